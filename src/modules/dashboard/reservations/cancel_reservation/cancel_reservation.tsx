/*
 * Shows the reservation received through the route arguments and leads on to the confirmation
 * step; nothing is cancelled here. The exported component reads the arguments and chooses between
 * an error text and the summary, so the summary can rely on having a reservation. The summary
 * hands the arguments to a controller, reads them back from it and formats them into rows. Its
 * button pushes the confirmation route with the id alone, so none of the values shown here travel
 * on.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { CancelReservationController } from '@/controllers/dashboard/reservations/cancel_reservation_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import {
  CancelReservationPage,
  CancelReservationProblem,
} from '@/modules/dashboard/reservations/cancel_reservation/cancel_reservation_page';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import type { CancelReservationArgs } from '@/controllers/dashboard/reservations/cancel_reservation_args';
import { FALLBACK_ERROR_MESSAGE } from '@/utils/extensions/dio_exception_extension';
import { TimeCalculations } from '@/utils/helpers/time_calculations';
import { useStrings } from '@/utils/localization/use_strings';

/** Shown after "Paid:" for a reservation the backend sent no price of. */
const NO_PRICE = '-';

/**
 * Ties both the stack and the route arguments to this page's entry in the route types, so a wrong
 * argument shape fails at compile time.
 */
type Route = '/dashboard/reservations/cancel-reservation';

/**
 * The bold style comes last in the array because later styles override earlier ones, so its font
 * replaces the regular one. When bold is false the array holds false in that place, which React
 * Native ignores.
 */
function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, bold && styles.bold]}>{value}</AppText>
    </View>
  );
}

/**
 * A component of its own because its hooks need a reservation: hooks may not be called
 * conditionally, so the check for missing arguments has to happen in the parent, before this one
 * is rendered.
 */
const Summary = observer(function Summary({ args }: { args: CancelReservationArgs }) {
  const texts = useStrings();
  const labels = texts.reservationCancel;
  const stack = useStack<Route>();
  const controller = useController(
    CancelReservationController,
    () => new CancelReservationController(args),
    args.id,
  );
  const { totalPrice, zoneName, id } = controller.args;
  // The driver reads the window in the device's time, whatever zone the backend wrote it in.
  const start = controller.args.start.toLocal();
  // Both ends are converted before use, and the duration is taken from the same two values as the
  // date rows. A window from 09:00 to 11:30 therefore reads "2h 30min" beside exactly those times.
  const end = controller.args.end.toLocal();
  // The price is shown as the string it came as, so "28.50" stays "28.50" with no currency added.
  // Both undefined and an empty string turn into the dash, while "0.00" would still be shown as a
  // price. The push returns a promise that the button does not wait for, hence the void.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.subtitle}>{labels.transactionDetails}</AppText>
        <View style={styles.block}>
          <AppText style={styles.small}>{labels.carpark}</AppText>
          <AppText style={[styles.small, styles.bold]}>{zoneName}</AppText>
        </View>
        <View style={styles.block}>
          <AppText style={styles.small}>{labels.address}</AppText>
        </View>
        <View style={styles.rows}>
          <Row label={labels.startDate} value={TimeCalculations.formatDateAndTime(start)} />
          <View style={styles.divider} />
          <Row label={labels.endDate} value={TimeCalculations.formatDateAndTime(end)} />
        </View>
        <View style={styles.rows}>
          <Row label={labels.duration} value={TimeCalculations.calculateTimeDiff(start, end)} />
          <View style={styles.divider} />
          <Row
            label={labels.paid}
            value={totalPrice === undefined || totalPrice === '' ? NO_PRICE : totalPrice}
            bold
          />
        </View>
      </ScrollView>
      <PageBottomArea>
        <MainButton
          text={labels.cancel}
          color={appTheme.colors.noticeRed}
          onPressed={() =>
            void stack.pushByName('/dashboard/reservations/cancel-reservation/confirmation', {
              reservationId: id,
            })
          }
        />
      </PageBottomArea>
    </>
  );
});

/** The first step of cancelling a reservation: what is being given back, and "Cancel". */
export function CancelReservation() {
  const { args } = useRouteArgs<Route>();
  // Arguments can be absent when the route is opened without them. The page then keeps its header
  // and title and shows the general error, with no button leading on to the confirmation.
  return (
    <CancelReservationPage>
      {args === undefined ? (
        <CancelReservationProblem message={FALLBACK_ERROR_MESSAGE} />
      ) : (
        <Summary args={args} />
      )}
    </CancelReservationPage>
  );
}

/**
 * In the entries that spread a font, the spread comes last, so it wins over any key set before it.
 * The value may shrink while the label may not, which makes a long value wrap at the right edge
 * and leaves the label whole.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: appTheme.spacing.xl },
  subtitle: {
    fontSize: appTheme.type.subtitle,
    color: appTheme.colors.darkGrey,
    marginBottom: appTheme.spacing.lg,
    ...appTheme.font(400),
  },
  block: { marginBottom: appTheme.spacing.lg, gap: appTheme.spacing.hairline },
  small: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  bold: appTheme.font(700),
  rows: { marginTop: appTheme.spacing.sm, marginBottom: appTheme.spacing.lg },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: appTheme.spacing.sm,
    gap: appTheme.spacing.md,
  },
  label: { fontSize: appTheme.type.body, color: appTheme.colors.darkText, ...appTheme.font(400) },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  divider: { height: 1, backgroundColor: appTheme.colors.grey },
});

/*
 * Shows one subscription offer with its start day, duration and end, and leads on to the summary.
 * The exported component checks the route's argument and hands it to an observer page, which reads
 * its state from the controller. Picking a day or a duration goes to the controller, and its
 * changed state renders the page again. While bookings conflict, the foot holds a notice in place
 * of the Next button, so there is no way forward from there.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { spotSubscriptionMonthCases } from '@/config/localizations/keyed_lookups';
import { appTheme } from '@/config/theme';
import { SpotSubscriptionDetailsController } from '@/controllers/dashboard/map/spot_reservation/spot_subscription_details_controller';
import type { SPOT_SUBSCRIPTION_ROUTE } from '@/controllers/dashboard/map/spot_reservation/spot_road_routes';
import { SpotSubscription } from '@/models/spot_subscription';
import { StaticSnackbarErrorWidget } from '@/modules/components/booking_notices/static_snackbar_error_widget';
import { AppDropdownMenu } from '@/modules/components/shared/app_dropdown_menu';
import { AppText } from '@/modules/components/shared/app_text';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { DatePickerItem } from '@/modules/components/shared/date_picker_item';
import { SpotRoadLoadingPage } from '@/modules/dashboard/map/spot_reservation/spot_road_loading_page';
import { SpotSubscriptionPage } from '@/modules/dashboard/map/spot_reservation/spot_subscription_page';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStack } from '@/platform/navigation/use_stack';
import { CustomDateUtils } from '@/utils/helpers/custom_date_utils';
import { useStrings } from '@/utils/localization/use_strings';

type Texts = ReturnType<typeof useStrings>;

/** "2 months" … "12 months", and "perpetual" for no end. */
export function durationLabel(months: number, texts: Texts): string {
  // A month count without a key, or a key whose entry is not a plain string, ends at the
  // "indefinitely" text, so a caller gets a label for whatever number it passes.
  const key = spotSubscriptionMonthCases.get(months);
  const text = key === undefined ? undefined : texts.spotSubs[key];
  return typeof text === 'string' ? text : texts.spotSubs.indefinitely;
}

/** One subscription offer of the spot: its start day and duration, checked for bookings. */
export function SpotSubscriptionDetails() {
  // Typed as `unknown` so that the `instanceof` below does the narrowing at run time. Arguments of
  // another kind, or none, render nothing.
  const args: unknown = useRouteArgs<typeof SPOT_SUBSCRIPTION_ROUTE>();
  if (!(args instanceof SpotSubscription)) return null;
  // The page is a component of its own because its controller needs a real subscription, and hooks
  // placed after the early return above would break React's fixed hook order.
  return <DetailsPage subscription={args} />;
}

const DetailsPage = observer(function DetailsPage({
  subscription,
}: {
  subscription: SpotSubscription;
}) {
  const controller = useController(
    SpotSubscriptionDetailsController,
    () => new SpotSubscriptionDetailsController(subscription),
  );
  const texts = useStrings();
  const stack = useStack<typeof SPOT_SUBSCRIPTION_ROUTE>();
  // Comes after the hooks, so that their order is the same while loading and afterwards, and
  // before the first use of the controller's parking and spot.
  if (controller.isLoading) return <SpotRoadLoadingPage />;
  // Kept in the same order as `monthChoices`: the menu deals in labels, and the position is what
  // leads back to the number.
  const labels = controller.monthChoices.map((months) => durationLabel(months, texts));
  return (
    <SpotSubscriptionPage
      parking={controller.parking}
      spot={controller.spot}
      subscription={subscription}
      onBack={() => stack.pop()}
      bottom={
        controller.hasConflictingBookings ? (
          <StaticSnackbarErrorWidget />
        ) : (
          <MainButton
            text={texts.common.next}
            isEnabled={controller.canGoNext}
            onPressed={() => controller.onNextPressed()}
          />
        )
      }
    >
      <View style={styles.row}>
        <AppText style={styles.label}>{`${texts.spotSubs.start}:`}</AppText>
        <DatePickerItem
          text={CustomDateUtils.formatDate(controller.startDate)}
          isError={controller.hasConflictingBookings}
          onTap={() => void controller.pickStartDate()}
        />
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>{`${texts.spotSubs.duration}:`}</AppText>
        <View style={styles.duration}>
          <AppDropdownMenu
            label={texts.spotSubs.duration}
            items={labels}
            value={durationLabel(controller.months, texts)}
            valueOf={(label) => label}
            onChanged={(label) => {
              // Turns the label back into months by its position: with choices [2, 3, 0], "3
              // months" is at index 1 and gives 3. Two choices sharing a label would both resolve
              // to the first, so labels have to differ.
              const months = controller.monthChoices[labels.indexOf(label)];
              // Compared with `undefined` and not tested for truth, because 0 is a real choice
              // meaning no end. An unknown label has index -1, which yields `undefined` and
              // changes nothing.
              if (months !== undefined) void controller.setMonths(months);
            }}
          />
        </View>
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>{`${texts.spotSubs.end}:`}</AppText>
        {controller.isCheckingAvailability ? (
          <AppProgressIndicator size={22} />
        ) : (
          <AppText style={styles.end}>
            {controller.months === 0 || controller.endDate === undefined
              ? '-'
              : CustomDateUtils.formatDate(controller.endDate)}
          </AppText>
        )}
      </View>
    </SpotSubscriptionPage>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    minHeight: 44,
  },
  label: { fontSize: appTheme.type.title, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
  duration: { flex: 1, maxWidth: 220 },
  end: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
});

/*
 * Shows one parking session as a ticket: its place, times, price, invoice data and either the
 * overdue warning or the exit note. The route's args pass through the flow step screen to
 * TicketInfoPage, which obtains the controller and lets the gate decide between loading, failure
 * and content. Once a session is there, SessionPage draws it, reading price and overtime from the
 * controller and sending presses back to it. Both inner components are observers, so a change to
 * an observable they read while rendering redraws them.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { summaryParking } from '@/controllers/transaction/summary_parking';
import {
  TransactionController,
  type TransactionArgs,
} from '@/controllers/transaction/transaction_controller';
import type { ParkingSession } from '@/models/transaction';
import { TicketStatus } from '@/models/ticket';
import { InvoiceRequestTile } from '@/modules/components/invoice_request/invoice_request_tile';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { ParkingPlaceSummaryCard } from '@/modules/components/parking_place/parking_place_summary_card';
import {
  ParkingRecordAppBar,
  ParkingRecordGate,
} from '@/modules/components/parking_place/parking_record_page';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { useScreenView } from '@/modules/components/shared/use_screen_view';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { EnterTime } from '@/modules/transaction/enter_time';
import { useController } from '@/platform/container/use_controller';
import { DateTime } from '@/utils/date_time/date_time';
import { useStrings } from '@/utils/localization/use_strings';

/** A running parking session, on the profile or the reservations tab. */
export function TicketInfoScreen() {
  return <ReservationFlowStepScreen<'/dashboard/profile/ticket-info'> page={TicketInfoPage} />;
}

const TicketInfoPage = observer(function TicketInfoPage({ args }: { args: TransactionArgs }) {
  // Called ahead of the gate, so reporting the view does not depend on the session being loaded.
  useScreenView('Ticket Info Screen');
  const controller = useController(
    TransactionController,
    () => new TransactionController(args),
    args.transactionId,
  );
  // Not the busy flag: it is also set while the shown session is being finished.
  return (
    <ParkingRecordGate
      record={controller.session}
      loadFailure={controller.loadFailure}
      onRetry={() => controller.getTransaction()}
    >
      {(session) => <SessionPage controller={controller} session={session} />}
    </ParkingRecordGate>
  );
});

/**
 * Draws a session the gate has already found present, so it handles no missing record. What may
 * still be missing is the price, the end and the permission to finish.
 */
const SessionPage = observer(function SessionPage({
  controller,
  session,
}: {
  controller: TransactionController;
  session: ParkingSession;
}) {
  const texts = useStrings();
  // isOvertime picks the card's status, its overtime minutes and the note at the bottom together,
  // so these cannot disagree within one render.
  const { price, isOvertime } = controller;
  // Converted for the summary card; EnterTime gets the unconverted start because it converts by
  // itself.
  const start = session.start.toLocal();
  // Turns a null end into undefined, the one form of absence that EnterTime accepts.
  const end = session.end ?? undefined;
  // The wrapper never shows itself as loading; the finish button carries the busy flag, so the
  // ticket stays readable while the payment runs. The button appears only when canFinish is
  // exactly true, so a missing value hides it as well. Without an end the card counts up to the
  // moment of rendering: a start at 10:00 drawn at 11:30 gives 10:00 to 11:30, while EnterTime
  // shows dashes. Price and overtime props are left out entirely when they do not apply, rather
  // than passed as undefined.
  return (
    <ParkingPlaceScreenWrapper
      isLoading={false}
      bottomContent={
        session.canFinish === true ? (
          <View style={styles.bottom}>
            <MainButton
              text={texts.transactions.finishParking}
              isLoading={controller.isLoading.value}
              onPressed={() => controller.finishTransaction()}
            />
          </View>
        ) : null
      }
    >
      <ParkingRecordAppBar
        parking={summaryParking(session.parkingForTransaction, {
          withPictures: true,
          gallery: controller.gallery,
        })}
      />
      <AppText role="heading" size="title" weight={700} color="darkText" style={styles.title}>
        {texts.tickets.parkingTicket}
      </AppText>
      <EnterTime start={session.start} end={end} />
      <ParkingPlaceSummaryCard
        isTicket
        licensePlate={session.licensePlate}
        dates={[start, (end ?? DateTime.now()).toLocal()]}
        {...(price === undefined ? {} : { price: price.price, userPrice: price.userPrice })}
        ticketStatus={isOvertime ? TicketStatus.overtime : TicketStatus.active}
        isOvertime={isOvertime}
        {...(isOvertime ? { overtimeMinutes: controller.overtimeMinutes } : {})}
      />
      <View style={styles.tile}>
        <InvoiceRequestTile
          onTap={() => void controller.onRequestRecipePress()}
          invoiceData={controller.selectedContractor}
        />
      </View>
      {isOvertime ? (
        <View style={styles.note}>
          <AppText
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={appTheme.type.caption / appTheme.type.bodyLarge}
            size="bodyLarge"
            weight={700}
            color="failureRed"
          >
            {texts.tickets.yourParkingIsOvertime}
          </AppText>
          <AppText size="body" weight={400} color="darkText">
            {texts.tickets.additionalPaymentWillBeDeduced}
          </AppText>
        </View>
      ) : (
        <AppText size="body" weight={400} color="darkGrey" style={styles.note}>
          {texts.tickets.toExitParking}
        </AppText>
      )}
    </ParkingPlaceScreenWrapper>
  );
});

/**
 * The note style serves both the overdue box and the plain exit text; its gap matters only for the
 * box, which has two children.
 */
const styles = StyleSheet.create({
  title: { marginTop: appTheme.spacing.xl },
  tile: { alignSelf: 'stretch', marginTop: appTheme.spacing.lg },
  note: { alignSelf: 'stretch', marginTop: appTheme.spacing.lg, gap: appTheme.spacing.xs },
  bottom: { paddingHorizontal: 8, paddingBottom: 32 },
});

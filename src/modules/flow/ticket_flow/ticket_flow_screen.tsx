/*
 * Shows a ticket that still waits to be activated, with its remaining time, plate and invoice
 * data. The step screen passes the arguments to the page, which gets the controller for that
 * ticket. A gate then decides between the load's state and the content, so the ticket itself is
 * drawn only when there is a record.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { TicketFlowArgs } from '@/controllers/flow/ticket_flow/ticket_flow_args';
import { TicketFlowController } from '@/controllers/flow/ticket_flow/ticket_flow_controller';
import { summaryParking } from '@/controllers/transaction/summary_parking';
import { TicketStatus, type TicketDto } from '@/models/ticket';
import { InvoiceRequestTile } from '@/modules/components/invoice_request/invoice_request_tile';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { ParkingPlaceSummaryCard } from '@/modules/components/parking_place/parking_place_summary_card';
import {
  ParkingRecordAppBar,
  ParkingRecordGate,
} from '@/modules/components/parking_place/parking_record_page';
import { AppText } from '@/modules/components/shared/app_text';
import { TimeLinearIndicator } from '@/modules/components/shared/time_linear_indicator';
import { useScreenView } from '@/modules/components/shared/use_screen_view';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** A digital ticket not used yet, on the profile tab. */
export function TicketFlowScreen() {
  return <ReservationFlowStepScreen<'/dashboard/profile/flow-ticket'> page={TicketFlowPage} />;
}

const TicketFlowPage = observer(function TicketFlowPage({ args }: { args: TicketFlowArgs }) {
  useScreenView('Ticket Flow Screen');
  // The ticket id is the key the controller is registered under, so two tickets don't share one
  // controller and others can find it by that id.
  const controller = useController(
    TicketFlowController,
    () => new TicketFlowController(args),
    args.ticketId,
  );
  // The child function is called with a loaded ticket, which is why TicketPage has no empty case.
  // A retry goes back to the controller's reload.
  return (
    <ParkingRecordGate
      record={controller.ticket}
      loadFailure={controller.loadFailure}
      onRetry={() => controller.reload()}
      isLoading={controller.isLoading.value}
    >
      {(ticket) => <TicketPage controller={controller} ticket={ticket} />}
    </ParkingRecordGate>
  );
});

/**
 * Has to be an observer itself because it reads selectedContractor: the outer page doesn't track
 * what is read in here, so a newly picked record would not show.
 */
const TicketPage = observer(function TicketPage({
  controller,
  ticket,
}: {
  controller: TicketFlowController;
  ticket: TicketDto;
}) {
  const texts = useStrings().tickets;
  // The card gets local time: an end at 10:00 UTC becomes 12:00 for a driver at UTC+2. The
  // indicator takes the unconverted moments, since the time left is the same in every zone.
  const end = ticket.validTo.toLocal();
  // The wrapper's own loading state stays off, because the gate has dealt with loading before this
  // is drawn. The status on the card is fixed to inactive and not read from the ticket.
  return (
    <ParkingPlaceScreenWrapper isLoading={false}>
      <ParkingRecordAppBar parking={summaryParking(ticket.parking, { withPictures: false })} />
      <AppText role="heading" size="title" weight={700} color="darkText" style={styles.title}>
        {texts.parkingTicket}
      </AppText>
      <AppText size="body" weight={400} color="darkText" style={styles.gap}>
        <AppText size="body" weight={700} color="darkText">
          {`${texts.toActivateTicket} \n`}
        </AppText>
        {texts.itWillBeValid}
      </AppText>
      <View style={styles.gap}>
        <TimeLinearIndicator from={ticket.validFrom} to={ticket.validTo} showLabel />
      </View>
      <View style={styles.gap}>
        {/* The window ends where it starts: a ticket has no duration yet. */}
        <ParkingPlaceSummaryCard
          isTicket
          licensePlate={ticket.licensePlate}
          dates={[end, end]}
          ticketStatus={TicketStatus.inactive}
        />
      </View>
      <View style={[styles.gap, styles.divider]} />
      <View style={styles.tile}>
        <InvoiceRequestTile
          onTap={() => void controller.onRequestRecipePress()}
          invoiceData={controller.selectedContractor}
        />
      </View>
      <AppText size="body" weight={400} color="darkGrey" style={styles.gap}>
        {texts.toEnterParkingLot}
      </AppText>
    </ParkingPlaceScreenWrapper>
  );
});

/**
 * The stretch overrides the parent's alignment. The divider depends on it, as it has a height but
 * no width and would shrink to nothing under a parent that centres its children.
 */
const styles = StyleSheet.create({
  title: { marginTop: appTheme.spacing.xl },
  gap: { alignSelf: 'stretch', marginTop: appTheme.spacing.lg },
  divider: { height: 1, backgroundColor: appTheme.colors.grey },
  tile: { alignSelf: 'stretch' },
});

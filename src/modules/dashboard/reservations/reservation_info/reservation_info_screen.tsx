/*
 * Shows one reservation with its spot, dates, price, plate, invoice request and extension, and the
 * buttons to cancel it or open the gate. The page obtains a controller for the reservation's id,
 * waits until both reservation and parking are there, and passes them down as plain props with the
 * controller beside them. Presses go back to the controller, whose changed state redraws the parts
 * that read it. The parts are separate observers, so a change in one value need not redraw the
 * whole page.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { ReservationInfoController } from '@/controllers/dashboard/reservations/reservation_info_controller';
import type { ReservationInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import type { Parking } from '@/models/parking';
import { Price, ReservationStatus, type Reservation } from '@/models/reservation';
import { InvoiceRequestTile } from '@/modules/components/invoice_request/invoice_request_tile';
import { DateSelectorRow } from '@/modules/components/parking_place/date_selector_row';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { ParkingPlaceSummaryCard } from '@/modules/components/parking_place/parking_place_summary_card';
import {
  ParkingRecordAppBar,
  ParkingRecordGate,
} from '@/modules/components/parking_place/parking_record_page';
import { BookingBottomButtons } from '@/modules/components/reservation_info/booking_bottom_buttons';
import { ReservationInfoParkingSpotInfo } from '@/modules/components/reservation_info/reservation_info_parking_spot_info';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { ReservationExtensionTile } from '@/modules/dashboard/reservations/reservation_info/reservation_extension_tile';
import { useController } from '@/platform/container/use_controller';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * A null, absent or empty plate counts as missing, and so does an absent reservation. The summary
 * card and the bottom warning both ask here, so they cannot disagree.
 */
const isMissingPlate = (reservation: Reservation | undefined) =>
  reservation === undefined || (reservation.licensePlate ?? '') === '';

/** A reservation's details, on the reservations or the profile tab. */
export function ReservationInfoScreen() {
  // The page is handed over as a component, not as an element, so the step screen is what renders
  // it and supplies its args.
  return (
    <ReservationFlowStepScreen<'/dashboard/reservations/reservation-info-screen'>
      page={ReservationInfoPage}
    />
  );
}

const ReservationInfoPage = observer(function ReservationInfoPage({
  args,
}: {
  args: ReservationInfoControllerArgs;
}) {
  const controller = useController(
    ReservationInfoController,
    () => new ReservationInfoController(args),
    args.reservationId,
  );
  // Both values have to be present before a record is built. A reservation without its parking
  // still counts as loading, which lets the parts below take the two without checking for
  // undefined.
  const { reservation, parking } = controller;
  // A reload keeps the details shown; only a first load waits.
  const shown =
    reservation !== undefined && parking !== undefined ? { reservation, parking } : undefined;
  // A failed load is retried through the controller's reload. The wrapper's isLoading stays false
  // because the wrapper is rendered from a record that is already complete; waiting and failure
  // are left to the gate around it.
  return (
    <ParkingRecordGate
      record={shown}
      loadFailure={controller.loadFailure}
      onRetry={() => controller.reload()}
    >
      {(record) => (
        <ParkingPlaceScreenWrapper
          isLoading={false}
          alignItems="stretch"
          bottomContent={<BottomPart controller={controller} reservation={record.reservation} />}
        >
          <Details controller={controller} {...record} />
        </ParkingPlaceScreenWrapper>
      )}
    </ParkingRecordGate>
  );
});

const Details = observer(function Details({
  controller,
  reservation,
  parking,
}: {
  controller: ReservationInfoController;
  reservation: Reservation;
  parking: Parking;
}) {
  // The spot is read from the reservation and the name beneath the title from the parking, which
  // is why both records are needed here.
  const spot = reservation.parkingSpot;
  return (
    <View style={styles.details}>
      <ParkingRecordAppBar
        parking={parking}
        title={reservation.parkingZone.name}
        subtitle={parking.name}
      />
      <View style={styles.body}>
        <ReservationInfoParkingSpotInfo spotNumber={spot.parkingSpotNumber} level={spot.level} />
        <View style={styles.divider} />
        <DateSelectorRow dates={[reservation.start.toLocal(), reservation.end.toLocal()]} />
        <SummaryCard controller={controller} reservation={reservation} />
        <View style={styles.divider} />
        <InvoiceRequestTile
          onTap={() => void controller.onRequestRecipePress()}
          invoiceData={controller.selectedContractor}
        />
        <ReservationExtensionTile controller={controller} reservation={reservation} />
      </View>
    </View>
  );
});

/**
 * Where the vehicle chooser opens for a reservation that still takes a plate: on the tab that
 * shows these details (the profile's road for tab 0, the reservations' for tab 3), so that it is
 * never pushed on a tab the driver does not see; elsewhere by the reservation's status.
 */
function chooserTab(
  reservation: Reservation,
  navigatorId: number,
): { isActive: boolean; isPlanned: boolean } {
  const active = reservation.status === ReservationStatus.active;
  const planned = reservation.status === ReservationStatus.planned;
  // A reservation that is neither active nor planned gets both flags false, whichever tab shows
  // it. This must come before the tab checks, or a finished one on the profile tab would be given
  // isActive.
  if (!active && !planned) return { isActive: false, isPlanned: false };
  // From here on exactly one flag is true, and it names a tab more than a status: a planned
  // reservation opened from the profile gives isActive true and isPlanned false.
  if (navigatorId === DashboardTab.profile) return { isActive: true, isPlanned: false };
  if (navigatorId === DashboardTab.reservations) return { isActive: false, isPlanned: true };
  // Reached for other tabs. The guard above has left just active or planned, so the status sets
  // one flag and clears the other.
  return { isActive: active, isPlanned: planned };
}

/** The plate, window, price and status; alone it follows the clock for the time left. */
const SummaryCard = observer(function SummaryCard({
  controller,
  reservation,
}: {
  controller: ReservationInfoController;
  reservation: Reservation;
}) {
  // Null and undefined are treated alike below: the licensePlate prop is then left out altogether.
  // An empty plate is still passed on, with isMissingPlate true beside it.
  const plate = reservation.licensePlate;
  // The controller's remainingTime is read here and not in Details, so each change of the time
  // left redraws this card alone. Reading it higher up would redraw the app bar, invoice tile and
  // extension along with it.
  return (
    <ParkingPlaceSummaryCard
      {...(plate == null ? {} : { licensePlate: plate })}
      dates={[reservation.start, reservation.end]}
      price={new Price({ price: reservation.totalPrice ?? '', currency: reservation.currency })}
      status={reservation.status}
      platesController={controller.licensePlatesController}
      statusText={controller.remainingTime}
      onPlateChosen={(vehicleId) => void controller.showLicensePlateDialog(vehicleId)}
      isMissingPlate={isMissingPlate(reservation)}
      {...chooserTab(reservation, controller.args.navigatorId)}
    />
  );
});

/** Cancel and the gate's button; beneath them the warning of a reservation without plate. */
const BottomPart = observer(function BottomPart({
  controller,
  reservation,
}: {
  controller: ReservationInfoController;
  reservation: Reservation;
}) {
  const texts = useStrings();
  // One button serves two purposes. Its text follows canOpen, but the press goes to the same
  // controller method either way, so the choice between scanning and opening is made there. The
  // enabled and loading states are read in this observer, so a gate that starts opening redraws
  // the buttons without the details above. The warning text is undefined when a plate is set.
  return (
    <BookingBottomButtons
      main={
        <MainButton
          text={reservation.canOpen ? texts.reservationInfo.openBarrier : texts.qr.scanCode}
          isEnabled={controller.checkButtonValidState}
          isLoading={controller.isOpeningGate.value}
          onPressed={() => controller.onMainButtonPressed()}
        />
      }
      cancel={
        <MainButton
          text={texts.reservationInfo.cancelReservation}
          color={appTheme.colors.noticeRed}
          onPressed={() => controller.onCancelPressed()}
        />
      }
      missingPlateText={
        isMissingPlate(reservation) ? texts.reservationInfo.selectLicencePlate : undefined
      }
    />
  );
});

const styles = StyleSheet.create({
  details: { alignSelf: 'stretch' },
  body: { rowGap: appTheme.spacing.md, marginTop: appTheme.spacing.lg },
  divider: { height: 1, backgroundColor: appTheme.colors.veilGrey },
});

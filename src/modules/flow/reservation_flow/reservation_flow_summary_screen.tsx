/*
 * Draws the summary of a reservation and passes the driver's presses on to its controller. The
 * route screen hands its arguments to the page, the page builds the controller from them, and the
 * body and the bottom buttons both work on that one controller. They are observers, so a change of
 * spot, price, funds or booking state redraws the part that reads it. No screen name is given to
 * the step screen, so the summary reports no view of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { ParkingPlaceAppBarIconButtons } from '@/constants/parking_place_app_bar_icon_buttons';
import type { ReservationFlowSummaryArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowSummaryController } from '@/controllers/flow/reservation_flow/reservation_flow_summary_controller';
import { NotEnoughFoundsWidget } from '@/modules/components/booking_notices/not_enough_founds_widget';
import { InvoiceRequestTile } from '@/modules/components/invoice_request/invoice_request_tile';
import { DateSelectorRow } from '@/modules/components/parking_place/date_selector_row';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { ParkingPlaceSummaryCard } from '@/modules/components/parking_place/parking_place_summary_card';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { SummarySpotRow } from '@/modules/flow/common_screens/summary_spot_row';
import { EmptyZoneList } from '@/modules/flow/reservation_flow/empty_zone_list';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** The reservation flow's summary: the spot, its window and price, and the booking. */
export function ReservationFlowSummaryScreen() {
  // Only the zone step opens this one, always with its arguments.
  return (
    <ReservationFlowStepScreen<'/dashboard/map/reservation-flow-summary-screen'>
      page={ReservationFlowSummaryPage}
    />
  );
}

/**
 * An observer follows only what its own render reads. This one reads the loading state and the
 * arguments; the body and the buttons are observers themselves, and need to be, since they read
 * the rest.
 */
const ReservationFlowSummaryPage = observer(function ReservationFlowSummaryPage({
  args,
}: {
  args: ReservationFlowSummaryArgs;
}) {
  // The route's arguments enter the controller through this factory, and the parts below read them
  // back from controller.args, so that page and controller work from the same values.
  const controller = useController(
    ReservationFlowSummaryController,
    () => new ReservationFlowSummaryController(args),
  );
  return (
    <ParkingPlaceScreenWrapper
      isLoading={controller.isLoading}
      alignItems="stretch"
      bottomContent={<BottomButtons controller={controller} />}
    >
      <ReservationFlowAppBar
        parking={controller.args.parking}
        title={controller.args.zone.name}
        topButtons={[ParkingPlaceAppBarIconButtons.info, ParkingPlaceAppBarIconButtons.gallery]}
      />
      <SummaryBody controller={controller} />
    </ParkingPlaceScreenWrapper>
  );
});

/** The spot, window, card and invoice row; the failed request with a retry; or no spot. */
const SummaryBody = observer(function SummaryBody({
  controller,
}: {
  controller: ReservationFlowSummaryController;
}) {
  // Reading these during render is what subscribes the body to them. A spot can be there without a
  // price, while the price is loading or after its request has failed.
  const { selectedSpot, reservationPrice, loadFailure, args } = controller;
  // Built once for two places: in place of the whole body when there is no spot, and under the
  // summary card when there is one, as after a failed price request. The retry reloads through the
  // controller in both cases.
  const failure =
    loadFailure === undefined ? null : (
      <LoadFailureView message={loadFailure} onRetry={() => controller.reload()} />
    );
  // The failure comes before the empty list, so a failed request is not passed off as a car park
  // without free spots.
  if (selectedSpot === undefined) return failure ?? <EmptyZoneList />;
  // A value that is not there leaves its prop out altogether instead of passing undefined. For
  // example, without a price the card gets neither price nor userPrice; with a price of 7.50 CHF
  // and a null user price it gets price alone. The loose comparison with null covers undefined
  // too.
  return (
    <View style={styles.body}>
      <SummarySpotRow
        spot={selectedSpot}
        onChangeSpot={() => void controller.onChangeSpotPressed()}
      />
      <View style={styles.divider} />
      <DateSelectorRow dates={args.dates} />
      <ParkingPlaceSummaryCard
        {...(args.licensePlate === undefined ? {} : { licensePlate: args.licensePlate })}
        dates={args.dates}
        {...(reservationPrice === undefined
          ? {}
          : {
              price: reservationPrice.reservationPrice,
              ...(reservationPrice.userReservationPrice == null
                ? {}
                : { userPrice: reservationPrice.userReservationPrice }),
            })}
        platesController={controller.licensePlateController}
        isReservationSummary
      />
      {failure}
      <View style={styles.divider} />
      <InvoiceRequestTile
        onTap={() => void controller.onRequestRecipePress()}
        invoiceData={controller.selectedContractor}
      />
    </View>
  );
});

/** "Change date", then the top-up banner after missing funds, else "Accept and pay". */
const BottomButtons = observer(function BottomButtons({
  controller,
}: {
  controller: ReservationFlowSummaryController;
}) {
  const texts = useStrings();
  // Without a spot there is nothing to book or pay for, so "Change date" is the only button left.
  const hasSpot = controller.selectedSpot !== undefined;
  // The funds are looked at only once there is a spot, and the banner then stands where the
  // booking button was. That button also counts as enabled while a booking runs, so it shows its
  // loading state and doesn't turn disabled if canBook becomes false in the meantime.
  return (
    <View style={styles.bottom}>
      <SecondaryButton
        text={texts.common.changeDate}
        onPressed={() => controller.onChangeDatePressed()}
      />
      {!hasSpot ? null : controller.notEnoughFunds ? (
        <NotEnoughFoundsWidget callbackFunction={() => controller.onTopUpPressed()} />
      ) : (
        <MainButton
          text={texts.reservations.acceptAndPay}
          isEnabled={controller.canBook || controller.isBooking.value}
          isLoading={controller.isBooking.value}
          onPressed={() => void controller.onAcceptPressed()}
        />
      )}
    </View>
  );
});

/**
 * The gaps come from rowGap, so the dividers and rows need no margins of their own.
 */
const styles = StyleSheet.create({
  body: { rowGap: 12, marginTop: 16 },
  divider: { height: 1, backgroundColor: appTheme.colors.veilGrey },
  bottom: { rowGap: 12, paddingHorizontal: 16, paddingBottom: 16 },
});

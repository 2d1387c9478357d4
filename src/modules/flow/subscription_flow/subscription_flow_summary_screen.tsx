/*
 * Shows what is about to be bought and starts the purchase. The page obtains one controller from
 * the route's arguments and shares it with the body and the bottom area, each an observer that
 * redraws for the state it reads. Offer, dates and plate come fixed from the arguments, while the
 * spot, the invoice data and the state of the purchase live in the controller. Body and bottom
 * test for a missing spot in the same way and have to stay in step.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { ParkingPlaceAppBarIconButtons } from '@/constants/parking_place_app_bar_icon_buttons';
import type { SubscriptionFlowSummaryArgs } from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionFlowSummaryController } from '@/controllers/flow/subscription_flow/subscription_flow_summary_controller';
import { NotEnoughFoundsWidget } from '@/modules/components/booking_notices/not_enough_founds_widget';
import { ReservationValidationErrorWidget } from '@/modules/components/booking_notices/reservation_validation_error_widget';
import { InvoiceRequestTile } from '@/modules/components/invoice_request/invoice_request_tile';
import { DateSelectorRow } from '@/modules/components/parking_place/date_selector_row';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { ParkingPlaceSummaryCard } from '@/modules/components/parking_place/parking_place_summary_card';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { SummarySpotRow } from '@/modules/flow/common_screens/summary_spot_row';
import { EmptyZoneList } from '@/modules/flow/reservation_flow/empty_zone_list';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { SubscriptionFlowDivider } from '@/modules/flow/subscription_flow/subscription_flow_divider';
import { SubscriptionOfferDays } from '@/modules/flow/subscription_flow/subscription_offer_days';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Used as the route's type and as the screen name, so both name the same path.
 */
const SUMMARY_ROUTE = '/dashboard/map/subscription-flow-summary-screen';

/** The subscription flow's summary: what is bought, for how long, and the purchase. */
export function SubscriptionFlowSummaryScreen() {
  // Only the licence-plate and zone steps open this one, always with their arguments.
  return (
    <ReservationFlowStepScreen<typeof SUMMARY_ROUTE>
      page={SubscriptionFlowSummaryPage}
      screenName={SUMMARY_ROUTE}
    />
  );
}

const SubscriptionFlowSummaryPage = observer(function SubscriptionFlowSummaryPage({
  args,
}: {
  args: SubscriptionFlowSummaryArgs;
}) {
  const controller = useController(
    SubscriptionFlowSummaryController,
    () => new SubscriptionFlowSummaryController(args),
  );
  const { offer, parking, zone } = args;
  // The zone's name is the title when a zone was passed, else the offer's name. Zone badges are
  // added only for an offer that is not for a spot; the prop is left out otherwise.
  return (
    <ParkingPlaceScreenWrapper
      isLoading={controller.isLoading}
      alignItems="stretch"
      bottomContent={<BottomContent controller={controller} />}
    >
      <ReservationFlowAppBar
        parking={parking}
        title={zone?.name ?? offer.name}
        subtitle={parking.name}
        topButtons={[ParkingPlaceAppBarIconButtons.location]}
        {...(controller.isSpotOffer
          ? {}
          : { badges: { zoneLabels: offer.parkingZones, type: offer.type } })}
      />
      <SummaryBody controller={controller} />
    </ParkingPlaceScreenWrapper>
  );
});

/** The offer's days, the spot, the period, the card, the invoice data and the note. */
const SummaryBody = observer(function SummaryBody({
  controller,
}: {
  controller: SubscriptionFlowSummaryController;
}) {
  const texts = useStrings();
  const { args, selectedSpot, loadFailure } = controller;
  const { offer, dates, isPermanent, licensePlate } = args;
  // Built once because both returns below begin with it: the offer's days stay visible even when
  // there is no spot to buy.
  const head = (
    <>
      <SubscriptionOfferDays
        timeRestrictions={offer.timeRestrictions}
        onSeeDetails={() => void controller.onSeeDetailsPressed()}
      />
      <SubscriptionFlowDivider />
    </>
  );
  // Only a spot offer can stop here. With no failure the zone simply has no free spot and the
  // empty list is shown; with one, the message offers a reload. Other offers go on without a spot.
  if (controller.isSpotOffer && selectedSpot === undefined) {
    // A spot offer is bought only for a spot shown.
    return (
      <View style={styles.body}>
        {head}
        {loadFailure === undefined ? (
          <EmptyZoneList />
        ) : (
          <LoadFailureView message={loadFailure} onRetry={() => controller.reload()} />
        )}
      </View>
    );
  }
  // The spot row and its divider appear together, and only with a spot. The plate is spread in so
  // that the card gets no licensePlate prop at all when none was passed. The price and the dates
  // are the ones in the arguments, so changing the spot does not alter them here.
  return (
    <View style={styles.body}>
      {head}
      {selectedSpot === undefined ? null : (
        <>
          <SummarySpotRow
            spot={selectedSpot}
            onChangeSpot={() => void controller.onSecondaryPressed()}
          />
          <SubscriptionFlowDivider />
        </>
      )}
      <DateSelectorRow dates={dates} isPermanent={isPermanent} dateOnly />
      <ParkingPlaceSummaryCard
        {...(licensePlate === undefined ? {} : { licensePlate })}
        dates={dates}
        price={offer.price}
        userPrice={offer.userPrice}
        platesController={controller.licensePlateController}
        isPermanent={isPermanent}
      />
      <SubscriptionFlowDivider />
      <InvoiceRequestTile
        onTap={() => void controller.onRequestRecipePress()}
        invoiceData={controller.selectedContractor}
      />
      <AppText size="caption" weight={400} color="darkGrey">
        {texts.spotSubs.listInfo}
      </AppText>
    </View>
  );
});

/** The top-up banner after missing funds, else the refused period's box, else the purchase. */
const BottomContent = observer(function BottomContent({
  controller,
}: {
  controller: SubscriptionFlowSummaryController;
}) {
  const texts = useStrings();
  // The order of these checks is the order of precedence: missing funds hide a refused period if
  // both are set, and either one takes the place of the purchase button.
  if (controller.notEnoughFunds) {
    return <NotEnoughFoundsWidget callbackFunction={() => controller.onTopUpPressed()} />;
  }
  if (controller.validationError) return <ReservationValidationErrorWidget />;
  // The same condition as in the body: without a spot there is nothing to buy, so the button is
  // left out instead of being shown disabled.
  if (controller.isSpotOffer && controller.selectedSpot === undefined) return null;
  // While a purchase runs the button counts as enabled even if canAccept has turned false, so it
  // shows its loading state and not the disabled one. isAccepting is a holder, and its value has
  // to be read here, during the render, for the observer to follow it.
  return (
    <View style={styles.bottom}>
      <MainButton
        text={texts.reservations.acceptAndPay}
        isEnabled={controller.canAccept || controller.isAccepting.value}
        isLoading={controller.isAccepting.value}
        onPressed={() => controller.onAcceptPressed()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { rowGap: 12, marginTop: 8 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});

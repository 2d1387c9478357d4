/*
 * Shows one bought subscription with its state, plate, invoice data and actions. The page's
 * controller loads the subscription and its car park, and a gate holds the content back until both
 * are there. The loaded pair then goes to the details, while the bottom buttons get the
 * subscription alone. Both parts also read live flags from the same controller, so they are
 * observers themselves. The card works with a derived status, whereas the notice and the buttons
 * test the stored status and the payment fields directly.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { SubscriptionInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import { SubscriptionInfoController } from '@/controllers/dashboard/reservations/subscription/subscription_info_controller';
import type { Parking } from '@/models/parking';
import { Price, ReservationStatus } from '@/models/reservation';
import { SubscriptionPlanType, type Subscription } from '@/models/subscription';
import { NotEnoughFoundsWidget } from '@/modules/components/booking_notices/not_enough_founds_widget';
import { AppInfoWidget } from '@/modules/components/info_widget/app_info_widget';
import { InvoiceRequestTile } from '@/modules/components/invoice_request/invoice_request_tile';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { ParkingPlaceSummaryCard } from '@/modules/components/parking_place/parking_place_summary_card';
import {
  ParkingRecordAppBar,
  ParkingRecordGate,
} from '@/modules/components/parking_place/parking_record_page';
import { BookingBottomButtons } from '@/modules/components/reservation_info/booking_bottom_buttons';
import { ReservationInfoParkingSpotInfo } from '@/modules/components/reservation_info/reservation_info_parking_spot_info';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SubscriptionAvailableDays } from '@/modules/components/subscription/subscription_available_days';
import { SubscriptionBadgeList } from '@/modules/components/subscription_badges/subscription_badge_list';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { DateTimeExtensions } from '@/utils/extensions/date_time_extensions';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Null, undefined and the empty string all count as missing, so a record with license_plate ''
 * gives true and one with 'ZH 1' gives false. A plate of blanks only would count as present.
 */
const isMissingPlate = (subscription: Subscription) => (subscription.licensePlate ?? '') === '';

/** The date of a moment written in UTC, read on the device's calendar. */
const localDate = (moment: Subscription['end']) => DateTimeExtensions.formatDate(moment.toLocal());

/** A recurring subscription without a next payment ends with its period: shown as cancelled. */
function shownStatus(subscription: Subscription): ReservationStatus {
  // Both tests are loose on purpose of covering null and undefined alike. With no next payment and
  // recurringPayment 'MONTHLY', a stored status of active is shown as cancelled; with neither
  // field set, the plan simply does not recur and keeps its own status. StateNotice tests the same
  // pair, so change the two together or the card and the notice will disagree.
  if (subscription.nextPayment == null && subscription.recurringPayment != null) {
    return ReservationStatus.cancelled;
  }
  return subscription.status;
}

/**
 * Where the card's missing-plate entry opens the vehicle chooser: the profile's road for a
 * cancelled one, or an active one on the profile tab; the reservations' road for a planned one,
 * or an active one on the reservations tab; elsewhere nowhere.
 */
function chooserTab(
  status: ReservationStatus,
  navigatorId: number,
): { isActive: boolean; isPlanned: boolean } {
  // Expects the shown status, not the stored one. Active on the reservations tab gives isActive
  // false and isPlanned true; cancelled gives isActive true on whichever tab; a status waiting for
  // payment gives false for both. The flag names thus pick a road for the chooser and do not
  // describe the subscription.
  const active = status === ReservationStatus.active;
  return {
    isActive:
      status === ReservationStatus.cancelled || (active && navigatorId === DashboardTab.profile),
    isPlanned:
      status === ReservationStatus.planned || (active && navigatorId === DashboardTab.reservations),
  };
}

/** A bought subscription's details, on the reservations or the profile tab. */
export function SubscriptionInfoScreen() {
  return (
    <ReservationFlowStepScreen<'/dashboard/reservations/subscription-info-screen'>
      page={SubscriptionInfoPage}
    />
  );
}

/**
 * Must stay an observer: it reads the controller's record, failure and loading flag while
 * rendering. The gate gets the loading flag, which is why the wrapper inside it is given a fixed
 * false.
 */
const SubscriptionInfoPage = observer(function SubscriptionInfoPage({
  args,
}: {
  args: SubscriptionInfoControllerArgs;
}) {
  // The id travels beside the factory so that the hook sees which subscription the controller
  // belongs to. The args also carry the navigator id, which the details read later through
  // controller.args.
  const controller = useController(
    SubscriptionInfoController,
    () => new SubscriptionInfoController(args),
    args.subscriptionId,
  );
  // The gate receives a record only when both values are defined; a loaded subscription whose car
  // park is still undefined counts as nothing loaded. This is also what lets the render function
  // below take both as defined without checking again.
  const { subscription, parking } = controller;
  // A retried payment waits too, with the details hidden.
  return (
    <ParkingRecordGate
      record={
        subscription !== undefined && parking !== undefined ? { subscription, parking } : undefined
      }
      loadFailure={controller.loadFailure}
      onRetry={() => controller.reload()}
      isLoading={controller.isLoading.value}
    >
      {(record) => (
        <ParkingPlaceScreenWrapper
          isLoading={false}
          alignItems="stretch"
          bottomContent={<BottomPart controller={controller} subscription={record.subscription} />}
        >
          <Details controller={controller} {...record} />
        </ParkingPlaceScreenWrapper>
      )}
    </ParkingRecordGate>
  );
});

/**
 * Draws two layouts depending on the parking spot. With a spot, the app bar carries the
 * subscription's name over the car park's and the body starts with the spot's number and level.
 * Without one, the app bar gets the car park alone and the name moves into the body above the zone
 * badges, so the name is shown in either case.
 */
const Details = observer(function Details({
  controller,
  subscription,
  parking,
}: {
  controller: SubscriptionInfoController;
  subscription: Subscription;
  parking: Parking;
}) {
  const texts = useStrings();
  // Turns null into undefined so that the strict comparisons below cover both forms of a missing
  // spot.
  const spot = subscription.parkingSpot ?? undefined;
  // Derived once and used for the card's status as well as for the chooser flags. An active
  // subscription that will not renew is therefore treated as cancelled in both places.
  const status = shownStatus(subscription);
  // Kept as stored. A null plate leaves the card's licensePlate prop out, while an empty one is
  // passed on as ''; isMissingPlate is true for either, so the card must go by that flag.
  const plate = subscription.licensePlate;
  return (
    <View style={styles.details}>
      <ParkingRecordAppBar
        parking={parking}
        {...(spot === undefined ? {} : { title: subscription.name, subtitle: parking.name })}
      />
      <View style={styles.body}>
        {spot === undefined ? (
          <View style={styles.zones}>
            <AppText size="bodyLarge" weight={700} color="darkText">
              {subscription.name}
            </AppText>
            <SubscriptionBadgeList
              source={{ zoneLabels: subscription.parkingZones, type: SubscriptionPlanType.zones }}
              spacing={4}
            />
          </View>
        ) : (
          <>
            <ReservationInfoParkingSpotInfo
              spotNumber={spot.parkingSpotNumber}
              level={spot.level}
            />
            <View style={styles.divider} />
          </>
        )}
        <View style={styles.row}>
          <AppText size="body" weight={700} color="darkText">
            {texts.subs.currentDay}
          </AppText>
          <Pressable role="link" onPress={() => controller.onSeeDetailsPressed()} hitSlop={8}>
            <AppText size="body" weight={500} color="primary" style={styles.link}>
              {texts.common.seeDetails}
            </AppText>
          </Pressable>
        </View>
        <SubscriptionAvailableDays
          timeRestrictions={subscription.timeRestrictions}
          showTodayPointer
          showTodayTimer
        />
        <View style={styles.divider} />
        <ParkingPlaceSummaryCard
          {...(plate == null ? {} : { licensePlate: plate })}
          dates={[subscription.start, subscription.end]}
          price={new Price({ price: subscription.price, currency: subscription.currency })}
          status={status}
          platesController={controller.licensePlatesController}
          statusText={controller.timeLeft}
          onPlateChosen={(vehicleId) => void controller.showLicensePlateDialog(vehicleId)}
          spacing={8}
          isPermanent={controller.getIsPermanent()}
          isMissingPlate={isMissingPlate(subscription)}
          {...chooserTab(status, controller.args.navigatorId)}
        />
        <View style={styles.divider} />
        <InvoiceRequestTile
          onTap={() => void controller.onRequestRecipePress()}
          invoiceData={controller.selectedContractor}
        />
        <View style={styles.divider} />
        {subscription.nextPayment == null ? null : (
          <View style={styles.row}>
            <View style={styles.nextPayment}>
              <AppText size="body" weight={700} color="darkText">
                {texts.spotSubs.info.nextPayment}
              </AppText>
              <AppInfoWidget text={texts.subs.nextPaymentInfo} icon="info-outline" iconSize={18} />
            </View>
            <AppText size="body" weight={500} color="darkText">
              {localDate(subscription.nextPayment)}
            </AppText>
          </View>
        )}
        <StateNotice controller={controller} subscription={subscription} />
      </View>
    </View>
  );
});

/** The banner of a refused payment, the suspension, or the end of a cancelled one. */
const StateNotice = observer(function StateNotice({
  controller,
  subscription,
}: {
  controller: SubscriptionInfoController;
  subscription: Subscription;
}) {
  const texts = useStrings();
  // Comes first so that a refused retry replaces the suspension text: the subscription may still
  // be waiting for payment at that moment. BottomPart does not look at this flag, so Repeat
  // payment stays available beneath the banner.
  if (controller.notEnoughFunds) {
    return <NotEnoughFoundsWidget callbackFunction={() => controller.onTopUpPressed()} />;
  }
  // Tests the stored status, since shownStatus may turn it into cancelled. The Cancel offered here
  // matters because BottomPart shows only Repeat payment in this state.
  if (subscription.status === ReservationStatus.waitingForPayment) {
    return (
      <View style={styles.notice}>
        <AppText size="body" weight={500} style={styles.red}>
          {`${texts.subs.missedPaymentInfo} ${localDate(subscription.end)}`}
        </AppText>
        <Pressable role="button" onPress={() => void controller.onCancelPressed()} hitSlop={8}>
          <AppText size="body" weight={700} style={styles.red}>
            {texts.common.cancel}
          </AppText>
        </Pressable>
      </View>
    );
  }
  // The exact opposite of the test in shownStatus. A subscription with a next payment needs no
  // notice, and one that never recurred was not cancelled; what is left has a recurring plan but
  // no further payment.
  if (subscription.nextPayment != null || subscription.recurringPayment == null) return null;
  return (
    <View style={styles.notice}>
      <AppText size="body" weight={700} style={styles.red}>
        {texts.subs.subscriptionWasCanceled}
      </AppText>
      <AppText size="body" weight={400} color="darkText">
        {`${texts.subs.itWillStayActive} ${localDate(subscription.end)}. ${texts.subs.youWontBeCharged}`}
      </AppText>
    </View>
  );
});

/** Repeat payment, or the main button with Cancel subscription; the warning without a plate. */
const BottomPart = observer(function BottomPart({
  controller,
  subscription,
}: {
  controller: SubscriptionInfoController;
  subscription: Subscription;
}) {
  const texts = useStrings();
  // Returns before the main button is built, so a suspended subscription can neither open the
  // barrier nor scan a code from here.
  if (subscription.status === ReservationStatus.waitingForPayment) {
    return (
      <View style={styles.bottom}>
        <MainButton text={texts.subs.repeatPayment} onPressed={() => controller.retryPayment()} />
      </View>
    );
  }
  // Built ahead of the next branch because both remaining layouts use it. Only the label depends
  // on canOpen; the press goes to one controller method in either case, and the controller also
  // decides whether the button is enabled.
  const main = (
    <MainButton
      text={subscription.canOpen ? texts.reservationInfo.openBarrier : texts.qr.scanCode}
      isEnabled={controller.checkButtonValidState()}
      isLoading={controller.isOpeningGate.value}
      onPressed={() => controller.onMainButtonPressed()}
    />
  );
  // Without a next payment there is nothing left to cancel, so the cancel button is left out. The
  // missing-plate warning is dropped on this path as well, even if the plate is empty.
  if (subscription.nextPayment == null) return <BookingBottomButtons main={main} />;
  // The cancel button and the warning are decided separately: a subscription with canCancel false
  // and no plate shows the warning without the button.
  return (
    <BookingBottomButtons
      main={main}
      cancel={
        subscription.canCancel ? (
          <MainButton
            text={texts.spotSubs.info.cancelSub}
            color={appTheme.colors.noticeRed}
            onPressed={() => controller.onCancelPressed()}
          />
        ) : null
      }
      missingPlateText={isMissingPlate(subscription) ? texts.subs.selectLicencePlate : undefined}
    />
  );
});

/**
 * The bottom style pads the Repeat payment button only; the other layouts hand their buttons to
 * BookingBottomButtons without a style from here.
 */
const styles = StyleSheet.create({
  details: { alignSelf: 'stretch' },
  body: { rowGap: appTheme.spacing.md, marginTop: appTheme.spacing.lg },
  zones: { rowGap: appTheme.spacing.xs },
  divider: { height: 1, backgroundColor: appTheme.colors.veilGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: appTheme.spacing.sm,
  },
  nextPayment: { flexDirection: 'row', alignItems: 'center', columnGap: appTheme.spacing.xs },
  link: { textDecorationLine: 'underline' },
  notice: { rowGap: appTheme.spacing.xs },
  red: { color: appTheme.colors.noticeRed, flexShrink: 1 },
  bottom: {
    rowGap: appTheme.spacing.sm,
    paddingHorizontal: appTheme.spacing.lg,
    paddingBottom: appTheme.spacing.lg,
  },
});

/*
 * Shows the chosen booking for a last check and lets the driver pick a plate and pay. No route
 * arguments are read here: the car park, spot, times and price come from the summary controller,
 * which also gives access to the pricing step's controller for the cancellation rules. The plate
 * row and the foot are observers of their own, each switching on controller flags. Paying goes
 * through createReservation, and the foot then changes with the flags for submitting, missing
 * funds or a refused window.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import { ReservationSummaryController } from '@/controllers/dashboard/map/spot_reservation/reservation_summary_controller';
import type { RESERVATION_SUMMARY_ROUTE } from '@/controllers/dashboard/map/spot_reservation/spot_road_routes';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { NotEnoughFoundsWidget } from '@/modules/components/booking_notices/not_enough_founds_widget';
import { ReservationValidationErrorWidget } from '@/modules/components/booking_notices/reservation_validation_error_widget';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { CustomTypeAheadFormField } from '@/modules/components/shared/custom_type_ahead_form_field';
import { ReservationAddVehicle } from '@/modules/components/shared/reservation_add_vehicle';
import { showCancellationRules } from '@/modules/dashboard/map/spot_reservation/cancellation_rules_dialog';
import { ReservationTopSection } from '@/modules/dashboard/map/spot_reservation/reservation_top_section';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import type { DateTime } from '@/utils/date_time/date_time';
import { CustomDateUtils } from '@/utils/helpers/custom_date_utils';
import { useStrings } from '@/utils/localization/use_strings';

/** The booking of the window chosen on the pricing step. */
export const ReservationSummary = observer(function ReservationSummary() {
  const controller = useController(
    ReservationSummaryController,
    () => new ReservationSummaryController(),
  );
  const stack = useStack<typeof RESERVATION_SUMMARY_ROUTE>();
  const texts = useStrings();
  // The empty dependency list ties the report to mounting, so later renders caused by controller
  // changes do not send it again.
  useEffect(() => {
    // Without a registered global controller the report is skipped and the page still works, which
    // lets it render on its own.
    if (!container.isRegistered(GlobalAppController)) return;
    // The report is not awaited, so it holds up nothing on the page.
    void container.find(GlobalAppController).recordScreenSession('Reservation Summary Screen');
  }, []);
  // No onChangeSpot is passed, unlike on the pricing step, so from here the spot can only be
  // changed by going back. The price doubles as the button for the cancellation rules. They are
  // read from the pricing step's controller at the moment of the press, not at render, so that
  // controller must still be reachable while this page is open.
  return (
    <ReservationTopSection
      onBack={() => stack.pop()}
      parking={controller.parking}
      spot={controller.spot}
      bottom={<Bottom controller={controller} />}
    >
      <View style={styles.body}>
        <View style={styles.row}>
          <Moment
            icon="assets/icons/reservation_time_from.svg"
            time={controller.startTime}
            day={controller.startDate}
          />
          <Moment
            icon="assets/icons/reservation_time_to.svg"
            time={controller.endTime}
            day={controller.endDate}
          />
        </View>
        <View style={styles.row}>
          <View style={styles.pair}>
            <AppIcon asset="assets/icons/clock-secondary.svg" width={22} />
            <AppText style={styles.value}>{controller.totalTime}</AppText>
          </View>
          <Pressable
            role="button"
            accessibilityLabel={texts.reservations.cancelationRules}
            onPress={() =>
              showCancellationRules(controller.pricingTypeController.cancellationRules)
            }
            style={styles.pair}
          >
            <AppIcon asset="assets/icons/wallet.svg" width={22} />
            <AppText style={styles.value}>{controller.primaryPrice}</AppText>
            <AppIcon name="help-outline" size={16} color={appTheme.colors.primary} />
          </Pressable>
        </View>
        <PlateRow controller={controller} />
      </View>
    </ReservationTopSection>
  );
});

/**
 * The time arrives as finished text, while the day is still a DateTime and is formatted here.
 */
function Moment({ icon, time, day }: { icon: SvgIconPath; time: string; day: DateTime }) {
  return (
    <View style={styles.pair}>
      <AppIcon asset={icon} width={22} />
      <View>
        <AppText style={styles.value}>{time}</AppText>
        <AppText style={styles.day}>{CustomDateUtils.formatDate(day)}</AppText>
      </View>
    </View>
  );
}

/** The driver's plates, or the way to add a first vehicle. */
const PlateRow = observer(function PlateRow({
  controller,
}: {
  controller: ReservationSummaryController;
}) {
  const texts = useStrings();
  const plates = controller.registrationPlatesController;
  // This branch replaces the plate field entirely, so a driver without vehicles gets the add
  // action instead of an empty field.
  if (controller.lacksVehicles) {
    return (
      <View style={styles.noVehicles}>
        <AppText style={styles.noVehiclesText}>{texts.vehicles.emptyList}</AppText>
        <ReservationAddVehicle isFromSpotSubscription={false} />
        <View style={styles.divider} />
      </View>
    );
  }
  // The suggestions are wrapped because the field takes a callback that returns a promise.
  // onSelected passes no plate along: the text lives in plateTextController, which the field
  // shares with the plates controller. If neither lacksVehicles nor hasUserVehicles is true, the
  // field shows but is disabled.
  return (
    <View style={styles.plate}>
      <AppIcon asset="assets/icons/car.svg" width={24} />
      <View style={styles.field}>
        <CustomTypeAheadFormField
          label=""
          controller={plates.plateTextController}
          suggestionsCallback={(text) => Promise.resolve(plates.getLicensePlatesSuggestions(text))}
          onSelected={() => controller.onPlateSelected()}
          isEnabled={plates.hasUserVehicles}
          isRequired={false}
        />
      </View>
    </View>
  );
});

/** The top-up banner after missing funds, the refused window's notice, or "Confirm and pay". */
const Bottom = observer(function Bottom({
  controller,
}: {
  controller: ReservationSummaryController;
}) {
  const texts = useStrings();
  // Missing funds come first: if both flags are set, the driver sees the top-up banner and not the
  // notice. Either one takes the place of the pay button, so no booking can be sent from here
  // until the flags are cleared.
  if (controller.notEnoughFunds) {
    return <NotEnoughFoundsWidget callbackFunction={() => controller.onTopUpPressed()} />;
  }
  if (controller.validationError) return <ReservationValidationErrorWidget />;
  // The result of createReservation is not used here; progress and outcome come back through the
  // controller's flags, with isSubmitting driving the button's loading state.
  return (
    <MainButton
      text={texts.reservationsFlow.confirmAndPay}
      isLoading={controller.isSubmitting}
      onPressed={() => void controller.createReservation()}
    />
  );
});

/**
 * In the plate row the field takes the width left beside the fixed-size icon. The other rows wrap,
 * so the second pair drops below the first when both do not fit.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, rowGap: 16 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
    columnGap: 12,
  },
  pair: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  value: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(600),
  },
  day: { fontSize: appTheme.type.caption, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
  noVehicles: { rowGap: 8 },
  noVehiclesText: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.materialRed,
    ...appTheme.font(500),
  },
  divider: { height: 1, backgroundColor: appTheme.colors.grey },
  plate: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  field: { flex: 1 },
});

/*
 * Builds the opening page of a reservation, where the user sets a time window, ticks spot
 * requirements and may mark the booking as one for a guest. The exported screen gives its page to
 * the flow's step screen; the page makes the controller from the arguments and passes it down to
 * the content. Requirements and the guest tick share the controller's checkboxes and its
 * toggleSelection, while the window's chooser is tied in by RESERVATION_WINDOW_TAG. What follows
 * Next is left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { ParkingPlaceAppBarIconButtons } from '@/constants/parking_place_app_bar_icon_buttons';
import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import type { ReservationFlowArgs } from '@/controllers/dashboard/map/parking_flow_args';
import {
  RESERVATION_WINDOW_TAG,
  ReservationFlowController,
} from '@/controllers/flow/reservation_flow/reservation_flow_controller';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { CheckboxTitleField } from '@/modules/components/shared/checkbox/checkbox_title_field';
import { StartEndDateWidget } from '@/modules/components/shared/start_end_date_widget';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { ParkingPlaceAdditionalRequirements } from '@/modules/parking_place/parking_place_additional_requirements';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The reservation flow's first step: the window, the spot requirements and, where the car park
 * allows it, a booking for a guest.
 */
export function ReservationFlowInitialScreen() {
  // Only the car-park menu opens this step, always with its car park.
  return (
    <ReservationFlowStepScreen<'/dashboard/map/reservation-flow-initial-screen'>
      page={ReservationFlowInitialPage}
    />
  );
}

/**
 * Mounted with args already present, so the controller is built without a fallback. The content
 * gets that same controller as a prop, which keeps the header, the form and Next on one state.
 */
const ReservationFlowInitialPage = observer(function ReservationFlowInitialPage({
  args,
}: {
  args: ReservationFlowArgs;
}) {
  const controller = useController(
    ReservationFlowController,
    () => new ReservationFlowController(args),
  );
  const texts = useStrings();
  // Next is given no isEnabled condition, so this page makes no check of its own before calling
  // onNextPressed.
  return (
    <ParkingPlaceScreenWrapper
      isLoading={controller.isLoading}
      bottomContent={
        <MainButton text={texts.common.next} onPressed={() => void controller.onNextPressed()} />
      }
    >
      <ReservationFlowAppBar
        parking={controller.args.parking}
        topButtons={[ParkingPlaceAppBarIconButtons.info]}
      />
      <ReservationFlowInitialScreenContent controller={controller} />
    </ParkingPlaceScreenWrapper>
  );
});

/** The chooser, the requirements and the guest box, top to bottom. */
export const ReservationFlowInitialScreenContent = observer(
  function ReservationFlowInitialScreenContent({
    controller,
  }: {
    controller: ReservationFlowController;
  }) {
    const texts = useStrings();
    const { checkboxes } = controller;
    // The guest tick sits among the requirements' ticks under its own key. Comparing with === true
    // below turns a missing key into an unticked box, so no entry has to exist beforehand.
    const guest = ReservationCheckboxState.reservationForOthers;
    // The chooser gets no controller or callback through its props. The tag names its controller
    // in the container, so it has to be the constant shared with the reservation controller;
    // another tag would name a different chooser. Where allowBookingForOthers is false the guest
    // row isn't drawn at all, so the tick can't be set from this page.
    return (
      <View style={styles.content}>
        <AppText style={styles.text}>{texts.reservations.findSpotInRange}</AppText>
        <StartEndDateWidget
          tag={RESERVATION_WINDOW_TAG}
          checkPrices={false}
          checkSpotAvailability={false}
          fromSharingSpot={false}
        />
        <AppText style={styles.note}>{texts.reservationsFlow.localTimeInfo}</AppText>
        <AppText role="heading" style={styles.heading}>
          {texts.reservationsFlow.selectRequirements}
        </AppText>
        <ParkingPlaceAdditionalRequirements
          checkboxes={checkboxes}
          onToggle={(key) => controller.toggleSelection(key)}
        />
        {controller.args.parking.allowBookingForOthers ? (
          <CheckboxTitleField
            title={texts.reservations.shareReservationCheckbox}
            isChecked={checkboxes.get(guest) === true}
            onTap={() => controller.toggleSelection(guest)}
          />
        ) : null}
      </View>
    );
  },
);

/**
 * content spaces its children by 20, and a guest row that is null leaves no extra gap at the end.
 */
const styles = StyleSheet.create({
  content: { gap: 20, paddingTop: 12 },
  text: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  note: { fontSize: appTheme.type.caption, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
  heading: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
});

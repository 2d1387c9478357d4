/*
 * Collects a guest's phone number, language and optional licence plate for a reservation. The
 * exported screen passes the page component and a screen name to the flow's step screen; the page
 * builds its controller from the arguments it receives. The fields write into that controller and
 * the observer redraws from it, which is how a typed number switches Next on. Next hands over to
 * the controller, while the back button pops the enclosing stack.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { ReservationFlowForOthersArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowForOthersController } from '@/controllers/flow/reservation_flow/reservation_flow_for_others_controller';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { AppDropdownMenu } from '@/modules/components/shared/app_dropdown_menu';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { PhoneInputWidget } from '@/modules/components/shared/phone_input_widget';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { Validators } from '@/utils/helpers/validators';
import { useStrings } from '@/utils/localization/use_strings';

/** The reservation flow's step of a booking for a guest. */
export function ReservationFlowForOthersScreen() {
  // Only the flow's first step opens this one, always with its arguments.
  return (
    <ReservationFlowStepScreen<'/dashboard/map/reservation-flow-for-others-screen'>
      page={ReservationFlowForOthersPage}
      screenName="Reservation Process"
    />
  );
}

/**
 * Kept apart from the exported screen so that it mounts with its arguments in hand: args isn't
 * optional here, and the controller's constructor can take it without a fallback.
 */
const ReservationFlowForOthersPage = observer(function ReservationFlowForOthersPage({
  args,
}: {
  args: ReservationFlowForOthersArgs;
}) {
  // Past this point the page reads the car park through controller.args and not through its own
  // prop, so the header shows the same arguments the controller works with.
  const controller = useController(
    ReservationFlowForOthersController,
    () => new ReservationFlowForOthersController(args),
  );
  const stack = useStack();
  const texts = useStrings();
  // Whether Next is enabled isn't stored: each render validates the controller's phoneNumber
  // again, and undefined from the validator means no error. With the prefix +41, 79123 leaves Next
  // disabled and 791234567 enables it. The plate takes no part in this, so it may stay empty. The
  // dropdown works with language names as both items and value, so selectLanguage is given the
  // displayed name and not a code.
  return (
    <ParkingPlaceScreenWrapper
      isLoading={controller.isLoading}
      resizeToAvoidBottomInset={false}
      bottomContent={
        <View style={styles.buttons}>
          <View style={styles.back}>
            <SecondaryButton text={texts.common.backButton} onPressed={() => stack.pop()} />
          </View>
          <View style={styles.next}>
            <MainButton
              text={texts.common.next}
              isEnabled={Validators.validatePhoneNumber(controller.phoneNumber) === undefined}
              onPressed={() => controller.onNextPressed()}
            />
          </View>
        </View>
      }
    >
      <ReservationFlowAppBar parking={controller.args.parking} />
      <View style={styles.content}>
        <AppText role="heading" style={styles.title}>
          {texts.licensePlate.title}
        </AppText>
        <SensitiveView>
          <PhoneInputWidget
            controller={controller}
            hint={texts.share.mobileNumber}
            onInputChanged={({ phoneNumber, isoCode }) =>
              controller.setCurrentNumber(phoneNumber, isoCode)
            }
          />
        </SensitiveView>
        <AppDropdownMenu
          label={texts.settings.language}
          items={controller.languages}
          value={controller.languageName}
          onChanged={(name) => controller.selectLanguage(name)}
          valueOf={(name) => name}
        />
        <View>
          <SensitiveView>
            <CustomTextFormField
              controller={controller.licensePlateController}
              label={texts.share.licencePlate}
              isRequired={false}
              upperCase={false}
            />
          </SensitiveView>
          <AppText style={styles.note}>{texts.share.licensePlateDescription}</AppText>
        </View>
      </View>
    </ParkingPlaceScreenWrapper>
  );
});

/**
 * Next gets twice the share of the back button: in a row with 312 inside its padding, the gap of
 * 12 leaves 300, split into 100 and 200.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', gap: 20, paddingTop: 20 },
  title: { fontSize: appTheme.type.title, color: appTheme.colors.darkText, ...appTheme.font(700) },
  note: {
    marginTop: 6,
    marginLeft: 12,
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 8, paddingBottom: 32 },
  back: { flex: 1 },
  next: { flex: 2 },
});

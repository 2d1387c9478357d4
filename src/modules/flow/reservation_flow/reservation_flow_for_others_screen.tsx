import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { ReservationFlowForOthersArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowForOthersController } from '@/controllers/flow/reservation_flow/reservation_flow_for_others_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { ParkingPlaceAppBar } from '@/modules/components/parking_place/parking_place_app_bar';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { AppDropdownMenu } from '@/modules/components/shared/app_dropdown_menu';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { PhoneInputWidget } from '@/modules/components/shared/phone_input_widget';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { Validators } from '@/utils/helpers/validators';
import { useStrings } from '@/utils/localization/use_strings';

/** The reservation flow's step of a booking for a guest. */
export function ReservationFlowForOthersScreen() {
  const { args } = useRouteArgs<'/dashboard/map/reservation-flow-for-others-screen'>();
  const texts = useStrings();
  // Only the flow's first step opens this one, always with its arguments.
  if (args === undefined) {
    return (
      <View style={styles.missing}>
        <Text style={styles.text}>{texts.common.generalErrorContent}</Text>
      </View>
    );
  }
  return <ReservationFlowForOthersPage args={args} />;
}

const ReservationFlowForOthersPage = observer(function ReservationFlowForOthersPage({
  args,
}: {
  args: ReservationFlowForOthersArgs;
}) {
  const controller = useController(
    ReservationFlowForOthersController,
    () => new ReservationFlowForOthersController(args),
  );
  const texts = useStrings();
  // Once per showing; the page is built again on every keystroke.
  useEffect(() => {
    // A step shown without the app around it (alone in a test) has nobody to report to.
    if (!container.isRegistered(GlobalAppController)) return;
    void container.find(GlobalAppController).recordScreenSession('Reservation Process');
  }, []);
  return (
    <ParkingPlaceScreenWrapper
      isLoading={controller.isLoading}
      resizeToAvoidBottomInset={false}
      bottomContent={
        <View style={styles.buttons}>
          <View style={styles.back}>
            <SecondaryButton
              text={texts.common.backButton}
              onPressed={() => navigators.nested(DashboardTab.map).pop()}
            />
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
      <ParkingPlaceAppBar
        parking={controller.args.parking}
        navigatorId={DashboardTab.map}
        showBottomRow={false}
        showOccupancyBar={false}
        backToReservations={false}
        topButtons={[]}
        bottomButtons={[]}
      />
      <View style={styles.content}>
        <Text allowFontScaling={false} role="heading" style={styles.title}>
          {texts.licensePlate.title}
        </Text>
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
          <Text allowFontScaling={false} style={styles.note}>
            {texts.share.licensePlateDescription}
          </Text>
        </View>
      </View>
    </ParkingPlaceScreenWrapper>
  );
});

const styles = StyleSheet.create({
  missing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: appTheme.colors.white,
  },
  text: { fontSize: 16, color: appTheme.colors.darkText, ...appTheme.font(400) },
  content: { alignSelf: 'stretch', gap: 20, paddingTop: 20 },
  title: { fontSize: 20, color: appTheme.colors.darkText, ...appTheme.font(700) },
  note: {
    marginTop: 6,
    marginLeft: 12,
    fontSize: 12,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 8, paddingBottom: 32 },
  back: { flex: 1 },
  next: { flex: 2 },
});

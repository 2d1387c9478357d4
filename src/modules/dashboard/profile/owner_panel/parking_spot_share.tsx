/*
 * Lets an owner lend one spot to another person. The route component takes the car park and the
 * spot from the route's arguments, builds the controller from them and draws the form once the
 * controller holds both; otherwise it shows a failure view that leads back. The form keeps no
 * state of its own: the phone number, the language and the licence plate go straight into the
 * controller, whose flags then decide what stands at the bottom of the page. The date chooser gets
 * no controller from here, just a tag and a few switches.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import {
  ParkingSpotShareController,
  SHARE_CHOOSER_TAG,
} from '@/controllers/dashboard/profile/parking_spot_share/parking_spot_share_controller';
import { placeholderParking } from '@/controllers/dashboard/profile/placeholder_parking';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import type { OwnedParking } from '@/models/owned_parking';
import { StaticSnackbarErrorWidget } from '@/modules/components/booking_notices/static_snackbar_error_widget';
import { ParkingPlaceAppBar } from '@/modules/components/parking_place/parking_place_app_bar';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { AppDropdownMenu } from '@/modules/components/shared/app_dropdown_menu';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { PhoneInputWidget } from '@/modules/components/shared/phone_input_widget';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { StartEndDateWidget } from '@/modules/components/shared/start_end_date_widget';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** The route "/dashboard/profile/parking-spot-share": lending an owned spot to another person. */
export const ParkingSpotShare = observer(function ParkingSpotShare() {
  const { parking, spot } = useRouteArgs<'/dashboard/profile/parking-spot-share'>();
  const controller = useController(
    ParkingSpotShareController,
    // Untagged: the window chooser finds the screen's controller by its type alone.
    () => new ParkingSpotShareController({ parking, spot }),
  );
  const texts = useStrings();
  const stack = useStack();
  // The empty dependency list ties the recording to the mount, so the re-renders that the observer
  // causes do not record the screen again. With no global controller registered, nothing is looked
  // up or recorded. This effect and the hooks above must stay before the early return below, since
  // React needs the same hooks in the same order on each render.
  useEffect(() => {
    if (container.isRegistered(GlobalAppController)) {
      void container.find(GlobalAppController).recordScreenSession('Parking Lot Share');
    }
  }, []);
  // Both values are required, although just the car park is handed on. The test also narrows the
  // type, which lets the form take a parking that cannot be undefined.
  if (controller.parking === undefined || controller.spot === undefined) {
    // Retrying pops the screen instead of loading again, because the car park and spot arrive as
    // route arguments and asking again here would find the same ones.
    return (
      <LoadFailureView message={texts.common.generalErrorContent} onRetry={() => stack.pop()} />
    );
  }
  return <ParkingSpotShareForm controller={controller} parking={controller.parking} />;
});

/**
 * An observer in its own right: it reads the controller's loading, availability and sharing flags
 * while rendering, so a change in them redraws the form without the route component having to pass
 * anything down.
 */
const ParkingSpotShareForm = observer(function ParkingSpotShareForm({
  controller,
  parking,
}: {
  controller: ParkingSpotShareController;
  parking: OwnedParking;
}) {
  const texts = useStrings();
  // With the spot unavailable for the chosen window, the error banner takes the button's place, so
  // sharing cannot be started from here. While it is available, canShare governs whether the
  // button reacts and isSharing whether it shows progress. The language menu works on names
  // throughout: valueOf returns the name itself, so selectLanguage receives a name and not a
  // language code. The phone number and the licence plate are personal data and are therefore
  // wrapped in SensitiveView.
  return (
    <ParkingPlaceScreenWrapper
      isLoading={controller.isLoading}
      resizeToAvoidBottomInset={false}
      bottomContent={
        controller.isSpotAvailable ? (
          <View style={styles.button}>
            <MainButton
              text={texts.share.share}
              isEnabled={controller.canShare}
              isLoading={controller.isSharing}
              onPressed={() => controller.shareParkingSpot()}
            />
          </View>
        ) : (
          <View style={styles.banner}>
            <StaticSnackbarErrorWidget />
          </View>
        )
      }
    >
      <ParkingPlaceAppBar
        parking={placeholderParking(parking)}
        showBottomRow={false}
        showOccupancyBar={false}
        backToReservations={false}
        // An owned car park without a picture has no gallery to open.
        topButtons={parking.mainImage === '' ? [] : ['gallery']}
        bottomButtons={[]}
      />
      <View style={styles.form}>
        <AppText size="callout" weight={300}>
          {texts.share.enterUserNumber}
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
          items={controller.languageNames}
          value={controller.initialLanguage}
          onChanged={(name) => controller.selectLanguage(name)}
          valueOf={(name) => name}
        />
        <View>
          <SensitiveView>
            <CustomTextFormField
              controller={controller.licensePlate}
              label={texts.share.licencePlate}
              isRequired={false}
              upperCase={false}
            />
          </SensitiveView>
          <AppText size="callout" weight={300} style={styles.note}>
            {texts.share.licensePlateDescription}
          </AppText>
        </View>
        <View style={styles.chooser}>
          <StartEndDateWidget
            checkPrices={false}
            checkSpotAvailability
            fromSharingSpot
            tag={SHARE_CHOOSER_TAG}
          />
        </View>
      </View>
    </ParkingPlaceScreenWrapper>
  );
});

/**
 * Gaps and margins add up: the chooser stands 22 + 18 = 40 points below the licence plate block.
 * The note shares a View with its field, so the form's gap of 22 does not come between them and
 * the small top margin alone sets their distance.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingTop: 25, rowGap: 22 },
  note: { marginTop: appTheme.spacing.xs },
  chooser: { marginTop: 18 },
  button: { paddingHorizontal: 8, paddingBottom: 40 },
  banner: { paddingBottom: 10 },
});

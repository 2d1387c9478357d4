/*
 * Draws the plate section of the parking meter ticket from the one controller it is handed. The
 * type-ahead field is the usual view; a finished load that found no vehicle swaps it for a hint
 * and a button that starts adding one. A failure message goes above the field instead of replacing
 * it. The component holds no state: it reads the controller while rendering, and observer redraws
 * it when an observable read there changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { LicensePlatesPickerController } from '@/controllers/parking_meter/license_plates_picker_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { CustomTypeAheadFormField } from '@/modules/components/shared/custom_type_ahead_form_field';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The parking-meter ticket's plate: picked among the driver's vehicles, or, without any, the way
 * to add one. A failed load says so instead of "No vehicles yet added".
 */
export const LicensePlatesPicker = observer(function LicensePlatesPicker({
  controller,
}: {
  controller: LicensePlatesPickerController;
}) {
  const texts = useStrings();
  // An empty list alone does not prove that the driver has no vehicle, since the load may still be
  // running or may have failed. With 0 vehicles, loading over and no failure this is true and the
  // add button appears; with 0 vehicles and a failure it is false, so the field stays below the
  // message.
  const empty =
    controller.userVehicles.length === 0 &&
    !controller.isLoading.value &&
    controller.loadFailure === undefined;
  return (
    <View style={styles.picker}>
      <AppText size="bodyLarge" weight={500} color="darkText">
        {texts.reservationsFlow.enterVehicle}
      </AppText>
      {controller.loadFailure !== undefined ? (
        <AppText role="alert" size="body" weight={400} color="failureRed">
          {controller.loadFailure}
        </AppText>
      ) : null}
      {empty ? (
        <>
          <AppText size="body" weight={400} color="darkGrey">
            {texts.vehicles.emptyList}
          </AppText>
          <Pressable
            role="button"
            accessibilityLabel={texts.vehicles.addNew}
            onPress={() => void controller.onAddVehiclePressed()}
            style={styles.addRow}
          >
            <AppIcon
              asset="assets/icons/outlined-plus.svg"
              width={24}
              color={appTheme.colors.primary}
            />
            <AppText size="bodyLarge" weight={500} color="primary">
              {texts.vehicles.addNew}
            </AppText>
          </Pressable>
        </>
      ) : (
        // Plates are kept out of the session recording.
        <SensitiveView style={styles.field}>
          <CustomTypeAheadFormField
            label={texts.vehicles.licensePlate}
            controller={controller.plateTextController}
            suggestionsCallback={async () => controller.getLicensePlatesSuggestions()}
            onSelected={() => controller.onSuggestionSelected()}
            isEnabled={controller.hasSuggestions}
            isRequired={false}
            maxListHeight={240}
          />
        </SensitiveView>
      )}
    </View>
  );
});

/**
 * The section and the field inside it are both raised, because zIndex only ranks a view among its
 * siblings. Without both, a list opened by the field could end up behind views drawn later on the
 * page.
 */
const styles = StyleSheet.create({
  picker: { alignSelf: 'stretch', rowGap: appTheme.spacing.sm, zIndex: 10, elevation: 10 },
  field: { alignSelf: 'stretch', zIndex: 10, elevation: 10 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: appTheme.spacing.sm,
    paddingVertical: appTheme.spacing.sm,
  },
});

/*
 * Collects the first vehicle and ends the registration from either button. The vehicle inputs live
 * in addVehicleController, which belongs to the EditAccountController, so register needs no form
 * values passed to it: Save calls it without options and Skip with skipAddingVehicle. One loading
 * flag drives the spinner of both buttons.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { RegisterCardPageTitle } from '@/modules/components/register/register_card_page_title';
import { RegisterCardWrapper } from '@/modules/components/register/register_card_wrapper';
import { AddVehicleForm } from '@/modules/dashboard/profile/vehicles/add_vehicle_form';
import { useStackController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** "Optional": the first vehicle's words, first letter upper-cased. */
function titleCase(text: string): string {
  // Splits on single spaces and lower-cases the rest of a word too, so "OPTIONAL step" becomes
  // "Optional Step". An empty string stays empty, and repeated spaces survive because the empty
  // pieces between them are joined back.
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** The registration's vehicle step: Save finishes it with the vehicle, Skip without. */
export const EditFirstVehicleScreen = observer(function EditFirstVehicleScreen() {
  const texts = useStrings();
  const controller = useStackController(EditAccountController, () => new EditAccountController());
  const form = controller.addVehicleController;
  // Read during render so that the observer follows it. Skip is disabled by this flag, whereas
  // Save takes its enabled state from canAddVehicle and receives the flag as isLoading.
  const busy = controller.isLoading.value;
  // Going back calls clearInputs because the values sit on the controller and not in this
  // component, so unmounting the screen does not by itself empty them.
  return (
    <RegisterCardWrapper
      bottom={
        <View style={styles.buttons}>
          <View style={styles.skip}>
            <SecondaryButton
              text={texts.vehicles.skip}
              isEnabled={!busy}
              isLoading={busy}
              onPressed={() => controller.register({ skipAddingVehicle: true })}
            />
          </View>
          <View style={styles.save}>
            <MainButton
              text={texts.settings.save}
              isEnabled={form.canAddVehicle}
              isLoading={busy}
              onPressed={() => controller.register()}
            />
          </View>
        </View>
      }
    >
      <View style={styles.content}>
        <RegisterCardPageTitle secondStepIcon="circle" onBack={() => form.clearInputs()} />
        <AppText style={styles.optional}>{titleCase(texts.settings.optionalTag)}</AppText>
        <AddVehicleForm controller={form} />
      </View>
    </RegisterCardWrapper>
  );
});

const styles = StyleSheet.create({
  content: { gap: appTheme.spacing.sm },
  optional: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(400),
  },
  buttons: { flexDirection: 'row', gap: appTheme.spacing.lg },
  skip: { flex: 1 },
  save: { flex: 2 },
});

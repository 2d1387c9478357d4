/*
 * Offers the choice between registering without a vehicle and going on to enter one. Skip calls
 * register on the EditAccountController straight away, while Yes only pushes the vehicle route and
 * registers nothing, leaving that to the next screen. The texts and buttons are laid out by the
 * card wrapper, with the buttons in its bottom slot.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { RegisterCardWrapper } from '@/modules/components/register/register_card_wrapper';
import { useStackController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** Asks whether to add a vehicle now; Skip finishes the registration without one. */
export function EditFirstVehiclePreviewScreen() {
  const texts = useStrings();
  const preview = texts.auth.register.vehiclePreview;
  const stack = useStack<'/dashboard/profile/settings/edit-first-vehicle-preview'>();
  // Nothing observable from the controller is read during render, which is why this component
  // works without observer. Showing a loading flag here would need the wrapper, or the screen
  // would not follow its changes.
  const controller = useStackController(EditAccountController, () => new EditAccountController());
  return (
    <RegisterCardWrapper
      bottom={
        <View style={styles.buttons}>
          <View style={styles.skip}>
            <SecondaryButton
              text={texts.vehicles.skip}
              onPressed={() => controller.register({ skipAddingVehicle: true })}
            />
          </View>
          <View style={styles.yes}>
            <MainButton
              text={texts.vehicles.yes}
              onPressed={() => void stack.push('/dashboard/profile/settings/edit-first-vehicle')}
            />
          </View>
        </View>
      }
    >
      <View style={styles.texts}>
        <AppText role="heading" style={styles.title}>
          {preview.title}
        </AppText>
        <AppText style={styles.text}>{preview.subtitle}</AppText>
        <AppText style={styles.text}>{preview.hint}</AppText>
      </View>
    </RegisterCardWrapper>
  );
}

/**
 * Skip and Yes share the row one to two: with 300 points left after the gap, Skip gets 100 and Yes
 * 200. The texts container takes flex 1 and centres its content vertically.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: 'center', gap: appTheme.spacing.lg },
  title: {
    textAlign: 'center',
    fontSize: appTheme.type.headlineLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  text: {
    textAlign: 'center',
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  buttons: { flexDirection: 'row', gap: appTheme.spacing.lg },
  skip: { flex: 1 },
  yes: { flex: 2 },
});

/*
 * Renders the personal part of the account form over an EditAccountController handed in by the
 * parent. The text fields are bound straight to that controller's field controllers, so the form
 * keeps no copy of the values and has no save step of its own. The phone row is read-only and
 * carries a button that requests a code through a separate PhoneNumberAndEmailController, which
 * the form obtains and passes down beside the account.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { PhoneNumberAndEmailController } from '@/controllers/auth/phone_number_and_email_controller';
import type { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { useStackController } from '@/platform/container/use_controller';
import { NameFields } from '@/modules/dashboard/profile/settings/name_fields';
import { useStrings } from '@/utils/localization/use_strings';

/** "Verified!" in green, or "Verify!", which asks a code for the account's phone number. */
const VerifyButton = observer(function VerifyButton({
  account,
  phone,
}: {
  account: EditAccountController;
  phone: PhoneNumberAndEmailController;
}) {
  const texts = useStrings().settings;
  // Read inside this observer, so label, colour and handler switch together when the flag changes,
  // even though the parent creates the button as a suffix. While the number is verified or a
  // request is loading, onPress is undefined as well: the disabled accessibility state only
  // announces the condition and would still let a second tap request another code.
  const verified = account.isPhoneNumberVerified;
  return (
    <Pressable
      role="button"
      accessibilityLabel={verified ? texts.verified : texts.verify}
      accessibilityState={{ disabled: verified || phone.isLoading }}
      onPress={
        verified || phone.isLoading
          ? undefined
          : () => void phone.requestVerificationCode({ isAccountVerification: true })
      }
    >
      <AppText style={[styles.verify, verified ? styles.verified : styles.unverified]}>
        {verified ? texts.verified : texts.verify}
      </AppText>
    </Pressable>
  );
});

/** The personal tab's fields: names, e-mail, the phone number with its state, the birth date. */
export const EditPersonalDataForm = observer(function EditPersonalDataForm({
  controller,
}: {
  controller: EditAccountController;
}) {
  const texts = useStrings();
  const phone = useStackController(
    PhoneNumberAndEmailController,
    () => new PhoneNumberAndEmailController(),
  );
  // The birth date can't be typed: a tap opens the picker, and the delete icon passes null to
  // setBirthDate. An empty birthDate string means no date, and then the suffix is undefined, so
  // there is no icon to press.
  return (
    <View style={styles.fields}>
      <NameFields controller={controller} firstNameLabel={texts.settings.name} />
      <SensitiveView>
        <CustomTextFormField
          controller={controller.emailController}
          label={texts.auth.register.emailLabel}
          keyboardType="email-address"
          isRequired
          minLength={2}
        />
      </SensitiveView>
      <SensitiveView>
        <CustomTextFormField
          controller={controller.phoneNumberController}
          label={texts.share.mobileNumber}
          readOnly
          isRequired
          style={styles.readOnly}
          suffix={<VerifyButton account={controller} phone={phone} />}
        />
      </SensitiveView>
      <SensitiveView>
        <CustomTextFormField
          controller={controller.birthDateController}
          label={`${texts.settings.birth} (${texts.settings.optionalTag}) `}
          readOnly
          onTap={async () => {
            // The dismissal waits until the picker has finished, so a keyboard left open by
            // another field is closed on return. If the picker call rejects, the dismissal is
            // skipped.
            await controller.pickBirthdayDate();
            Keyboard.dismiss();
          }}
          suffix={
            controller.birthDate === '' ? undefined : (
              <Pressable
                role="button"
                accessibilityLabel={texts.common.remove}
                onPress={() => controller.setBirthDate(null)}
                hitSlop={8}
              >
                <AppIcon name="delete" color={appTheme.colors.darkGrey} />
              </Pressable>
            )
          }
        />
      </SensitiveView>
    </View>
  );
});

const styles = StyleSheet.create({
  fields: { gap: 16 },
  readOnly: { color: appTheme.colors.labelGrey },
  verify: { fontSize: appTheme.type.body, ...appTheme.font(700) },
  verified: { color: appTheme.colors.verifiedGreen },
  unverified: { color: appTheme.colors.primary },
});

/*
 * Collects the phone number and the e-mail that open a registration and asks for the verification
 * code. Both inputs and the button work on one controller: the fields write into it, the render
 * derives the button's state from it, and the request takes no arguments because the controller
 * already holds the data.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PhoneNumberAndEmailController } from '@/controllers/auth/phone_number_and_email_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { AuthCard } from '@/modules/auth/widgets/auth_card';
import { AuthEmailField } from '@/modules/auth/widgets/auth_email_field';
import { AuthWrapper } from '@/modules/auth/widgets/auth_wrapper';
import { LoginLink } from '@/modules/auth/widgets/login_link';
import { PhoneNumberWidget } from '@/modules/components/phone_number_widget/phone_number_widget';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** The route "/phone-number-auth": the registration's first step, phone number and e-mail. */
export const AuthRegisterPhoneNumber = observer(function AuthRegisterPhoneNumber() {
  const texts = useStrings();
  // The screens that check the codes ask the container for this same class and take the phone
  // number they show from it.
  const controller = useController(
    PhoneNumberAndEmailController,
    () => new PhoneNumberAndEmailController(),
  );
  // Runs once per mount because of the empty dependency list, so typing does not record the screen
  // again.
  useEffect(() => {
    void container.find(GlobalAppController).recordScreenSession('Register');
  }, []);
  // Any e-mail text will do here; the field shows its own message for a malformed one.
  const isFormValid = controller.email !== '' && controller.isPhoneNumberValid;

  // With a valid phone number, "eve@" already enables the button and an empty e-mail disables it.
  // The phone widget receives the whole controller, the e-mail field only the text controller
  // inside it.
  return (
    <AuthWrapper
      title={texts.auth.headline}
      card={
        <AuthCard
          title={texts.auth.register.createAccount}
          description={texts.auth.register.title}
          height={450}
          step={1}
          buttons={
            <View style={styles.buttons}>
              <MainButton
                text={texts.auth.code.requestCode}
                isEnabled={isFormValid}
                isLoading={controller.isLoading}
                onPressed={() => void controller.requestVerificationCode()}
              />
              <LoginLink />
            </View>
          }
        >
          <PhoneNumberWidget controller={controller} isEnabled hasBorder />
          <View style={styles.gap} />
          <AuthEmailField controller={controller.emailController} />
        </AuthCard>
      }
    />
  );
});

const styles = StyleSheet.create({
  gap: { height: 16 },
  buttons: { marginTop: 32, gap: 14 },
});

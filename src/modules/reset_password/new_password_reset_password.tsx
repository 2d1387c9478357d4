/*
 * Lets the user set a new password after a reset by typing it twice. The controller holds both
 * texts, their visibility and the rules; the form runs the controller's validators and shows the
 * result at the fields. The route arguments bring the token and the way the reset was started, and
 * both go to the controller together when the form is saved.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { ResetPasswordController } from '@/controllers/reset_password/reset_password_controller';
import { AuthCard } from '@/modules/auth/widgets/auth_card';
import { AuthWrapper } from '@/modules/auth/widgets/auth_wrapper';
import { LoginFormField } from '@/modules/auth/widgets/login_form_field';
import { PasswordRuleText } from '@/modules/auth/widgets/password_rule_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { Form, createFormKey } from '@/modules/components/shared/form';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useState } from 'react';
import { useStrings } from '@/utils/localization/use_strings';

/** The route "/new-password": the new password of a reset, typed twice. */
export const NewPasswordResetPassword = observer(function NewPasswordResetPassword() {
  const texts = useStrings();
  const controller = useController(ResetPasswordController, () => new ResetPasswordController());
  // The function itself is passed, so React calls it on the first render only. The form keeps one
  // key for as long as the page is mounted; a new key on each render would cut the save button off
  // from the form's state.
  const [formKey] = useState(createFormKey);
  // Both arguments may be absent; the defaults are applied on saving, not here.
  const { token, isFromPhoneNumber } = useRouteArgs<'/new-password'>();
  // A change in either field validates the whole form, because the two depend on each other. If
  // both passwords match and the first is then edited, the repeated one has to be judged again
  // although nobody touched it.
  const revalidate = () => void formKey.validate();

  return (
    <AuthWrapper
      title={texts.auth.headline}
      card={
        <AuthCard
          title={texts.auth.register.createAccount}
          height={500}
          buttons={
            <View style={styles.button}>
              <MainButton
                text={texts.auth.register.save}
                isEnabled={controller.passwordsMatch && controller.isPasswordValid}
                isLoading={controller.isLoading}
                onPressed={() => {
                  // The button is already disabled until the passwords match and meet the rule.
                  // The form is still validated on the press, and a failed validation sends
                  // nothing.
                  if (formKey.validate()) {
                    // The fallbacks apply to missing values only: an explicit false stays false
                    // and marks an e-mail reset, while an absent flag counts as a reset by phone
                    // number.
                    void controller.resetPassword(token ?? '', isFromPhoneNumber ?? true);
                  }
                }}
              />
            </View>
          }
        >
          <Form formKey={formKey}>
            <LoginFormField
              controller={controller.passwordController}
              label={texts.auth.verifyResetPasswordCode.password}
              isVisible={controller.passwordVisible}
              onToggleVisibility={() => controller.togglePasswordVisible()}
              onChanged={revalidate}
              validator={() => controller.validatePassword()}
            />
            <LoginFormField
              controller={controller.repeatPasswordController}
              label={texts.auth.verifyResetPasswordCode.repeatPassword}
              isVisible={controller.repeatPasswordVisible}
              onToggleVisibility={() => controller.toggleRepeatPasswordVisible()}
              onChanged={revalidate}
              validator={() => controller.validateRepeatPassword()}
            />
          </Form>
          <PasswordRuleText isValid={controller.isPasswordValid} />
        </AuthCard>
      }
    />
  );
});

const styles = StyleSheet.create({
  button: { marginTop: 14 },
});

/*
 * Takes the new account's password twice, shows whether the password rules are met, and collects
 * three consents before the account is saved. Form and button share one register controller: edits
 * and ticks change it, and the button follows its overall requirements flag. The two password
 * fields never show a verdict of their own, since the rule text below them reports it for both.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { RegisterController } from '@/controllers/auth/register_controller';
import { AuthCard } from '@/modules/auth/widgets/auth_card';
import { AuthWrapper } from '@/modules/auth/widgets/auth_wrapper';
import { LoginFormField } from '@/modules/auth/widgets/login_form_field';
import { PasswordRuleText } from '@/modules/auth/widgets/password_rule_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { CheckboxTitleField } from '@/modules/components/shared/checkbox/checkbox_title_field';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** A consent's text with its underlined link, which takes the tap, and the required star. */
function ConsentText({ text, link, onLink }: { text: string; link: string; onLink: () => void }) {
  // The link is nested in the outer text so that sentence, link and star wrap as one paragraph.
  // The star stands outside the link and does not open the page.
  return (
    <AppText style={styles.consent}>
      {`${text} `}
      <AppText
        role="link"
        style={styles.link}
        onPress={(event) => {
          // The link opens its page; the box stays as it was.
          event.stopPropagation();
          onLink();
        }}
      >
        {link}
      </AppText>
      <AppText style={styles.star}>*</AppText>
    </AppText>
  );
}

/**
 * The password pair, the rule text and the consents. It is an observer of its own because it reads
 * the visibility, validity and checkbox flags itself.
 */
const UserDataForm = observer(function UserDataForm({
  controller,
}: {
  controller: RegisterController;
}) {
  const texts = useStrings().auth;
  // Both fields use this for every change and as their validator. It passes no text, so the
  // controller has to work from the two text controllers it owns, and editing either field
  // refreshes the verdict. Returning undefined tells the field that there is no message to show.
  const validate = () => {
    controller.validatePassword();
    return undefined;
  };
  // Each password field has its own visibility flag, so revealing one leaves the other as it is.
  // The checkbox titles are elements, not strings, so each box also gets a spoken label built from
  // the same texts. The marketing consent is plain text without link or star, unlike the two above
  // it.
  return (
    <View>
      <LoginFormField
        controller={controller.passwordController}
        label={texts.register.password}
        isVisible={controller.passwordVisible}
        onToggleVisibility={() => controller.togglePasswordVisible()}
        onChanged={validate}
        validator={validate}
      />
      <LoginFormField
        controller={controller.repeatPasswordController}
        label={texts.register.repeatPassword}
        isVisible={controller.repeatPasswordVisible}
        onToggleVisibility={() => controller.toggleRepeatPasswordVisible()}
        onChanged={validate}
        validator={validate}
      />
      <PasswordRuleText isValid={controller.isPasswordValid} />
      <View style={styles.gap20} />
      <CheckboxTitleField
        isChecked={controller.termsAccepted}
        onTap={() => controller.onTermsCheckboxPressed()}
        accessibilityLabel={`${texts.register.acceptTerms.span1} ${texts.recovery.termUseTolvan}`}
        title={
          <ConsentText
            text={texts.register.acceptTerms.span1}
            link={texts.recovery.termUseTolvan}
            onLink={() => void controller.openTerms()}
          />
        }
      />
      <View style={styles.gap15} />
      <CheckboxTitleField
        isChecked={controller.privacyAcknowledged}
        onTap={() => controller.onacknowlegedPrivacyCheckboxPressed()}
        accessibilityLabel={`${texts.register.acknowledge} ${texts.register.privacyPolicy}`}
        title={
          <ConsentText
            text={texts.register.acknowledge}
            link={` ${texts.register.privacyPolicy}`}
            onLink={() => void controller.openPrivacyNotice()}
          />
        }
      />
      <View style={styles.gap15} />
      <CheckboxTitleField
        isChecked={controller.marketingAgreement}
        onTap={() => controller.toggleMarketingAgreement()}
        title={<AppText style={styles.consent}>{texts.register.iAgreeInformation}</AppText>}
        accessibilityLabel={texts.register.iAgreeInformation}
      />
    </View>
  );
});

/** The route "/register-user": the registration's last step, password and consents. */
export const AuthRegisterUserData = observer(function AuthRegisterUserData() {
  const texts = useStrings();
  // The factory defers construction to the hook, so a redraw does not build a new controller and
  // lose the typed passwords and ticks.
  const controller = useController(RegisterController, () => new RegisterController());
  // The password is read from its text controller when the button is pressed, so the request gets
  // the text as it stands then. The button's state comes from the controller alone, which keeps
  // the conditions for saving in one place.
  return (
    <AuthWrapper
      title={texts.auth.headline}
      card={
        <AuthCard
          title={texts.auth.register.createAccount}
          height={500}
          step={3}
          buttons={
            <View style={styles.button}>
              <MainButton
                text={texts.auth.register.save}
                isEnabled={controller.requirementsMet}
                isLoading={controller.isLoading}
                onPressed={() => void controller.registerUser(controller.passwordController.text)}
              />
            </View>
          }
        >
          <UserDataForm controller={controller} />
        </AuthCard>
      }
    />
  );
});

/**
 * The consent style is shared by the linked texts and the plain marketing line; the nested link
 * and star change only what differs and inherit size and font from it.
 */
const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap15: { height: 15 },
  consent: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.blueGrey,
    ...appTheme.font(400),
  },
  link: { color: appTheme.colors.primary, textDecorationLine: 'underline' },
  star: { color: appTheme.colors.partnerOrange },
  button: { marginTop: 14 },
});

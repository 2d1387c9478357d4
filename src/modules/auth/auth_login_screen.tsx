/*
 * Draws the sign-in card and passes every tap on to the login controller, which holds the selected
 * tab, the texts and the loading flags. The selected tab is reduced to one flag in the screen's
 * render, and that flag picks the identity field, the validity check, the login call and the reset
 * request. The small components are observers of their own and read the shared controller
 * directly, so a change there redraws whatever reads it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { LoginController, LoginTab } from '@/controllers/auth/login_controller';
import { PhoneNumberAndEmailController } from '@/controllers/auth/phone_number_and_email_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { AuthCard } from '@/modules/auth/widgets/auth_card';
import { AuthEmailField } from '@/modules/auth/widgets/auth_email_field';
import { AuthWrapper } from '@/modules/auth/widgets/auth_wrapper';
import { LoginFormField } from '@/modules/auth/widgets/login_form_field';
import { PhoneNumberWidget } from '@/modules/components/phone_number_widget/phone_number_widget';
import { AppTextButton } from '@/modules/components/shared/button/app_text_button';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { Form } from '@/modules/components/shared/form';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { navigators } from '@/platform/navigation/navigators';
import { Validators } from '@/utils/helpers/validators';
import { useStrings } from '@/utils/localization/use_strings';

/** The phone / e-mail tab bar: the selected tab a filled pill. */
const LoginTabBar = observer(function LoginTabBar({ controller }: { controller: LoginController }) {
  // The position in this list is the tab's value: it is compared with the selected tab and handed
  // to the controller on a tap. The order must therefore match the values of the login tabs. Each
  // label also serves as the React key, so the two texts must differ.
  const texts = useStrings();
  const labels = [texts.common.mobile, texts.auth.register.emailHint];
  return (
    <View role="tablist" style={styles.tabBar}>
      {labels.map((label, index) => {
        const selected = controller.selectedTab === index;
        return (
          <Pressable
            key={label}
            role="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => controller.selectTab(index)}
            style={[styles.tab, selected ? styles.selectedTab : null]}
          >
            <AppText style={selected ? styles.selectedTabText : styles.tabText}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/** "Forgot your password?" with its link, which asks for a reset code for the tab's identity. */
const ForgotPasswordTile = observer(function ForgotPasswordTile({
  controller,
  isEmail,
}: {
  controller: LoginController;
  isEmail: boolean;
}) {
  const texts = useStrings().auth;
  // The reset's loading flag lives on the nested phone and e-mail controller, not on the login
  // controller itself. While it is true the visible text turns grey and reads as redirecting, but
  // the accessibility label keeps its wording.
  const busy = controller.phoneNumberAndEmailController.isResetLoading;
  return (
    <View style={styles.forgot}>
      <AppText style={styles.forgotText}>{texts.login.forgotPassword}</AppText>
      <Pressable
        role="link"
        accessibilityLabel={texts.login.clickHere}
        onPress={() => void controller.forgotPassword(isEmail)}
      >
        <AppText style={busy ? styles.busyLink : styles.link}>
          {busy ? texts.register.redirecting : texts.login.clickHere}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * The password input with its visibility toggle. It serves both tabs and sits outside their
 * switch, so changing the tab neither unmounts it nor clears its text.
 */
const PasswordField = observer(function PasswordField({
  controller,
}: {
  controller: LoginController;
}) {
  const texts = useStrings();
  // The controller stores whether the password is hidden while the field asks whether it is
  // visible, hence the negation: hidden true gives visible false.
  return (
    <LoginFormField
      controller={controller.passwordController}
      label={texts.auth.login.password}
      validator={(text) => Validators.validatePassword(text)}
      isVisible={!controller.isPasswordHidden}
      onToggleVisibility={() => controller.togglePasswordVisibility()}
    />
  );
});

/** The route "/login": sign-in by phone number or e-mail and password. */
export const AuthLoginScreen = observer(function AuthLoginScreen() {
  const texts = useStrings();
  const controller = useController(LoginController, () => new LoginController());
  // The factory hands over the phone controller that the login controller already owns instead of
  // making a second one. The phone widget then edits the very number that the login's own check
  // and request can reach.
  const phone = useController(
    PhoneNumberAndEmailController,
    () => controller.phoneNumberAndEmailController,
  );
  // The empty dependency list reports the screen once per mount, not on every redraw; the promise
  // is not awaited, so drawing does not depend on it.
  useEffect(() => {
    void container.find(GlobalAppController).recordScreenSession('Login Screen');
  }, []);
  // Derived on each render instead of being kept as state, so it cannot drift from the
  // controller's selected tab.
  const isEmail = controller.selectedTab === LoginTab.email;

  // The validity check runs during this render, so the observer redraws the button when something
  // observable it read changes. Only the selected tab's identity field is mounted; the e-mail text
  // survives a switch because its text controller belongs to the login controller. Opening the
  // registration clears the root stack, so there is no way back to this screen by a back step.
  return (
    <AuthWrapper
      title={texts.auth.headline}
      card={
        <AuthCard
          title={texts.auth.login.loginWith}
          height={500}
          buttons={
            <View style={styles.buttons}>
              <MainButton
                text={texts.auth.login.login}
                isEnabled={controller.isFormValid(isEmail)}
                isLoading={controller.isLoading}
                onPressed={() => controller.login(isEmail)}
              />
              <AppTextButton
                text={texts.auth.login.createAnAccount}
                color={appTheme.colors.darkGrey}
                onTap={() => navigators.root.clearAndOpen('/phone-number-auth')}
              />
            </View>
          }
        >
          <LoginTabBar controller={controller} />
          <View style={styles.form}>
            <Form formKey={controller.formKey}>
              <View onPointerDown={() => controller.scroll()}>
                {isEmail ? (
                  <AuthEmailField controller={controller.emailController} />
                ) : (
                  <PhoneNumberWidget controller={phone} isEnabled hasBorder />
                )}
              </View>
              <View style={styles.gap16} />
              <PasswordField controller={controller} />
              <View style={styles.gap24} />
              <ForgotPasswordTile controller={controller} isEmail={isEmail} />
            </Form>
          </View>
        </AuthCard>
      }
    />
  );
});

/**
 * The tab bar's radius of 17 is half its height of 34, which makes the ends round; a new height
 * needs both radii changed with it. The selected style is laid over the plain tab style and adds
 * only the fill.
 */
const styles = StyleSheet.create({
  tabBar: {
    height: 34,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: appTheme.colors.veilGrey,
    borderRadius: 17,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 17 },
  selectedTab: { backgroundColor: appTheme.colors.primary },
  tabText: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.labelGrey,
    ...appTheme.font(500),
  },
  selectedTabText: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.white,
    ...appTheme.font(500),
  },
  form: { marginTop: 20 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  forgot: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  forgotText: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  link: { fontSize: appTheme.type.body, color: appTheme.colors.primary, ...appTheme.font(700) },
  busyLink: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.labelGrey,
    ...appTheme.font(700),
  },
  buttons: { marginTop: 32, gap: 12 },
});

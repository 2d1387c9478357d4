/*
 * Asks for the code of a password reset and sends it for checking, with the same layout for SMS
 * and e-mail. The route data decides which of the two applies, and that one choice drives the
 * title, the description, the line showing the recipient, the resend call and the check. The code
 * and its progress flags live in the code controller; the phone controller only feeds the line
 * that displays the number.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { PhoneNumberAndEmailController } from '@/controllers/auth/phone_number_and_email_controller';
import { VerificationCodeController } from '@/controllers/auth/verification_code_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { AuthCard } from '@/modules/auth/widgets/auth_card';
import { AuthWrapper } from '@/modules/auth/widgets/auth_wrapper';
import { CodeScreenButtons } from '@/modules/auth/widgets/code_screen_buttons';
import { EmailLine } from '@/modules/auth/widgets/email_line';
import { VerificationCodeField } from '@/modules/auth/widgets/verification_code_field';
import { PhoneNumberWidget } from '@/modules/components/phone_number_widget/phone_number_widget';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The route "/verification-code-reset-password": the code of a password reset, by SMS or
 * e-mail. Its own code controller goes with the route; the login's phone controller stays.
 */
export const VerifyCodeResetPassword = observer(function VerifyCodeResetPassword() {
  const texts = useStrings();
  // Scales the two spacers in the card: at a window height of 800 they are 4 and 20 high.
  const { height } = useWindowDimensions();
  // One controller serves both ways. Its completeness and loading flags carry "Phone" in their
  // names but also steer the confirm button when the code came by e-mail.
  const codes = useController(VerificationCodeController, () => new VerificationCodeController());
  // Used for the disabled number display only. The number that is checked or sent a new code comes
  // from the route data, so the caller must pass the one this controller shows.
  const phone = useController(
    PhoneNumberAndEmailController,
    () => new PhoneNumberAndEmailController(),
  );
  // The data can be missing, so each later read is optional and has its own fallback.
  const data = useRouteArgs<'/verification-code-reset-password'>().data;
  // SMS is the default: missing data or a missing flag gives true, and only an explicit false
  // switches the page to e-mail.
  const bySms = data?.isFromPhoneNumber ?? true;
  // Handed to the check in the SMS case too, so it always needs a string.
  const email = data?.email ?? '';
  // The empty dependency list gives one report each time the page is mounted, not one per typed
  // digit.
  useEffect(() => {
    void container.find(GlobalAppController).recordScreenSession('Verify Code Screen');
  }, []);
  // Follows the same choice as the texts, so a new code goes out the way the page describes. While
  // a resend is running, the button below has no press handler and shows a spinner, which keeps a
  // second tap from starting another request.
  const resend = () =>
    void (bySms ? codes.sendCodeAgainPhoneNUmber(data?.number ?? '') : codes.sendCodeAgain(email));

  return (
    <AuthWrapper
      title={texts.auth.headline}
      card={
        <AuthCard
          title={
            bySms
              ? texts.auth.verifyResetPasswordCode.checkYourSms
              : texts.auth.verifyResetPasswordCode.checkYourEmail
          }
          description={
            bySms ? texts.auth.code.numberProvide : texts.auth.register.titleEmailProvide
          }
          height={450}
          buttons={
            <CodeScreenButtons
              confirmText={texts.common.confirm}
              isEnabled={codes.isPhoneCodeComplete}
              isLoading={codes.isPhoneCheckLoading}
              onConfirm={() =>
                void codes.checkVerificationCode(
                  data?.number ?? '',
                  data?.isoCode ?? '',
                  email,
                  bySms,
                )
              }
            />
          }
        >
          <View style={{ height: height * 0.005 }} />
          {bySms ? (
            <PhoneNumberWidget controller={phone} isEnabled={false} hasBorder={false} />
          ) : (
            <EmailLine email={email} bold />
          )}
          <View style={{ height: height * 0.025 }} />
          <AppText style={styles.enterCode}>
            {texts.auth.verifyResetPasswordCode.enterTheCodeBelow}
          </AppText>
          <VerificationCodeField
            controller={codes.codeController}
            onChanged={(code) => codes.updateCode(code)}
          />
          <View style={styles.gap4} />
          <Pressable
            role="button"
            accessibilityLabel={texts.auth.verifyResetPasswordCode.requestNewCode}
            accessibilityState={{ busy: codes.isResending }}
            onPress={codes.isResending ? undefined : resend}
            style={styles.resend}
          >
            {codes.isResending ? (
              <ActivityIndicator size={16} color={appTheme.colors.darkGrey} />
            ) : (
              <AppText style={styles.resendText}>
                {texts.auth.verifyResetPasswordCode.requestNewCode}
              </AppText>
            )}
          </Pressable>
        </AuthCard>
      }
    />
  );
});

/**
 * The padding of the resend style belongs to the pressable itself, so it widens the area that
 * takes a tap and not just the gap around the text.
 */
const styles = StyleSheet.create({
  enterCode: {
    marginBottom: 16,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(500),
  },
  gap4: { height: 4 },
  resend: { alignSelf: 'center', padding: 6 },
  resendText: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(500),
  },
});

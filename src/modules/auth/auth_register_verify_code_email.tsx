import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { formatTimeLeft } from '@/controllers/auth/countdown_controller';
import {
  RESEND_WAIT_SECONDS,
  ResendLink,
  useCodeScreenControllers,
} from '@/modules/auth/auth_register_verify_code_phone';
import { AuthCard } from '@/modules/auth/widgets/auth_card';
import { AuthWrapper } from '@/modules/auth/widgets/auth_wrapper';
import { CodeScreenButtons } from '@/modules/auth/widgets/code_screen_buttons';
import { EmailLine } from '@/modules/auth/widgets/email_line';
import { VerificationCodeField } from '@/modules/auth/widgets/verification_code_field';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

/** The route "/verification-code-email": the registration's e-mail code. */
export const AuthRegisterVerifyCodeEmail = observer(function AuthRegisterVerifyCodeEmail() {
  const texts = useStrings();
  const { codes, countdown } = useCodeScreenControllers();
  const email = useRouteArgs<'/verification-code-email'>().data?.email ?? '';

  return (
    <AuthWrapper
      title={texts.auth.headline}
      card={
        <AuthCard
          title={texts.auth.register.userVerification}
          description={texts.auth.register.titleEmailProvide}
          height={450}
          step={2}
          buttons={
            <CodeScreenButtons
              confirmText={texts.auth.code.verifyCode}
              isEnabled={codes.isEmailCodeComplete}
              isLoading={codes.isEmailCheckLoading}
              onConfirm={() => void codes.checkVerificationCodeEmail(email)}
            />
          }
        >
          <EmailLine email={email} />
          <Text allowFontScaling={false} style={styles.enterCode}>
            {texts.auth.code.enterCode}
          </Text>
          <VerificationCodeField
            controller={codes.emailCodeController}
            onChanged={(code) => codes.updateCodeEmail(code)}
          />
          <View style={styles.gap4} />
          {countdown.remainingSeconds > 0 ? (
            <View style={styles.spread}>
              <Text allowFontScaling={false} style={styles.plain}>
                {texts.auth.code.resendTimer}
              </Text>
              <Text allowFontScaling={false} style={styles.plain}>
                {formatTimeLeft(countdown.remainingSeconds)}
              </Text>
            </View>
          ) : (
            <View style={styles.row}>
              <Text allowFontScaling={false} style={styles.plain}>
                {`${texts.auth.code.notDelivered} `}
              </Text>
              <ResendLink
                text={texts.auth.register.resendTheCode}
                busyText={texts.auth.register.resending}
                isBusy={codes.isResending}
                onTap={() => {
                  void codes.sendCodeAgain(email);
                  countdown.startCountdown(RESEND_WAIT_SECONDS);
                }}
              />
            </View>
          )}
        </AuthCard>
      }
    />
  );
});

const styles = StyleSheet.create({
  enterCode: {
    marginTop: 24,
    marginBottom: 16,
    fontSize: 16,
    color: appTheme.colors.black,
    ...appTheme.font(500),
  },
  gap4: { height: 4 },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  plain: { fontSize: 14, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
});

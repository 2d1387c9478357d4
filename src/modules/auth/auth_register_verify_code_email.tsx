/*
 * Confirms the e-mail address of a registration by code, using the controllers and the resend link
 * of the SMS screen. The address arrives with the route and goes into the displayed line, the
 * check and the resend alike. Below the code, either the remaining wait or the resend link is
 * shown, depending on the countdown.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { formatTimeLeft } from '@/controllers/auth/countdown_controller';
import {
  RESEND_WAIT_SECONDS,
  ResendLink,
  useCodeScreenControllers,
} from '@/modules/auth/auth_register_verify_code_phone';
import { EmailLine } from '@/modules/auth/widgets/email_line';
import { RegistrationCodeCard } from '@/modules/auth/widgets/registration_code_card';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

/** The route "/verification-code-email": the registration's e-mail code. */
export const AuthRegisterVerifyCodeEmail = observer(function AuthRegisterVerifyCodeEmail() {
  const texts = useStrings();
  const { codes, countdown } = useCodeScreenControllers();
  // Without route data the address is an empty text, so the calls below still receive a string.
  const email = useRouteArgs<'/verification-code-email'>().data?.email ?? '';

  // Zero seconds left means the link is offered, whether the countdown has run out or has not been
  // started; above zero only the time is shown.
  return (
    <RegistrationCodeCard
      description={texts.auth.register.titleEmailProvide}
      contact={<EmailLine email={email} />}
      codeController={codes.emailCodeController}
      onCodeChanged={(code) => codes.updateCodeEmail(code)}
      isEnabled={codes.isEmailCodeComplete}
      isLoading={codes.isEmailCheckLoading}
      onConfirm={() => void codes.checkVerificationCodeEmail(email)}
    >
      {countdown.remainingSeconds > 0 ? (
        <View style={styles.spread}>
          <AppText style={styles.plain}>{texts.auth.code.resendTimer}</AppText>
          <AppText style={styles.plain}>{formatTimeLeft(countdown.remainingSeconds)}</AppText>
        </View>
      ) : (
        <View style={styles.row}>
          <AppText style={styles.plain}>{`${texts.auth.code.notDelivered} `}</AppText>
          <ResendLink
            text={texts.auth.register.resendTheCode}
            busyText={texts.auth.register.resending}
            isBusy={codes.isResending}
            onTap={() => {
              // The request is not awaited, so the wait starts with the tap and not with the
              // answer. The countdown then replaces this link, which keeps a second tap from
              // sending another code for 30 seconds.
              void codes.sendCodeAgain(email);
              countdown.startCountdown(RESEND_WAIT_SECONDS);
            }}
          />
        </View>
      )}
    </RegistrationCodeCard>
  );
});

/**
 * The link row may wrap because its two texts can be wider than a narrow card; the timer row
 * pushes its label and time to opposite edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  plain: { fontSize: appTheme.type.body, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
});

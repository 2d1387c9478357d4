/*
 * Provides the shared parts of a page that confirms a contact by code: a hook for its controllers,
 * a guarded resend and the layout. The layout takes its values and callbacks as props, so the page
 * using it decides which contact is checked and how. Pressing resend runs the caller's onResend,
 * which can go through resendCode; that starts the countdown, and the running countdown then
 * replaces the link with the time left.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { CountdownController, formatTimeLeft } from '@/controllers/auth/countdown_controller';
import { VerificationCodeController } from '@/controllers/auth/verification_code_controller';
import type { TextFieldController } from '@/controllers/components/text_field_controller';
import { ResendLink } from '@/modules/auth/auth_register_verify_code_phone';
import { VerificationCodeField } from '@/modules/auth/widgets/verification_code_field';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SettingsCardTitle } from '@/modules/components/shared/settings_card_title';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** The code and countdown controllers of an account code page, each the page's own. */
export function useAccountCodeControllers() {
  // Both entries are hook calls, so this function has to be called at the top of a component, on
  // every render and outside any condition.
  return {
    codes: useController(VerificationCodeController, () => new VerificationCodeController()),
    countdown: useController(CountdownController, () => new CountdownController()),
  };
}

/**
 * Starts a resend unless the countdown runs: the countdown with the wait that the previous resend
 * brought (none before the first), then the request itself.
 */
export function resendCode(
  codes: VerificationCodeController,
  countdown: CountdownController,
  send: () => Promise<void>,
): void {
  // The link is already hidden while time remains; this check also protects against a call that
  // arrives by another way. With 30 seconds left nothing happens, with 0 the resend goes on.
  if (countdown.remainingSeconds >= 1) return;
  // Read before the request goes out, so this wait is the one already known and not the one the
  // new answer will bring. If latencySeconds is 0 at the first press and its answer sets 30, the
  // first press starts from 0 and the second from 30.
  countdown.startCountdown(codes.latencySeconds);
  // The promise is not awaited, so the function returns at once; progress reaches the page through
  // isResending, and `send` has to deal with its own failures.
  void send();
}

export interface AccountCodeScreenProps {
  introduction: string;
  /** What is being confirmed: the e-mail or the phone number. */
  contact: ReactNode;
  /**
   * Read directly in the observer below, so each change of remainingSeconds redraws the resend
   * area. Above 0 it shows the time left, at 0 the link.
   */
  countdown: CountdownController;
  codeController: TextFieldController;
  /**
   * Receives the text of the cells on each change; the page itself neither stores nor checks the
   * code.
   */
  onCodeChanged: (code: string) => void;
  isResending: boolean;
  onResend: () => void;
  /**
   * Enables the confirm button. The caller decides when a code counts as complete, since no length
   * is known here.
   */
  isComplete: boolean;
  /**
   * Shows the confirm button as loading while the caller's check runs; it is separate from
   * isResending, so the two actions do not mark each other as busy.
   */
  isChecking: boolean;
  onConfirm: () => void;
}

/** A code page of the profile: where the code went, its cells, the resend area and "Confirm". */
export const AccountCodeScreen = observer(function AccountCodeScreen({
  introduction,
  contact,
  countdown,
  codeController,
  onCodeChanged,
  isResending,
  onResend,
  isComplete,
  isChecking,
  onConfirm,
}: AccountCodeScreenProps) {
  const texts = useStrings();
  const stack = useStack();
  // The page pads itself by the safe area plus a fixed margin: a top inset of 47 gives 59, and a
  // bottom inset of 34 gives 66.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 32 }]}>
      <SettingsCardTitle
        title={texts.settings.verification}
        iconPath="assets/icons/chevron-left.svg"
        iconColor={appTheme.colors.slateGrey}
        showBackButton={false}
        onTap={() => stack.pop()}
      />
      <AppText style={styles.introduction}>{introduction}</AppText>
      {contact}
      <AppText style={styles.enterCode}>{texts.auth.code.enterCode}</AppText>
      <VerificationCodeField controller={codeController} onChanged={onCodeChanged} />
      <View style={styles.resend}>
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
              isBusy={isResending}
              onTap={onResend}
            />
          </View>
        )}
      </View>
      <View style={styles.space} />
      <MainButton
        text={texts.common.confirm}
        isEnabled={isComplete}
        isLoading={isChecking}
        onPressed={onConfirm}
      />
    </View>
  );
});

/**
 * The empty `space` view takes up the free height, which holds the confirm button at the bottom of
 * the page whatever the resend area shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12, backgroundColor: appTheme.colors.white },
  introduction: {
    marginTop: 24,
    marginBottom: 16,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(500),
  },
  enterCode: {
    marginTop: 24,
    marginBottom: 16,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(500),
  },
  resend: { marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  plain: { fontSize: appTheme.type.body, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
  space: { flex: 1 },
});

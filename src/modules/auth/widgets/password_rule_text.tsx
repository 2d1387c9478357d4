/*
 * Shows the password requirements as one small text. The caller checks the password and passes the
 * outcome in `isValid`; the wording is the same either way and just the colour changes.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { useStrings } from '@/utils/localization/use_strings';

/** The password rule, grey once the password follows it and red until then. */
export function PasswordRuleText({ isValid }: { isValid: boolean }) {
  const texts = useStrings();
  return (
    <AppText
      style={[
        styles.rule,
        { color: isValid ? appTheme.colors.darkGrey : appTheme.colors.failureRed },
      ]}
    >
      {texts.auth.recovery.passwordRequirements}
    </AppText>
  );
}

const styles = StyleSheet.create({
  rule: { fontSize: appTheme.type.micro, textAlign: 'left', ...appTheme.font(300) },
});

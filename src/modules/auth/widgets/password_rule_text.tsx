import { StyleSheet, Text } from 'react-native';
import { appTheme } from '@/config/theme';
import { useStrings } from '@/utils/localization/use_strings';

/** The password rule, grey once the password follows it and red until then. */
export function PasswordRuleText({ isValid }: { isValid: boolean }) {
  const texts = useStrings();
  return (
    <Text
      allowFontScaling={false}
      style={[
        styles.rule,
        { color: isValid ? appTheme.colors.darkGrey : appTheme.colors.failureRed },
      ]}
    >
      {texts.auth.recovery.passwordRequirements}
    </Text>
  );
}

const styles = StyleSheet.create({
  rule: { fontSize: 10, textAlign: 'left', ...appTheme.font(300) },
});

/*
 * Renders a question and a highlighted login text as one pressable link, with both joined into one
 * accessibility label. Pressing it replaces the current root route with '/login', so going back
 * from the login does not return to the screen that held the link.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/** "Already have an account? Log in": puts the login in place of the current screen. */
export function LoginLink() {
  const texts = useStrings().auth;
  return (
    <Pressable
      role="link"
      accessibilityLabel={`${texts.code.switchToLogin} ${texts.login.login}`}
      onPress={() => navigators.root.replace('/login')}
      style={styles.row}
    >
      <AppText style={styles.question}>{texts.code.switchToLogin}</AppText>
      <AppText style={styles.login}>{texts.login.login}</AppText>
    </Pressable>
  );
}

/**
 * The vertical padding sits on the pressable itself, so it enlarges the touch area too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4, paddingVertical: 4 },
  question: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  login: { fontSize: appTheme.type.body, color: appTheme.colors.primary, ...appTheme.font(700) },
});

/*
 * Draws a full-page prompt, with a heading and a line of text centred above a button. The button
 * pushes the finish-register route on the profile tab's nested navigator, not on the root one, and
 * ignores what the push returns. The page takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/** The prompt to finish the registration, a page on the profile tab. */
export function RegisterAlertDialog() {
  const texts = useStrings().auth.finishRegister;
  return (
    <View style={styles.page}>
      <View style={styles.texts}>
        <AppText role="heading" style={styles.title}>
          {texts.finishToUse}
        </AppText>
        <AppText style={styles.text}>{texts.clickToFinish}</AppText>
      </View>
      <MainButton
        text={texts.fillDataButton}
        onPressed={() =>
          void navigators
            .nested(DashboardTab.profile)
            .push('/dashboard/profile/settings/finish-register')
        }
      />
    </View>
  );
}

/**
 * `flex: 1` on both `page` and `texts` gives the text block all the height the button leaves,
 * which holds the button at the bottom, inside the padding of 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: appTheme.colors.white },
  texts: { flex: 1, justifyContent: 'center', gap: 32 },
  title: {
    fontSize: appTheme.type.headline,
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  text: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});

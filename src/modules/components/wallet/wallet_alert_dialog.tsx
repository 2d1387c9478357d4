import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { Helpers } from '@/utils/helpers/helpers';
import { useStrings } from '@/utils/localization/use_strings';

/** The prompt to top up a negative wallet, a page on the tab the driver chose. */
export function WalletAlertDialog() {
  const texts = useStrings().wallet.alerts;
  return (
    <View style={styles.page}>
      <View style={styles.texts}>
        <AppText role="heading" style={styles.title}>
          {texts.topUpToUse}
        </AppText>
        <AppText style={styles.text}>{texts.clickAndTopUp}</AppText>
        <AppText style={styles.text}>{texts.topUpWalletMsg}</AppText>
      </View>
      <MainButton
        text={texts.topUpWalletButton}
        onPressed={() =>
          void Helpers.getToNamedFromOtherStack('/dashboard/profile/wallet', DashboardTab.profile)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: appTheme.colors.white },
  texts: { flex: 1, justifyContent: 'center', gap: 24 },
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

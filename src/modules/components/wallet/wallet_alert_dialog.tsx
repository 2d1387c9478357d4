import { StyleSheet, Text, View } from 'react-native';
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
        <Text allowFontScaling={false} role="heading" style={styles.title}>
          {texts.topUpToUse}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {texts.clickAndTopUp}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {texts.topUpWalletMsg}
        </Text>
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
  title: { fontSize: 24, color: appTheme.colors.darkText, ...appTheme.font(700) },
  text: { fontSize: 16, color: appTheme.colors.darkText, ...appTheme.font(400) },
});

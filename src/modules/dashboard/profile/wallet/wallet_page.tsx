import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { container } from '@/platform/container/container';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';
import { amountText } from '@/utils/helpers/money';

export interface WalletPageProps {
  /** Opened by a notice of missing funds, on the asking screen's own stack. */
  onlyTopUp?: boolean;
}

/** The balance as the driver reads it: the amount in the app's language and the currency. */
export function walletBalanceText(amount: string, currency: string): string {
  return amountText(amount, currency);
}

/**
 * The wallet: its title with a close that goes back with true on the stack it stands on (the
 * opener's in the top-up form, else the profile tab's), and the balance, red while it is negative.
 */
// The page is the same on either stack until the top-up form, which reads `onlyTopUp`, lands.
export const WalletPage = observer(function WalletPage(_props: WalletPageProps) {
  const texts = useStrings().wallet;
  const dashboard = container.isRegistered(DashboardController)
    ? container.find(DashboardController)
    : undefined;
  const wallet = dashboard?.basicDetails.wallet;
  const stack = useStack();
  const close = () => stack.pop(true);
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <AppIcon asset="assets/icons/wallet.svg" width={28} color={appTheme.colors.primary} />
          <AppText style={styles.title}>{texts.virtualWallet}</AppText>
          <Pressable role="button" accessibilityLabel={texts.virtualWallet} onPress={close}>
            <AppIcon asset="assets/icons/times.svg" width={24} color={appTheme.colors.darkGrey} />
          </Pressable>
        </View>
        <View style={styles.balanceRow}>
          <AppText style={styles.balanceLabel}>{texts.yourBalance}</AppText>
          {wallet === undefined || wallet.amount === '' ? null : (
            <AppText
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={12 / 30}
              style={[
                styles.balance,
                dashboard?.isWalletNegative === true ? styles.negative : null,
              ]}
            >
              {walletBalanceText(wallet.amount, wallet.currency)}
            </AppText>
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: appTheme.colors.white },
  card: {
    padding: 16,
    rowGap: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appTheme.colors.veilGrey,
    backgroundColor: appTheme.colors.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  title: {
    flex: 1,
    fontSize: appTheme.type.title,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  balanceLabel: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
  balance: {
    flex: 1,
    textAlign: 'right',
    fontSize: appTheme.type.displayMedium,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  negative: { color: appTheme.colors.failureRed },
});

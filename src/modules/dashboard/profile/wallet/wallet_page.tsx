/*
 * Draws the wallet screen and passes its input on. The balance is read from the dashboard's
 * controller, while typed text, quick amounts and the top-up press all go to one WalletController,
 * which holds the amount and the loading state. The page serves both as a profile route and as an
 * overlay on another stack, so the dashboard, the session recording and the payments history are
 * optional: each is looked up in the container and skipped when it is not registered. Closing
 * reports true to the opener and reloads a registered history.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { PaymentsHistoryController } from '@/controllers/dashboard/profile/wallet/payments_history_controller';
import { WalletController } from '@/controllers/dashboard/profile/wallet/wallet_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { createFormKey, Form } from '@/modules/components/shared/form';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { RectTextButton } from '@/modules/components/wallet/rect_text_button';
import { WalletAmountField } from '@/modules/components/wallet/wallet_amount_field';
import { WalletTitleRow } from '@/modules/components/wallet/wallet_title_row';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { amountText } from '@/utils/helpers/money';
import { useStrings } from '@/utils/localization/use_strings';

export interface WalletPageProps {
  /** Opened by a notice of missing funds, on the asking screen's own stack: the top-up alone. */
  onlyTopUp?: boolean;
}

/** The balance as the driver reads it: the amount in the app's language and the currency. */
export function walletBalanceText(amount: string, currency: string): string {
  return amountText(amount, currency);
}

/**
 * Finds a controller that belongs to another part of the app without creating one. Asking
 * isRegistered first turns an absent controller into undefined, which the callers skip with
 * optional chaining. The abstract constructor type with never arguments accepts classes whatever
 * their constructors take.
 */
function registered<T extends object>(type: abstract new (...args: never[]) => T): T | undefined {
  return container.isRegistered(type) ? container.find(type) : undefined;
}

/**
 * The wallet: the balance, red while it is negative, an amount to top up by card (typed or one of
 * the quick amounts) and, on the profile's own route, the way to withdraw. The whole screen is
 * kept out of the session recording.
 */
export const WalletPage = observer(function WalletPage({ onlyTopUp = false }: WalletPageProps) {
  const texts = useStrings().wallet;
  const controller = useController(WalletController, () => new WalletController());
  const dashboard = registered(DashboardController);
  // Read inside the observer, so a new balance redraws the page. Without a dashboard this is
  // undefined: the balance is left out and the amount field gets an empty currency.
  const wallet = dashboard?.basicDetails.wallet;
  const stack = useStack();
  // createFormKey is passed without being called, so React runs it once on mount. The key has to
  // stay the same over all renders for validate to reach the form drawn below.
  const [formKey] = useState(createFormKey);
  // A ref and not state, because a top-up can still be running after the page has gone: the
  // callback handed to the controller then reads the current value, and changing it causes no
  // render.
  const shown = useRef(true);

  useEffect(() => {
    // Set here as well as at creation, since React may run the cleanup and then the effect again
    // on a component that stays, as Strict Mode does in development. The flag would otherwise
    // remain false.
    shown.current = true;
    void registered(GlobalAppController)?.recordScreenSession('Wallet Screen');
    return () => {
      shown.current = false;
    };
  }, []);

  const close = () => {
    // The value true is what the opener receives from the promise of the page's closing. The
    // reload after it is started without waiting, so a slow history does not hold the page open.
    stack.pop(true);
    void registered(PaymentsHistoryController)?.refreshList();
  };

  // Taps are "handled" so that a button works on the first press while the keyboard is open. A
  // long balance stays on one line and shrinks to no less than 12/30, or 0.4, of its size; an
  // empty amount draws no balance at all. The top-up gets functions and not values, so that the
  // form is validated and the page's presence checked at the moment the controller asks.
  return (
    <SensitiveView style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <WalletTitleRow onClose={close} />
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
          <Form formKey={formKey}>
            <WalletAmountField controller={controller} currency={wallet?.currency ?? ''} />
          </Form>
          <AppText style={styles.quickTitle}>{texts.quickAmount}</AppText>
          <View style={styles.quickRow}>
            {WalletController.selectedPrice.map((amount) => (
              <RectTextButton
                key={amount}
                label={String(amount)}
                onPressed={() => controller.onQuickAmount(amount)}
              />
            ))}
          </View>
          <View style={styles.buttons}>
            {onlyTopUp ? null : (
              <View style={styles.withdraw}>
                <SecondaryButton
                  text={texts.withdraw}
                  onPressed={() => void stack.pushByName('/dashboard/profile/wallet/withdraw')}
                />
              </View>
            )}
            <View style={styles.topUp}>
              <MainButton
                text={texts.topUpButton}
                isLoading={controller.isLoading.value}
                onPressed={() =>
                  controller.onTopUpPressed(
                    () => formKey.validate(),
                    () => shown.current,
                  )
                }
              />
            </View>
          </View>
        </View>
      </ScrollView>
    </SensitiveView>
  );
});

/**
 * The negative style holds a colour alone and must follow balance in the style array to win over
 * its colour. The two buttons share the width 2 to 3, and the top-up takes all of it when Withdraw
 * is left out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  scroll: { padding: 16 },
  card: {
    padding: 16,
    rowGap: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appTheme.colors.veilGrey,
    backgroundColor: appTheme.colors.white,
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
  quickTitle: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  quickRow: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', columnGap: 12, alignItems: 'flex-end' },
  withdraw: { flex: 2 },
  topUp: { flex: 3 },
});

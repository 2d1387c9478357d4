/*
 * Draws a pressable banner with a message, an optional balance row and a top-up line, and handles
 * its tap. The balance comes from the dashboard controller's user details, read while rendering
 * inside an observer, so a later load redraws the banner. The tap goes through goToWalletTopUp,
 * which can also be called without the banner and takes the same two options.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { dialogs } from '@/platform/overlays/dialogs';
import { Helpers } from '@/utils/helpers/helpers';
import { useStrings } from '@/utils/localization/use_strings';
import { amountText } from '@/utils/helpers/money';

/** The notices' red. */
const NOTICE_RED = appTheme.colors.noticeRed;

export interface GoToWalletTopUpOptions {
  /**
   * Set this only when the caller really sits in the topmost dialog: the close names no particular
   * dialog, so otherwise it would act on one the caller does not own.
   */
  inDialog?: boolean;
  /**
   * Replaces the navigation to the wallet entirely; the two never both run.
   */
  callbackFunction?: () => void;
}

/** The banner's tap: the dialog it sits in closes first; then the action, or the wallet top-up. */
export async function goToWalletTopUp({
  inDialog = false,
  callbackFunction,
}: GoToWalletTopUpOptions = {}): Promise<void> {
  // Comes before both branches, so the action or the wallet route starts with this dialog already
  // gone.
  if (inDialog) dialogs.close();
  // The action is called but not waited for, so on this path the promise resolves without regard
  // to work the action started.
  if (callbackFunction !== undefined) {
    callbackFunction();
    return;
  }
  // The profile tab goes along with the route because the banner may be tapped from another tab's
  // stack.
  await Helpers.getToNamedFromOtherStack('/dashboard/profile/wallet', DashboardTab.profile);
}

export interface NotEnoughFoundsWidgetProps extends GoToWalletTopUpOptions {
  /**
   * Hides the label and the figure together; the top-up line stays.
   */
  isWalletStatusVisible?: boolean;
  /** The message; the catalogue's not-enough-funds text when absent. */
  message?: string;
}

/** The red banner that leads to the wallet top-up, with the balance unless it is hidden. */
export const NotEnoughFoundsWidget = observer(function NotEnoughFoundsWidget({
  inDialog = false,
  callbackFunction,
  isWalletStatusVisible = true,
  message,
}: NotEnoughFoundsWidgetProps) {
  const texts = useStrings();
  // Read during render so that the observer tracks it; moved into a callback, a newly loaded
  // balance would no longer redraw the banner.
  const { wallet } = container.find(DashboardController).userDetails;
  // Only an absent message falls back to the catalogue; an empty string is kept and shown as
  // empty. The same text serves as the accessibility label, so the button is announced by its
  // message and not by the balance or top-up line.
  const shown = message ?? texts.reservationError.notEnoughFounds;
  return (
    <Pressable
      role="button"
      accessibilityLabel={shown}
      onPress={() => void goToWalletTopUp({ inDialog, callbackFunction })}
      style={styles.banner}
    >
      <AppText style={styles.message}>{shown}</AppText>
      {isWalletStatusVisible ? (
        <View style={styles.row}>
          <AppText style={styles.balance}>{texts.wallet.yourBalance}</AppText>
          {/* Until the driver's details first load there is no figure to show. */}
          {wallet.amount === '' ? null : (
            <>
              <View style={styles.gap} />
              <AppText style={styles.balance}>{amountText(wallet.amount, wallet.currency)}</AppText>
            </>
          )}
        </View>
      ) : null}
      <View style={styles.space} />
      <View style={styles.row}>
        <AppIcon name="add-circle-outline" size={20} color={appTheme.colors.white} />
        <AppText style={styles.topUp}>
          {`${texts.wallet.topUpButton} ${texts.wallet.virtualWallet.toLowerCase()}`}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The banner has no horizontal padding of its own; the message brings its side margins, while the
 * rows centre their content across the full width.
 */
const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', backgroundColor: NOTICE_RED, paddingVertical: 20 },
  message: {
    color: appTheme.colors.white,
    fontSize: appTheme.type.body,
    textAlign: 'center',
    marginHorizontal: 10,
    marginTop: 5,
    marginBottom: 10,
    ...appTheme.font(400),
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 40 },
  balance: {
    color: appTheme.colors.white,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(500),
  },
  space: { height: 8 },
  topUp: {
    color: appTheme.colors.white,
    fontSize: appTheme.type.body,
    marginLeft: 10,
    ...appTheme.font(400),
  },
});

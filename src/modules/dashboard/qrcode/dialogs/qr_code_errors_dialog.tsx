/*
 * Shows the errors of a refused code as a scrollable list in a card sized from the window. The
 * caller owns the dialog and passes in close, which each way out calls; the top-up also opens the
 * wallet afterwards.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { appTheme } from '@/config/theme';
import { NOT_ENOUGH_FUNDS } from '@/interceptor/api_error_interceptor';
import type { ApiErrors } from '@/models/api_errors';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { AppTextButton } from '@/modules/components/shared/button/app_text_button';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { pushOverlayPage } from '@/platform/overlays/overlay_kit';
import { useStrings } from '@/utils/localization/use_strings';

export interface QrCodeErrorsDialogProps {
  errors: ApiErrors;
  close: () => void;
}

/**
 * A refused code's messages in a card: under a missing-funds one the wallet's top-up, opened on
 * the QR tab; "Try again" and the close button close it.
 */
export function QrCodeErrorsDialog({ errors, close }: QrCodeErrorsDialogProps) {
  const texts = useStrings();
  // The card takes 85 % of the width and half the height: a window of 400 by 800 gives 340 by 400.
  // The hook renders again when the window changes, so the card follows a rotation.
  const { width, height } = useWindowDimensions();
  // The dialog is closed before the wallet is pushed, so the card isn't left open over the new
  // page. The push goes to the QR tab's own navigator, and its promise is dropped because nothing
  // here waits for the wallet to close.
  const topUp = () => {
    close();
    void pushOverlayPage(navigators.nested(DashboardTab.qrScanner), '/wallet', { onlyTopUp: true });
  };
  // Each error is judged by itself: one without a message gets the general "not supported" text,
  // and each one with the NOT_ENOUGH_FUNDS code gets its own top-up button. An empty message
  // string is kept, since "??" replaces just null and undefined. An empty list still leaves the
  // icon and both closing buttons.
  return (
    <View style={[styles.card, { width: width * 0.85, height: height * 0.5 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.qr.close}
        hitSlop={12}
        onPress={close}
        style={styles.close}
      >
        <AppIcon asset="assets/icons/close.svg" color={appTheme.colors.darkText} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.messages}>
        {errors.errors.map((error, index) => (
          <View key={index} style={styles.entry}>
            <AppText size="bodyLarge" weight={400} color="darkText" style={styles.message}>
              {error.message ?? texts.qr.codeNotSupported}
            </AppText>
            {error.code === NOT_ENOUGH_FUNDS ? (
              <AppTextButton text={texts.wallet.alerts.topUpWalletButton} onTap={topUp} />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <AppIcon
        asset="assets/icons/outlined_close.svg"
        width={56}
        height={56}
        color={appTheme.colors.failureRed}
        style={styles.icon}
      />
      <AppTextButton text={texts.common.tryAgainButton} onTap={close} />
    </View>
  );
}

/**
 * With flexGrow a short list is centred in the free space, while a longer one grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appTheme.colors.white,
    borderRadius: 16,
    padding: appTheme.spacing.lg,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
  messages: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  entry: { alignItems: 'center', marginVertical: appTheme.spacing.sm },
  message: { textAlign: 'center' },
  icon: { marginVertical: appTheme.spacing.md },
});

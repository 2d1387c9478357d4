/*
 * Draws a payment dialog whose buttons answer through `close` with an outcome. Cancel and Decline
 * answer at once, while Pay waits for the `pay` promise and turns its result into completed or
 * failed. The sheet keeps no state and leaves its removal from the screen to `close`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { PaymentSheetOutcome } from '@/platform/payments_facility';

/** What the browser's stand-in sheet offers; fixed development texts, not the catalogue's. */
const SHEET_TEXTS = {
  title: 'Test payment',
  pay: 'Pay',
  cancel: 'Cancel',
  decline: 'Decline',
  declined: 'Your card was declined.',
} as const;

export { SHEET_TEXTS as TEST_SHEET_TEXTS };

interface TestPaymentSheetProps {
  /** Settles the intent with the development backend; the sheet answers completed after it. */
  pay: () => Promise<void>;
  close: (outcome: PaymentSheetOutcome) => void;
}

/** The browser build's card sheet: a small card with Pay, Decline and Cancel. */
export function TestPaymentSheet({ pay, close }: TestPaymentSheetProps) {
  const onPay = () => {
    // The rejection handler is the second argument of `then`, so it covers `pay` alone: an error
    // thrown by `close` in the first callback does not lead to a second, failed outcome. An
    // `Error` passes on its message, and any other rejected value gives 'Failed'.
    pay().then(
      () => close({ status: 'completed' }),
      (error: unknown) =>
        close({ status: 'failed', message: error instanceof Error ? error.message : 'Failed' }),
    );
  };
  // A plain function returning elements, not a component, so it must not use hooks. `main` selects
  // the filled look, which Pay alone asks for.
  const button = (label: string, onPress: () => void, main = false) => (
    <Pressable
      role="button"
      accessibilityLabel={label}
      style={[styles.button, main ? styles.mainButton : null]}
      onPress={onPress}
    >
      <Text allowFontScaling={false} style={[styles.buttonText, main ? styles.mainText : null]}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.card}>
      <Text allowFontScaling={false} role="heading" style={styles.title}>
        {SHEET_TEXTS.title}
      </Text>
      <View style={styles.actions}>
        {button(SHEET_TEXTS.cancel, () => close({ status: 'canceled' }))}
        {button(SHEET_TEXTS.decline, () =>
          close({ status: 'failed', message: SHEET_TEXTS.declined }),
        )}
        {button(SHEET_TEXTS.pay, onPay, true)}
      </View>
    </View>
  );
}

/**
 * Only the top corners are rounded, to suit a dialog placed at the bottom. `mainText` follows
 * `buttonText` in the style array, so its colour wins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appTheme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 24,
  },
  title: {
    fontSize: appTheme.type.title,
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  mainButton: { backgroundColor: appTheme.colors.primary },
  buttonText: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(700),
  },
  mainText: { color: appTheme.colors.onPrimary },
});

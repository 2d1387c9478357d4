/*
 * Shows what an extension costs against the wallet's balance and lets the user top up the
 * difference. The wallet controller holds the amount, which the field, the quick amounts and the
 * reset all change, while the dashboard only supplies the balance and currency for display. Paying
 * runs the form's validation and the top-up through that controller, and the dialog closes itself
 * only when this reports success.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { WalletController } from '@/controllers/dashboard/profile/wallet/wallet_controller';
import type { UpdateReservationDetails } from '@/models/reservation';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { createFormKey, Form } from '@/modules/components/shared/form';
import { RectTextButton } from '@/modules/components/wallet/rect_text_button';
import { WalletAmountField } from '@/modules/components/wallet/wallet_amount_field';
import { ExtensionDialogFrame } from '@/modules/dashboard/reservations/extend_reservation/extension_dialog_frame';
import { ExtensionPayButton } from '@/modules/dashboard/reservations/extend_reservation/extension_pay_button';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

export interface PaymentDialogViewProps {
  /** The currency of the extension's price. */
  currency: string;
  /** The extension that was refused for missing funds, booked as it is after the payment. */
  updateReservationData: UpdateReservationDetails;
  /** The extension's price. */
  price: number;
  /** Closes the dialog; with true once the extension was made after the payment. */
  close: (made?: boolean) => void;
}

/** A price as a plain decimal number, a whole one with ".0": "12.5", "10.0". */
export function decimalPriceText(price: number): string {
  // Only whole numbers get a fixed decimal; others keep all their digits without rounding, so
  // 12.25 stays "12.25".
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/**
 * The top-up of what the wallet lacks for an extension: the price, the balance, the missing
 * amount pre-filled (typed or a quick amount instead), and "Top up and pay", which pays by card
 * and books the extension. Works on the wallet top-up the extension has just pre-filled.
 */
export const PaymentDialogView = observer(function PaymentDialogView({
  currency,
  updateReservationData,
  price,
  close,
}: PaymentDialogViewProps) {
  const texts = useStrings().addTimeExtension;
  const { wallet, common } = useStrings();
  // Registered without a tag, unlike the time dialog's controller, because the amount pre-filled
  // before this dialog opened has to be found again here.
  const controller = useController(WalletController, () => new WalletController());
  // The check comes first so that the dialog also works with no dashboard registered. Details are
  // then undefined, and the currency falls back to the one passed in.
  const details = container.isRegistered(DashboardController)
    ? container.find(DashboardController).basicDetails.wallet
    : undefined;
  // The wallet's amount is text: "4.20" becomes 4.2 for the calculation, while the balance row
  // prints the original text. Text that is no number would give NaN, which the fallback turns into
  // 0.
  const balance = Number(details?.amount ?? '') || 0;
  // createFormKey is passed uncalled, so React makes one key for the life of the dialog. The form
  // and the validation below must share that key, or validate would not reach the amount field.
  const [formKey] = useState(createFormKey);
  // A ref and not state: changing it causes no redraw, and a callback created by an earlier render
  // still reads the current value.
  const shown = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmounting, so a top-up still in progress can find out that the dialog has gone.
      shown.current = false;
    },
    [],
  );
  const priceText = decimalPriceText(price);

  // The payment button gets no isEnabled here, so an empty amount is caught on pressing:
  // validation shows its message and no request goes out.
  const topUpAndPay = async () => {
    // Both checks are passed as functions so that the controller can call them at the moment it
    // needs them; a plain boolean would freeze the state at the press. For a price of 12.5 in CHF,
    // extendedPrice is "12.5 CHF".
    const made = await controller.onTopUpPressed(
      () => formKey.validate(),
      () => shown.current,
      { updateReservationData, extendedPrice: `${priceText} ${currency}` },
    );
    // Anything but success leaves the dialog open with its amount, so the user can try again.
    if (made) close(true);
  };

  return (
    <ExtensionDialogFrame rowGap={appTheme.spacing.lg} sensitive>
      <View style={styles.titleRow}>
        <AppIcon name="account-balance-wallet" size={28} color={appTheme.colors.primary} />
        <AppText role="heading" style={styles.title}>
          {texts.payment}
        </AppText>
        <Pressable
          role="button"
          accessibilityLabel={common.cancel}
          hitSlop={12}
          onPress={() => close()}
        >
          <AppIcon asset="assets/icons/times.svg" width={24} color={appTheme.colors.darkGrey} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>{`${texts.amountToPay}:`}</AppText>
        <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.amount}>
          {`${priceText} ${details?.currency ?? currency}`}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>{`${texts.yourCurrentBalance}:`}</AppText>
        <AppText numberOfLines={1} adjustsFontSizeToFit style={[styles.amount, styles.balance]}>
          {`${details?.amount ?? ''} ${details?.currency ?? ''}`}
        </AppText>
      </View>
      <AppText style={styles.advice}>{texts.yourBalanceIsNotEnough}</AppText>
      <Form formKey={formKey}>
        <WalletAmountField controller={controller} currency={details?.currency ?? currency} />
      </Form>
      <AppText style={styles.quickTitle}>{wallet.quickAmount}</AppText>
      <View style={styles.quickRow}>
        {WalletController.selectedPrice.map((amount) => (
          <RectTextButton
            key={amount}
            label={String(amount)}
            onPressed={() => {
              // Unfocus comes before the new amount because leaving the field rewrites the typed
              // text as money; done afterwards, that could overwrite the quick amount just set.
              controller.focusNode.unfocus();
              controller.setPrice(true, amount);
            }}
          />
        ))}
      </View>
      <Pressable
        role="button"
        accessibilityLabel={texts.reset}
        style={styles.reset}
        onPress={() => controller.preFilledAmountToPay(balance, price)}
      >
        <AppText style={styles.resetText}>{texts.reset}</AppText>
      </Pressable>
      <ExtensionPayButton
        text={texts.topupAndPay}
        isLoading={controller.isLoading.value}
        onPressed={topUpAndPay}
      />
    </ExtensionDialogFrame>
  );
});

/**
 * balance holds only a colour and is applied after amount, so the two figures share size and
 * alignment while the balance turns red. flex: 1 gives a figure the room left by its label, within
 * which it shrinks to stay on one line.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: appTheme.spacing.md },
  title: {
    flex: 1,
    fontSize: appTheme.type.title,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: appTheme.spacing.sm },
  label: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
  amount: {
    flex: 1,
    textAlign: 'right',
    fontSize: appTheme.type.subtitle,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  balance: { color: appTheme.colors.failureRed },
  advice: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  quickTitle: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  quickRow: { flexDirection: 'row', justifyContent: 'space-between' },
  reset: { alignSelf: 'flex-start' },
  resetText: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.failureRed,
    ...appTheme.font(700),
  },
});

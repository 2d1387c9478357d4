/*
 * Draws one wallet transaction as a row: an icon, the kind with its details, a receipt action
 * where there is one, and the amounts over the date. The transaction passed in decides everything,
 * and the row keeps no state. Its group, frozen flag and reason choose the icon, while the frozen
 * flag and the sign of the user's price choose the amount's colour. Parts without a value are left
 * out, so rows differ in height. The receipt action is the one part that navigates.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { TransactionType } from '@/constants/transaction_type';
import {
  transactionDateText,
  transactionGroup,
} from '@/controllers/dashboard/profile/wallet/payments_history_controller';
import type { Transaction } from '@/models/transaction';
import { AppIcon, type MaterialIconName } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useStack } from '@/platform/navigation/use_stack';
import { amountText, formatAmount } from '@/utils/helpers/money';
import { strings } from '@/utils/localization/app_localization';
import { useStrings } from '@/utils/localization/use_strings';

/** The kind's label, or the backend's reason as it came for a kind the catalogue lacks. */
function kindLabel(reason: string): string {
  // The lookup uses the reason in lower case and is expected to throw for an unknown kind. The
  // catch then gives back the untouched reason: "Foo" is looked up as "foo" but shown as "Foo".
  try {
    return strings().transaction.type(reason.toLowerCase());
  } catch {
    return reason;
  }
}

/**
 * The order of the checks matters, as the first match wins. A frozen transaction gets the pause
 * icon even if it is in the paid group, and a reservation gets its own arrow only when it is
 * neither frozen nor paid. What is left, including a transaction without a group, gets the green
 * arrow.
 */
function leadingIcon(transaction: Transaction): { name: MaterialIconName; color: string } {
  if (transaction.isFrozen) return { name: 'pause', color: appTheme.colors.slateGrey };
  if (transactionGroup(transaction) === 'paid') {
    return { name: 'arrow-back', color: appTheme.colors.failureRed };
  }
  if (transaction.reason === TransactionType.PARKING_RESERVATION.name) {
    return { name: 'arrow-forward', color: appTheme.colors.primary };
  }
  return { name: 'arrow-upward', color: appTheme.colors.successGreen };
}

/** The receipt action: opens the transaction's details unless a receipt was asked for. */
export function PaymentActionIcon({ transaction }: { transaction: Transaction }) {
  const texts = useStrings().transactions;
  const stack = useStack();
  // Once a receipt was asked for, the icon and colour change and the press handler is left out.
  // The action stays in view as a sign of the request but no longer opens the details.
  const requested = transaction.receiptRequested;
  const color = requested ? appTheme.colors.darkGrey : appTheme.colors.primary;
  return (
    <Pressable
      role="button"
      accessibilityLabel={texts.recipt}
      style={styles.receipt}
      onPress={
        requested
          ? undefined
          : () =>
              void stack.pushByName('/dashboard/profile/wallet/history/transaction-details', {
                transactionId: transaction.id,
              })
      }
    >
      <AppIcon name={requested ? 'task' : 'description'} size={22} color={color} />
      <AppText style={[styles.receiptText, { color }]}>{texts.recipt}</AppText>
    </Pressable>
  );
}

/** One movement of the wallet: its kind, car park, details, amounts and date. */
export function PaymentsListItem({ transaction }: { transaction: Transaction }) {
  const icon = leadingIcon(transaction);
  const userPrice = transaction.userPrice;
  // The user's amount needs both a known group and a price. The loose comparison rules out null
  // and undefined alike.
  const hasAmount = transactionGroup(transaction) !== undefined && userPrice != null;
  // Frozen is tested before the sign, so a held "-5.00" is grey and not red. Otherwise a leading
  // minus gives red and anything else the primary colour.
  const amountColor = transaction.isFrozen
    ? appTheme.colors.slateGrey
    : userPrice?.price.startsWith('-') === true
      ? appTheme.colors.failureRed
      : appTheme.colors.primary;
  // Each optional part brings its own separator, so leaving one out takes its separator with it.
  // Plate "ZH 1", time "2h" and consumption "24.85" give "ZH 1 - 2h / 24,85 kWh" in German;
  // without the time it is "ZH 1 / 24,85 kWh". If all three are empty, the line is not drawn.
  const details = [
    transaction.licensePlate,
    transaction.totalTime === '' ? '' : ` - ${transaction.totalTime}`,
    // In the app's language, as the amounts beside it: "24,85 kWh" in German.
    transaction.consumedKwh === '' ? '' : ` / ${formatAmount(transaction.consumedKwh)} kWh`,
  ].join('');
  // A second, smaller amount under the user's price. It does not depend on the group, so it can
  // appear where the larger amount is left out.
  const price = transaction.price;
  return (
    <View style={styles.row} testID="payments-list-item">
      <AppIcon name={icon.name} size={24} color={icon.color} />
      <View style={styles.middle}>
        <AppText style={styles.kind}>{kindLabel(transaction.reason)}</AppText>
        {transaction.parkingName === '' ? null : (
          <AppText numberOfLines={1} style={styles.small}>
            {transaction.parkingName}
          </AppText>
        )}
        {details === '' ? null : (
          <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.small}>
            {details}
          </AppText>
        )}
      </View>
      {transaction.receiptAvailable || transaction.receiptRequested ? (
        <PaymentActionIcon transaction={transaction} />
      ) : null}
      <View style={styles.amounts}>
        {hasAmount && userPrice != null ? (
          <AppText numberOfLines={1} style={[styles.amount, { color: amountColor }]}>
            {amountText(userPrice.price, userPrice.currency)}
          </AppText>
        ) : null}
        {price == null || price.price === '' ? null : (
          <AppText style={styles.small}>{amountText(price.price, price.currency)}</AppText>
        )}
        <AppText style={styles.small}>{transactionDateText(transaction.createdAt)}</AppText>
      </View>
    </View>
  );
}

/**
 * The middle column takes the free width, which keeps the receipt and amounts at the end of the
 * row. The receipt and amount texts have no colour here because it is set where they are drawn,
 * from the transaction's state.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  middle: { flex: 1 },
  kind: { fontSize: appTheme.type.body, color: appTheme.colors.darkText, ...appTheme.font(700) },
  small: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  receipt: { alignItems: 'center' },
  receiptText: { fontSize: appTheme.type.micro, ...appTheme.font(400) },
  amounts: { alignItems: 'flex-end' },
  amount: { fontSize: appTheme.type.body, ...appTheme.font(700) },
});

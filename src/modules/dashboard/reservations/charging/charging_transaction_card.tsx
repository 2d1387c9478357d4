/*
 * Turns a charging session and its fee into a card of four figures: plate, price, duration and
 * energy. Small helpers first make finished texts out of raw values, each with a fallback for what
 * a running session doesn't have yet, and the card only lays them out. Totals from the session win
 * over the fee, and a missing end time is replaced by the present moment.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import type { ChargingTransaction } from '@/models/charging';
import type { TransactionFee } from '@/models/transaction';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { DateTime } from '@/utils/date_time/date_time';
import { DateTimeExtensions } from '@/utils/extensions/date_time_extensions';
import { amountText } from '@/utils/helpers/money';

/** The energy in watt-hours as kWh with two decimals: "12345,6" → "12.35 kWh"; "0.00" unread. */
export function chargedEnergy(watts: string): string {
  // Number accepts only a dot as decimal mark, hence the replacement: "12345,6" becomes 12345.6,
  // then 12.3456 kWh, shown as "12.35 kWh". A text with both marks, such as "1.234,5", turns into
  // "1.234.5", which is not a number and ends as "0.00 kWh".
  const value = Number(watts.replaceAll(',', '.').trim());
  const kWh = watts.trim() === '' || !Number.isFinite(value) ? 0 : value / 1000;
  return `${kWh.toFixed(2)} kWh`;
}

/** The session's price: its total, else the fee's price so far. */
function mainAmount(transaction: ChargingTransaction, fee: TransactionFee): string {
  // Amount and currency fall back separately, and only on null or undefined, so a total that is
  // present without a currency is shown with the fee's currency.
  return amountText(
    transaction.totalPrice ?? fee.price.price,
    transaction.currency ?? fee.price.currency,
  );
}

/** The "~ " line: the total, else the fee in the driver's currency. */
function approximateAmount(transaction: ChargingTransaction, fee: TransactionFee): string {
  // Once the session has its own total and currency, this line repeats the main amount behind the
  // "~ ". The two can differ while a value still comes from the fee, where price and userPrice are
  // separate. The card leaves the line out when chargePointName is empty.
  return `~ ${amountText(
    transaction.totalPrice ?? fee.userPrice.price,
    transaction.currency ?? fee.userPrice.currency,
  )}`;
}

/**
 * The text may shrink, so a long plate or duration gives way inside the row instead of pushing its
 * neighbour out.
 */
function IconText({ icon, text }: { icon: SvgIconPath; text: string }) {
  return (
    <View style={styles.iconText}>
      <AppIcon asset={icon} width={24} color={appTheme.colors.primary} />
      <AppText size="subtitle" weight={700} color="darkText" style={styles.shrink}>
        {text}
      </AppText>
    </View>
  );
}

export interface ChargingTransactionCardProps {
  transaction: ChargingTransaction;
  fee: TransactionFee;
}

/** The session in figures: the plate and the price, the time charged and the energy. */
export const ChargingTransactionCard = observer(function ChargingTransactionCard({
  transaction,
  fee,
}: ChargingTransactionCardProps) {
  // A missing plate and an empty one are treated alike: both end up as '---' on the card.
  const plate = transaction.licensePlate ?? '';
  // A session without a start counts from now, which gives a duration of about zero if the end is
  // missing too.
  const start = transaction.start ?? DateTime.now();
  // For a running session the end is the moment of drawing. The card has no timer of its own, so
  // the duration moves on when something else redraws it.
  const duration = DateTimeExtensions.differenceTo(start, transaction.end ?? DateTime.now());
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <IconText icon="assets/icons/car.svg" text={plate === '' ? '---' : plate} />
        <View style={styles.end}>
          <View style={styles.iconText}>
            <AppIcon asset="assets/icons/wallet.svg" width={24} color={appTheme.colors.primary} />
            <AppText size="headline" weight={700} color="primary">
              {mainAmount(transaction, fee)}
            </AppText>
          </View>
          {transaction.chargePointName === '' ? null : (
            <AppText size="caption" weight={400} color="primary">
              {approximateAmount(transaction, fee)}
            </AppText>
          )}
        </View>
      </View>
      <View style={styles.row}>
        <IconText icon="assets/icons/clock-secondary.svg" text={duration} />
        <IconText
          icon="assets/icons/battery_icon.svg"
          text={chargedEnergy(transaction.chargingConsumedWatts)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', gap: appTheme.spacing.lg, paddingVertical: appTheme.spacing.md },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: appTheme.spacing.md,
  },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: appTheme.spacing.sm, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  end: { alignItems: 'flex-end' },
});

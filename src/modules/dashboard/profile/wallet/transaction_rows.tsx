/*
 * Draws the label and value rows that describe one transaction: start and end in a first block,
 * duration and amount paid in a second. TransactionTimes picks each value or its substitute, so
 * the time helpers are called only with dates that exist, and Row lays the pair out. ABSENT is
 * exported so that the screen around these rows can mark its own gaps with the same dash.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { Transaction } from '@/models/transaction';
import { AppText } from '@/modules/components/shared/app_text';
import { amountText } from '@/utils/helpers/money';
import { TimeCalculations } from '@/utils/helpers/time_calculations';
import { useStrings } from '@/utils/localization/use_strings';

/** Shown for a value the transaction does not have. */
export const ABSENT = '—';

/**
 * The amount paid, without the minus of a payment out of the wallet, in the app's language as
 * the payments history's row that led here.
 */
function paidText({ userPrice }: Transaction): string {
  // The loose comparison covers null and undefined, and an empty price counts as no amount too.
  if (userPrice == null || userPrice.price === '') return ABSENT;
  // Only a leading minus is cut: "-12.50" becomes "12.50", and "12.50" passes unchanged.
  return amountText(userPrice.price.replace(/^-/, ''), userPrice.currency);
}

function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, bold && styles.bold]}>{value}</AppText>
    </View>
  );
}

/** A transaction's start, end, duration and amount paid, each label at the left. */
export function TransactionTimes({ transaction }: { transaction: Transaction }) {
  const texts = useStrings();
  const labels = texts.reservationCancel;
  const { start, end } = transaction;
  // A missing end has a text of its own instead of the dash, while the duration needs both dates.
  // With a start and no end, the end row shows that text and the duration row the dash.
  return (
    <>
      <View style={styles.rows}>
        <Row
          label={labels.startDate}
          value={start == null ? ABSENT : TimeCalculations.formatDateAndTime(start)}
        />
        <View style={styles.divider} />
        <Row
          label={labels.endDate}
          value={
            end == null ? texts.reservationsFlow.empty : TimeCalculations.formatDateAndTime(end)
          }
        />
      </View>
      <View style={styles.rows}>
        <Row
          label={labels.duration}
          value={
            start == null || end == null ? ABSENT : TimeCalculations.calculateTimeDiff(start, end)
          }
        />
        <View style={styles.divider} />
        <Row label={labels.paid} value={paidText(transaction)} bold />
      </View>
    </>
  );
}

/**
 * The value may shrink, so a long one wraps inside the row instead of pushing its label out.
 */
const styles = StyleSheet.create({
  rows: { marginTop: appTheme.spacing.md, marginBottom: appTheme.spacing.xl },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: appTheme.spacing.sm,
    gap: appTheme.spacing.md,
  },
  label: { fontSize: appTheme.type.body, color: appTheme.colors.darkText, ...appTheme.font(400) },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  bold: appTheme.font(700),
  divider: { height: 1, backgroundColor: appTheme.colors.grey },
});

import { moneyText } from '@/utils/helpers/money';

/** What stands between a fee's period and its amount. */
export const FEE_PERIOD_SEPARATOR = ': ';

/**
 * An amount with its currency, in the app's language, which a line break never parts from it
 * ("3.50 CHF"); the amount alone when there is no currency.
 */
export function feeAmount(price: string, currency: string): string {
  return moneyText(price, currency);
}

/**
 * The text of one fee, as every price line and fee card writes it: the period, ": " and the
 * amount with its currency ("1h: 3.50 CHF"); the amount alone when there is no period.
 */
export function feeText(period: string, price: string, currency: string): string {
  const amount = feeAmount(price, currency);
  return period === '' ? amount : `${period}${FEE_PERIOD_SEPARATOR}${amount}`;
}

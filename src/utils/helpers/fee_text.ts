/** Keeps two words on one line: a line may break anywhere else, never between them. */
const NO_BREAK_SPACE = '\u00A0';

/** What stands between a fee's period and its amount. */
export const FEE_PERIOD_SEPARATOR = ': ';

/**
 * An amount with its currency, which a line break never parts from it ("3.50 CHF"); the amount
 * alone when there is no currency.
 */
export function feeAmount(price: string, currency: string): string {
  return currency === '' ? price : `${price}${NO_BREAK_SPACE}${currency}`;
}

/**
 * The text of one fee, as every price line and fee card writes it: the period, ": " and the
 * amount with its currency ("1h: 3.50 CHF"); the amount alone when there is no period.
 */
export function feeText(period: string, price: string, currency: string): string {
  const amount = feeAmount(price, currency);
  return period === '' ? amount : `${period}${FEE_PERIOD_SEPARATOR}${amount}`;
}

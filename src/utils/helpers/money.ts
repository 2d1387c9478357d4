import { defaultFormatLocale } from '@/utils/localization/formatters/default_format_locale';

/**
 * An amount of money in whole cents (hundredths of the currency's unit). Amounts stay the
 * backend's decimal texts or whole cents and never go through floating-point arithmetic in
 * units, where 1.005 rounds to 1.00 and 0.1 + 0.2 is not 0.3.
 */
export type Cents = number;

/** A decimal number as the backend writes it: a sign, digits with one "." (or ","), an exponent. */
const DECIMAL = /^([+-])?(\d*)(?:[.,](\d*))?(?:[eE]([+-]?\d+))?$/;

/** More digits than a double holds exactly; no amount of money has them. */
const MAX_DIGITS = 15;

/** Keeps an amount and its currency on one line. */
const NO_BREAK_SPACE = '\u00A0';

/**
 * The decimal text times 10^shift, rounded half away from zero to a whole number; undefined for
 * a text that is no decimal number or whose result has more than 15 digits. Worked on the digits
 * of the text, so no step rounds in binary.
 */
function scaledInteger(text: string, shift: number): number | undefined {
  const match = DECIMAL.exec(text.trim());
  if (match === null) return undefined;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  if (digits === '') return undefined;
  const significant = digits.replace(/^0+/, '');
  if (significant === '') return 0;
  // How many places the point moves right from behind the last digit.
  const places = Number(exponent) - fraction.length + shift;
  let magnitude: number;
  if (places >= 0) {
    if (significant.length + places > MAX_DIGITS) return undefined;
    magnitude = Number(significant + '0'.repeat(places));
  } else {
    const kept = digits.slice(0, Math.max(0, digits.length + places));
    const firstDropped = digits.length + places >= 0 ? digits[digits.length + places] : '0';
    if (kept.replace(/^0+/, '').length > MAX_DIGITS) return undefined;
    magnitude = Number(kept === '' ? '0' : kept) + ((firstDropped ?? '0') >= '5' ? 1 : 0);
  }
  // No minus before a zero: "-0.001" is no debt.
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

/** A whole number with a point set `fractionDigits` places from its end: 1250, 2 → "12.50". */
function withPoint(value: number, fractionDigits: number): string {
  const digits = String(Math.abs(value)).padStart(fractionDigits + 1, '0');
  const sign = value < 0 ? '-' : '';
  if (fractionDigits === 0) return sign + digits;
  const point = digits.length - fractionDigits;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A decimal text ("12.5", "-3", "0.125", "1e2", also "12,5") in whole cents, rounded half away
 * from zero; undefined for any other text, and for an amount beyond 15 digits of cents.
 */
export function parseCents(text: string): Cents | undefined {
  return scaledInteger(text, 2);
}

/** Whole cents as the backend writes an amount: 1250 → "12.50", -5 → "-0.05". */
export function centsToDecimal(cents: Cents): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`${cents} is no whole number of cents`);
  return withPoint(cents, 2);
}

/**
 * A decimal text times 10^exponent with exactly `fractionDigits` decimals, rounded half away from
 * zero, with a point: ("2.499", 2) → "2.50", ("1005", 2, -3) → "1.01" (watt-hours as
 * kilowatt-hours); undefined for a text that is no decimal number.
 */
export function fixedDecimal(
  text: string,
  fractionDigits: number,
  exponent = 0,
): string | undefined {
  const scaled = scaledInteger(text, fractionDigits + exponent);
  return scaled === undefined ? undefined : withPoint(scaled, fractionDigits);
}

const formats = new Map<string, Intl.NumberFormat>();

function amountFormat(locale: string | undefined): Intl.NumberFormat {
  const key = locale ?? '';
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    formats.set(key, format);
  }
  return format;
}

/**
 * Whole cents as the driver reads an amount in the app's language (or the locale given): two
 * decimals with the language's decimal sign and grouping, "1,234.50" in English, "1.234,50" in
 * German, "1234,50" in Polish.
 */
export function formatCents(
  cents: Cents,
  locale: string | undefined = defaultFormatLocale(),
): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`${cents} is no whole number of cents`);
  // A whole number of cents over 100 is the double nearest to the amount, which two decimals
  // show exactly.
  return amountFormat(locale).format(cents / 100);
}

/**
 * An amount as the backend writes it, as the driver reads it (`formatCents`); a text that is no
 * decimal number comes back trimmed, as it is.
 */
export function formatAmount(
  amount: string,
  locale: string | undefined = defaultFormatLocale(),
): string {
  const cents = parseCents(amount);
  return cents === undefined ? amount.trim() : formatCents(cents, locale);
}

/**
 * An amount with its currency, which a line break never parts from it ("3.50 CHF"); the amount
 * alone when there is no currency.
 */
export function moneyText(
  amount: string,
  currency: string,
  locale: string | undefined = defaultFormatLocale(),
): string {
  const text = formatAmount(amount, locale);
  return currency === '' ? text : `${text}${NO_BREAK_SPACE}${currency}`;
}

/**
 * An amount and its currency after a blank, as prices read in running text and on cards
 * ("4.50 CHF"); the amount alone when there is no currency.
 */
export function amountText(
  amount: string,
  currency: string,
  locale: string | undefined = defaultFormatLocale(),
): string {
  const text = formatAmount(amount, locale);
  return currency === '' ? text : `${text} ${currency}`;
}

/**
 * An amount given as a number of two decimals at most (12.34, 0.1) in whole cents: exact for
 * such amounts, where subtracting the numbers themselves gives 0.19999… for 0.3 − 0.1.
 */
export function centsOfAmount(amount: number): Cents {
  return Math.round(amount * 100);
}

/** Whole cents in whole units of the currency, a part of a unit rounded up: 1034 → 11. */
export function wholeUnitsCovering(cents: Cents): number {
  return Math.ceil(cents / 100);
}

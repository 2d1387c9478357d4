/*
 * Pins how decimal texts become whole cents and how cents become text again, for the backend and
 * for the driver. The parsing cases come first, since the formatting functions build on the same
 * digit-based rounding. Locales are passed explicitly except in one test, which switches the app's
 * shared language and puts it back.
 */
import {
  amountText,
  centsToDecimal,
  fixedDecimal,
  formatAmount,
  formatCents,
  moneyText,
  parseCents,
} from '@/utils/helpers/money';
import { appLocalization } from '@/utils/localization/app_localization';

/**
 * Written as an escape because it looks like a blank in an expected text yet does not equal one.
 */
const NBSP = '\u00A0';

describe('parseCents', () => {
  // Halves round away from zero on the digits themselves: "1.005" keeps "100", drops a 5 and gives
  // 101, while "-0.125" gives -13. A result of zero loses its minus.
  it.each([
    ['12.5', 1250],
    ['0', 0],
    ['-0', 0],
    ['-0.001', 0],
    ['-3.456', -346],
    ['1.005', 101],
    ['2.499', 250],
    ['0.125', 13],
    ['-0.125', -13],
    ['12,5', 1250],
    ['.5', 50],
    ['5.', 500],
    [' 7.10 ', 710],
    ['+4', 400],
    ['1e2', 10000],
    ['1250e-2', 1250],
    ['0.000000000000000000001', 0],
    ['123456789012.34', 12345678901234],
  ])('reads %p as %p cents', (text, cents) => {
    expect(parseCents(text)).toBe(cents);
  });

  // "1e14" is a valid decimal but needs 17 digits as cents, over the limit of 15.
  it.each(['', ' ', '-', '.', 'abc', '0x10', '1.2.3', '1,234.50', '12 CHF', '1e400', '1e14'])(
    'refuses %p',
    (text) => {
      expect(parseCents(text)).toBeUndefined();
    },
  );
});

it.each([
  [1250, '12.50'],
  [0, '0.00'],
  [-5, '-0.05'],
  [-123456, '-1234.56'],
  [7, '0.07'],
])('writes %p cents as %p', (cents, text) => {
  expect(centsToDecimal(cents)).toBe(text);
});

it.each([0.5, NaN, Infinity])('refuses %p as cents', (cents) => {
  expect(() => centsToDecimal(cents)).toThrow(RangeError);
  expect(() => formatCents(cents, 'en')).toThrow(RangeError);
});

// The exponent is added to the decimals before rounding, so "999" with 2 and -3 moves one place:
// 99 is kept, the dropped 9 rounds it to 100, and the point makes "1.00".
it.each([
  ['2.499', 2, 0, '2.50'],
  ['1005', 2, -3, '1.01'],
  ['1000', 2, -3, '1.00'],
  ['999', 2, -3, '1.00'],
  ['4', 2, -3, '0.00'],
  ['-1', 2, 0, '-1.00'],
  ['12.345', 0, 0, '12'],
])('writes %p with %p decimals, shifted by %p, as %p', (text, digits, exponent, fixed) => {
  expect(fixedDecimal(text, digits, exponent)).toBe(fixed);
});

describe('formatAmount', () => {
  // Polish leaves four-digit numbers ungrouped and groups from five digits on.
  it.each([
    ['1234.5', 'en', '1,234.50'],
    ['1234.5', 'de', '1.234,50'],
    ['1234.5', 'pl', '1234,50'],
    ['12345.5', 'pl', `12${NBSP}345,50`],
    ['-3.456', 'en', '-3.46'],
    ['-3.456', 'de', '-3,46'],
    ['0', 'de', '0,00'],
    ['0', 'en', '0.00'],
    ['-0.001', 'en', '0.00'],
    ['2.999999', 'pl', '3,00'],
    [' n/a ', 'de', 'n/a'],
    ['', 'en', ''],
  ])('writes %p in %p as %p', (amount, locale, text) => {
    expect(formatAmount(amount, locale)).toBe(text);
  });

  it('follows the language the app has set', () => {
    expect(formatCents(350)).toBe('3.50');
    appLocalization.setLocale({ languageCode: 'de' });
    try {
      expect(formatAmount('1234.5')).toBe('1.234,50');
      expect(amountText('3.5', 'CHF')).toBe('3,50 CHF');
    } finally {
      appLocalization.setLocale({ languageCode: 'en' });
    }
  });
});

it.each([
  ['3.5', 'CHF', 'de', `3,50${NBSP}CHF`],
  ['3.5', 'CHF', 'en', `3.50${NBSP}CHF`],
  ['1.5', '', 'pl', '1,50'],
  ['free', 'CHF', 'en', `free${NBSP}CHF`],
])('writes %p %p in %p as %p, one unit at a line break', (amount, currency, locale, text) => {
  expect(moneyText(amount, currency, locale)).toBe(text);
});

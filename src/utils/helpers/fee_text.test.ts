/*
 * Checks that a fee's text drops the separator when its period or currency is empty, and that a
 * non-breaking space joins amount and currency.
 */
import { feeAmount, feeText } from '@/utils/helpers/fee_text';

const NBSP = '\u00A0';

describe('feeText', () => {
  it.each([
    ['1h', '3.50', 'CHF', `1h: 3.50${NBSP}CHF`],
    ['2h 30min', '7.00', 'CHF', `2h 30min: 7.00${NBSP}CHF`],
    ['', '4.00', 'CHF', `4.00${NBSP}CHF`],
    ['30min', '1.50', '', '30min: 1.50'],
  ])('writes %j, %j and %j as %j', (period, price, currency, text) => {
    expect(feeText(period, price, currency)).toBe(text);
  });
});

it('keeps an amount and its currency together at a line break', () => {
  // The pattern / / matches only an ordinary space, while \s also matches the non-breaking one.
  expect(feeAmount('0.45', 'CHF')).not.toMatch(/ /);
  expect(feeAmount('0.45', 'CHF').replace(/\s/u, ' ')).toBe('0.45 CHF');
});

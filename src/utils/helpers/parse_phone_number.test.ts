/*
 * Checks that a number's own dialling code outranks the current country, which only serves numbers
 * written without one.
 */
import { parsePhoneNumber } from '@/utils/helpers/parse_phone_number';

it.each([
  ['+41 79 123 45 67', undefined, 'CH', '791234567', '+41791234567'],
  ['+48 600 100 200', 'CH', 'PL', '600100200', '+48600100200'],
  ['079 123 45 67', 'CH', 'CH', '791234567', '+41791234567'],
])(
  '%j (current country %s) resolves to %s %s',
  async (number, country, isoCode, national, full) => {
    expect(await parsePhoneNumber(number, country)).toEqual({
      isoCode,
      nationalNumber: national,
      international: full,
    });
  },
);

// An empty country counts as none, so a national number stays unresolved; unreadable texts give
// undefined instead of an error.
it.each([
  ['0791234567', undefined],
  ['0791234567', ''],
  ['', 'CH'],
  ['not a number', 'CH'],
])('%j (current country %j) resolves to nothing', async (number, country) => {
  expect(await parsePhoneNumber(number, country)).toBeUndefined();
});

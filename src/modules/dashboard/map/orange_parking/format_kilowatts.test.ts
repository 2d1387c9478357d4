/*
 * Checks formatKilowatts against a table of watt texts and the kilowatt texts expected for them.
 */
import { formatKilowatts } from '@/modules/dashboard/map/orange_parking/format_kilowatts';

// The empty text needs its own row because Number('') is 0, which would otherwise come out as
// '0.0' like a real zero.
it.each([
  ['22000', '22.0'],
  ['7400', '7.4'],
  ['3680', '3.68'],
  ['0', '0.0'],
  ['abc', undefined],
  ['', undefined],
])('writes %p watts as %p kilowatts', (watts, kilowatts) => {
  expect(formatKilowatts(watts)).toBe(kilowatts);
});

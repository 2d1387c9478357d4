/*
 * Checks three small helpers at their edges: the weekday lookup, the reservation status labels and
 * the list separator.
 */
import { ReservationStatus } from '@/models/reservation';
import { Weekday } from '@/models/subscription';
import { IntExtensions } from '@/utils/extensions/int_extensions';
import { ListExtensions } from '@/utils/extensions/list_extensions';
import { ReservationStatusExtension } from '@/utils/extensions/reservation_status_extension';

it.each([
  [1, Weekday.MONDAY],
  [7, Weekday.SUNDAY],
])('reads weekday %p as %s', (day, weekday) => {
  expect(IntExtensions.tryParseToWeekday(day)).toBe(weekday);
});

// 0 and 8 fall just outside the seven weekdays, and 1.5 fails the whole-number check before any
// lookup.
it.each([0, 8, 1.5])('refuses weekday %p', (day) => {
  expect(() => IntExtensions.tryParseToWeekday(day)).toThrow(`Invalid weekday: ${day}`);
});

it('labels every reservation status', () => {
  // The method is passed on unbound, which works because it does not use `this`.
  expect(ReservationStatus.values.map(ReservationStatusExtension.name)).toEqual([
    'Suspended',
    'Planned',
    'Active',
    'Finished',
    'Cancelled',
  ]);
});

// Three items give 2 × 3 − 1 = 5 entries; none or one gets no separator.
it.each([
  [[], []],
  [['a'], ['a']],
  [
    ['a', 'b', 'c'],
    ['a', '|', 'b', '|', 'c'],
  ],
])('separates %j as %j', (items, separated) => {
  expect(ListExtensions.separatedWith(items, '|')).toEqual(separated);
});

/*
 * Holds the date writers to a moment's own fields and walks the distance text through its
 * branches. Calendar months are tried first, then days, hours and minutes, so a pair that counts
 * as a month never reaches the smaller units.
 */
import { DateTime } from '@/utils/date_time/date_time';
import { DateTimeExtensions } from '@/utils/extensions/date_time_extensions';
import { CustomDateUtils } from '@/utils/helpers/custom_date_utils';
import { Formatters } from '@/utils/helpers/formatters';

/**
 * Month and day count from 1, and the time is 10:00 unless a case gives one.
 */
const at = (month: number, day: number, hour = 10, minute = 0, second = 0) =>
  DateTime.local(2024, month, day, hour, minute, second);

it('writes a moment through every date writer', () => {
  const moment = DateTime.local(2024, 3, 5, 9, 7);
  expect([CustomDateUtils.formatDate(moment), CustomDateUtils.formatTime(moment)]).toEqual([
    '05.03.2024',
    '09:07',
  ]);
  expect([DateTimeExtensions.formatDate(moment), DateTimeExtensions.formatTime(moment)]).toEqual([
    '05.03.2024',
    '09:07',
  ]);
  expect(Formatters.formatNotificationReadDate(moment)).toBe('5.3.2024 | 09:07');
});

it('writes a UTC value in its own fields and a local one in its wall-clock fields', () => {
  const utc = DateTime.utc(2024, 12, 31, 23, 59);
  // The same instant in the machine's zone. The expected text is built from its own hour and
  // minute, so the test holds in whichever zone it runs.
  const local = utc.toLocal();
  expect(`${DateTimeExtensions.formatDate(utc)} ${DateTimeExtensions.formatTime(utc)}`).toBe(
    '31.12.2024 23:59',
  );
  expect(DateTimeExtensions.formatTime(local)).toBe(
    `${String(local.hour).padStart(2, '0')}:${String(local.minute).padStart(2, '0')}`,
  );
});

describe('differenceTo', () => {
  // Months compare day numbers, not hours: 15 January 18:00 to 15 February 06:00 is a month though
  // twelve hours short. 15 January to 14 March gives 2 − 1 = 1, and 31 January to 2 February gives
  // 1 − 1 = 0, so it falls through to days. Seconds are cut off, which keeps 1 h 0 min 59 s at "60
  // min" on the summary.
  it.each<[string, DateTime, DateTime, boolean, string]>([
    ['45 minutes', at(1, 1, 10), at(1, 1, 10, 45), false, '45 min'],
    ['one hour', at(1, 1, 10), at(1, 1, 11), false, '1 h'],
    ['one hour on the summary', at(1, 1, 10), at(1, 1, 11), true, '60 min'],
    ['one hour and 59 seconds on the summary', at(1, 1, 10), at(1, 1, 11, 0, 59), true, '60 min'],
    ['2 hours 30 minutes', at(1, 1, 10), at(1, 1, 12, 30), false, '2 h 30 min'],
    ['26 hours', at(1, 1, 10), at(1, 2, 12), false, '1 d 2 h'],
    ['three days', at(1, 1, 10), at(1, 4, 10), false, '3 d'],
    ['the end of January to February', at(1, 31, 10), at(2, 2, 10), false, '2 d'],
    ['a calendar month', at(1, 15, 18), at(2, 15, 6), false, '1 month'],
    ['nearly two months', at(1, 15), at(3, 14), false, '1 month'],
    ['three months', at(1, 15), at(4, 15), false, '3 months'],
    ['two days in December', at(12, 3), at(12, 5), false, '2 d'],
  ])('writes %s', (_, start, end, isReservationSummary, text) => {
    expect(DateTimeExtensions.differenceTo(start, end, { isReservationSummary })).toBe(text);
    // Swapped arguments must give the same text, as the earlier moment is picked inside.
    expect(DateTimeExtensions.differenceTo(end, start, { isReservationSummary })).toBe(text);
  });

  it('writes equal moments as 0 min', () => {
    expect(DateTimeExtensions.differenceTo(at(5, 1), at(5, 1))).toBe('0 min');
  });
});

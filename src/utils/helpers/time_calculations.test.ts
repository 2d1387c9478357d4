/*
 * Pins the texts the screens show for durations and moments, from exact and rounded lengths to
 * time left and dates. Durations are plain milliseconds, while moments are built in local time so
 * the expected clock times hold in any time zone. Some tests switch the app's shared language,
 * which is reset after each one.
 */
import { DateTime } from '@/utils/date_time/date_time';
import { TimeCalculations } from '@/utils/helpers/time_calculations';
import { appLocalization } from '@/utils/localization/app_localization';

const minutes = (count: number) => count * 60_000;
const DAY = minutes(1440);

// The language is global state, so a German test would otherwise change the words later tests
// expect, even when it fails halfway.
afterEach(() => appLocalization.setLocale({ languageCode: 'en' }));

describe('formatDuration', () => {
  it.each([
    [0, '0min'],
    [59_000, '0min'],
    [minutes(45), '45min'],
    [minutes(120), '2h'],
    [minutes(125), '2h 5min'],
    [DAY + minutes(180), '1 day 3h'],
    [2 * DAY, '2 days 0min'],
    [3 * DAY + minutes(10), '3 days 10min'],
    // A second moment before the first is no time at all.
    [-minutes(90), '0min'],
    [-minutes(30), '0min'],
  ])('writes %p ms as %p', (duration, text) => {
    expect(TimeCalculations.formatDuration(duration)).toBe(text);
  });

  // The words must be looked up per call, not kept from when the module loaded.
  it('takes the day words of the current language at each call', () => {
    appLocalization.setLocale({ languageCode: 'de' });
    expect(TimeCalculations.formatDuration(2 * DAY + minutes(61))).toBe('2 Tage 1h 1min');
    expect(TimeCalculations.formatDuration(DAY)).toBe('1 Tag 0min');
  });

  it('writes the time between two moments, later minus earlier', () => {
    const start = DateTime.local(2024, 3, 5, 9, 0);
    expect(TimeCalculations.calculateTimeDiff(start, DateTime.local(2024, 3, 6, 10, 30))).toBe(
      '1 day 1h 30min',
    );
  });
});

// From an hour up, lengths drop to the half hour below, so 89 minutes give "1h". With days, a half
// is added only past twelve hours: 12 give "1d", 13 give "1.5d".
it.each([
  [minutes(45), '45m'],
  [minutes(89), '1h'],
  [minutes(90), '1h 30m'],
  [DAY + minutes(720), '1d'],
  [DAY + minutes(780), '1.5d'],
  [2 * DAY + minutes(1439), '2.5d'],
  [0, '0m'],
])('rounds %p ms to %p', (duration, text) => {
  expect(TimeCalculations.roundAndFormatDuration(duration)).toBe(text);
});

describe('getTimeLeftString', () => {
  const start = DateTime.local(2024, 3, 5, 10, 0);
  const after = (count: number) =>
    DateTime.fromDate(new Date(start.toDate().getTime() + minutes(count)));

  it.each([
    [59, '59m'],
    [61, '1h 1m'],
    [25 * 60, '25h 0m'],
    [-30, '-30m'],
  ])('gives %p minutes as %p', (count, text) => {
    expect(TimeCalculations.getTimeLeftString(after(count), { startTime: start })).toBe(text);
  });

  // The clock is read again inside the call, so the extra 30 seconds keep the few milliseconds in
  // between from turning 90 minutes into 89.
  it('counts from now without a start', () => {
    expect(
      TimeCalculations.getTimeLeftString(
        DateTime.fromDate(new Date(Date.now() + minutes(90) + 30_000)),
      ),
    ).toBe('1h 30m');
  });
});

// Hours beyond a day carry over, 26h becoming 1d 2h, and a text without any durations reads as
// zero.
it.each([
  ['1h 30m', '1h 30m'],
  ['1h30m', '1h 30m'],
  ['26h 5m', '1d 2h 5m'],
  ['45m', '0h 45m'],
  ['soon', '0h 0m'],
  ['2H 10M', '2h 10m'],
  ['2d 3h', '2d 3h 0m'],
  ['1d 2h 5m', '1d 2h 5m'],
])('re-writes %p as %p', (text, rewritten) => {
  expect(TimeCalculations.formatDurationString(text)).toBe(rewritten);
});

it('writes date and time, and until when in the current language', () => {
  const moment = DateTime.local(2024, 3, 5, 9, 7);
  expect(TimeCalculations.formatDateAndTime(moment)).toBe('05.03.2024 09:07');
  expect(TimeCalculations.getExpectedChangeTime(moment)).toBe('until 05.03.2024 09:07');
  appLocalization.setLocale({ languageCode: 'de' });
  // Only the shape is checked here, leaving the German word itself open.
  expect(TimeCalculations.getExpectedChangeTime(moment)).toMatch(/^\S+ 05\.03\.2024 09:07$/);
});

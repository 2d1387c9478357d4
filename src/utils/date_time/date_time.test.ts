/*
 * Pins down reading, writing, converting and comparing date-times, first with fixed examples and
 * then with generated instants. Texts go through the parser into an instant plus a UTC flag, and
 * the expected values come from the platform's Date, which serves as an independent calendar. The
 * flag decides which set of getters a value is read back with, so many cases come in a UTC and a
 * local form.
 */
import fc from 'fast-check';

import { DateTime, DateTimeFormatError } from '@/utils/date_time/date_time';

// Local-time expectations are stated through Date's own local getters, so they hold in any zone
// the tests run in (run with TZ=Europe/Warsaw or TZ=America/New_York to see an offset at work).

describe('DateTime.parse', () => {
  // The fraction is scaled to six digits: ".1" becomes 100000, so 100 ms and 0 µs, while digits
  // past the sixth are dropped, not rounded. An offset is subtracted from the wall-clock time:
  // 00:30 on 1 March at +01:00 is 23:30 on 29 February, 2024 being a leap year.
  it.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10), 0],
    ['2024-05-01T10:00:00.123456Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123), 456],
    ['2024-05-01T10:00:00.1Z', Date.UTC(2024, 4, 1, 10, 0, 0, 100), 0],
    ['2024-05-01T10:00:00.123456789Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123), 456],
    ['2024-05-01T12:00:00+02:00', Date.UTC(2024, 4, 1, 10), 0],
    ['2024-05-01T12:00:00+0200', Date.UTC(2024, 4, 1, 10), 0],
    ['2024-05-01T08:00:00-02', Date.UTC(2024, 4, 1, 10), 0],
    ['2024-05-01 10:00Z', Date.UTC(2024, 4, 1, 10), 0],
    ['2024-03-01T00:30:00+01:00', Date.UTC(2024, 1, 29, 23, 30), 0],
  ])('reads %s with a zone as that instant in UTC', (text, epochMs, microsecond) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(true);
    expect(parsed.millisecondsSinceEpoch).toBe(epochMs);
    expect(parsed.microsecond).toBe(microsecond);
  });

  // Date counts months from 0, so 4 is May. A date alone means local midnight here, whereas Date's
  // own parser would take the same text as UTC; hence the expected value is built from fields.
  it.each([
    ['2024-05-01T10:00:00', new Date(2024, 4, 1, 10)],
    ['2024-05-01 10:00', new Date(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00.250', new Date(2024, 4, 1, 10, 0, 0, 250)],
    ['2024-05-01', new Date(2024, 4, 1)],
  ])('reads %s without a zone as local wall-clock time', (text, local) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(false);
    expect(parsed.millisecondsSinceEpoch).toBe(local.getTime());
  });

  it('keeps years below 100 as written', () => {
    // Date.UTC would turn year 50 into 1950; the parser's own day count avoids that.
    expect(DateTime.parse('0050-03-01T00:00:00Z').toIso8601String()).toBe(
      '0050-03-01T00:00:00.000Z',
    );
    expect(DateTime.parse('0999-12-31').year).toBe(999);
  });

  // A text that ends too early needs no length check: charCodeAt gives NaN past the end, which is
  // not a digit. A zone is accepted only after a time, and anything left over after it fails the
  // whole text.
  it.each([
    '',
    '2024-5-01',
    '20240501',
    '2024-05-01T10',
    '2024-05-01T1000',
    '2024-05-01T10:00:00.',
    '2024-05-01T10:00:00z',
    '2024-05-01Z',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:00+24:00',
    '2024-05-01T10:00:00+01:',
    '2024-05-01T10:00:00 +01:00',
    ' 2024-05-01',
  ])('rejects %j with a format error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime writing', () => {
  // Before the epoch the microseconds still count forwards: the 1969 row is held as -1 ms plus 999
  // µs.
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00', '2024-05-01T10:00:00.000'],
    ['2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T10:00:00.000001', '2024-05-01T10:00:00.000001'],
    ['1969-12-31T23:59:59.999999Z', '1969-12-31T23:59:59.999999Z'],
  ])('writes %s as %s', (text, written) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });

  it('writes a local value as its wall-clock time, the same instant in UTC with "Z"', () => {
    const local = DateTime.local(2024, 5, 1, 10);
    const utc = local.toUtc();
    expect(local.toIso8601String()).toBe('2024-05-01T10:00:00.000');
    expect(utc.isAtSameMomentAs(local)).toBe(true);
    expect(utc.toIso8601String()).toBe(local.toDate().toISOString());
  });

  it('writes the date alone in the value own zone, the year filled to four digits', () => {
    // Each value is read with its own zone's getters, so 23:30 does not slip into a neighbouring
    // day.
    expect(DateTime.parse('1990-05-03T23:30:00').toDateString()).toBe('1990-05-03');
    expect(DateTime.parse('1990-05-03T23:30:00Z').toDateString()).toBe('1990-05-03');
    expect(DateTime.utc(999, 1, 2).toDateString()).toBe('0999-01-02');
  });

  it('is written by JSON.stringify as its ISO-8601 text', () => {
    expect(JSON.stringify({ at: DateTime.utc(2024, 5, 1) })).toBe(
      '{"at":"2024-05-01T00:00:00.000Z"}',
    );
  });
});

describe('DateTime conversions and comparison', () => {
  it('turns a UTC value into local time showing the same instant on the local clock', () => {
    const local = DateTime.parse('2024-03-05T14:07:00Z').toLocal();
    const expected = new Date(Date.UTC(2024, 2, 5, 14, 7));
    expect(local.isUtc).toBe(false);
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([
      expected.getFullYear(),
      expected.getMonth() + 1,
      expected.getDate(),
      expected.getHours(),
      expected.getMinutes(),
    ]);
  });

  it('is equal to a value of the same instant, microsecond and zone flag only', () => {
    const a = DateTime.parse('2024-05-01T10:00:00.000001Z');
    // Offsets are not kept: 12:00 at +02:00 is stored as 10:00 UTC, so both values match and must
    // share a hash code.
    expect(a.equals(DateTime.parse('2024-05-01T12:00:00.000001+02:00'))).toBe(true);
    expect(a.hashCode).toBe(DateTime.parse('2024-05-01T12:00:00.000001+02:00').hashCode);
    expect(a.equals(DateTime.parse('2024-05-01T10:00:00Z'))).toBe(false);
    // Equality includes the zone flag, while the moment comparison ignores it.
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.isAtSameMomentAs(a.toLocal())).toBe(true);
  });

  it('orders by instant, microseconds included', () => {
    const earlier = DateTime.parse('2024-05-01T10:00:00.000001Z');
    const later = DateTime.parse('2024-05-01T10:00:00.000002Z');
    // The milliseconds are equal, so their difference of 0 lets the microseconds decide: 1 - 2 is
    // negative.
    expect(earlier.isBefore(later)).toBe(true);
    expect(later.isAfter(earlier)).toBe(true);
  });

  it('carries microseconds past 999 into the milliseconds', () => {
    // 1500 µs carry 1 ms and leave 500 µs, written together as .001500.
    expect(DateTime.utc(2024, 5, 1, 0, 0, 0, 0, 1500).toIso8601String()).toBe(
      '2024-05-01T00:00:00.001500Z',
    );
  });

  it('numbers the weekdays from Monday', () => {
    expect(DateTime.utc(2024, 5, 6).weekday).toBe(1);
    // Date numbers Sunday 0, which must become 7.
    expect(DateTime.utc(2024, 5, 5).weekday).toBe(7);
  });
});

describe('DateTime round trips', () => {
  // The upper bound is the start of the last day of 9999, so local time ahead of UTC still has the
  // four-digit year the parser requires.
  const instant = fc.integer({ min: Date.UTC(1, 0, 1), max: Date.UTC(9999, 11, 31) });
  const micros = fc.integer({ min: 0, max: 999 });

  it('places calendar fields on the same instant as Date.UTC', () => {
    fc.assert(
      fc.property(instant, (ms) => {
        const d = new Date(ms);
        const fields = [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ] as const;
        // Compares the day-count arithmetic with the calendar fields that Date gives for the same
        // instant.
        return DateTime.utc(...fields).millisecondsSinceEpoch === ms;
      }),
    );
  });

  it('reads back what it writes', () => {
    fc.assert(
      fc.property(instant, micros, (ms, microsecond) => {
        // The whole instant is passed as the millisecond field on top of the epoch; it is added
        // without a range check, so it may be negative or span years.
        const utc = DateTime.utc(1970, 1, 1, 0, 0, 0, ms, microsecond);
        // A local text names a wall-clock time, which the hour repeated when clocks go back
        // leaves ambiguous; the text, not the instant, is what must come back.
        const localText = utc.toLocal().toIso8601String();
        return (
          DateTime.parse(utc.toIso8601String()).equals(utc) &&
          DateTime.parse(localText).toIso8601String() === localText
        );
      }),
    );
  });
});

import { DecodingError } from '@/models/kit/decoding_error';
import { TimeRestriction, Weekday, weekdayValues } from '@/models/subscription';

describe('Weekday', () => {
  it('runs Monday first, and the lenient lookup keeps its own order', () => {
    expect(Weekday.values.map((day) => day.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(Weekday.values[0]).toBe(Weekday.MONDAY);
    expect([...weekdayValues.map.keys()]).toEqual([
      'FRIDAY',
      'MONDAY',
      'SATURDAY',
      'SUNDAY',
      'THURSDAY',
      'TUESDAY',
      'WEDNESDAY',
    ]);
    expect(String(Weekday.SUNDAY)).toBe('Weekday.SUNDAY');
  });

  it.each(['SUNDAY', 'monday', 'Mon', '', 1, null])('looks up %p', (text) => {
    expect(weekdayValues.lookup(text)).toBe(text === 'SUNDAY' ? Weekday.SUNDAY : null);
  });
});

describe('TimeRestriction', () => {
  const monday = { weekday: 'MONDAY', start: '08:30', end: '17:00' };

  it('reads the same restriction strictly and leniently, equal either way', () => {
    const strict = TimeRestriction.fromJson(monday);
    const lenient = TimeRestriction.fromJsonLenient(monday);
    expect(strict.weekday).toBe(Weekday.MONDAY);
    expect(strict.equals(lenient)).toBe(true);
    expect(strict.hashCode).toBe(lenient.hashCode);
    expect(strict.equals(TimeRestriction.fromJson({ ...monday, end: '17:01' }))).toBe(false);
    expect(strict.toJson()).toEqual(monday);
    expect(String(lenient)).toBe(
      'TimeRestriction(weekday: Weekday.MONDAY, start: 08:30, end: 17:00)',
    );
  });

  it.each([
    ['a lower-case weekday', { weekday: 'monday' }, { weekday: null }],
    ['no weekday', { weekday: undefined }, { weekday: null }],
    ['no times', { start: undefined, end: null }, { start: null, end: null }],
  ])('fails strictly but reads leniently %s', (_, change, held) => {
    const json = { ...monday, ...change };
    expect(() => TimeRestriction.fromJson(json)).toThrow(DecodingError);
    expect(TimeRestriction.fromJsonLenient(json)).toMatchObject(held);
  });

  it('keeps leniently read times as received once hours and minutes are whole numbers', () => {
    const read = TimeRestriction.fromJsonLenient({ ...monday, start: '08:30:00', end: '+17:-0' });
    expect([read.start, read.end]).toEqual(['08:30:00', '+17:-0']);
  });

  it.each([
    ['a time without ":"', { start: '0830' }, 'start'],
    ['a time of letters', { end: 'ab:cd' }, 'end'],
    ['minutes that are no whole number', { end: '17:3.5' }, 'end'],
    ['a time that is no text', { start: 830 }, 'start'],
  ])('fails leniently on %s, naming the key', (_, change, key) => {
    expect(() => TimeRestriction.fromJsonLenient({ ...monday, ...change })).toThrow(
      expect.objectContaining({ model: 'TimeRestriction', key }),
    );
  });
});

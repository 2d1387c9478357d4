import { Weekday, weekdayValues } from '@/models/subscription';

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

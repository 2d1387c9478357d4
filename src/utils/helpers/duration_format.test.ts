import { roundAndFormatDuration } from '@/utils/helpers/duration_format';

const minutes = (count: number) => count * 60_000;

describe('roundAndFormatDuration', () => {
  it.each([
    [0, '0m'],
    [45, '45m'],
    [59, '59m'],
    [60, '1h'],
    [89, '1h'],
    [90, '1h 30m'],
    [119, '1h 30m'],
    [150, '2h 30m'],
    [1439, '23h 30m'],
    [1440, '1d'],
    [36 * 60, '1d'],
    [37 * 60, '1.5d'],
    [2220, '1.5d'],
    [3 * 1440 + 12 * 60 + 59, '3d'],
  ])('gives %p minutes as %p', (count, text) => {
    expect(roundAndFormatDuration(minutes(count))).toBe(text);
  });

  it('drops seconds', () => {
    expect(roundAndFormatDuration(minutes(45) + 59_999)).toBe('45m');
  });
});

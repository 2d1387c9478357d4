/*
 * Checks the two duration texts around the values where their wording changes, such as the half
 * hour, the hour and the day. The tables count in minutes or seconds and are converted to the
 * milliseconds both functions take. The long text is tested first with a fixed set of English day
 * words, then with the catalogue's words in Polish and Ukrainian. The app's language is shared
 * state, so those tests set it beforehand and put English back afterwards.
 */
import { formatDuration, roundAndFormatDuration } from '@/utils/helpers/duration_format';
import { appLocalization, strings } from '@/utils/localization/app_localization';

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

  // One millisecond short of 46 minutes: the division is floored, so it stays at 45.
  it('drops seconds', () => {
    expect(roundAndFormatDuration(minutes(45) + 59_999)).toBe('45m');
  });
});

describe('formatDuration', () => {
  const words = { daySingle: 'day', dayFew: 'days', dayMany: 'days', dayMultiple: 'days' };
  const seconds = (count: number) => count * 1000;

  it.each([
    [0, '0min'],
    [59, '0min'],
    [45 * 60, '45min'],
    [2 * 3600, '2h'],
    [2 * 3600 + 5 * 60, '2h 5min'],
    [86_400, '1 day 0min'],
    [86_400 + 3 * 3600, '1 day 3h'],
    [2 * 86_400, '2 days 0min'],
    [3 * 86_400 + 10 * 60, '3 days 10min'],
    [-90 * 60, '0min'],
    [-30 * 60, '0min'],
  ])('gives %p seconds as %p', (count, text) => {
    expect(formatDuration(seconds(count), words)).toBe(text);
  });

  it('drops the part of a second and takes the day words it is given', () => {
    // 59,999 ms truncates to 59 seconds and so to no whole minute.
    expect(formatDuration(seconds(60) - 1, words)).toBe('0min');
    expect(
      formatDuration(seconds(2 * 86_400 + 61), {
        daySingle: 'Tag',
        dayFew: 'Tage',
        dayMany: 'Tage',
        dayMultiple: 'Tage',
      }),
    ).toBe('2 Tage 1min');
  });

  // Polish and Ukrainian part at 21: Polish takes the "many" word, Ukrainian the "one" word again.
  describe.each([
    [
      'pl',
      [
        [1, '1 dzień'],
        [2, '2 dni'],
        [5, '5 dni'],
        [21, '21 dni'],
        [22, '22 dni'],
      ],
    ],
    [
      'uk',
      [
        [1, '1 день'],
        [2, '2 дні'],
        [5, '5 днів'],
        [11, '11 днів'],
        [21, '21 день'],
        [22, '22 дні'],
        [25, '25 днів'],
      ],
    ],
  ] as const)('in %s', (languageCode, cases) => {
    beforeEach(() => appLocalization.setLocale({ languageCode }));
    afterEach(() => appLocalization.setLocale({ languageCode: 'en' }));

    // strings() is read inside the test, after beforeEach has set the language; read while the
    // table is built, it would give another language's words.
    it.each(cases)('counts %p days as %p', (days, text) => {
      expect(formatDuration(seconds(days * 86_400), strings().reservationTime)).toBe(
        `${text} 0min`,
      );
    });
  });
});

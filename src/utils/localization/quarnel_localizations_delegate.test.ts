import { QuarnelLocalizationsDelegate } from '@/utils/localization/quarnel_localizations_delegate';

const translations = new Map(
  ['en', 'pl', 'de', 'it', 'fr', 'uk'].map((tag) => [tag, { tag }] as const),
);
const delegate = new QuarnelLocalizationsDelegate(translations);

describe('QuarnelLocalizationsDelegate', () => {
  it('supports the map keys as language-only locales, in map order', () => {
    expect(delegate.supportedLocales).toEqual(
      ['en', 'pl', 'de', 'it', 'fr', 'uk'].map((languageCode) => ({ languageCode })),
    );
  });

  it.each([
    [{ languageCode: 'uk' }, true],
    [{ languageCode: 'ua' }, false],
    [{ languageCode: 'en', countryCode: 'GB' }, false],
    [{ languageCode: 'pl', countryCode: 'PL' }, false],
    [{ languageCode: 'pl', scriptCode: 'Latn' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the catalogue stored under the tag, at once', () => {
    expect(delegate.load({ languageCode: 'uk' })).toBe(translations.get('uk'));
  });

  it('fails to load a locale that has no catalogue', () => {
    expect(() => delegate.load({ languageCode: 'pl', countryCode: 'PL' })).toThrow(
      new TypeError('No catalogue for the locale pl-PL'),
    );
  });
});

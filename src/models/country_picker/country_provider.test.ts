import { Countries } from '@/models/country_picker/countries';
import { Country } from '@/models/country_picker/country';
import { CountryProvider } from '@/models/country_picker/country_provider';
import { CountryName } from '@/utils/extensions/country_name';
import { appLocalization } from '@/utils/localization/app_localization';

const codes = (countries: Country[]) => countries.map((country) => country.alpha2Code);

it('gives Poland for PL', () => {
  const [poland, ...rest] = CountryProvider.getCountriesData(['PL']);
  expect(rest).toEqual([]);
  expect(poland).toMatchObject({
    name: 'Poland',
    alpha2Code: 'PL',
    alpha3Code: 'POL',
    dialCode: '+48',
    flagPath: 'assets/flags/pl.png',
  });
  expect(Object.keys(poland?.nameTranslations ?? {})).toEqual([
    'sk',
    'se',
    'pl',
    'no',
    'ja',
    'it',
    'zh',
    'nl',
    'de',
    'fr',
    'es',
    'en',
    'pt_BR',
    'sr-Cyrl',
    'sr-Latn',
    'zh_TW',
    'tr',
    'ro',
    'ar',
  ]);
  expect(poland?.nameTranslations).toMatchObject({ pl: 'Polska', de: 'Polen', fr: 'Pologne' });
  expect(String(poland)).toBe('[Country] { name: Poland, alpha2: PL, alpha3: POL, dialCode: +48 }');
});

it('keeps the table order, not the order asked, and gives a code asked twice once', () => {
  expect(codes(CountryProvider.getCountriesData(['US', 'PL', 'US']))).toEqual(['PL', 'US']);
});

it('gives all 244 rows for no codes, in the table order', () => {
  const all = codes(CountryProvider.getCountriesData([]));
  expect(all).toHaveLength(244);
  expect(new Set(all).size).toBe(244);
  expect(all.slice(0, 3)).toEqual(['AF', 'AX', 'AL']);
  expect(all.at(-1)).toBe('ZW');
  expect(all.indexOf('CG') + 1).toBe(all.indexOf('CD'));
  expect(all.indexOf('HM') + 1).toBe(all.indexOf('VA'));
  expect(all.indexOf('VA') + 1).toBe(all.indexOf('HN'));
});

it.each(['pl', 'XK', 'BQ', 'CW', 'EH', 'SX', 'UM', ''])('has no row for %p', (code) => {
  expect(CountryProvider.getCountriesData([code])).toEqual([]);
  expect(CountryName.getByAlpha2Code(code)).toBeUndefined();
});

it.each([
  ['CZ', 'Czech Republic', 'Czechia', '+420'],
  ['AS', 'American Samoa', 'American Samoa', '+1684'],
  ['HM', 'Heard Island and McDonald Islands', 'Heard & McDonald Islands', '+0'],
  ['CI', "Côte d'Ivoire", 'Côte d’Ivoire', '+225'],
])('writes %s with its short name, English name and dial code', (code, name, english, dial) => {
  const [country] = CountryProvider.getCountriesData([code]);
  expect([country?.name, country?.nameTranslations?.['en'], country?.dialCode]).toEqual([
    name,
    english,
    dial,
  ]);
});

it('names no row by its bare code; the rows without a Northern Sami name hold the English one', () => {
  const all = CountryProvider.getCountriesData([]);
  const byCode = all.flatMap((country) =>
    Object.entries(country.nameTranslations ?? {})
      .filter(([, name]) => name === country.alpha2Code)
      .map(([tag]) => `${country.alpha2Code} ${tag}`),
  );
  expect(byCode).toEqual([]);
  const sami = CountryProvider.getCountriesData(['IO', 'TF', 'MK']).map((country) => [
    country.nameTranslations?.['se'],
    country.nameTranslations?.['en'],
  ]);
  expect(sami).toEqual([
    ['British Indian Ocean Territory', 'British Indian Ocean Territory'],
    ['French Southern Territories', 'French Southern Territories'],
    ['North Macedonia', 'North Macedonia'],
  ]);
});

it('makes equal values with equal hashes on every call, each with translations of its own', () => {
  const [first] = CountryProvider.getCountriesData(['DE']);
  const [second] = CountryProvider.getCountriesData(['DE']);
  const [other] = CountryProvider.getCountriesData(['AT']);
  expect(first?.equals(second)).toBe(true);
  expect(first?.hashCode).toBe(second?.hashCode);
  expect(first?.nameTranslations).not.toBe(second?.nameTranslations);
  expect(first?.equals(other)).toBe(false);

  const row = { ...Countries.countryList[0] };
  expect(
    Country.fromJson({ ...row, nameTranslations: undefined }).nameTranslations,
  ).toBeUndefined();
  expect(Country.fromJson(row).equals(Country.fromJson({ ...row, nameTranslations: {} }))).toBe(
    false,
  );
});

it('builds the table once', () => {
  expect(Countries.countryList).toBe(Countries.countryList);
});

describe('CountryName.getByAlpha2Code', () => {
  afterEach(() => appLocalization.setLocale({ languageCode: 'en' }));

  it.each([
    ['en', 'Czechia'],
    ['de', 'Tschechien'],
    ['pl', 'Czechy'],
    // No Ukrainian names in the table: the English one.
    ['uk', 'Czechia'],
  ])('names CZ in %p as %p', (language, name) => {
    appLocalization.setLocale({ languageCode: language });
    expect(CountryName.getByAlpha2Code('CZ')).toBe(name);
  });
});

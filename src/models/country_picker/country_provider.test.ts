/*
 * Checks the country table through the code that reads it: CountryProvider for whole rows,
 * CountryName for a name in the current language, and dialCodes for the dial codes alone. The
 * first tests share one table, which the first lookup loads and the module then keeps. The tests
 * of loading need a table that is not loaded yet, so they take their own copies of the modules
 * from freshModules.
 */
import { Countries } from '@/models/country_picker/countries';
import { Country } from '@/models/country_picker/country';
import { CountryProvider } from '@/models/country_picker/country_provider';
import { dialCodes } from '@/models/country_picker/dial_codes';
import { CountryName } from '@/utils/extensions/country_name';
import { appLocalization } from '@/utils/localization/app_localization';

const codes = (countries: Country[]) => countries.map((country) => country.alpha2Code);

it('gives Poland for PL', async () => {
  const [poland, ...rest] = await CountryProvider.getCountriesData(['PL']);
  expect(rest).toEqual([]);
  expect(poland).toMatchObject({
    name: 'Poland',
    alpha2Code: 'PL',
    alpha3Code: 'POL',
    dialCode: '+48',
    flagPath: 'assets/flags/pl.png',
  });
  // Comparing the key list also fixes the order of the tags, which readTranslations carries over
  // from the row.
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

it('keeps the table order, not the order asked, and gives a code asked twice once', async () => {
  // The provider filters the table by the codes and does not look up code by code, so a repeated
  // code cannot repeat a row.
  expect(codes(await CountryProvider.getCountriesData(['US', 'PL', 'US']))).toEqual(['PL', 'US']);
});

it('gives all 244 rows for no codes, in the table order', async () => {
  const all = codes(await CountryProvider.getCountriesData([]));
  expect(all).toHaveLength(244);
  // A set drops duplicates, so an equal size shows that no code occurs twice.
  expect(new Set(all).size).toBe(244);
  expect(all.slice(0, 3)).toEqual(['AF', 'AX', 'AL']);
  expect(all.at(-1)).toBe('ZW');
  // These neighbours would not hold if the rows were sorted by code: CD would come before CG, and
  // VA would not stand between HM and HN.
  expect(all.indexOf('CG') + 1).toBe(all.indexOf('CD'));
  expect(all.indexOf('HM') + 1).toBe(all.indexOf('VA'));
  expect(all.indexOf('VA') + 1).toBe(all.indexOf('HN'));
});

// 'pl' fails because codes match case-sensitively. The empty code still makes a list of one
// element, so it finds nothing, while an empty list would give every row.
it.each(['pl', 'XK', 'BQ', 'CW', 'EH', 'SX', 'UM', ''])('has no row for %p', async (code) => {
  expect(await CountryProvider.getCountriesData([code])).toEqual([]);
  expect(await CountryName.getByAlpha2Code(code)).toBeUndefined();
  expect(dialCodes[code]).toBeUndefined();
});

// The short name and the English translation are separate texts: for CI they differ only in the
// form of the apostrophe.
it.each([
  ['CZ', 'Czech Republic', 'Czechia', '+420'],
  ['AS', 'American Samoa', 'American Samoa', '+1684'],
  ['HM', 'Heard Island and McDonald Islands', 'Heard & McDonald Islands', '+0'],
  ['CI', "Côte d'Ivoire", 'Côte d’Ivoire', '+225'],
])(
  'writes %s with its short name, English name and dial code',
  async (code, name, english, dial) => {
    const [country] = await CountryProvider.getCountriesData([code]);
    expect([country?.name, country?.nameTranslations?.['en'], country?.dialCode]).toEqual([
      name,
      english,
      dial,
    ]);
  },
);

it('names no row by its bare code; the rows without a Northern Sami name hold the English one', async () => {
  const all = await CountryProvider.getCountriesData([]);
  // Builds entries such as "PL de", so a failure shows which row and language hold a bare code.
  const byCode = all.flatMap((country) =>
    Object.entries(country.nameTranslations ?? {})
      .filter(([, name]) => name === country.alpha2Code)
      .map(([tag]) => `${country.alpha2Code} ${tag}`),
  );
  expect(byCode).toEqual([]);
  const sami = (await CountryProvider.getCountriesData(['IO', 'TF', 'MK'])).map((country) => [
    country.nameTranslations?.['se'],
    country.nameTranslations?.['en'],
  ]);
  // The pairs stand in table order, which here is also the order asked.
  expect(sami).toEqual([
    ['British Indian Ocean Territory', 'British Indian Ocean Territory'],
    ['French Southern Territories', 'French Southern Territories'],
    ['North Macedonia', 'North Macedonia'],
  ]);
});

it('makes equal values with equal hashes on every call, each with translations of its own', async () => {
  const [first] = await CountryProvider.getCountriesData(['DE']);
  const [second] = await CountryProvider.getCountriesData(['DE']);
  const [other] = await CountryProvider.getCountriesData(['AT']);
  expect(first?.equals(second)).toBe(true);
  expect(first?.hashCode).toBe(second?.hashCode);
  // Both values come from the same frozen row, but fromJson copies the names for each.
  expect(first?.nameTranslations).not.toBe(second?.nameTranslations);
  expect(first?.equals(other)).toBe(false);

  const row = { ...(await Countries.load())[0] };
  expect(
    Country.fromJson({ ...row, nameTranslations: undefined }).nameTranslations,
  ).toBeUndefined();
  expect(Country.fromJson(row).equals(Country.fromJson({ ...row, nameTranslations: {} }))).toBe(
    false,
  );
});

it('gives the phone field the dial code of every row without the table', async () => {
  const table = await Countries.load();

  expect(dialCodes).toEqual(
    Object.fromEntries(table.map((row) => [row.alpha_2_code, row.dial_code])),
  );
  // toEqual on objects ignores the order of keys, so the order is compared on its own.
  expect(Object.keys(dialCodes)).toEqual(table.map((row) => row.alpha_2_code));
});

describe('loading the table', () => {
  /** The table's module as a fresh process would meet it: not loaded yet. */
  function freshModules() {
    let modules!: {
      Countries: typeof Countries;
      CountryName: typeof CountryName;
    };
    // Both modules are required in one isolated registry, so a module they both import, with its
    // loading state, exists once for the two. The callback runs synchronously, which is why
    // modules is set by the time it is returned.
    jest.isolateModules(() => {
      modules = {
        Countries: (require('@/models/country_picker/countries') as { Countries: typeof Countries })
          .Countries,
        CountryName: (
          require('@/utils/extensions/country_name') as { CountryName: typeof CountryName }
        ).CountryName,
      };
    });
    return modules;
  }

  // Without this the failing module factory would stay registered for later tests.
  afterEach(() => jest.dontMock('@/models/country_picker/country_table'));

  it('builds the table once, for lookups that come before it has loaded', async () => {
    const { Countries: fresh, CountryName: names } = freshModules();

    // All three calls start before the import settles; the second load gets the pending promise of
    // the first.
    const [first, second, name] = await Promise.all([
      fresh.load(),
      fresh.load(),
      names.getByAlpha2Code('CH'),
    ]);

    expect(first).toBe(second);
    expect(await fresh.load()).toBe(first);
    expect(name).toBe('Switzerland');
  });

  it('fails a lookup whose table cannot be loaded, and loads it on the next', async () => {
    let attempts = 0;
    // doMock is not hoisted as jest.mock is, so the factory can use attempts. It has to be
    // registered before the first lookup imports the table.
    jest.doMock('@/models/country_picker/country_table', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('The chunk could not be loaded.');
      return jest.requireActual('@/models/country_picker/country_table');
    });
    const { CountryName: names } = freshModules();

    // The failed load has to settle first: its error handler clears the kept promise, and only
    // then does the next call import again.
    await expect(names.getByAlpha2Code('CH')).rejects.toThrow('The chunk could not be loaded.');
    await expect(names.getByAlpha2Code('CH')).resolves.toBe('Switzerland');
    expect(attempts).toBe(2);
  });
});

describe('CountryName.getByAlpha2Code', () => {
  // The locale is shared state, so it is put back to English for whatever test comes next.
  afterEach(() => appLocalization.setLocale({ languageCode: 'en' }));

  it.each([
    ['en', 'Czechia'],
    ['de', 'Tschechien'],
    ['pl', 'Czechy'],
    // No Ukrainian names in the table: the English one.
    ['uk', 'Czechia'],
  ])('names CZ in %p as %p', async (language, name) => {
    appLocalization.setLocale({ languageCode: language });
    expect(await CountryName.getByAlpha2Code('CZ')).toBe(name);
  });
});

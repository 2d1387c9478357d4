// Writes src/models/country_picker/country_table.ts, the app's table of 244 countries, and
// dial_codes.ts beside it, the dial code of each, which the phone field needs before the table.
//
// Run by hand when the table must change, with the data packages installed outside the
// repository (they are not dependencies of the app):
//
//   npm install --prefix /tmp/countrygen cldr-localenames-full@37.0.0 world-countries libphonenumber-js
//   npx tsx scripts/countries/generate_country_table.ts /tmp/countrygen/node_modules
//
// Names come from the CLDR 37 territory names, codes and nationality words from world-countries,
// calling codes from libphonenumber-js; the row order, the English short names that differ from
// CLDR's and the dial codes that are not a bare calling code are the table's own, below.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';

/** The rows in table order: by English short name, accents ignored, with CG before CD and VA after HM. */
const ROWS =
  `AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BV
BR IO BN BG BF BI CV KH CM CA KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO EC
EG SV GQ ER EE ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA
HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR KW KG LA LV LB LS LR LY LI LT LU MO
MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL NC NZ NI NE NG NU NF
MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RE RO RU RW BL SH KN LC MF PM VC WS SM ST SA SN RS
SC SL SG SK SI SB SO ZA GS SS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV
UG UA AE GB US UY UZ VU VE VN VG VI WF YE ZM ZW`.split(/\s+/);

/** English short names that are not CLDR's English name (formal or older forms). */
const SHORT_NAMES: Readonly<Record<string, string>> = {
  AG: 'Antigua and Barbuda',
  BO: 'Bolivia (Plurinational State of)',
  BA: 'Bosnia and Herzegovina',
  BN: 'Brunei Darussalam',
  CV: 'Cabo Verde',
  CG: 'Congo (Republic of the)',
  CD: 'Congo (Democratic Republic of the)',
  CI: "Côte d'Ivoire",
  CZ: 'Czech Republic',
  FK: 'Falkland Islands (Malvinas)',
  HM: 'Heard Island and McDonald Islands',
  VA: 'Vatican City State',
  HK: 'Hong Kong',
  KP: "Korea (Democratic People's Republic of)",
  KR: 'Korea (Republic of)',
  LA: "Lao People's Democratic Republic",
  MO: 'Macao',
  MK: 'Macedonia (the former Yugoslav Republic of)',
  FM: 'Micronesia (Federated States of)',
  MD: 'Moldova (Republic of)',
  MM: 'Myanmar',
  PS: 'Palestine, State of',
  PN: 'Pitcairn',
  RU: 'Russian Federation',
  BL: 'Saint Barthélemy',
  SH: 'Saint Helena, Ascension and Tristan da Cunha',
  KN: 'Saint Kitts and Nevis',
  LC: 'Saint Lucia',
  MF: 'Saint Martin (French part)',
  PM: 'Saint Pierre and Miquelon',
  VC: 'Saint Vincent and the Grenadines',
  ST: 'Sao Tome and Principe',
  GS: 'South Georgia and the South Sandwich Islands',
  SJ: 'Svalbard and Jan Mayen',
  SZ: 'Swaziland',
  SY: 'Syrian Arab Republic',
  TZ: 'Tanzania, United Republic of',
  TT: 'Trinidad and Tobago',
  TC: 'Turks and Caicos Islands',
  GB: 'United Kingdom of Great Britain and Northern Ireland',
  US: 'United States of America',
  VE: 'Venezuela (Bolivarian Republic of)',
  VG: 'Virgin Islands (British)',
  VI: 'Virgin Islands (U.S.)',
  WF: 'Wallis and Futuna',
};

/** Dial codes that are not "+" and the calling code: the area codes of the North American plan, and territories. */
const DIAL_CODES: Readonly<Record<string, string>> = {
  AS: '+1684',
  AI: '+1264',
  AG: '+1268',
  BS: '+1242',
  BB: '+1246',
  BM: '+1441',
  KY: '+1345',
  DM: '+1767',
  GD: '+1473',
  GU: '+1671',
  JM: '+1876',
  MS: '+1664',
  MP: '+1670',
  PR: '+1939',
  KN: '+1869',
  LC: '+1758',
  VC: '+1784',
  TT: '+1868',
  TC: '+1649',
  VG: '+1284',
  VI: '+1340',
  AQ: '+672',
  BV: '+47',
  TF: '+262',
  HM: '+0',
  VA: '+379',
  PN: '+64',
  GS: '+500',
};

/**
 * Nationality words written otherwise than world-countries writes them: joined forms, and the
 * territories that would share a word with another row (only CG and CD, DM and DO, GG and JE do).
 */
const NATIONALITIES: Readonly<Record<string, string>> = {
  AZ: 'Azerbaijani, Azeri',
  AG: 'Antiguan or Barbudan',
  GG: 'Channel Island',
  JE: 'Channel Island',
  IO: 'British Indian Ocean Territory',
  TF: 'French Southern Territories',
  MP: 'Northern Marianan',
  SJ: 'Svalbard',
  VG: 'British Virgin Island',
  VI: 'U.S. Virgin Island',
};

/** The table's language tags in order, each with the CLDR locale it is read from. */
const LANGUAGES: readonly (readonly [string, string])[] = [
  ['sk', 'sk'],
  ['se', 'se'],
  ['pl', 'pl'],
  ['no', 'nb'],
  ['ja', 'ja'],
  ['it', 'it'],
  ['zh', 'zh'],
  ['nl', 'nl'],
  ['de', 'de'],
  ['fr', 'fr'],
  ['es', 'es'],
  ['en', 'en'],
  ['pt_BR', 'pt'],
  ['sr-Cyrl', 'sr'],
  ['sr-Latn', 'sr-Latn'],
  ['zh_TW', 'zh-Hant'],
  ['tr', 'tr'],
  ['ro', 'ro'],
  ['ar', 'ar'],
];

/**
 * Northern Sami has no name for these (CLDR writes the bare code in its place); they take the
 * English one.
 */
const WITHOUT_SAMI_NAME: ReadonlySet<string> = new Set(['IO', 'TF', 'MK']);

interface WorldCountry {
  cca2: string;
  cca3: string;
  ccn3: string;
  demonyms?: { eng?: { f: string; m: string } };
}

interface PhoneNumbers {
  isSupportedCountry(code: string): boolean;
  getCountryCallingCode(code: string): string;
}

function fail(message: string): never {
  throw new Error(message);
}

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

function territoryNames(modules: string, locale: string): Readonly<Record<string, string>> {
  const path = join(modules, 'cldr-localenames-full', 'main', locale, 'territories.json');
  const json = readJson(path) as {
    main: Record<string, { localeDisplayNames: { territories: Record<string, string> } }>;
  };
  return json.main[locale]?.localeDisplayNames.territories ?? fail(`No territories in ${path}`);
}

async function main(): Promise<void> {
  const modules = resolve(process.argv[2] ?? fail('Give the folder of the data packages.'));
  const cldrVersion = (
    readJson(join(modules, 'cldr-localenames-full', 'package.json')) as {
      version: string;
    }
  ).version;
  if (!cldrVersion.startsWith('37.')) fail(`CLDR 37 is needed, found ${cldrVersion}`);

  const world = new Map(
    (readJson(join(modules, 'world-countries', 'countries.json')) as WorldCountry[]).map((c) => [
      c.cca2,
      c,
    ]),
  );
  const phoneNumbers = createRequire(join(modules, 'package.json'))(
    'libphonenumber-js',
  ) as PhoneNumbers;
  const names = new Map(LANGUAGES.map(([, locale]) => [locale, territoryNames(modules, locale)]));

  const rows = ROWS.map((code) => {
    const country = world.get(code) ?? fail(`world-countries has no ${code}`);
    const english = names.get('en')?.[code] ?? fail(`CLDR has no English name for ${code}`);
    const translations = Object.fromEntries(
      LANGUAGES.map(([tag, locale]) => {
        // CLDR fills a territory it has no name for with its code: that is no name.
        const found = names.get(locale)?.[code];
        const name = found === code ? undefined : found;
        if (name !== undefined) return [tag, name];
        if (tag === 'se' && WITHOUT_SAMI_NAME.has(code)) return [tag, english];
        return fail(`CLDR ${locale} has no name for ${code}`);
      }),
    );
    const demonym = country.demonyms?.eng;
    const nationality =
      NATIONALITIES[code] ??
      (demonym === undefined || demonym.m === ''
        ? english
        : demonym.f === demonym.m || demonym.f === ''
          ? demonym.m
          : `${demonym.m}, ${demonym.f}`);
    const dialCode =
      DIAL_CODES[code] ??
      (phoneNumbers.isSupportedCountry(code)
        ? `+${phoneNumbers.getCountryCallingCode(code)}`
        : fail(`libphonenumber-js has no calling code for ${code}`));
    return {
      num_code: String(Number(country.ccn3 || fail(`No numeric code for ${code}`))),
      alpha_2_code: code,
      alpha_3_code: country.cca3,
      en_short_name: SHORT_NAMES[code] ?? english,
      nationality,
      dial_code: dialCode,
      nameTranslations: translations,
    };
  });
  if (new Set(ROWS).size !== 244) fail('The table must hold 244 distinct codes.');
  const shared = new Map<string, string[]>();
  for (const row of rows)
    shared.set(row.nationality, [...(shared.get(row.nationality) ?? []), row.alpha_2_code]);
  const pairs = [...shared.values()]
    .filter((codes) => codes.length > 1)
    .map((codes) => codes.join(' '));
  if (pairs.join(', ') !== 'CG CD, DM DO, GG JE')
    fail(`Rows share nationality words: ${pairs.join(', ')}`);

  await writeModule(
    'country_table.ts',
    `// Generated by scripts/countries/generate_country_table.ts; do not edit by hand.
import type { CountryRow } from '@/models/country_picker/countries';

/** The rows of the country table, made anew on each call; \`Countries\` keeps one copy. */
export function countryRows(): CountryRow[] {
  return ${JSON.stringify(rows, null, 2)};
}
`,
  );
  await writeModule('dial_codes.ts', dialCodesModule(rows));
  process.stdout.write(`Wrote ${rows.length} countries and their dial codes\n`);
}

/** The dial codes by two-letter code, in table order: the phone field's part of the table. */
export function dialCodesModule(
  rows: readonly { alpha_2_code: string; dial_code: string }[],
): string {
  const codes = Object.fromEntries(rows.map((row) => [row.alpha_2_code, row.dial_code]));
  return `// Generated by scripts/countries/generate_country_table.ts; do not edit by hand.

/** The dial code of every country of the table ("+41" for "CH"), without loading the table. */
export const dialCodes: Readonly<Record<string, string>> = ${JSON.stringify(codes, null, 2)};
`;
}

async function writeModule(name: string, source: string): Promise<void> {
  const target = resolve(__dirname, '../../src/models/country_picker', name);
  const options = (await resolveConfig(target)) ?? {};
  writeFileSync(target, await format(source, { ...options, filepath: target }));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});

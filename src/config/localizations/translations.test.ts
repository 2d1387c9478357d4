/*
 * Checks each non-English catalogue against the English one, which serves as the reference for
 * keys, key order and text format. Nested catalogues are first flattened to dotted paths, so texts
 * can be compared pair by pair. A text equal to its English source passes only if its path is in
 * the shared texts or in the language's own list of exceptions.
 */
import type { AppLocalizationsData } from '@/config/localizations/app_localizations_data';
import type { CatalogueJson } from '@/config/localizations/catalogue_section';
import { catalogues } from '@/config/localizations/catalogues';
import { sharedTexts } from '@/config/localizations/shared_texts';

/** Every text of a catalogue by its path of keys, in field order. */
function flatten(json: CatalogueJson, prefix = ''): [string, string][] {
  // Nested keys join with dots: { auth: { headline: 'Hi' } } yields ['auth.headline', 'Hi'].
  return Object.entries(json).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : flatten(value, `${prefix}${key}.`),
  );
}

const english = new Map(flatten((catalogues.get('en') as AppLocalizationsData).toJson()));
const sharedPaths = new Set(flatten(sharedTexts).map(([path]) => path));

/**
 * Texts a translation leaves as they are in English on purpose: words the language borrowed,
 * unit symbols, and the name of Ukrainian, which every language writes in Ukrainian.
 */
const deliberatelyEnglish: Record<string, readonly string[]> = {
  pl: ['lang.ukr', 'dateTime.minutesUnit', 'dateTime.hoursUnit', 'dateTime.daysUnit', 'vehicles.model'],
  de: [
    'lang.ukr', 'dateTime.minutesUnit', 'dateTime.hoursUnit', 'settings.optionalTag',
    'settings.name', 'ev.status', 'share.start',
  ],
  it: [
    'auth.register.password', 'auth.verifyResetPasswordCode.password', 'auth.login.password',
    'vehicles.no', 'nav.home', 'lang.ukr', 'dateTime.minutesUnit', 'dateTime.hoursUnit',
  ],
  fr: ['lang.ukr', 'dateTime.minutesUnit', 'dateTime.hoursUnit', 'notifications.notifications'],
  uk: ['lang.ukr'],
}; // prettier-ignore

const placeholders = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort();
const lineBreaks = (text: string) => text.split('\n').length - 1;
const edges = (text: string) => [/^\s/.test(text), /\s$/.test(text)];

const translations = [...catalogues.entries()].filter(([tag]) => tag !== 'en');

it('lists the languages in their fixed order', () => {
  const order = ['en', 'pl', 'de', 'it', 'fr', 'uk'];
  // A language absent from the catalogues is skipped, but a tag missing from the order list fails.
  expect([...catalogues.keys()]).toEqual(order.filter((tag) => catalogues.has(tag)));
});

describe.each(translations)('the %s catalogue', (tag, catalogue) => {
  const texts = flatten(catalogue.toJson());

  it('holds the English keys in the English order', () => {
    expect(texts.map(([path]) => path)).toEqual([...english.keys()]);
  });

  it('keeps each text’s placeholders, line breaks and outer blanks', () => {
    const differing = texts.filter(([path, text]) => {
      // A path unknown to English is compared with an empty text here; the key test above reports
      // it as such.
      const source = english.get(path) ?? '';
      return (
        placeholders(text).join() !== placeholders(source).join() ||
        lineBreaks(text) !== lineBreaks(source) ||
        edges(text).join() !== edges(source).join()
      );
    });
    expect(differing).toEqual([]);
  });

  it('keeps the shared texts and translates the rest', () => {
    const equal = texts.filter(([path, text]) => text === english.get(path)).map(([p]) => p);
    // Order counts here: the shared texts must list their keys in the same sequence as the
    // catalogue's fields.
    expect(equal.filter((path) => sharedPaths.has(path))).toEqual([...sharedPaths]);
    // Sorting both sides frees the exception lists from field order. The match is exact, so an
    // exception that has since been translated must leave its list.
    expect(equal.filter((path) => !sharedPaths.has(path)).sort()).toEqual(
      [...(deliberatelyEnglish[tag] ?? [])].sort(),
    );
  });
});

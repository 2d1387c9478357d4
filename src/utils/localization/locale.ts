/** A language, with the script and the country where they are given. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * The locale of a tag split at "-": the first piece is the language; with three pieces the
 * second is the script; with two or more the last is the country. Pieces are taken as written.
 */
export function localeFromLanguageTag(tag: string): Locale {
  const pieces = tag.split('-');
  const languageCode = pieces[0] as string;
  if (pieces.length === 1) return { languageCode };
  const countryCode = pieces[pieces.length - 1] as string;
  if (pieces.length === 3) return { languageCode, scriptCode: pieces[1] as string, countryCode };
  return { languageCode, countryCode };
}

/** The locale's parts that are present, joined by "-": "pl", "de-CH", "zh-Hant-TW". */
export function languageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((piece) => piece !== undefined)
    .join('-');
}

/** True when language, script and country are all the same. */
export function sameLocale(a: Locale, b: Locale): boolean {
  return (
    a.languageCode === b.languageCode &&
    a.scriptCode === b.scriptCode &&
    a.countryCode === b.countryCode
  );
}

import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** English's formats are in the bundle; every other language's come with its texts. */
const byLanguage = new Map<string, Locale>([['en', enUS]]);

/** Makes a language's date formats known, as its texts arrive. */
export function addDateFnsLocale(language: string, locale: Locale): void {
  byLanguage.set(language, locale);
}

/**
 * The date-fns locale of a locale tag's language; American English for any other language, and
 * for one whose texts have not been loaded.
 */
export function dateFnsLocale(tag: string | undefined): Locale {
  const language = tag?.split('-')[0];
  return (language === undefined ? undefined : byLanguage.get(language)) ?? enUS;
}

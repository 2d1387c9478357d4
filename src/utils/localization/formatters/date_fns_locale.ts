import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { it } from 'date-fns/locale/it';
import { pl } from 'date-fns/locale/pl';
import { uk } from 'date-fns/locale/uk';

const byLanguage: Readonly<Record<string, Locale>> = { de, en: enUS, fr, it, pl, uk };

/** The date-fns locale of a locale tag's language; American English for any other language. */
export function dateFnsLocale(tag: string | undefined): Locale {
  const language = tag?.split('-')[0];
  return (language === undefined ? undefined : byLanguage[language]) ?? enUS;
}

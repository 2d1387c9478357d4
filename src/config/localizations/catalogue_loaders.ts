import {
  createAppLocalizationsData,
  type AppLocalizationsData,
} from '@/config/localizations/app_localizations_data';
import { en } from '@/config/localizations/en';
import type { CatalogueTexts } from '@/config/localizations/catalogue_texts';
import { addDateFnsLocale } from '@/utils/localization/formatters/date_fns_locale';
import type { CatalogueLoader } from '@/utils/localization/quarnel_localizations_delegate';
import type { Locale as DateFnsLocale } from 'date-fns';

/** A language's chunk: its texts, and its date formats, which become known with them. */
function withDates(language: string) {
  return ({ texts, dates }: { texts: CatalogueTexts; dates: DateFnsLocale }) => {
    addDateFnsLocale(language, dates);
    return createAppLocalizationsData(texts);
  };
}

/**
 * How each language's catalogue is had, by language tag, in the order of the supported locales.
 * English is in the bundle: it is the shape of every catalogue and the language used when no
 * other fits. Every other language is a chunk of its own (`languages/`: its texts and date formats),
 * loaded when first chosen, so a start loads one language's texts, not six; each module is still
 * held to the English one's keys by its `CatalogueTexts` annotation and by
 * `createAppLocalizationsData`.
 */
export const catalogueLoaders: ReadonlyMap<string, CatalogueLoader<AppLocalizationsData>> = new Map<
  string,
  CatalogueLoader<AppLocalizationsData>
>([
  ['en', () => english],
  ['pl', () => import('@/config/localizations/languages/pl').then(withDates('pl'))],
  ['de', () => import('@/config/localizations/languages/de').then(withDates('de'))],
  ['it', () => import('@/config/localizations/languages/it').then(withDates('it'))],
  ['fr', () => import('@/config/localizations/languages/fr').then(withDates('fr'))],
  ['uk', () => import('@/config/localizations/languages/uk').then(withDates('uk'))],
]);

const english = createAppLocalizationsData(en);

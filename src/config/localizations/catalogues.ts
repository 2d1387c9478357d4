import {
  createAppLocalizationsData,
  type AppLocalizationsData,
} from '@/config/localizations/app_localizations_data';
import { de } from '@/config/localizations/de';
import { en } from '@/config/localizations/en';
import { fr } from '@/config/localizations/fr';
import { it } from '@/config/localizations/it';
import { pl } from '@/config/localizations/pl';
import { uk } from '@/config/localizations/uk';

/**
 * Every language's catalogue by language tag, all loaded at once, for code that compares the
 * languages (the tests); the app loads them one by one through `catalogueLoaders`. The order is
 * the order of the supported locales, so the first entry is the language used when no other fits.
 */
export const catalogues: ReadonlyMap<string, AppLocalizationsData> = new Map([
  ['en', createAppLocalizationsData(en)],
  ['pl', createAppLocalizationsData(pl)],
  ['de', createAppLocalizationsData(de)],
  ['it', createAppLocalizationsData(it)],
  ['fr', createAppLocalizationsData(fr)],
  ['uk', createAppLocalizationsData(uk)],
]);

import {
  createAppLocalizationsData,
  type AppLocalizationsData,
} from '@/config/localizations/app_localizations_data';
import { en } from '@/config/localizations/en';

/**
 * Every language's catalogue by language tag. The order is the order of the supported locales,
 * so the first entry is the language used when no other fits.
 */
export const catalogues: ReadonlyMap<string, AppLocalizationsData> = new Map([
  ['en', createAppLocalizationsData(en)],
]);

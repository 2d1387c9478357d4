import {
  createAppLocalizationsData,
  type AppLocalizationsData,
} from '@/config/localizations/app_localizations_data';
import { en } from '@/config/localizations/en';
import type { CatalogueLoader } from '@/utils/localization/quarnel_localizations_delegate';

/**
 * How each language's catalogue is had, by language tag, in the order of the supported locales.
 * English is in the bundle: it is the shape of every catalogue and the language used when no
 * other fits. Every other language is a chunk of its own, loaded when first chosen, so a start
 * loads one language's texts, not six; each module is still held to the English one's keys by its
 * `CatalogueTexts` annotation and by `createAppLocalizationsData`.
 */
export const catalogueLoaders: ReadonlyMap<string, CatalogueLoader<AppLocalizationsData>> = new Map<
  string,
  CatalogueLoader<AppLocalizationsData>
>([
  ['en', () => english],
  [
    'pl',
    () => import('@/config/localizations/pl').then(({ pl }) => createAppLocalizationsData(pl)),
  ],
  [
    'de',
    () => import('@/config/localizations/de').then(({ de }) => createAppLocalizationsData(de)),
  ],
  [
    'it',
    () => import('@/config/localizations/it').then(({ it }) => createAppLocalizationsData(it)),
  ],
  [
    'fr',
    () => import('@/config/localizations/fr').then(({ fr }) => createAppLocalizationsData(fr)),
  ],
  [
    'uk',
    () => import('@/config/localizations/uk').then(({ uk }) => createAppLocalizationsData(uk)),
  ],
]);

const english = createAppLocalizationsData(en);

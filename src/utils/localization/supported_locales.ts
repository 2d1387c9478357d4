import { languageTag, localeFromLanguageTag, type Locale } from '@/utils/localization/locale';

/** The locales of a tag-to-catalogue map's keys, in key order. */
export function supportedLocales(catalogues: ReadonlyMap<string, unknown>): Locale[] {
  return Array.from(catalogues.keys(), localeFromLanguageTag);
}

/** The catalogue stored under the locale's tag, if the tag is a key. */
export function catalogueForLocale<Catalogue>(
  catalogues: ReadonlyMap<string, Catalogue>,
  locale: Locale,
): Catalogue | undefined {
  return catalogues.get(languageTag(locale));
}

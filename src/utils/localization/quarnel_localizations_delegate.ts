import { languageTag, sameLocale, type Locale } from '@/utils/localization/locale';
import { catalogueForLocale, supportedLocales } from '@/utils/localization/supported_locales';

/** Serves the catalogues of a constant map from language tag to catalogue. */
export class QuarnelLocalizationsDelegate<Catalogue> {
  /** The map's keys as locales, in map order. */
  readonly supportedLocales: readonly Locale[];

  constructor(readonly translations: ReadonlyMap<string, Catalogue>) {
    this.supportedLocales = supportedLocales(translations);
  }

  /** True only for a locale equal, in language, script and country, to a supported one. */
  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => sameLocale(supported, locale));
  }

  /** The catalogue of a supported locale, at once; any other locale is a failure. */
  load(locale: Locale): Catalogue {
    const catalogue = catalogueForLocale(this.translations, locale);
    if (catalogue === undefined)
      throw new TypeError(`No catalogue for the locale ${languageTag(locale)}`);
    return catalogue;
  }
}

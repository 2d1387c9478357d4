import { CountryProvider } from '@/models/country_picker/country_provider';
import { appLocalization } from '@/utils/localization/app_localization';

/** Language codes that were replaced, read as their current ones. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export const CountryName = {
  /**
   * The country of the two-letter code (exact and case-sensitive, as the table writes it) named
   * in the app's language, else in English; undefined for a code the table lacks. Waits for the
   * table, so it never gives a code in place of a name it would have.
   */
  async getByAlpha2Code(code: string): Promise<string | undefined> {
    const [country] = await CountryProvider.getCountriesData([code]);
    const translations = country?.nameTranslations;
    if (translations === undefined) return undefined;
    const language = appLocalization.locale.languageCode;
    return translations[REPLACED_LANGUAGE_CODES[language] ?? language] ?? translations['en'];
  },
};

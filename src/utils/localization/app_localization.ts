import type { AppLocalizationsData } from '@/config/localizations/app_localizations_data';
import { catalogueLoaders } from '@/config/localizations/catalogue_loaders';
import { deviceLanguageTags } from '@/platform/device_locale';
import { setDefaultFormatLocale } from '@/utils/localization/formatters/default_format_locale';
import { languageTag, localeFromLanguageTag } from '@/utils/localization/locale';
import { LocalizationStore } from '@/utils/localization/localization_store';
import { QuarnelLocalizationsDelegate } from '@/utils/localization/quarnel_localizations_delegate';

/**
 * The app's locale and catalogue. It starts in the device's language where there is a
 * catalogue for it (in English until that one has loaded); start-up and the language choice
 * switch it with `setLocale`, which loads a language's catalogue when it is first chosen.
 */
export const appLocalization = new LocalizationStore(
  new QuarnelLocalizationsDelegate(catalogueLoaders),
  deviceLanguageTags().map(localeFromLanguageTag),
);

// Numbers and dates in templates follow the app's language.
setDefaultFormatLocale(languageTag(appLocalization.locale));
appLocalization.subscribe(() => setDefaultFormatLocale(languageTag(appLocalization.locale)));

/** The catalogue of the app's current locale, for code outside components (controllers). */
export function strings(): AppLocalizationsData {
  return appLocalization.catalogue;
}

import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppLocalizationsData } from '@/config/localizations/app_localizations_data';
import { appLocalization } from '@/utils/localization/app_localization';
import type { Locale } from '@/utils/localization/locale';
import type { LocalizationStore } from '@/utils/localization/localization_store';

type AppLocalizationStore = LocalizationStore<AppLocalizationsData>;

const LocalizationContext = createContext<AppLocalizationStore>(appLocalization);

/** Gives the components below it another store than the app's own, as tests do. */
export function LocalizationProvider(props: { store: AppLocalizationStore; children: ReactNode }) {
  return <LocalizationContext value={props.store}>{props.children}</LocalizationContext>;
}

/** The catalogue of the current locale; the component renders again when the locale changes. */
export function useStrings(): AppLocalizationsData {
  const store = useContext(LocalizationContext);
  return useSyncExternalStore(store.subscribe, () => store.catalogue);
}

/** The current locale; the component renders again when it changes. */
export function useLocale(): Locale {
  const store = useContext(LocalizationContext);
  return useSyncExternalStore(store.subscribe, () => store.locale);
}

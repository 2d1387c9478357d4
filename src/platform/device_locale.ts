import { getLocales } from 'expo-localization';

/** The device's preferred languages as language tags ("pl-PL", "en-US"), most preferred first. */
export function deviceLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

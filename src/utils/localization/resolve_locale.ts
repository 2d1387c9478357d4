import { sameLocale, type Locale } from '@/utils/localization/locale';

/**
 * The supported locale to use for the preferred ones, tried in order: an exact match, else a
 * supported locale of the same language; the first supported locale when none matches.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  for (const wanted of preferred) {
    const match =
      supported.find((locale) => sameLocale(locale, wanted)) ??
      supported.find((locale) => locale.languageCode === wanted.languageCode);
    if (match !== undefined) return match;
  }
  const [first] = supported;
  if (first === undefined) throw new RangeError('No supported locale to fall back on');
  return first;
}

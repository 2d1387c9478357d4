/*
 * Checks how a language tag is split into a locale and joined again.
 */
import { languageTag, localeFromLanguageTag } from '@/utils/localization/locale';

describe('localeFromLanguageTag', () => {
  // With four pieces only the first and last are kept, so "a-b-c-d" would come back as "a-d"; the
  // round trip below therefore uses tags of up to three pieces. Letter case is kept as written.
  it.each([
    ['en', { languageCode: 'en' }],
    ['de-CH', { languageCode: 'de', countryCode: 'CH' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['a-b-c-d', { languageCode: 'a', countryCode: 'd' }],
    ['EN-gb', { languageCode: 'EN', countryCode: 'gb' }],
  ])('reads %s', (tag, locale) => {
    expect(localeFromLanguageTag(tag)).toEqual(locale);
  });

  it.each(['en', 'de-CH', 'zh-Hant-TW'])('gives back the tag %s', (tag) => {
    expect(languageTag(localeFromLanguageTag(tag))).toBe(tag);
  });
});

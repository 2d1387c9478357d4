import { LocalizationStore } from '@/utils/localization/localization_store';
import { QuarnelLocalizationsDelegate } from '@/utils/localization/quarnel_localizations_delegate';

const translations = new Map([
  ['en', 'English'],
  ['pl', 'Polish'],
  ['uk', 'Ukrainian'],
]);
const delegate = new QuarnelLocalizationsDelegate(translations);

describe('LocalizationStore', () => {
  it.each([
    [['pl-PL', 'en-US'], 'pl'],
    [['fr-FR', 'uk-UA'], 'uk'],
    [['fr-FR'], 'en'],
    [[], 'en'],
  ])('starts, for the device languages %j, in %s', (tags, languageCode) => {
    const preferred = tags.map((tag) => ({ languageCode: tag.split('-')[0] as string }));
    const store = new LocalizationStore(delegate, preferred);
    expect(store.locale).toEqual({ languageCode });
    expect(store.catalogue).toBe(translations.get(languageCode));
  });

  it('switches to the resolved locale and tells its listeners once per change', () => {
    const store = new LocalizationStore(delegate, []);
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);

    store.setLocale({ languageCode: 'pl', countryCode: 'PL' });
    expect(store.locale).toEqual({ languageCode: 'pl' });
    expect(store.catalogue).toBe('Polish');
    store.setLocale({ languageCode: 'pl' });
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    store.setLocale({ languageCode: 'uk' });
    expect(store.catalogue).toBe('Ukrainian');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('falls back to the first supported locale for a language without a catalogue', () => {
    const store = new LocalizationStore(delegate, [{ languageCode: 'pl' }]);
    // The backend's "ua" is not a locale; callers turn it into "uk" first.
    store.setLocale({ languageCode: 'ua' });
    expect(store.catalogue).toBe('English');
  });
});

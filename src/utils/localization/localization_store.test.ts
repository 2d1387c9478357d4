/*
 * Drives the store with plain strings as catalogues, first with all of them at hand and then with
 * loads that the test settles itself. The second kind lets a test look at the store between the
 * request and the arrival, and choose the order in which competing loads finish.
 */
import { LocalizationStore } from '@/utils/localization/localization_store';
import {
  QuarnelLocalizationsDelegate,
  type CatalogueLoader,
} from '@/utils/localization/quarnel_localizations_delegate';

const translations = new Map([
  ['en', 'English'],
  ['pl', 'Polish'],
  ['uk', 'Ukrainian'],
]);
/**
 * These loaders return their text directly, so a switch through this delegate needs no waiting for
 * a load.
 */
const delegate = new QuarnelLocalizationsDelegate(
  new Map([...translations].map(([tag, text]) => [tag, () => text] as const)),
);

/** English in the bundle; Polish and Ukrainian as chunks that arrive, or fail, when told. */
function chunkedStore(preferred: { languageCode: string }[] = []) {
  // Holds the settling functions of the latest load for each tag; a repeated load replaces the
  // earlier entry.
  const pending = new Map<
    string,
    { resolve: (text: string) => void; reject: (e: Error) => void }
  >();
  const loader = (tag: string) => () =>
    new Promise<string>((resolve, reject) => pending.set(tag, { resolve, reject }));
  const store = new LocalizationStore(
    new QuarnelLocalizationsDelegate(
      new Map<string, CatalogueLoader<string>>([
        ['en', () => 'English'],
        ['pl', loader('pl')],
        ['uk', loader('uk')],
      ]),
    ),
    preferred,
  );
  // Subscribed after construction, so the listener does not hear of a switch made inside the
  // constructor.
  const listener = jest.fn();
  store.subscribe(listener);
  // Does nothing for a tag whose load has not been asked for, so a test must request the language
  // before it calls this.
  const arrive = (tag: string) => pending.get(tag)?.resolve(translations.get(tag) ?? '');
  const fail = (tag: string) => pending.get(tag)?.reject(new Error(`${tag} offline`));
  return { store, listener, arrive, fail };
}

describe('LocalizationStore', () => {
  // Preferences are tried in order: French has no catalogue, so the second choice, Ukrainian,
  // wins; with no match at all the first supported locale is used.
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

  it('switches to the resolved locale and tells its listeners once per change', async () => {
    const store = new LocalizationStore(delegate, []);
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);

    await store.setLocale({ languageCode: 'pl', countryCode: 'PL' });
    expect(store.locale).toEqual({ languageCode: 'pl' });
    expect(store.catalogue).toBe('Polish');
    // "pl-PL" was already resolved to "pl", so this asks for the locale that is showing and the
    // listener is not called again.
    await store.setLocale({ languageCode: 'pl' });
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    await store.setLocale({ languageCode: 'uk' });
    expect(store.catalogue).toBe('Ukrainian');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('falls back to the first supported locale for a language without a catalogue', async () => {
    // Starting in Polish shows that an unsupported language leads to the first supported locale
    // rather than leaving the current one in place.
    const store = new LocalizationStore(delegate, [{ languageCode: 'pl' }]);
    // The backend's "ua" is not a locale; callers turn it into "uk" first.
    await store.setLocale({ languageCode: 'ua' });
    expect(store.catalogue).toBe('English');
  });

  it('switches to a chunked language once its catalogue has arrived, with one change', async () => {
    const { store, listener, arrive } = chunkedStore();

    const switching = store.setLocale({ languageCode: 'pl' });
    // Locale, catalogue and call count are compared together, before the load is settled, to show
    // that nothing changes early.
    expect([store.locale, store.catalogue, listener.mock.calls.length]).toEqual([
      { languageCode: 'en' },
      'English',
      0,
    ]);
    arrive('pl');
    await switching;

    expect([store.locale, store.catalogue, listener.mock.calls.length]).toEqual([
      { languageCode: 'pl' },
      'Polish',
      1,
    ]);
  });

  it('starts in English and shows the device language once it has arrived', async () => {
    const { store, arrive } = chunkedStore([{ languageCode: 'uk' }]);
    expect(store.catalogue).toBe('English');

    arrive('uk');
    // The constructor keeps no promise for the switch it starts, so awaiting a preload of the same
    // language gives that switch time to finish before the check.
    await store.preload({ languageCode: 'uk' });

    expect(store.catalogue).toBe('Ukrainian');
  });

  it.each([
    ['English, at hand', 'en', 'English'],
    ['Ukrainian, arriving first', 'uk', 'Ukrainian'],
  ])('keeps the newest choice, %s, when an older one arrives later', async (_, tag, shown) => {
    const { store, arrive } = chunkedStore();

    // The constructor makes request 1, this call request 2 and the next one request 3. When Polish
    // arrives last, 2 no longer equals 3, so its catalogue is not shown, yet its promise still
    // resolves.
    const older = store.setLocale({ languageCode: 'pl' });
    const newer = store.setLocale({ languageCode: tag });
    // Has nothing to settle in the English row, where no switch asks for Ukrainian, so the same
    // steps serve both rows.
    arrive('uk');
    await newer;
    arrive('pl');
    await older;

    expect(store.catalogue).toBe(shown);
  });

  it('rejects a switch whose catalogue cannot be loaded, keeping the locale, and loads it next time', async () => {
    const { store, listener, arrive, fail } = chunkedStore();

    const failing = store.setLocale({ languageCode: 'pl' });
    fail('pl');
    await expect(failing).rejects.toThrow('pl offline');
    expect([store.catalogue, listener.mock.calls.length]).toEqual(['English', 0]);

    // A rejected promise cannot be resolved afterwards, so this switch succeeds only if a new load
    // is started instead of the failed one being reused.
    const again = store.setLocale({ languageCode: 'pl' });
    arrive('pl');
    await again;
    expect(store.catalogue).toBe('Polish');
  });
});

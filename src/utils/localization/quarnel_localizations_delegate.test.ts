/*
 * Checks how the delegate hands out catalogues by language tag, both at once and through a
 * promise. The shared delegate has loaders that return their catalogue directly, while the chunked
 * tests build their own delegates around a promise that the test settles by hand. Those delegates
 * remember what they have loaded or are still loading, so the order of asking, settling and asking
 * again is what the chunked tests are about.
 */
import {
  QuarnelLocalizationsDelegate,
  type CatalogueLoader,
} from '@/utils/localization/quarnel_localizations_delegate';

const tags = ['en', 'pl', 'de', 'it', 'fr', 'uk'];
/**
 * Each catalogue is an object of its own, so a toBe check proves which entry was returned, not
 * just one that looks alike.
 */
const translations = new Map(tags.map((tag) => [tag, { tag }] as const));
const delegate = new QuarnelLocalizationsDelegate(
  new Map(tags.map((tag) => [tag, () => translations.get(tag)] as const)),
);

/** A loader whose catalogue arrives, or fails, when the test says. */
function chunk<T>() {
  // A promise runs its executor at once, so calls[n] exists as soon as load has been called n + 1
  // times, and can then be settled.
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe('QuarnelLocalizationsDelegate', () => {
  it('supports the map keys as language-only locales, in map order', () => {
    expect(delegate.supportedLocales).toEqual(tags.map((languageCode) => ({ languageCode })));
  });

  it.each([
    [{ languageCode: 'uk' }, true],
    [{ languageCode: 'ua' }, false],
    [{ languageCode: 'en', countryCode: 'GB' }, false],
    [{ languageCode: 'pl', countryCode: 'PL' }, false],
    [{ languageCode: 'pl', scriptCode: 'Latn' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('gives a catalogue of the bundle at once', async () => {
    expect(delegate.loadNow({ languageCode: 'uk' })).toBe(translations.get('uk'));
    await expect(delegate.load({ languageCode: 'uk' })).resolves.toBe(translations.get('uk'));
  });

  it('loads a chunked catalogue once, for every ask that comes before it arrives', async () => {
    const polish = chunk<string>();
    const chunked = new QuarnelLocalizationsDelegate(
      new Map<string, CatalogueLoader<string>>([
        ['en', () => 'English'],
        ['pl', polish.load],
      ]),
    );

    // This ask returns nothing but already starts the load; the two loads below join it, which is
    // why the loader is called once for three asks.
    expect(chunked.loadNow({ languageCode: 'pl' })).toBeUndefined();
    const loads = [chunked.load({ languageCode: 'pl' }), chunked.load({ languageCode: 'pl' })];
    polish.calls[0]?.resolve('Polish');

    await expect(Promise.all(loads)).resolves.toEqual(['Polish', 'Polish']);
    expect(chunked.loadNow({ languageCode: 'pl' })).toBe('Polish');
    expect(polish.load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next ask', async () => {
    const polish = chunk<string>();
    const chunked = new QuarnelLocalizationsDelegate(new Map([['pl', polish.load]]));

    const first = chunked.load({ languageCode: 'pl' });
    polish.calls[0]?.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // The rejection has cleared the pending load, so this ask calls the loader anew and its
    // promise is calls[1].
    const second = chunked.load({ languageCode: 'pl' });
    polish.calls[1]?.resolve('Polish');

    await expect(second).resolves.toBe('Polish');
  });

  it('fails for a locale that has no catalogue', async () => {
    const failure = new TypeError('No catalogue for the locale pl-PL');
    // The call is wrapped in a function because load throws for an unknown tag before it makes a
    // promise, so there is no rejection to await.
    expect(() => delegate.load({ languageCode: 'pl', countryCode: 'PL' })).toThrow(failure);
    expect(() => delegate.loadNow({ languageCode: 'pl', countryCode: 'PL' })).toThrow(failure);
  });
});

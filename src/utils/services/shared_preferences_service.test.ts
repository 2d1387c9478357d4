/*
 * Checks the preference getters and setters against the AsyncStorage module beneath them. Values
 * mostly go in and out through the service, while a few tests read or write raw entries to pin
 * down key names, damaged data and what is really stored. The store is emptied before each test
 * and the real clock restored after it, because the default review date depends on the current
 * time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SharedPreferencesService as Prefs } from '@/utils/services/shared_preferences_service';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.useRealTimers());

async function readAll() {
  return {
    lang: await Prefs.getLang(),
    isoCode: await Prefs.getIsoCode(),
    phoneNumber: await Prefs.getPhoneNumber(),
    email: await Prefs.getEmail(),
    firstRun: await Prefs.getFirstRun(),
    onboardingCompleted: await Prefs.getOnboardingCompleted(),
    appShareInfoVisited: await Prefs.getAppShareInfoVisited(),
    gatesData: await Prefs.getGatesData(),
    appReviewStatus: await Prefs.getAppReviewStatus(),
  };
}

/**
 * The review date equals this text only while the clock stands at 10:00 on 21 December 2026, so a
 * test comparing against the whole object must freeze the time first.
 */
const defaults = {
  lang: 'en',
  isoCode: '',
  phoneNumber: '',
  email: '',
  firstRun: true,
  onboardingCompleted: false,
  appShareInfoVisited: false,
  gatesData: [],
  appReviewStatus: ['pending', '2026-12-21T10:00:00.000'],
};

describe('SharedPreferencesService', () => {
  it('reads the defaults from a fresh store, the review status due now in local time', async () => {
    // Month 11 is December, and the date is built from local parts, so the expected text, which
    // has no zone, holds in whatever time zone the tests run.
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0, 0) });
    expect(await readAll()).toEqual(defaults);
  });

  it('stores every value under its own key and reads it back', async () => {
    const gates = ['North gate#7#12#GateType.liftGate', 'Garage#3#12#GateType.door'];
    // The setters run concurrently, which works because each one writes a key of its own.
    const answers = await Promise.all([
      Prefs.setLang('de'),
      Prefs.setIsoCode('CH'),
      Prefs.setPhoneNumber('+41790000000'),
      Prefs.setEmail('driver@tolvan.example'),
      Prefs.setFirstRun(),
      Prefs.setOnboardingCompleted(),
      Prefs.setAppShareInfoVisited(),
      Prefs.setGatesData(gates),
      Prefs.setAppReviewStatus('2026-12-28T10:00:00.000'),
    ]);
    expect(answers.every(Boolean)).toBe(true);
    expect(await readAll()).toEqual({
      lang: 'de',
      isoCode: 'CH',
      phoneNumber: '+41790000000',
      email: 'driver@tolvan.example',
      firstRun: false,
      onboardingCompleted: true,
      appShareInfoVisited: true,
      gatesData: gates,
      appReviewStatus: ['ready', '2026-12-28T10:00:00.000'],
    });
    // Pins the raw key names, two of which differ from their accessors: the phone number is under
    // "number" and the share hint under "appShareVisited". Renaming a key would make values
    // already on devices read as defaults.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'appReviewStatus',
      'appShareVisited',
      'email',
      'firstRun',
      'gatesData',
      'isoCode',
      'lang',
      'number',
      'onboardingCompleted',
    ]);
  });

  // The match is exact and case-sensitive: "uk" becomes "ua", while "UK" is stored unchanged.
  it.each([
    ['uk', 'ua'],
    ['UK', 'UK'],
    ['ua', 'ua'],
    ['pl', 'pl'],
    ['', ''],
  ])('stores the language "%s" as "%s"', async (language, expected) => {
    await Prefs.setLang(language);
    expect(await Prefs.getLang()).toBe(expected);
  });

  it('stores an empty country code when none is given', async () => {
    await Prefs.setIsoCode();
    // Read from the raw store because the getter would give the same empty text for a missing key.
    expect(await AsyncStorage.getItem('isoCode')).toBe('');
    await Prefs.setIsoCode(null);
    expect(await Prefs.getIsoCode()).toBe('');
  });

  it('computes the pending review date at each read and stores only what is set', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0, 0) });
    const first = await Prefs.getAppReviewStatus();
    jest.setSystemTime(new Date(2026, 11, 21, 10, 0, 5, 250));
    expect(await Prefs.getAppReviewStatus()).toEqual(['pending', '2026-12-21T10:00:05.250']);
    expect(first).toEqual(['pending', '2026-12-21T10:00:00.000']);
    expect(await AsyncStorage.getItem('appReviewStatus')).toBeNull();

    // Once a date is set, the later clock no longer matters: the stored date comes back, now as
    // "ready".
    await Prefs.setAppReviewStatus(first[1]);
    jest.setSystemTime(new Date(2027, 0, 1));
    expect(await Prefs.getAppReviewStatus()).toEqual(['ready', '2026-12-21T10:00:00.000']);
  });

  it('reads a damaged entry as its default', async () => {
    // Each entry has the wrong shape for its getter: a text that is no boolean, an object instead
    // of a list, and a list of one where the status needs exactly two items.
    await AsyncStorage.multiSet([
      ['firstRun', 'yes'],
      ['gatesData', '{"gate":1}'],
      ['appReviewStatus', '["ready"]'],
    ]);
    expect(await Prefs.getFirstRun()).toBe(true);
    expect(await Prefs.getGatesData()).toEqual([]);
    // Only the status is compared, since the clock is running here and the default date moves with
    // it.
    expect((await Prefs.getAppReviewStatus())[0]).toBe('pending');
  });

  it('clears every preference back to its default', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0, 0) });
    await Promise.all([
      Prefs.setLang('fr'),
      Prefs.setFirstRun(),
      Prefs.setGatesData(['Gate#1#2#GateType.door']),
    ]);
    expect(await Prefs.clearAll()).toBe(true);
    expect(await readAll()).toEqual(defaults);
  });
});

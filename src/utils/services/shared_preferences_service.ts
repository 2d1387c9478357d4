import { DateTime } from '@/utils/date_time/date_time';
import { Preferences } from '@/platform/preferences';

/** The only keys the app stores as preferences. */
const Keys = {
  lang: 'lang',
  isoCode: 'isoCode',
  phoneNumber: 'number',
  email: 'email',
  firstRun: 'firstRun',
  onboardingCompleted: 'onboardingCompleted',
  appShareVisited: 'appShareVisited',
  gatesData: 'gatesData',
  appReviewStatus: 'appReviewStatus',
} as const;

/** What the device keeps of the signed-in account, forgotten when the account is deleted. */
const ACCOUNT_KEYS: readonly string[] = [
  Keys.phoneNumber,
  Keys.email,
  Keys.isoCode,
  Keys.appShareVisited,
  Keys.gatesData,
  Keys.appReviewStatus,
];

/** The review prompt's schedule: "pending" or "ready", and the local date-time it is due from. */
export type AppReviewStatus = readonly [status: string, date: string];

/** Ukrainian's locale code; the backend's code for it, which is what is stored, is "ua". */
const UKRAINIAN_LOCALE = 'uk';
const UKRAINIAN_BACKEND_CODE = 'ua';

/**
 * The app's small, unencrypted settings. Every operation reads or writes one key; getters give
 * the key's default when nothing is stored, setters resolve true once the value is stored.
 */
export const SharedPreferencesService = {
  async getLang(): Promise<string> {
    return (await Preferences.getString(Keys.lang)) ?? 'en';
  },

  /** Stores the backend's language code: the locale "uk" becomes "ua", every other text is kept. */
  setLang(language: string): Promise<boolean> {
    return stored(
      Preferences.setString(
        Keys.lang,
        language === UKRAINIAN_LOCALE ? UKRAINIAN_BACKEND_CODE : language,
      ),
    );
  },

  async getIsoCode(): Promise<string> {
    return (await Preferences.getString(Keys.isoCode)) ?? '';
  },

  setIsoCode(isoCode?: string | null): Promise<boolean> {
    return stored(Preferences.setString(Keys.isoCode, isoCode ?? ''));
  },

  async getPhoneNumber(): Promise<string> {
    return (await Preferences.getString(Keys.phoneNumber)) ?? '';
  },

  setPhoneNumber(phoneNumber: string): Promise<boolean> {
    return stored(Preferences.setString(Keys.phoneNumber, phoneNumber));
  },

  async getEmail(): Promise<string> {
    return (await Preferences.getString(Keys.email)) ?? '';
  },

  setEmail(email: string): Promise<boolean> {
    return stored(Preferences.setString(Keys.email, email));
  },

  async getFirstRun(): Promise<boolean> {
    return (await Preferences.getBool(Keys.firstRun)) ?? true;
  },

  /** Marks the first-run clean-up as done. */
  setFirstRun(): Promise<boolean> {
    return stored(Preferences.setBool(Keys.firstRun, false));
  },

  async getOnboardingCompleted(): Promise<boolean> {
    return (await Preferences.getBool(Keys.onboardingCompleted)) ?? false;
  },

  setOnboardingCompleted(): Promise<boolean> {
    return stored(Preferences.setBool(Keys.onboardingCompleted, true));
  },

  async getAppShareInfoVisited(): Promise<boolean> {
    return (await Preferences.getBool(Keys.appShareVisited)) ?? false;
  },

  setAppShareInfoVisited(): Promise<boolean> {
    return stored(Preferences.setBool(Keys.appShareVisited, true));
  },

  /** The recently opened gates behind the quick actions, newest first. */
  async getGatesData(): Promise<string[]> {
    return (await Preferences.getStringList(Keys.gatesData)) ?? [];
  },

  setGatesData(gates: readonly string[]): Promise<boolean> {
    return stored(Preferences.setStringList(Keys.gatesData, gates));
  },

  /** Without a stored schedule the prompt is pending from now; that default is not stored. */
  async getAppReviewStatus(): Promise<AppReviewStatus> {
    const status = await Preferences.getStringList(Keys.appReviewStatus);
    if (status?.length === 2) return [status[0] ?? '', status[1] ?? ''];
    return ['pending', DateTime.now().toIso8601String()];
  },

  /** Stores the prompt as ready from the given local ISO-8601 date-time. */
  setAppReviewStatus(date: string): Promise<boolean> {
    return stored(Preferences.setStringList(Keys.appReviewStatus, ['ready', date]));
  },

  /**
   * Forgets what the device kept of a deleted account: its identity, the sharing hint, the gates
   * behind the shortcuts and the review schedule. The device's own choices stay: the language,
   * the first run done and the onboarding seen.
   */
  async forgetAccount(): Promise<boolean> {
    for (const key of ACCOUNT_KEYS) await Preferences.remove(key);
    return true;
  },

  /** Removes every preference; only the first-run clean-up does this. */
  clearAll(): Promise<boolean> {
    return stored(Preferences.clear());
  },
};

async function stored(write: Promise<void>): Promise<boolean> {
  await write;
  return true;
}

/*
 * Runs start-up end to end against a mocked backend and checks which first route, state, version
 * flags and log lines come out. The hooks empty the preference and token stores around each test,
 * and helpers then store what an earlier launch would have left before a controller is started.
 * Log records and request addresses are collected in shared lists, so a test can also prove what
 * was not asked for or not reported. The time-out cases hold refresh answers back and move a fake
 * clock, which makes the order of competing runs exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SemVer } from 'semver';
import { apiUrl } from '@dev/backend/address';
import { AppModes } from '@/constants/app_modes';
import { InitializationState } from '@/constants/initialization_state';
import {
  GlobalAppController,
  InitializationTimeoutError,
} from '@/controllers/global_app_controller/global_app_controller';
import { Analytics } from '@/platform/analytics';
import { DeviceInfo } from '@/platform/device_info';
import { StoreVersion } from '@/platform/store_version';
import { backend } from '@/test/backend';
import {
  NO_INTERNET_ROUTE,
  leaveTopRoute,
  renderRoot,
  rootStack,
  whenOnTop,
} from '@/test/http_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';
import { Logger, type LogRecord } from '@/utils/logging/logger';
import { EncryptedStore } from '@/utils/services/encrypted_store';
import { SharedPreferencesService as Prefs } from '@/utils/services/shared_preferences_service';

const minVersionAddress = apiUrl('v2/schema/app/min-version/');
const refreshAddress = apiUrl('v2/auth/refresh/');

/**
 * Shared by the hooks and tests below; the lists are replaced before each test, so counts and
 * exact comparisons cover one test only.
 */
let records: LogRecord[] = [];
let stopListening: () => void = () => undefined;
let requests: string[] = [];

beforeAll(() => Configuration.load());

beforeEach(async () => {
  records = [];
  requests = [];
  // Listens under the logger name the controller module uses; records of other loggers do not land
  // in this list.
  stopListening = Logger.get('global_app_controller').onRecord((record) => records.push(record));
  backend.events.on('request:start', ({ request }) => void requests.push(request.url));
  await AsyncStorage.clear();
});

// The logger, the locale, the token store and the clock outlive a single test, so each is put back
// here; a locale left at "uk" would break the later check for "en".
afterEach(async () => {
  backend.events.removeAllListeners();
  stopListening();
  await EncryptedStore.deleteAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
  appLocalization.setLocale({ languageCode: 'en' });
});

/**
 * Messages in the order they were logged, so comparisons also fix the order in which nested
 * failures report.
 */
const severe = () =>
  records.filter((record) => record.level.name === 'SEVERE').map((record) => record.message);

/**
 * Staging is the default because the store is looked up in production only; 5.1.0 is the version
 * that the minimum and store versions below are compared with.
 */
function controllerIn(mode = AppModes.staging) {
  return new GlobalAppController(mode, new SemVer('5.1.0'));
}

/**
 * onInit settles even when the initialisation fails, so this returns a controller in the error
 * state too and the test must check the state itself.
 */
async function initialized(mode = AppModes.staging) {
  const controller = controllerIn(mode);
  await controller.onInit();
  return controller;
}

/** A later launch: the first-run clean-up is done, with this language and phone number. */
async function launchedBefore({ lang = 'en', phone = '+41790000000' } = {}) {
  // Without this flag the controller's first-run step would wipe the stored values before it reads
  // the language.
  await Prefs.setFirstRun();
  await Prefs.setLang(lang);
  // An empty phone number is left unwritten, so the controller meets a missing key; an empty
  // language is written as an empty string.
  if (phone !== '') await Prefs.setPhoneNumber(phone);
}

const minVersion = (answer: () => Response) => backend.use(http.get(minVersionAddress, answer));

describe('the first route', () => {
  it('wipes tokens and preferences on a fresh install and asks for the phone number', async () => {
    await EncryptedStore.write('refresh', 'left-by-an-earlier-install');
    await AsyncStorage.multiSet([
      ['lang', 'de'],
      ['number', '+41790000000'],
    ]);

    const controller = await initialized();

    expect(controller.initialRoute).toBe('/phone-number-auth');
    expect(controller.initializationState).toBe(InitializationState.initialized);
    expect(await EncryptedStore.read('refresh')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual(['firstRun']);
    expect(await Prefs.getFirstRun()).toBe(false);
    // The run stops at the missing phone number, before any refresh is tried.
    expect(requests).toEqual([minVersionAddress]);
  });

  // Each row changes one stored value, following the controller's order of checks: language, then
  // phone number, then refresh. The last row keeps both defaults but has no refresh token, so the
  // refresh fails without a request.
  it.each([
    ['an empty language', { lang: '' }, '/'],
    ['no phone number', { phone: '' }, '/phone-number-auth'],
    ['no token', {}, '/login'],
  ])('goes to the right route for %s, without a refresh', async (_, stored, route) => {
    await launchedBefore(stored);
    expect((await initialized()).initialRoute).toBe(route);
    expect(requests).toEqual([minVersionAddress]);
  });

  it('goes to the dashboard when the refresh succeeds, with the new access token stored', async () => {
    await launchedBefore();
    await EncryptedStore.write('refresh', 'refresh-1');

    expect((await initialized()).initialRoute).toBe('/dashboard');
    expect(await EncryptedStore.read('access')).toEqual(expect.any(String));
    expect(requests).toEqual([minVersionAddress, refreshAddress]);
  });

  // A failed refresh counts as "not logged in", not as a failed start-up: the state still ends as
  // initialized.
  it.each([401, 500])('goes to the login when the refresh answers %i', async (status) => {
    backend.use(http.post(refreshAddress, () => HttpResponse.json({}, { status })));
    await launchedBefore();
    await EncryptedStore.write('refresh', 'refresh-1');

    const controller = await initialized();
    expect(controller.initialRoute).toBe('/login');
    expect(controller.initializationState).toBe(InitializationState.initialized);
  });

  // The requirements check comes before the language is read, so the stored "de" is never applied
  // and the refresh token is never used.
  it('sends a device below Android 8 to the error screen, with no locale change or refresh', async () => {
    jest.spyOn(DeviceInfo, 'isAndroid').mockReturnValue(true);
    jest.spyOn(DeviceInfo, 'androidRelease').mockReturnValue('7.1.2');
    await launchedBefore({ lang: 'de' });
    await EncryptedStore.write('refresh', 'refresh-1');

    expect((await initialized()).initialRoute).toBe('/welcome-screen-error');
    expect(appLocalization.locale.languageCode).toBe('en');
    expect(requests).toEqual([minVersionAddress]);
  });

  it.each(['ua', 'UA'])('starts in Ukrainian when "%s" is stored', async (lang) => {
    await launchedBefore({ lang });
    await initialized();
    expect(appLocalization.locale.languageCode).toBe('uk');
  });
});

describe('the minimum version', () => {
  // The comparison is strict: 5.1.0 is below 5.2.0 and must update, while a minimum equal to the
  // app's own 5.1.0 forces nothing.
  it.each([
    ['5.2.0', true],
    ['5.1.0', false],
  ])('"%s" forces the update: %s', async (minimum, forced) => {
    minVersion(() => HttpResponse.json({ min_version: minimum }));
    const controller = await initialized();
    expect(controller.minAppVersion.format()).toBe(minimum);
    expect(controller.shouldForceUpdate()).toBe(forced);
  });

  it('fails the initialisation without "min_version", keeping 1.0.0', async () => {
    minVersion(() => HttpResponse.json({}));
    const controller = await initialized();
    expect(controller.initializationState).toBe(InitializationState.error);
    expect(controller.minAppVersion.format()).toBe('1.0.0');
    // One error, three lines: the minimum-version step, the whole run and the time-out wrapper
    // each log it, and the first two throw it on.
    expect(severe()).toEqual([
      'Failed retrieving minimum app version.',
      'Failed running initialize app',
      'Failed initializing the app',
    ]);
  });

  it('shows the no-internet route over the splash without an answer, and fails once it is left', async () => {
    minVersion(() => HttpResponse.error());
    await renderRoot('/splash');
    const controller = controllerIn();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: the run cannot end until the no-internet route is left,
      // so awaiting it here would block the test.
      done = controller.onInit();
    });

    await whenOnTop(NO_INTERNET_ROUTE);
    expect(rootStack()).toEqual(['/splash', NO_INTERNET_ROUTE]);
    expect(controller.initializationState).toBe(InitializationState.initializing);
    await leaveTopRoute();
    await act(() => done);
    expect(controller.initializationState).toBe(InitializationState.error);
  });
});

describe('the time-out', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  /** Holds each refresh request until the test lets it answer. */
  function heldRefreshes() {
    // One resolver for each refresh request, in order of arrival: index 0 belongs to the first
    // run, index 1 to the retry.
    const held: ((status: number) => void)[] = [];
    backend.use(
      http.post(refreshAddress, async () => {
        const status = await new Promise<number>((resolve) => held.push(resolve));
        return status === 200
          ? HttpResponse.json({ access: 'new-access' })
          : HttpResponse.json({ detail: 'refused' }, { status });
      }),
    );
    return held;
  }

  async function whenHeld(held: unknown[], count: number) {
    // Steps of 1 ms let pending work proceed until the request arrives. The steps count towards
    // the 12 seconds, so they must stay few: the next test adds 11,000 ms and still expects the
    // run to be going.
    while (held.length < count) await jest.advanceTimersByTimeAsync(1);
  }

  it('gives up after 12 seconds, not before, naming the time-out', async () => {
    const held = heldRefreshes();
    await launchedBefore();
    await EncryptedStore.write('refresh', 'refresh-1');
    const controller = controllerIn();
    const done = controller.onInit();
    await whenHeld(held, 1);

    await jest.advanceTimersByTimeAsync(11_000);
    expect(controller.initializationState).toBe(InitializationState.initializing);
    await jest.advanceTimersByTimeAsync(1_000);
    await done;
    expect(controller.initializationState).toBe(InitializationState.error);
    const failure = records.find((record) => record.message === 'Failed initializing the app');
    // The refresh is still held, so the run itself has not failed; this error can only come from
    // the timer.
    expect(failure?.error).toBeInstanceOf(InitializationTimeoutError);
    expect((failure?.error as Error).message).toBe('Timeout on initializing app');
  });

  it('lets only the newest run write: a late refusal of the abandoned run changes nothing', async () => {
    const held = heldRefreshes();
    await launchedBefore();
    await EncryptedStore.write('refresh', 'refresh-1');
    const controller = controllerIn();
    const first = controller.onInit();
    await whenHeld(held, 1);
    await jest.advanceTimersByTimeAsync(12_000);
    await first;

    const retry = controller.retryInitialization();
    await whenHeld(held, 2);
    held[1]?.(200);
    await retry;
    expect(controller.initialRoute).toBe('/dashboard');

    // The first run now gets its refusal and would choose "/login", but its number is 1 and the
    // newest is 2, so the write is dropped.
    held[0]?.(401);
    // Gives the old run time to finish; without it the checks could pass before the late answer
    // was handled.
    await jest.advanceTimersByTimeAsync(100);
    expect(controller.initialRoute).toBe('/dashboard');
    expect(controller.initializationState).toBe(InitializationState.initialized);
  });
});

describe('the store version (production)', () => {
  const store = (version: string) => async () => ({ version, url: 'https://store.example/t' });
  const unreadable = ['Could not retrieve the app version status from App Store.'];

  // Jest runs the browser build's stand-in, which is in no store; these cases are a phone build's.
  beforeEach(() => jest.replaceProperty(StoreVersion, 'available', true));

  // Only a strictly newer version prompts. The last three rows fail differently (null, a text that
  // does not parse as a version, a rejection) but log the same message and leave start-up
  // initialized.
  it.each([
    ['the same version', store('5.1.0'), false, []],
    ['a newer version', store('5.2.0'), true, []],
    ['no answer', async () => null, false, unreadable],
    ['a version that is no version', store('Varies with device'), false, unreadable],
    ['a failed lookup', () => Promise.reject(new Error('store unreachable')), false, unreadable],
  ])('%s: the prompt shows: %s; start-up goes on', async (_, lookup, prompt, reported) => {
    jest.spyOn(StoreVersion, 'lookup').mockImplementation(lookup);
    const controller = await initialized(AppModes.production);
    expect(controller.showUpdateDialog).toBe(prompt);
    expect(controller.initializationState).toBe(InitializationState.initialized);
    expect(severe()).toEqual(reported);
  });

  it('in a build that is in no store, says so once at INFO and reports no fault', async () => {
    jest.replaceProperty(StoreVersion, 'available', false);
    const notices: LogRecord[] = [];
    // The notice comes from another logger, so the shared list would miss it; this listens at the
    // root and filters by name.
    const stop = Logger.root.onRecord((record) => {
      if (record.loggerName === 'StoreVersion') notices.push(record);
    });
    try {
      const controller = await initialized(AppModes.production);
      await controller.retryInitialization();
      await controller.sendUserToAppStore();
      expect(controller.showUpdateDialog).toBe(false);
      expect(controller.initializationState).toBe(InitializationState.initialized);
    } finally {
      stop();
    }
    expect(severe()).toEqual([]);
    // Start-up, retry and the store button each look the store up, yet a single notice is
    // expected.
    expect(notices.map(({ level }) => level.name)).toEqual(['INFO']);
  });

  // Both start-up and the store button return on the app mode before they reach the lookup.
  it('is never asked outside production', async () => {
    const lookup = jest.spyOn(StoreVersion, 'lookup');
    const controller = await initialized(AppModes.staging);
    expect(lookup).not.toHaveBeenCalled();
    expect(controller.showUpdateDialog).toBe(false);
    await controller.sendUserToAppStore();
    expect(lookup).not.toHaveBeenCalled();
  });
});

it('reports a screen view 50 ms after the call, under the name as screen and class', async () => {
  jest.useFakeTimers();
  const logScreenView = jest.spyOn(Analytics, 'logScreenView');
  // Not awaited yet: the delay runs on the fake clock, which moves only when the test advances it,
  // here by 49 and then 1 ms.
  const recorded = controllerIn().recordScreenSession('Map');

  await jest.advanceTimersByTimeAsync(49);
  expect(logScreenView).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await recorded;
  expect(logScreenView).toHaveBeenCalledWith('Map', 'Map');
  expect(records.map((record) => record.message)).toContain('Recording screen: Map');
});

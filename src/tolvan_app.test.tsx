/*
 * Mounts the whole app around a real app controller and checks what ends up on screen: the root
 * stack's routes, the error overlay, the version banner and the update prompt. Backend answers and
 * spies have to be in place before `startApp`, which starts the controller and then renders. From
 * there the fake clock moves only when a test moves it, through `pass`, `untilEnded` or a held
 * answer, so a test decides whether start-up or the splash animation finishes first.
 */
import { Preferences } from '@/platform/preferences';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SemVer } from 'semver';
import { apiUrl } from '@dev/backend/address';
import { AppModes } from '@/constants/app_modes';
import { InitializationState } from '@/constants/initialization_state';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { container } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { SessionRecording } from '@/platform/session_recording';
import { StoreVersion } from '@/platform/store_version';
import { backend } from '@/test/backend';
import { rootStack } from '@/test/http_test_kit';
import { TolvanApp } from '@/tolvan_app';
import { Configuration } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';
import { SharedPreferencesService as Prefs } from '@/utils/services/shared_preferences_service';

const minVersionAddress = apiUrl('v2/schema/app/min-version/');

beforeAll(() => Configuration.load());

beforeEach(async () => {
  // `Date` is faked too, so `Date.now()` follows the clock. The three left real let work off the
  // clock, such as the backend's answers, go on while it stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await Preferences.clear();
  await Prefs.setFirstRun();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The locale sits on an object shared by the tests, so one left changed would carry over to the
  // next.
  appLocalization.setLocale({ languageCode: 'en' });
});

/** Holds the minimum-version request until the test answers it. */
function heldMinVersion() {
  // One resolver per request that has arrived, oldest first; a retry adds a second, which the next
  // `answer` takes.
  const answers: ((response: Response) => void)[] = [];
  backend.use(
    http.get(minVersionAddress, () => new Promise<Response>((resolve) => answers.push(resolve))),
  );
  return {
    async answer(response: Response) {
      // Start-up reaches the request only some steps in, so the clock is nudged until it arrives.
      // Call this after `startApp`, and only when a request is due.
      while (answers.length === 0) await act(() => jest.advanceTimersByTimeAsync(1));
      answers.shift()?.(response);
      await act(() => jest.advanceTimersByTimeAsync(20));
    },
  };
}

async function startApp(mode = AppModes.staging) {
  const controller = new GlobalAppController(mode, new SemVer('5.1.0'));
  await act(async () => {
    // Registering starts the controller, hence the `act`; it comes before the render so that the
    // app finds the controller there.
    container.put(GlobalAppController, controller, { permanent: true });
  });
  await render(<TolvanApp mode={mode} version={controller.appVersion} />);
  return controller;
}

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets the clock run in small steps until start-up has ended (the backend answers off the clock). */
async function untilEnded(controller: GlobalAppController) {
  const ended: InitializationState[] = [InitializationState.initialized, InitializationState.error];
  // Gives up silently after 500 steps of 1 ms, so the caller's own expectations must catch a
  // start-up that never ends. Half a second at most also stays well short of the splash animation.
  for (let step = 0; step < 500 && !ended.includes(controller.initializationState); step++) {
    await pass(1);
  }
}

describe('the splash', () => {
  it('waits for the end of its animation when start-up is done first, then stands alone', async () => {
    const startedAt = Date.now();
    const controller = await startApp();
    await untilEnded(controller);
    expect(controller.initializationState).toBe(InitializationState.initialized);
    expect(navigators.root.currentRoute).toBe('/splash');

    // Moves to 2,400 ms after the start, whatever start-up used: if that took 30 ms, 2,370 remain.
    // The next 100 ms bracket the animation's end between 2,400 and 2,500.
    await pass(2_400 - Date.now() + startedAt);
    expect(navigators.root.currentRoute).toBe('/splash');
    await pass(100);
    expect(rootStack()).toEqual(['/phone-number-auth']);
    expect(screen.getByRole('heading', { name: 'Create account' })).toBeTruthy();
  });

  it('navigates as soon as a start-up that ends after the animation is done', async () => {
    const held = heldMinVersion();
    await startApp();
    await pass(3_000);
    expect(navigators.root.currentRoute).toBe('/splash');

    await held.answer(HttpResponse.json({ min_version: '5.0.0' }));
    expect(rootStack()).toEqual(['/phone-number-auth']);
  });

  it('stays under the error overlay, which a successful retry removes without navigating', async () => {
    const held = heldMinVersion();
    const controller = await startApp();
    // An answer without `min_version` makes start-up end in the error state.
    await held.answer(HttpResponse.json({}));
    await pass(3_000);
    expect(controller.initializationState).toBe(InitializationState.error);
    expect(screen.getByText(/Something went wrong/)).toBeTruthy();
    expect(rootStack()).toEqual(['/splash']);

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The overlay goes at the press, while the second request is still held.
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
    expect(rootStack()).toEqual(['/splash']);
    await held.answer(HttpResponse.json({ min_version: '5.0.0' }));
    expect(rootStack()).toEqual(['/phone-number-auth']);
  });
});

describe('session recording in production, without a key', () => {
  it.each([
    [
      'a build that records reports the missing key',
      true,
      ['Session recording is off: the configuration has no UXCAM_KEY.'],
    ],
    ['a build that cannot record reports nothing', false, []],
  ])('%s', async (_, available, reported) => {
    jest.replaceProperty(SessionRecording, 'available', available);
    const start = jest.spyOn(SessionRecording, 'start');
    const messages: string[] = [];
    // Listening starts before the app does, to catch messages from start-up.
    const stop = Logger.get('TolvanApp').onRecord(({ message }) => void messages.push(message));
    try {
      await startApp(AppModes.production);
    } finally {
      stop();
    }
    expect(messages).toEqual(reported);
    expect(start).not.toHaveBeenCalled();
  });
});

describe('the overlays', () => {
  it.each([
    [AppModes.staging, true],
    [AppModes.production, false],
  ])('in %s, shows the version banner: %s', async (mode, shown) => {
    await startApp(mode);
    expect(screen.queryByText('5.1.0') !== null).toBe(shown);
  });

  // The app runs as 5.1.0 and the store offers 5.3.0. A minimum of 5.2.0 forces the update, so
  // there is no way to close; 5.0.0 is already met, so the prompt can be dismissed.
  it.each([
    ['5.2.0', ['Update'], 'An update is required.'],
    ['5.0.0', ['Update', 'Close'], 'Do you want to update it now?'],
  ])('prompts for the newer store version with minimum %s', async (minimum, buttons, line) => {
    backend.use(http.get(minVersionAddress, () => HttpResponse.json({ min_version: minimum })));
    jest
      .spyOn(StoreVersion, 'lookup')
      .mockResolvedValue({ version: '5.3.0', url: 'https://store.example/tolvan' });
    const controller = await startApp(AppModes.production);
    await untilEnded(controller);

    expect(screen.getByText('5.3.0 is now available.')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // Goes through both names, not just the expected ones, so that a "Close" on a forced update
    // fails too.
    for (const name of ['Update', 'Close']) {
      expect(screen.queryByText(name) !== null).toBe(buttons.includes(name));
    }
    if (buttons.includes('Close')) {
      await fireEvent.press(screen.getByText('Close'));
      expect(controller.showUpdateDialog).toBe(false);
      expect(screen.queryByText('Update the app?')).toBeNull();
    }
  });
});

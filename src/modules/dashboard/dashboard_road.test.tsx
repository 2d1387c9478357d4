import { Preferences } from '@/platform/preferences';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SemVer } from 'semver';
import { AppModes } from '@/constants/app_modes';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { localNotificationsStandIn } from '@/platform/__mocks__/local_notifications';
import { pushMessagingStandIn } from '@/platform/__mocks__/push_messaging';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { TolvanApp } from '@/tolvan_app';
import { Configuration } from '@/utils/config/configuration';
import { EncryptedStore } from '@/utils/services/encrypted_store';
import { SharedPreferencesService as Prefs } from '@/utils/services/shared_preferences_service';

beforeAll(() => Configuration.load());

beforeEach(async () => {
  // The three kept real let promise chains and callbacks go on by themselves while the timers wait
  // for `pass`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The clearing comes before the values are written, so that it can't wipe them.
  await Preferences.clear();
  localNotificationsStandIn.reset();
  await Prefs.setFirstRun();
  await Prefs.setLang('en');
  await Prefs.setPhoneNumber('+41790000000');
  await EncryptedStore.write('refresh', 'stored-refresh-token');
});

afterEach(async () => {
  jest.useRealTimers();
  await EncryptedStore.deleteAll();
});

/**
 * Advances the fake clock inside `act`, so the React updates that the timers cause are applied
 * before the next check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it('a stored session reaches the dashboard; a delivered message, tapped, opens the notification page', async () => {
  const controller = new GlobalAppController(AppModes.staging, new SemVer('5.1.0'));
  await act(async () => {
    container.put(GlobalAppController, controller, { permanent: true });
  });
  await render(<TolvanApp mode={AppModes.staging} version={controller.appVersion} />);
  // Waits at most 60 × 100 ms = 6 seconds of fake time and stops as soon as the route is there. A
  // start that hangs therefore fails at the check below instead of looping on.
  for (let step = 0; step < 60 && navigators.root.currentRoute !== '/dashboard'; step++) {
    await pass(100);
  }
  expect(navigators.root.currentRoute).toBe('/dashboard');

  await pass(100);
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Skip' })));
  expect(navigators.tabs.shown).toBe(DashboardTab.map);

  await act(async () => {
    pushMessagingStandIn.deliver({
      data: {
        title: 'Welcome',
        body: 'Read me',
        history_id: '9e1a3c5b-7d9f-4b1d-8f3a-5c7e9b1d3f01',
      },
    });
  });
  await pass(10);
  const [shown] = localNotificationsStandIn.shown;
  expect(shown?.title).toBe('Welcome');
  // The title check above has already failed if nothing was shown, so -1 only satisfies the
  // optional type.
  await act(async () => localNotificationsStandIn.tap(shown?.id ?? -1));
  await pass(100);

  // The map was shown before the tap, so this proves that the tap also switched the tab.
  expect(navigators.tabs.shown).toBe(DashboardTab.profile);
  expect(navigators.nested(DashboardTab.profile).currentRoute).toBe(
    '/dashboard/profile/notifications/notification-details',
  );
  await pass(100);
  expect(screen.getByText('Your reservation at Parkhaus Bahnhof starts at 08:00.')).toBeTruthy();
});

/*
 * Tests the settings route as rendered: the version line, where the profile entry leads and what
 * happens when the screen is left. The app and dashboard controllers are subclasses with an empty
 * onInit, so their start-up work stays out. Preferences are cleared before the controllers are
 * created, and each test puts its own dashboard in the container before opening the route, which
 * looks it up while rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction, when } from 'mobx';
import { SemVer } from 'semver';
import { AppModes } from '@/constants/app_modes';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { Preferences } from '@/platform/preferences';
import { signInAsNewDriver } from '@/test/new_driver';
import { renderRoute } from '@/test/render_route';
import { recordNavigation } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

/** The dashboard without the services its start would run. */
class QuietDashboard extends DashboardController {
  override onInit(): void {}
}

/** The app's controller without its start-up. */
class QuietApp extends GlobalAppController {
  override async onInit(): Promise<void> {}
}

beforeAll(() => Configuration.load());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  // The last test expects a stored flag to be false at first, so values left by an earlier test
  // must be gone.
  await Preferences.clear();
  // The version given here is the one the first test reads back on screen as "App Version 5.1.0".
  container.put(GlobalAppController, new QuietApp(AppModes.staging, new SemVer('5.1.0')));
  container.put(ProfileController, new ProfileController());
});

function openSettings() {
  return renderRoute('/dashboard/profile/settings', {}, { tab: DashboardTab.profile });
}

it('shows the app version after its label', async () => {
  container.put(DashboardController, new QuietDashboard());
  await openSettings();
  expect(screen.getByText('App Version 5.1.0')).toBeOnTheScreen();
});

it('opens the registration until the driver is registered, then the account', async () => {
  await signInAsNewDriver({ phoneNumber: '+41791112233' });
  const dashboard = container.put(DashboardController, new QuietDashboard());
  await openSettings();
  const account = container.find(EditAccountController);
  // Without an effect function, when returns a promise that resolves once the condition holds.
  // Waiting inside act lets the redraws caused by the loaded details settle before the entry is
  // pressed.
  await act(() => when(() => !account.isLoadingUserDetails.value));
  expect(dashboard.isRegistered).toBe(false);
  // Recording starts after the route is open, so the list below holds the two presses and not the
  // opening itself.
  const navigation = recordNavigation();
  const entry = screen.getByRole('button', { name: 'Profile details' });
  await fireEvent.press(entry);
  await act(async () => {
    runInAction(() => {
      dashboard.isRegistered = true;
    });
  });
  // The same entry is pressed again: its target is decided at the press, so changing isRegistered
  // is enough to move it from the registration to the account.
  await fireEvent.press(entry);
  expect(navigation.pushes.map((push) => push.name)).toEqual([
    '/dashboard/profile/settings/finish-register',
    '/dashboard/profile/settings/profile',
  ]);
});

it('marks the app-sharing hint seen when the settings are left', async () => {
  container.put(DashboardController, new QuietDashboard());
  const profile = container.find(ProfileController);
  runInAction(() => {
    profile.isAppShareInfoVisited = false;
  });
  const { stack, closed } = await openSettings();
  // While the screen is open the stored flag must still be false; this shows that leaving sets it,
  // not opening.
  expect(await SharedPreferencesService.getAppShareInfoVisited()).toBe(false);
  await act(async () => {
    stack.pop();
    await closed;
  });
  // The flag may change some time after the screen has closed, so the test polls for it before
  // reading the stored value.
  await waitFor(() => expect(profile.isAppShareInfoVisited).toBe(true));
  expect(await SharedPreferencesService.getAppShareInfoVisited()).toBe(true);
});

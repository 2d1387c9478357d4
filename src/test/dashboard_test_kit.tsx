import { Preferences } from '@/platform/preferences';
import { act, render, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SemVer } from 'semver';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { AppModes } from '@/constants/app_modes';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { Dashboard } from '@/modules/dashboard/dashboard';
import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';
import { localNotificationsStandIn } from '@/platform/__mocks__/local_notifications';
import { quickActionsStandIn } from '@/platform/__mocks__/quick_actions';
import { homeWidgetStandIn } from '@/platform/__mocks__/home_widget';
import { container } from '@/platform/container/container';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { backend } from '@/test/backend';
import { waitForTabsToSettle } from '@/test/tab_view';
import { SharedPreferencesService as Prefs } from '@/utils/services/shared_preferences_service';

// The dashboard as the root's only route, for tests of what lands on it.

type Json = Record<string, unknown>;

/** The screen names reported since the last `resetDashboardKit`. */
export const reportedScreens: string[] = [];

/** Call in `beforeEach`: empty stores and stand-ins, screen reports recorded, no start-up run. */
export async function resetDashboardKit(): Promise<void> {
  await Preferences.clear();
  localNotificationsStandIn.reset();
  quickActionsStandIn.reset();
  homeWidgetStandIn.reset();
  reportedScreens.length = 0;
  jest.spyOn(GlobalAppController.prototype, 'onInit').mockResolvedValue(undefined);
  jest
    .spyOn(GlobalAppController.prototype, 'recordScreenSession')
    .mockImplementation(async (name) => {
      reportedScreens.push(name);
    });
}

const rootRoutes = {
  '/dashboard': { screen: Dashboard },
  '/login': { screen: routeStandInPage('/login') },
  '/no-internet-access-error': { screen: routeStandInPage('/no-internet-access-error') },
};

/** Mounts the dashboard (onboarding done unless asked) and waits for its start-up and first tab. */
export async function mountDashboard({ onboarded = true } = {}): Promise<DashboardController> {
  if (onboarded) await Prefs.setOnboardingCompleted();
  container.put(
    GlobalAppController,
    new GlobalAppController(AppModes.staging, new SemVer('5.1.0')),
    { permanent: true },
  );
  await render(
    <NavigationRoot>
      <RouteStack id="root" routes={rootRoutes} initialRoute="/dashboard" />
      <DialogHost />
      <SnackbarHost />
    </NavigationRoot>,
  );
  // A loaded machine may mount the dashboard's route a beat after the first render.
  await waitFor(() => expect(container.isRegistered(DashboardController)).toBe(true));
  const controller = container.find(DashboardController);
  await act(() => controller.started);
  await waitForTabsToSettle();
  return controller;
}

const basicDetails = readFixture<Json>('user_basic_details');

/** Answers the basic details with these changes and reloads them. */
export async function withBasicDetails(
  controller: DashboardController,
  change: Json,
): Promise<void> {
  backend.use(
    http.get(apiUrl('v2/user/basic-details/'), () =>
      HttpResponse.json({ ...basicDetails, ...change }),
    ),
  );
  await act(() => controller.loadUserDetails());
}

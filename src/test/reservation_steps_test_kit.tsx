import { act, render } from '@testing-library/react-native';
import { SemVer } from 'semver';
import { AppModes } from '@/constants/app_modes';
import {
  ReservationFlowZonesArgs,
  type ReservationFlowLicensePlatesArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { ReservationFlowForOthersScreen } from '@/modules/flow/reservation_flow/reservation_flow_for_others_screen';
import { ReservationFlowLicensePlateScreen } from '@/modules/flow/reservation_flow/reservation_flow_license_plate_screen';
import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigatorRegistry } from '@/platform/navigation/navigator_registry';
import { navigators } from '@/platform/navigation/navigators';
import { openedRoutes } from '@/platform/navigation/opened_routes';
import { RouteStack } from '@/platform/navigation/route_stack';
import type { RouteTable } from '@/platform/navigation/route_table';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { NO_INTERNET_ROUTE } from '@/test/http_test_kit';
import { testParking } from '@/test/parking_place_models';
import { testRequirements } from '@/test/reservation_requirements';
import { DateTime } from '@/utils/date_time/date_time';

// The map tab's stack holding the reservation flow's guest and licence-plate steps, for tests of
// those two steps: the step opened over an empty first page, the zone step a named stand-in.
// A test of another step mounts the same stack with its own routes.

export const ZONES_ROUTE = '/dashboard/map/reservation-flow-zones-screen';

const routes = {
  '/dashboard/map': { screen: routeStandInPage('/dashboard/map') },
  '/dashboard/map/reservation-flow-licence-plate-screen': {
    screen: ReservationFlowLicensePlateScreen,
  },
  '/dashboard/map/reservation-flow-for-others-screen': { screen: ReservationFlowForOthersScreen },
  [ZONES_ROUTE]: { screen: routeStandInPage(ZONES_ROUTE) },
};

/** What a step receives from the first step: a car park, its requirements and a window. */
export function flowFields(): ConstructorParameters<typeof ReservationFlowLicensePlatesArgs>[0] {
  return {
    parking: testParking(),
    checkboxes: testRequirements(),
    dates: [DateTime.local(2024, 3, 5, 10, 8), DateTime.local(2024, 3, 5, 11, 8)],
  };
}

/** The screen names reported since the stack was mounted. */
export const reportedScreens: string[] = [];

/** Mounts the guest and licence-plate steps' stack over the stand-in app. */
export async function mountMapStack(): Promise<void> {
  putStandInApp();
  await renderMapStack();
}

/**
 * Mounts a flow's last steps under the root stack over the stand-in app, with a dashboard whose
 * tab changes are held back: a booking made there asks for the profile tab.
 */
export async function mountSummaryStack(stackRoutes: RouteTable): Promise<void> {
  putStandInApp();
  jest.spyOn(DashboardController.prototype, 'changeTabIndex').mockResolvedValue(undefined);
  container.put(DashboardController, new DashboardController());
  await renderMapStack(stackRoutes, { underRoot: true });
}

/** The app controller the steps report to, its start-up held back and its reports recorded. */
export function putStandInApp(): void {
  reportedScreens.length = 0;
  jest
    .spyOn(GlobalAppController.prototype, 'recordScreenSession')
    .mockImplementation(async (name) => {
      reportedScreens.push(name);
    });
  jest.spyOn(GlobalAppController.prototype, 'onInit').mockResolvedValue(undefined);
  container.put(
    GlobalAppController,
    new GlobalAppController(AppModes.staging, new SemVer('5.1.0')),
    { permanent: true },
  );
}

/**
 * Renders the map tab's stack on its first page, with the dialogs and snackbars over it. With
 * `underRoot` the stack is the root stack's dashboard page, beside a stand-in of the no-internet
 * screen that the HTTP error step opens for an answer it cannot read and waits on.
 */
export async function renderMapStack(
  stackRoutes: RouteTable = routes,
  { underRoot = false }: { underRoot?: boolean } = {},
): Promise<void> {
  const mapStack = (
    <RouteStack id={DashboardTab.map} routes={stackRoutes} initialRoute="/dashboard/map" />
  );
  function MapTab() {
    return mapStack;
  }
  const rootRoutes: RouteTable = {
    '/dashboard': { screen: MapTab },
    [NO_INTERNET_ROUTE]: { screen: routeStandInPage(NO_INTERNET_ROUTE) },
  };
  await render(
    <NavigationRoot>
      {underRoot ? (
        <RouteStack id="root" routes={rootRoutes} initialRoute="/dashboard" />
      ) : (
        mapStack
      )}
      <DialogHost />
      <SnackbarHost />
    </NavigationRoot>,
  );
}

/** Opens the route on the map tab, inside act so that React shows it. */
export async function openOnMap(name: string, args: Record<string, unknown>): Promise<void> {
  await act(async () => {
    void navigators.nested(DashboardTab.map).pushByName(name, args);
  });
}

/** The map tab's top route, with the arguments it was opened with. */
export function mapTop(): { name: string; args: Record<string, unknown> } | undefined {
  const routes = navigatorRegistry.get(DashboardTab.map)?.getState().routes ?? [];
  const top = routes[routes.length - 1];
  if (top === undefined) return undefined;
  return { name: top.name, args: openedRoutes.argsOf(top.params) as Record<string, unknown> };
}

/** The arguments of the zone step on top of the map tab, checked to be the zone step's. */
export function zoneStepArgs(): ReservationFlowZonesArgs {
  const top = mapTop();
  expect(top?.name).toBe(ZONES_ROUTE);
  const args = top?.args.args;
  expect(args).toBeInstanceOf(ReservationFlowZonesArgs);
  return args as ReservationFlowZonesArgs;
}

/** One page back on the map tab. */
export async function backOnMap(): Promise<void> {
  await act(async () => navigators.nested(DashboardTab.map).pop());
}

/*
 * Checks how a car park's type and status choose the screen to open, and how opening a gate
 * updates the stored shortcuts. The routing is tested twice: first as a plain function from a car
 * park to a route, then through the service with real navigators and a mounted dashboard of stub
 * screens. The gate tests talk to a mocked backend and read the shortcuts back from preferences.
 * That update runs on after the opening has completed, so these tests wait for it before they look
 * at its result.
 */
import { Preferences } from '@/platform/preferences';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS, DEV_REFUSED_GATE_DEVICE } from '@dev/backend/handlers/parkings';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import type { NoServiceParkingControllerArgs } from '@/controllers/dashboard/map/no_service_parking_controller_args';
import { Direction, EntryDevice, GateType } from '@/models/entry_device';
import { Parking, Status } from '@/models/parking';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { DashboardTabs, type TabStack } from '@/platform/navigation/dashboard_tabs';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { ParkingRoutes, ParkingsService, parkingRouteFor } from '@/services/parkings_service';
import { waitForTabsToSettle } from '@/test/tab_view';
import { backend } from '@/test/backend';
import { failureOf, NO_INTERNET_ROUTE, LOGIN_ROUTE } from '@/test/http_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { Logger } from '@/utils/logging/logger';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

beforeAll(() => Configuration.load());

/**
 * The type and the status kind are set separately because the routing depends on both; null leaves
 * the car park without any status.
 */
const parkingOf = (type: ParkingProfileType, statusKind: ParkingProfileType | null, id = 'p-1') =>
  new Parking({
    id,
    type,
    status: statusKind === null ? null : new Status({ parkingProfileType: statusKind }),
  });

const { BASIC, ADVANCED, NO_SERVICE, ORANGE_PARKING } = ParkingProfileType;

describe('parkingRouteFor', () => {
  // The rows fix the precedence: a partner status wins over a BASIC type, NO_SERVICE as the type
  // wins over a BASIC status, and a partner type without a partner status leads nowhere.
  it.each([
    ['a partner status over a BASIC type', BASIC, ORANGE_PARKING, 'partner'],
    ['a partner car park', ORANGE_PARKING, ORANGE_PARKING, 'partner'],
    ['BASIC', BASIC, BASIC, 'menu'],
    ['ADVANCED without a status', ADVANCED, null, 'menu'],
    ['NO_SERVICE with a BASIC status', NO_SERVICE, BASIC, 'not served'],
    ['a partner type without a status', ORANGE_PARKING, null, 'nothing'],
    ['a partner type with another status kind', ORANGE_PARKING, BASIC, 'nothing'],
  ])('routes %s', (_, type, statusKind, expected) => {
    const parking = parkingOf(type, statusKind);
    const route = parkingRouteFor(parking);
    // The four possible outcomes are built for the row's car park and `expected` picks one;
    // "nothing" picks null, the answer when there is no route.
    const expectedRoute = {
      partner: { route: ParkingRoutes.orangeParking, args: parking },
      menu: { route: ParkingRoutes.parkingPlace, args: { parking, retry: true } },
      'not served': {
        route: ParkingRoutes.noServiceParking,
        args: { args: expect.objectContaining({ id: 'p-1' }) as NoServiceParkingControllerArgs },
      },
      nothing: null,
    }[expected];
    expect(route).toEqual(expectedRoute);
    // The equality above would accept a copy, while this demands the very same object as the
    // route's arguments.
    if (expected === 'partner') expect(route?.args).toBe(parking);
  });
});

function TabHome() {
  return <Text>tab home</Text>;
}

function Partner() {
  // The partner route takes the car park itself as its arguments, not a record with a `parking`
  // field like the menu route, hence the cast.
  const parking = useRouteArgs() as unknown as Parking;
  return <Text>{`partner ${parking.id}`}</Text>;
}

function Menu() {
  const { parking, retry } = useRouteArgs<{ parking: Parking; retry: boolean }>();
  // Printing `retry` lets a test see that the flag arrived: car park p-1 shows as "menu p-1 true".
  return <Text>{`menu ${parking?.id ?? '-'} ${String(retry)}`}</Text>;
}

function NotServed() {
  const { args } = useRouteArgs<{ args: NoServiceParkingControllerArgs }>();
  return <Text>{`not served ${args?.id ?? '-'}`}</Text>;
}

const homeStack = (tab: string): TabStack => ({
  routes: { [`/dashboard/${tab}`]: { screen: TabHome } },
  initialRoute: `/dashboard/${tab}`,
});

/**
 * The three car park screens are registered on the map tab's stack and on no other, so the routing
 * has to reach this tab's navigator to show them.
 */
const mapStack: TabStack = {
  routes: {
    '/dashboard/map': { screen: TabHome },
    [ParkingRoutes.orangeParking]: { screen: Partner },
    [ParkingRoutes.parkingPlace]: { screen: Menu },
    [ParkingRoutes.noServiceParking]: { screen: NotServed },
  },
  initialRoute: '/dashboard/map',
};

function Dashboard() {
  return (
    <DashboardTabs
      stacks={[
        homeStack('profile'),
        homeStack('favourites'),
        homeStack('qr'),
        homeStack('reservations'),
        mapStack,
      ]}
    />
  );
}

describe('goToViewByParkingType, with the dashboard mounted', () => {
  let dashboard: DashboardController;
  const map = navigators.nested(DashboardTab.map);

  // The controller is put into the container before the dashboard renders, and a test later
  // switches tabs through this same instance. Waiting for the tabs at the end lets each test start
  // from a settled map tab.
  beforeEach(async () => {
    dashboard = container.put(DashboardController, new DashboardController());
    await render(
      <NavigationRoot>
        <RouteStack
          id="root"
          routes={{ '/dashboard': { screen: Dashboard } }}
          initialRoute="/dashboard"
        />
      </NavigationRoot>,
    );
    await waitForTabsToSettle();
  });

  /** Starts the routing inside act, handing back whether it has completed. */
  async function route(parking: Parking) {
    // The routing promise stays pending while the opened screen is on the stack, so awaiting it
    // here would hang the test. The returned object is shared with the callback, so `done` can
    // still turn true after this function has returned.
    const state = { done: false };
    await act(async () => {
      void new ParkingsService().goToViewByParkingType(parking).then(() => {
        state.done = true;
      });
    });
    await waitForTabsToSettle();
    return state;
  }

  it.each([
    ['a partner status over a BASIC type', BASIC, ORANGE_PARKING, 'partner p-1'],
    ['a served car park', ADVANCED, ADVANCED, 'menu p-1 true'],
    ['a car park the app does not serve', NO_SERVICE, BASIC, 'not served p-1'],
  ])('opens the screen of %s on the map tab', async (_, type, statusKind, shown) => {
    await route(parkingOf(type, statusKind));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens nothing for a partner type without a partner status, and completes at once', async () => {
    const state = await route(parkingOf(ORANGE_PARKING, null));
    // With no screen to wait for, the promise has completed by the time the tabs settle, and the
    // map stays on its initial route.
    expect(state.done).toBe(true);
    expect(map.currentRoute).toBe('/dashboard/map');
  });

  it('switches from the favourites tab to the map first, and completes when the screen is closed', async () => {
    await act(() => dashboard.changeTabIndex(DashboardTab.favourites));
    await waitForTabsToSettle();

    const state = await route(parkingOf(BASIC, BASIC));

    expect(navigators.tabs.shown).toBe(DashboardTab.map);
    expect(map.currentRoute).toBe(ParkingRoutes.parkingPlace);
    // The switching flag stays set as long as the opened screen does, and closing that screen
    // below both clears it and completes the routing.
    expect(dashboard.isSwitchingTab).toBe(true);
    expect(state.done).toBe(false);

    await act(async () => map.pop());
    await waitForTabsToSettle();
    expect(state.done).toBe(true);
    expect(dashboard.isSwitchingTab).toBe(false);
  });
});

describe('openGate', () => {
  const parkingId = DEV_PARKINGS.basic;
  const device = (id: string) =>
    new EntryDevice({
      id,
      name: 'North gate',
      gateType: GateType.liftGate,
      description: '',
      hierarchyPosition: 1,
      direction: Direction.entry,
      parkingZone: 'z-1',
      parkingSpots: [],
    });
  // A stored shortcut is one string of name, device id, car park id and gate type joined by "#",
  // so the order here must match what the service writes.
  const entry = (id: string) => `North gate#${id}#${parkingId}#GateType.liftGate`;

  // Preferences outlive a single test, and later tests expect an empty shortcut list.
  afterEach(() => Preferences.clear());

  /** Lets the shortcut update that the opening started without waiting run to its end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('puts an opened device first in the gate shortcuts, keeping three, duplicates kept', async () => {
    // Opening g-2 on top of g-2, g-3, g-4 makes g-2, g-2, g-3, g-4; the cut to three then drops
    // g-4, and the older g-2 stays.
    await SharedPreferencesService.setGatesData([entry('g-2'), entry('g-3'), entry('g-4')]);

    await new ParkingsService().openGate(parkingId, { entryDevice: device('g-2') });
    await settle();

    expect(await SharedPreferencesService.getGatesData()).toEqual([
      entry('g-2'),
      entry('g-2'),
      entry('g-3'),
    ]);
  });

  it('sends the device id over a given id, and leaves the shortcuts alone with only an id', async () => {
    const requested: (string | null)[] = [];
    // Records the device id of every request in order; an absent parameter is recorded as null,
    // which is what the opening without options should give.
    backend.events.on('request:start', ({ request }) => {
      requested.push(new URL(request.url).searchParams.get('entry_device_id'));
    });

    const service = new ParkingsService();
    await service.openGate(parkingId, { entryDevice: device('g-1'), entryDeviceId: 'other' });
    // The first opening does write a shortcut. Its update must finish before the clearing, or a
    // late write could land afterwards and spoil the final check for an empty list.
    await settle();
    await Preferences.clear();
    await service.openGate(parkingId, { entryDeviceId: 'g-9' });
    await service.openGate(parkingId);
    await settle();
    backend.events.removeAllListeners();

    expect(requested).toEqual(['g-1', 'g-9', null]);
    expect(await SharedPreferencesService.getGatesData()).toEqual([]);
  });

  it('stays opened when the shortcut update fails, with a warning and nothing unhandled', async () => {
    const warning = jest.spyOn(Logger.prototype, 'warning').mockImplementation(() => undefined);
    const failing = jest
      .spyOn(SharedPreferencesService, 'setGatesData')
      .mockRejectedValue(new Error('storage full'));
    const unhandled = jest.fn();
    // The update is not awaited by the opening, so an error it let through would surface as an
    // unhandled rejection and not in the promise checked below.
    process.on('unhandledRejection', unhandled);
    try {
      await expect(
        new ParkingsService().openGate(parkingId, { entryDevice: device('g-1') }),
      ).resolves.toBeUndefined();
      // The opening resolves without waiting for the update, so the warning may not have been
      // logged until this wait is over.
      await settle();
      expect(warning).toHaveBeenCalledWith(
        'Could not update the gate shortcuts',
        expect.objectContaining({ message: 'storage full' }),
      );
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      failing.mockRestore();
      warning.mockRestore();
    }
  });

  it.each([
    ['a refused device', () => ({ entryDevice: device(DEV_REFUSED_GATE_DEVICE) }), 403],
    ['a broken backend', () => ({}), 500],
  ])(
    'fails for %s without the no-internet screen or the sign-in, and keeps the shortcuts',
    async (_, options, status) => {
      // The refused device gets its 403 from the standing dev handlers; the 500 needs a handler of
      // its own for this test.
      if (status === 500) {
        backend.use(
          http.post(apiUrl(`v2/parkings/${parkingId}/open/`), () =>
            HttpResponse.text('<html>Bad gateway</html>', { status: 500 }),
          ),
        );
      }
      // The spies still call the real methods, so navigation behaves as usual and is merely
      // recorded.
      const pushed = jest.spyOn(navigators.root, 'push');
      const replaced = jest.spyOn(navigators.root, 'replace');

      const failure = await failureOf(new ParkingsService().openGate(parkingId, options()));
      await settle();

      expect(failure.response?.status).toBe(status);
      for (const route of [NO_INTERNET_ROUTE, LOGIN_ROUTE]) {
        expect(pushed).not.toHaveBeenCalledWith(route, expect.anything());
        expect(replaced).not.toHaveBeenCalledWith(route, expect.anything());
      }
      // Stricter than the loop for pushes: no route at all may be pushed on the root navigator,
      // whatever its name.
      expect(pushed).not.toHaveBeenCalled();
      expect(await SharedPreferencesService.getGatesData()).toEqual([]);
      pushed.mockRestore();
      replaced.mockRestore();
    },
  );
});

/*
 * Runs the owner's zone list and spot list controllers against the mocked backend. Each test
 * builds a controller with its arguments, calls onInit by hand and then compares the requests
 * made, the loaded items and the failure text. The zone list is also tested for what its tiles do:
 * pushing the spots page and opening a zone's information sheet.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_OWNER } from '@dev/backend/handlers/owner_spots';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { UserParkingSpotListArgs } from '@/controllers/dashboard/profile/user_parking_spot_list_args';
import { UserParkingSpotListController } from '@/controllers/dashboard/profile/user_parking_spot_list_controller';
import { UserParkingZoneListController } from '@/controllers/dashboard/profile/user_parking_zone_list_controller';
import { UserParkingZoneListControllerArgs } from '@/controllers/dashboard/profile/user_parking_zone_list_controller_args';
import { OwnedParking, UserZone } from '@/models/owned_parking';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;

const owned = readFixture<Json[]>('parkings_owned').map((json) => OwnedParking.fromJson(json));
/**
 * The cast only satisfies the compiler, since an indexed element may be undefined; the fixture
 * must hold at least two car parks, as a later test uses the second.
 */
const bahnhof = owned[0] as OwnedParking;
const levelMinus1 = UserZone.fromJson(readFixture<Json[]>('parking_owned_zones')[0] ?? {});
const ZONE_INFO = 'v2/parking_zones/:id/info/';

beforeAll(() => Configuration.load());
// The navigator spied on below is shared, so its stubbed push would otherwise carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the work and returns its requests as text, such as "GET path query". The recorder stops
 * before the list is read, so later requests are not counted, and dropping empty parts leaves no
 * trailing space when there is no query.
 */
async function recorded<T>(work: () => Promise<T>) {
  const recorder = recordRequests();
  await work();
  recorder.stop();
  return (await recorder.requests()).map(({ method, path, query }) =>
    [method, path, query].filter(Boolean).join(' '),
  );
}

/**
 * Loads the list as part of the setup, so the tests that call it start from a finished load,
 * successful or failed.
 */
async function zoneList(parking = bahnhof) {
  const controller = new UserParkingZoneListController(
    new UserParkingZoneListControllerArgs(parking),
  );
  const requests = await recorded(() => controller.onInit());
  return { controller, requests };
}

describe('UserParkingZoneListController', () => {
  it('loads the owned zones in the answer’s order; another car park has none', async () => {
    const { controller, requests } = await zoneList();
    expect(requests).toEqual([`GET v2/parkings/${DEV_OWNER.parking}/owned-zones/`]);
    expect(controller.zones.map(({ name }) => name)).toEqual(['Level -1', 'Level -2 (bikes)']);
    expect((await zoneList(owned[1])).controller.zones).toEqual([]);
  });

  it('pushes the zone’s spots on the profile stack with the car park and the zone', async () => {
    // Push is replaced by a stub that resolves at once, so the test sees the route and arguments
    // without a page being opened.
    const push = jest
      .spyOn(navigators.nested(DashboardTab.profile), 'push')
      .mockResolvedValue(undefined);
    const { controller } = await zoneList();
    controller.onTilePressed(levelMinus1);
    // The arguments are compared by content, so a newly built object equal to the controller's own
    // is enough.
    expect(push).toHaveBeenCalledWith('/dashboard/profile/user-parking-spot-list', {
      args: new UserParkingSpotListArgs(bahnhof, levelMinus1),
    });
  });

  it('opens the zone’s sheet once for two taps', async () => {
    const { controller } = await zoneList();
    // The second tap comes before the first request is answered, so a single request and a single
    // sheet show that it was ignored.
    const requests = await recorded(() =>
      Promise.all([
        controller.onInfoPressed(DEV_OWNER.zone),
        controller.onInfoPressed(DEV_OWNER.zone),
      ]),
    );
    expect(requests).toEqual([`GET v2/parking_zones/${DEV_OWNER.zone}/info/`]);
    expect(dialogs.open).toHaveLength(1);
    // Closed here because the next test counts the open dialogs and expects none.
    dialogs.open[0]?.close();
  });

  it('shows a sheet that cannot load and opens nothing', async () => {
    // Only the sheet's endpoint fails, so the zone list itself still loads.
    backend.use(http.get(apiUrl(ZONE_INFO), () => errorResponse(500, 'Sheet offline.', 'x')));
    const { controller } = await zoneList();
    await controller.onInfoPressed(DEV_OWNER.zone);
    expect(snackbars.current?.message).toBe('Sheet offline.');
    expect(dialogs.open).toHaveLength(0);
  });

  it('shows a failed list with its message, and the zones after a retry', async () => {
    backend.use(
      http.get(
        apiUrl('v2/parkings/:id/owned-zones/'),
        () => errorResponse(500, 'Zones offline.', 'x'),
        { once: true },
      ),
    );
    const { controller } = await zoneList();
    expect([controller.loadFailure, controller.zones]).toEqual(['Zones offline.', []]);
    // Not awaited, so the state right after the call can be read: loading has begun and the old
    // failure is already gone.
    const retry = controller.retry();
    expect([controller.isLoading, controller.loadFailure]).toEqual([true, undefined]);
    await retry;
    expect(controller.zones).toHaveLength(2);
  });
});

describe('UserParkingSpotListController', () => {
  // Builds and loads the list for one zone of the first car park, returning the requests made
  // during that load.
  const spotList = async (zone: UserZone) => {
    const controller = new UserParkingSpotListController(
      new UserParkingSpotListArgs(bahnhof, zone),
    );
    const requests = await recorded(() => controller.onInit());
    return { controller, requests };
  };

  it('loads the zone’s owned spots', async () => {
    const { controller, requests } = await spotList(levelMinus1);
    // The car park is part of the path while the zone goes in the query, so the zone narrows the
    // car park's owned spots.
    expect(requests).toEqual([
      `GET v2/parkings/${DEV_OWNER.parking}/owned-spots/ parking_zone_id=${DEV_OWNER.zone}`,
    ]);
    expect(controller.spots.map((spot) => [spot.parkingSpotNumber, spot.canShare])).toEqual([
      ['A-01', true],
      ['A-02', false],
      ['A-03', true],
    ]);
  });

  it('has none in the bike zone, and a failed load says why', async () => {
    // The second zone in the fixture is the bike level, whose empty answer is a valid result and
    // not a failure.
    const bikes = UserZone.fromJson(readFixture<Json[]>('parking_owned_zones')[1] ?? {});
    expect((await spotList(bikes)).controller.spots).toEqual([]);
    // Added after the bike zone has loaded, so only the next load fails. The message inside the
    // errors list is the one the controller reports.
    backend.use(
      http.get(apiUrl('v2/parkings/:id/owned-spots/'), () =>
        HttpResponse.json({ errors: [{ message: 'Spots offline.', code: 'x' }] }, { status: 500 }),
      ),
    );
    const { controller } = await spotList(levelMinus1);
    // A failed load ends with the message kept, no spots and loading switched off.
    expect([controller.loadFailure, controller.spots, controller.isLoading]).toEqual([
      'Spots offline.',
      [],
      false,
    ]);
  });
});

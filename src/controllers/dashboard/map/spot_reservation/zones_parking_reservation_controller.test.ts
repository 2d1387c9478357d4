/*
 * Drives the zone tabs and one zone's paged spot list against a mocked backend, checking both the
 * controllers' state and the requests sent. Putting a controller into the container starts its
 * first load, so a test puts one and then waits for its state to settle. Request order is read
 * back from a log renewed for each test, because the list's contents alone can't reveal a repeated
 * or discarded request.
 */
import { apiUrl } from '@dev/backend/address';
import { devSpots } from '@dev/backend/handlers/parkings';
import { DEV_SPOT_ROAD } from '@dev/backend/handlers/spot_road';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse, pageResponse } from '@dev/backend/responses';
import { delay, http } from 'msw';
import { ZoneSpotsListController } from '@/controllers/dashboard/map/spot_reservation/zone_spots_list_controller';
import { ZonesParkingReservationController } from '@/controllers/dashboard/map/spot_reservation/zones_parking_reservation_controller';
import { ParkingZoneOld } from '@/models/parking_zone';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { requestLog, roadParking, waitUntil } from '@/test/spot_road_test_kit';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;

/**
 * Anchored at both ends, so a request for the zones of a car park never counts as one for spots.
 */
const SPOTS = /^v2\/parkings\/[^/]+\/spots\/$/;
const ZONE = 'z-25';
let log: ReturnType<typeof requestLog>;

/**
 * Only the id of the first fixture zone is replaced, which gives the spots request a known
 * parking_zone_id.
 */
const zone = (id: string = DEV_SPOT_ROAD.levelMinusOne) =>
  ParkingZoneOld.fromJson({ ...readFixture<Json[]>('parking_zones_old')[0], id });

/** A zone of 25 spots numbered "1" to "25"; `failing` pages answer 500 once each. */
function twentyFiveSpots({ failing = [] as number[], lateMs = 0 } = {}) {
  const [template] = devSpots();
  // With 10 to a page, 25 spots make pages of 10, 10 and 5, so a next page exists after pages 1
  // and 2 but not after 3.
  const spots = Array.from({ length: 25 }, (_, i) => ({
    ...template,
    id: `s-${i + 1}`,
    parking_spot_number: String(i + 1),
  }));
  // Remembers the pages already refused: with `failing: [2]`, the first request for page 2 gets
  // the 500 and the second gets its spots.
  const failed = new Set<number>();
  backend.use(
    http.get(apiUrl('v2/parkings/:id/spots/'), async ({ request }): Promise<Response> => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      await delay(lateMs);
      if (failing.includes(page) && !failed.has(page)) {
        failed.add(page);
        return errorResponse(500, 'The spots are unavailable.', 'server_error');
      }
      return pageResponse(request, spots);
    }),
  );
}

async function spotList(): Promise<ZoneSpotsListController> {
  const list = container.put(
    ZoneSpotsListController,
    new ZoneSpotsListController(roadParking(), zone(ZONE)),
    { tag: ZONE },
  );
  // Page 1 is still loading when `put` returns, and `loadMore` ignores a reach during that load,
  // so a test starting earlier would ask for nothing.
  await waitUntil(() => !list.isLoading);
  return list;
}

const pagesAsked = async () =>
  (await log.sent(SPOTS)).map(({ query }) => new URLSearchParams(query).get('page'));

beforeAll(() => Configuration.load());
beforeEach(() => {
  log = requestLog();
});
afterEach(() => log.stop());

describe('the zones', () => {
  it('loads the car park’s zones in order, with one tab each', async () => {
    const controller = container.put(
      ZonesParkingReservationController,
      new ZonesParkingReservationController({ parking: roadParking() }),
    );
    await waitUntil(() => controller.tabController !== undefined);
    expect(controller.zones.map(({ name }) => name)).toEqual(['Level -1', 'Level -2 (bikes)']);
    expect(controller.tabController?.length).toBe(2);
    expect((await log.sent(/zones/)).map(({ path }) => path)).toEqual([
      `parkings/${DEV_SPOT_ROAD.parking}/zones/`,
    ]);
    // The index change reaches `handleTabChange` through a MobX reaction, which runs
    // synchronously; the new zone can therefore be checked without waiting.
    controller.tabController?.animateTo(1);
    expect(controller.selectedZone?.name).toBe('Level -2 (bikes)');
    expect(await log.sent(SPOTS)).toEqual([]);
  });

  it('shows a failed load with its message, and loads again when asked', async () => {
    let failing = true;
    backend.use(
      http.get(apiUrl('parkings/:id/zones/'), () => {
        // An undefined result makes msw fall through to the next matching handler, so the second
        // request gets the usual zones.
        if (!failing) return undefined;
        failing = false;
        return errorResponse(500, 'The zones are unavailable.', 'server_error');
      }),
    );
    const controller = container.put(
      ZonesParkingReservationController,
      new ZonesParkingReservationController({ parking: roadParking() }),
    );
    await waitUntil(() => controller.loadFailure !== undefined);
    expect(shownSnackbar()?.message).toBe('The zones are unavailable.');
    expect(controller.loadFailure).toBe('The zones are unavailable.');

    // `getParkingZones` does nothing while `isLoading` is set; that flag falls in the same run
    // that stores the failure, so this call gets through.
    await controller.getParkingZones();
    expect([controller.loadFailure, controller.zones.length]).toEqual([undefined, 2]);
  });
});

describe('a zone’s spots', () => {
  it('asks the zone’s pages of 10 one after another until the last', async () => {
    twentyFiveSpots();
    const list = await spotList();
    expect(new URLSearchParams((await log.sent(SPOTS))[0]?.query).toString()).toBe(
      `parking_zone_id=${ZONE}&page=1&page_size=10`,
    );
    // `page` names the page to ask for next: one page has arrived, hence 2.
    expect([list.spots.length, list.hasMore, list.page]).toEqual([10, true, 2]);
    await list.loadMore(list.parking.id, ZONE);
    await list.loadMore(list.parking.id, ZONE);
    await list.loadMore(list.parking.id, ZONE);
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    expect([list.spots.length, list.hasMore]).toEqual([25, false]);
  });

  it('asks a page once for two reaches while it loads', async () => {
    twentyFiveSpots({ lateMs: 30 });
    const list = await spotList();
    // Left pending so that the second reach finds `isLoadingMore` set and returns without a
    // request.
    const first = list.loadMore(list.parking.id, ZONE);
    expect(list.isLoadingMore).toBe(true);
    await list.loadMore(list.parking.id, ZONE);
    await first;
    expect(await pagesAsked()).toEqual(['1', '2']);
    expect(list.spots.length).toBe(20);
  });

  it('shows a failed page and asks for it again at the next reach', async () => {
    twentyFiveSpots({ failing: [2] });
    const list = await spotList();
    await list.loadMore(list.parking.id, ZONE);
    expect(shownSnackbar()?.message).toBe('The spots are unavailable.');
    // `hasMore` has to stay true after a failure, or the guard in `loadMore` would block the retry
    // below.
    expect([list.spots.length, list.hasMore, list.loadFailure]).toEqual([
      10,
      true,
      'The spots are unavailable.',
    ]);
    await list.loadMore(list.parking.id, ZONE);
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
    expect(list.spots.length).toBe(20);
  });

  it('replaces the list with the first page on a refresh, dropping a page on its way', async () => {
    twentyFiveSpots({ lateMs: 20 });
    const list = await spotList();
    const late = list.loadMore(list.parking.id, ZONE);
    await list.refreshList(list.parking.id, ZONE);
    // Waiting for the dropped page too gives it the chance to be appended wrongly, which would
    // show as 20 spots instead of 10.
    await late;
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
    expect(list.spots.map(({ parkingSpotNumber }) => parkingSpotNumber)).toHaveLength(10);
    expect(list.page).toBe(2);
  });
});

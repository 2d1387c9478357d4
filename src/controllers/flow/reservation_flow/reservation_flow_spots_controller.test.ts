/*
 * Runs the spots step against the development backend's handlers and checks which pages it
 * requests, what it keeps when a request fails and how it leaves. Registering the controller
 * starts the first load, and started() waits for that load to end before a test goes on. A
 * recorder collects the requests, so paging is judged by the queries sent as well as by the list.
 * Tests that need a slow or failing answer put a handler in front of the normal ones, while going
 * back is caught by a spy on pop.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_ZONES } from '@dev/backend/handlers/parking_zones';
import { errorResponse } from '@dev/backend/responses';
import { delay, http } from 'msw';
import { ReservationFlowSpotsArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowSpotsController } from '@/controllers/flow/reservation_flow/reservation_flow_spots_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { backend } from '@/test/backend';
import { testParking, testZone } from '@/test/parking_place_models';
import { recordRequests } from '@/test/request_recorder';
import { testRequirements } from '@/test/reservation_requirements';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

const map = navigators.nested(DashboardTab.map);
const pop = jest.spyOn(map, 'pop');
const SPOTS = apiUrl('v2/parkings/:id/spots/');

/** "Level -1" has 15 spots: two pages of 10. */
function spotsArgs(zoneId: string = DEV_ZONES.levelMinusOne, zonesCount = 2) {
  return new ReservationFlowSpotsArgs({
    parking: testParking({ id: DEV_PARKINGS.advanced }),
    checkboxes: testRequirements(),
    dates: [DateTime.local(2026, 3, 14, 9, 0), DateTime.local(2026, 3, 14, 11, 30)],
    zone: testZone({ id: zoneId }),
    zonesCount,
  });
}

let recorder: ReturnType<typeof recordRequests>;
/** The pages asked for so far, as their queries. */
async function pageQueries(): Promise<string[]> {
  // Keeps just the paths ending in "/spots/" and decodes the queries, so that the expected text
  // can show the times with plain spaces and colons.
  return (await recorder.requests())
    .filter(({ path }) => /\/spots\/$/.test(path))
    .map(({ query }) => decodeURIComponent(query));
}
/**
 * Yields the page numbers as strings in request order. "page_size=10" does not match, because
 * "page" must be followed directly by "=".
 */
const pagesAsked = async () =>
  (await pageQueries()).map((query) => /(?:^|&)page=(\d+)/.exec(query)?.[1]);

async function waitFor(check: () => boolean): Promise<void> {
  // Polls up to 300 times with 5 ms between checks, about a second and a half at least, and then
  // fails with an error instead of hanging. It needs real timers.
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

async function started(args = spotsArgs()): Promise<ReservationFlowSpotsController> {
  const controller = container.put(
    ReservationFlowSpotsController,
    new ReservationFlowSpotsController(args),
  );
  // Gives work queued by the registration a turn before the flag is read; if isLoading were still
  // false at that point, the wait below would end before the load had begun.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await waitFor(() => !controller.isLoading.value);
  return controller;
}

beforeAll(() => Configuration.load());
beforeEach(() => {
  recorder = recordRequests();
  // Clears the calls of the previous test and keeps pop from really navigating.
  pop.mockReset().mockImplementation(() => undefined);
});
afterEach(() => {
  recorder.stop();
});

describe('the pages', () => {
  it('loads the first page without "first_available"', async () => {
    const controller = await started();
    // The whole query is compared, so any additional parameter fails the test, "first_available"
    // included.
    expect(await pageQueries()).toEqual([
      `parking_zone_id=${DEV_ZONES.levelMinusOne}&available_from=2026-03-14 09:00:00.000` +
        '&available_to=2026-03-14 11:30:00.000&page=1&page_size=10',
    ]);
    expect(controller.spots).toHaveLength(10);
    // 10 of the zone's 15 spots are loaded, so one more page remains.
    expect(controller.hasMore).toBe(true);
  });

  it('appends the next page, and asks nothing after the last', async () => {
    const controller = await started();
    expect(await pagesAsked()).toEqual(['1']);

    await controller.loadMoreSpots();
    expect(await pagesAsked()).toEqual(['1', '2']);
    // Cutting off the first 10 leaves the 5 spots of page 2, which shows that they were added
    // behind the existing ones and in the order served.
    expect(controller.spots.map((spot) => spot.parkingSpotNumber).slice(10)).toEqual([
      '9',
      '11',
      'B',
      '12',
      'C',
    ]);
    expect(controller.hasMore).toBe(false);

    // With hasMore false the call must return without a request, so the recorded pages stay at
    // two.
    await controller.loadMoreSpots();
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  it('asks one page for two ends reached while it loads', async () => {
    backend.use(
      http.get(SPOTS, async () => {
        await delay(40);
        // A resolver that returns undefined lets msw go on to the next matching handler, so this
        // one adds just the delay and the usual data still arrives.
        return undefined;
      }),
    );
    const controller = await started();
    // Neither call is awaited, so the second comes while the first is still waiting for page 2 and
    // must not send a request of its own.
    void controller.loadMoreSpots();
    void controller.loadMoreSpots();
    await waitFor(() => !controller.isLoadingMore.value);
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  it('shows a failed further page and asks it again on the next scroll', async () => {
    backend.use(
      http.get(SPOTS, ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2'
          ? errorResponse(500, 'The spots are unavailable.', 'server_error')
          : undefined,
      ),
    );
    const controller = await started();
    await controller.loadMoreSpots();
    expect(shownSnackbar()?.message).toBe('The spots are unavailable.');
    expect(controller.spots).toHaveLength(10);

    // Removes the failing handler. The repeated "2" below shows that a failed page does not
    // advance the count, and the total of 15 that nothing is skipped or doubled.
    backend.resetHandlers();
    await controller.loadMoreSpots();
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
    expect(controller.spots).toHaveLength(15);
  });

  it('shows a failed first page with its message rather than as an empty zone', async () => {
    backend.use(
      http.get(SPOTS, () => errorResponse(500, 'The spots are unavailable.', 'server_error'), {
        once: true,
      }),
    );
    const controller = await started();
    expect(controller.loadFailure).toBe('The spots are unavailable.');
    // Scrolling must not stand in for the missing first page: no request goes out until reload()
    // is called, which also clears loadFailure.
    await controller.loadMoreSpots();
    expect(await pagesAsked()).toEqual(['1']);

    await controller.reload();
    expect(controller.loadFailure).toBeUndefined();
    expect(controller.spots).toHaveLength(10);
  });
});

describe('leaving', () => {
  it('hands the first tapped spot back once', async () => {
    const controller = await started();
    const [spot, other] = controller.spots.slice(0, 2);
    if (spot === undefined || other === undefined) throw new Error('no spots');
    controller.onTilePressed(spot);
    // The second tap comes after the page has already been told to close. Another pop would close
    // the page beneath as well, so just the first spot may appear in the calls.
    controller.onTilePressed(other);
    expect(pop.mock.calls).toEqual([[spot]]);
  });

  it('goes back two pages for "Change zone"', async () => {
    const controller = await started();
    // Tested with the zonesCount of 2 that spotsArgs passes by default.
    controller.onChangeZonePressed();
    expect(pop).toHaveBeenCalledTimes(2);
  });
});

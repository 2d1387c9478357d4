/*
 * Drives `ReservationsController` against the development backend, checking both the requests it
 * sends and the lists it shows. Most cases go through `loaded`, which makes the controller in the
 * container, starts the first load and waits for it. Handlers given to `backend.use` then replace
 * single answers, while `activityQueries` records which list and page were asked for. Hooks shared
 * by the cases hide the snackbar and reset the container, so a case makes its own controller.
 */
import { delay, http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse, pageResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { snackbars } from '@/platform/overlays/snackbars';
import { ParkingsService } from '@/services/parkings_service';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { Logger } from '@/utils/logging/logger';

type Json = Record<string, unknown>;

/**
 * The path and the two status filters are compared as literal text with the recorded queries, so
 * the order of the parameters counts as well as their values.
 */
const ACTIVITIES = 'v2/activity/';
const CURRENT = 'status=FUTURE&status=ONGOING';
const PAST = 'status=FINISHED&status=CANCELLED';

const template = readFixture<Json[]>('activity')[0] ?? {};
/** The development backend's current bookings: more than one page of ten. */
const currentCount = readFixture<Json[]>('activity').filter(({ status }) =>
  ['FUTURE', 'ONGOING'].includes(String(status)),
).length;
/**
 * A full activity from the fixture with only its id and status replaced, so it parses like a real
 * one and a case can tell entries apart by id.
 */
const entry = (id: string, status: string): Json => ({ ...template, id, status });

/** Answers the current bookings with `current` and the history with `past`, paged by ten. */
function answering(current: Json[], past: Json[] = []) {
  // The search text alone picks the list: only the query for current bookings contains FUTURE.
  return http.get(apiUrl(ACTIVITIES), ({ request }): Response =>
    pageResponse(request, new URL(request.url).search.includes('FUTURE') ? current : past),
  );
}

const ids = (list: readonly { id: string }[]) => list.map(({ id }) => id);

/**
 * Returns the queries in the order they were sent. Requests to other paths, such as those of the
 * dashboard, are filtered out so they cannot disturb an exact comparison.
 */
async function activityQueries(work: () => Promise<void>): Promise<string[]> {
  const recorder = recordRequests();
  await work();
  recorder.stop();
  return (await recorder.requests())
    .filter(({ path }) => path === ACTIVITIES)
    .map(({ query }) => query);
}

function made(): ReservationsController {
  container.lazyPut(ReservationsController, () => new ReservationsController());
  return container.find(ReservationsController);
}

/**
 * `onFirstShown` returns before its load ends and hands out no promise, so the busy flag is polled
 * every 5 ms until it falls.
 */
async function loaded(): Promise<ReservationsController> {
  const controller = made();
  controller.onFirstShown();
  await new Promise<void>((resolve) => {
    const check = () => (controller.isLoading.value ? setTimeout(check, 5) : resolve());
    check();
  });
  return controller;
}

let stopLog: () => void = () => undefined;
beforeAll(() => Configuration.load());
beforeEach(() => {
  stopLog = Logger.get('ReservationsController').onRecord(() => undefined);
});
afterEach(() => {
  stopLog();
  snackbars.hide();
  container.reset();
});

describe('the first load', () => {
  // A load of both lists only reverses the current bookings: F1, O1, F2 becomes F2, O1, F1. The
  // history keeps the order of the answer.
  it('asks the current bookings, then the history, and shows the bookings reversed', async () => {
    backend.use(
      answering(
        [entry('F1', 'FUTURE'), entry('O1', 'ONGOING'), entry('F2', 'FUTURE')],
        [entry('C1', 'CANCELLED'), entry('D1', 'FINISHED')],
      ),
    );
    let controller = made();
    const queries = await activityQueries(async () => {
      controller = await loaded();
    });
    expect(queries).toEqual([`page=1&page_size=10&${CURRENT}`, `page=1&page_size=10&${PAST}`]);
    expect(ids(controller.activeReservations)).toEqual(['F2', 'O1', 'F1']);
    expect(ids(controller.historyReservations)).toEqual(['C1', 'D1']);

    // Refreshing the current list alone also sorts by rank after reversing: from F2, O1, F1 the
    // ongoing O1 (rank 0) moves ahead of the future ones (rank 3), which stay reversed as F2, F1.
    await controller.refreshReservations({ fetchActives: true });
    expect(ids(controller.activeReservations)).toEqual(['O1', 'F2', 'F1']);
  });

  // The current bookings are answered before the history fails, yet F1 is not shown: both lists
  // are assigned together or not at all. Neither has a page so far, so both get the message.
  it('keeps the server message of a list that never loaded, and neither list', async () => {
    backend.use(
      http.get(apiUrl(ACTIVITIES), ({ request }): Response =>
        new URL(request.url).search.includes('FINISHED')
          ? errorResponse(500, 'History is down.', 'server_error')
          : pageResponse(request, [entry('F1', 'FUTURE')]),
      ),
    );
    const controller = await loaded();
    expect(controller.activeReservations).toEqual([]);
    expect(controller.activeLoadFailure).toBe('History is down.');
    expect(controller.historyLoadFailure).toBe('History is down.');

    // Removes the failing handler, so the refresh reads the fixtures and a first page of ten
    // replaces the failure.
    backend.resetHandlers();
    await controller.refreshReservations();
    expect(controller.activeLoadFailure).toBeUndefined();
    expect(controller.activeReservations.length).toBe(10);
  });
});

describe('further pages', () => {
  it('appends the second page, then asks nothing after a page without a next one', async () => {
    const controller = await loaded();
    expect(controller.activeReservations).toHaveLength(10);
    const first = ids(controller.activeReservations);
    const queries = await activityQueries(async () => {
      // The calls run one after the other, so the second is stopped by `hasMore` being false, not
      // by the flag for a page under way.
      await controller.loadMoreReservations(true);
      await controller.loadMoreReservations(true);
    });
    expect(queries).toEqual([`page=2&page_size=10&${CURRENT}`]);
    expect(ids(controller.activeReservations).slice(0, 10)).toEqual(first);
    expect(controller.activeReservations).toHaveLength(currentCount);
    expect([controller.activePage, controller.hasMoreActive]).toEqual([2, false]);
  });

  // The failure leaves `page` at 1, so the next try computes 1 + 1 and asks page 2 again. The
  // handler answers once, which lets that try reach the fixtures.
  it('asks a failed page again, showing the message and keeping the entries', async () => {
    const controller = await loaded();
    backend.use(
      http.get(apiUrl(ACTIVITIES), () => errorResponse(500, 'Try later.', 'server_error'), {
        once: true,
      }),
    );
    await controller.loadMoreReservations(true);
    expect(snackbars.current?.message).toBe('Try later.');
    expect(controller.activeReservations).toHaveLength(10);
    expect(controller.activePage).toBe(1);

    const queries = await activityQueries(() => controller.loadMoreReservations(true));
    expect(queries).toEqual([`page=2&page_size=10&${CURRENT}`]);
    expect(controller.activeReservations).toHaveLength(currentCount);
  });

  it('loads one further page at a time across both lists', async () => {
    // Both lists need a second page here (12 and 25 entries at ten a page). Otherwise the single
    // request could be explained by a list that has no more.
    const many = Array.from({ length: 25 }, (_, at) => entry(`P${at}`, 'FINISHED'));
    backend.use(answering(readFixture<Json[]>('activity').slice(0, 12), many));
    const controller = await loaded();
    const queries = await activityQueries(async () => {
      await Promise.all([
        controller.loadMoreReservations(true),
        controller.loadMoreReservations(false),
      ]);
    });
    expect(queries).toHaveLength(1);
  });

  it('drops a further page whose list was refreshed meanwhile', async () => {
    const controller = await loaded();
    backend.use(
      http.get(
        apiUrl(ACTIVITIES),
        async ({ request }): Promise<Response> => {
          // Holds page 2 back long enough for the refresh to raise the list's ticket first. The
          // handler is used up by page 2, so the refresh itself gets the fixtures.
          await delay(50);
          return pageResponse(request, [entry('late', 'FUTURE')]);
        },
        { once: true },
      ),
    );
    const more = controller.loadMoreReservations(true);
    await controller.refreshReservations({ fetchActives: true });
    await more;
    expect(controller.activeReservations).toHaveLength(10);
    expect(ids(controller.activeReservations)).not.toContain('late');
    expect(controller.activePage).toBe(1);
  });
});

describe('the tab', () => {
  it('refreshes the current bookings, then the history, on each return until closed', async () => {
    // The dashboard has to be registered before the controller is made, because `onInit` follows
    // the tab only when it finds one.
    const dashboard = container.put(DashboardController, new DashboardController());
    await dashboard.started;
    const controller = await loaded();
    const refreshed = async () =>
      activityQueries(async () => {
        // The reaction fires only when the tab index changes and its refresh cannot be awaited.
        // Hence the pause for both requests, and the return to the map tab, which makes the next
        // call a change again.
        dashboard.showTab(DashboardTab.reservations);
        await new Promise((resolve) => setTimeout(resolve, 100));
        dashboard.showTab(DashboardTab.map);
      });
    expect(await refreshed()).toEqual([
      `page=1&page_size=10&${CURRENT}`,
      `page=1&page_size=10&${PAST}`,
    ]);
    controller.onClose();
    expect(await refreshed()).toEqual([]);
  });
});

describe('repeat', () => {
  it('opens the car park that was booked', async () => {
    const controller = made();
    // Replaces only the opening of the screen; the car park itself is still loaded from the
    // development backend.
    const open = jest
      .spyOn(container.find(ParkingsService), 'goToViewByParkingType')
      .mockResolvedValue();
    await controller.onRepeatPressed(DEV_PARKINGS.basic);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: DEV_PARKINGS.basic }));
  });

  it('shows the message of a car park that cannot be loaded and opens nothing', async () => {
    const controller = made();
    const open = jest.spyOn(container.find(ParkingsService), 'goToViewByParkingType');
    // No car park has this id, so `getParking` throws and the opening after it is skipped. The spy
    // only watches here and replaces nothing.
    await controller.onRepeatPressed('00000000-0000-4000-8000-000000000000');
    expect(snackbars.current?.message).toBe('Not found.');
    expect(open).not.toHaveBeenCalled();
  });
});

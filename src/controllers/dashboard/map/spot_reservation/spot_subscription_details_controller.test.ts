/*
 * Runs the offers list and the offer details against HTTP answers mocked with msw, and checks the
 * requests they send, the state they reach and the route they push. Both controllers look up the
 * pricing step in the container for its spot, so a test puts that step and waits for its load
 * first. Navigation and the date picker are spies, answered with nothing unless a test queues a
 * date. A handler set with backend.use counts from that point on, so its place before or after
 * details() decides which check it meets.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_SPOT_ROAD } from '@dev/backend/handlers/spot_road';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { delay, http, HttpResponse } from 'msw';
import { SpotSubscriptionDetailsController } from '@/controllers/dashboard/map/spot_reservation/spot_subscription_details_controller';
import { SpotSubscriptionListController } from '@/controllers/dashboard/map/spot_reservation/spot_subscription_list_controller';
import { SpotSubscription } from '@/models/spot_subscription';
import { container } from '@/platform/container/container';
import { DatePicker } from '@/platform/date_picker';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { backend } from '@/test/backend';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { putPricingStep, requestLog, waitUntil } from '@/test/spot_road_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

type Json = Record<string, unknown>;

/**
 * Anchored at both ends, with one path segment for the spot id, so only availability checks match
 * among the logged requests.
 */
const CHECK = /^subscriptions\/spots\/[^/]+\/check-availability\/$/;
/**
 * The controllers call push; this spies on pushByName, where the route and its arguments arrive,
 * so no page is opened.
 */
const push = jest.spyOn(navigators.nested(DashboardTab.map), 'pushByName');
const pickDate = jest.spyOn(DatePicker, 'pickDate');
let log: ReturnType<typeof requestLog>;

const offer = () =>
  SpotSubscription.fromJson(readFixture<Json[]>('parking_spot_subscriptions')[0] ?? {});

/**
 * onInit raises isLoading before its first await and lowers it after the first check, so the
 * controller returned already holds a verdict for the default two months.
 */
async function details(spotId: string = DEV_SPOT_ROAD.freeSpot) {
  const pricing = putPricingStep(spotId);
  await waitUntil(() => !pricing.isLoading);
  const controller = container.put(
    SpotSubscriptionDetailsController,
    new SpotSubscriptionDetailsController(offer()),
  );
  await waitUntil(() => !controller.isLoading);
  return controller;
}

const checks = async () => (await log.sent(CHECK)).map(({ path, json }) => ({ path, json }));

beforeAll(() => Configuration.load());
beforeEach(() => {
  log = requestLog();
  push.mockReset().mockResolvedValue(undefined);
  pickDate.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  log.stop();
  jest.useRealTimers();
});

describe('the offers', () => {
  it('lists the spot’s offers in order and opens one on the map tab', async () => {
    const pricing = putPricingStep();
    await waitUntil(() => !pricing.isLoading);
    const list = container.put(
      SpotSubscriptionListController,
      new SpotSubscriptionListController(),
    );
    await waitUntil(() => !list.isLoading);
    expect((await log.sent(/subscriptions\/$/)).map(({ path }) => path)).toEqual([
      `v2/parkings/${DEV_SPOT_ROAD.parking}/subscriptions/`,
      `parking_spots/${DEV_SPOT_ROAD.freeSpot}/subscriptions/`,
    ]);
    expect(list.offers.map(({ name }) => name)).toEqual(['Weekday mornings', 'Around the clock']);
    list.onOfferPressed(list.offers[0] ?? offer());
    expect(push).toHaveBeenCalledWith(
      '/dashboard/map/reservation/spot-subscription',
      list.offers[0],
    );
  });

  it('shows a failed load with its message', async () => {
    backend.use(
      http.get(apiUrl('parking_spots/:id/subscriptions/'), () =>
        errorResponse(500, 'Offers are unavailable.', 'server_error'),
      ),
    );
    const pricing = putPricingStep();
    await waitUntil(() => !pricing.isLoading);
    const list = container.put(
      SpotSubscriptionListController,
      new SpotSubscriptionListController(),
    );
    await waitUntil(() => !list.isLoading);
    expect([list.offers, shownSnackbar()?.message]).toEqual([[], 'Offers are unavailable.']);
  });
});

describe('the period', () => {
  it('checks two months from now with the offer’s restrictions, and leads on when free', async () => {
    const controller = await details();
    // The start is the moment the controller was built, so the expected body is derived from it
    // and not written out.
    const { startDate } = controller;
    expect(await checks()).toEqual([
      {
        path: `subscriptions/spots/${DEV_SPOT_ROAD.freeSpot}/check-availability/`,
        json: {
          start: startDate.toIso8601String(),
          end: controller.addMonths(startDate, 2).toIso8601String(),
          has_time_restrictions: true,
          time_restrictions: [
            { end: '12:00:00', start: '07:00:00', weekday: 'MONDAY' },
            // The fixture's "Friday" is no weekday of the backend's.
            { end: '12:00', start: '07:00', weekday: null },
          ],
        },
      },
    ]);
    controller.onNextPressed();
    expect(push).toHaveBeenCalledWith(
      '/dashboard/map/reservation/spot-subscription-summary',
      undefined,
    );
  });

  it('leads nowhere while the spot is taken in the period', async () => {
    const controller = await details(DEV_SPOT_ROAD.takenSpot);
    expect(controller.hasConflictingBookings).toBe(true);
    controller.onNextPressed();
    expect(push).not.toHaveBeenCalled();
  });

  it('leads nowhere while the period shown is being checked', async () => {
    const controller = await details();
    // Set after details(), so the first check has already answered and only the next one is held
    // open for 30 ms.
    backend.use(
      http.post(apiUrl('subscriptions/spots/:id/check-availability/'), async () => {
        await delay(30);
        return HttpResponse.json([]);
      }),
    );
    // Not awaited: setMonths runs up to its request at once, so isCheckingAvailability is already
    // true when "Next" is pressed on the following line.
    const checking = controller.setMonths(3);
    controller.onNextPressed();
    await checking;
    expect(push).not.toHaveBeenCalled();
    controller.onNextPressed();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('keeps the earlier verdict after a failed check and shows its message', async () => {
    const controller = await details(DEV_SPOT_ROAD.takenSpot);
    backend.use(
      http.post(apiUrl('subscriptions/spots/:id/check-availability/'), () =>
        errorResponse(503, 'The check is unavailable.', 'server_error'),
      ),
    );
    // The promise resolves although the check fails, as the error is caught inside. Only an answer
    // sets the verdict, so the true from the first check stays.
    await controller.setMonths(4);
    expect([controller.hasConflictingBookings, controller.isCheckingAvailability]).toEqual([
      true,
      false,
    ]);
    expect(shownSnackbar()?.message).toBe('The check is unavailable.');
  });

  it('keeps the newer period’s verdict when an older answer comes later', async () => {
    const controller = await details();
    let first = true;
    backend.use(
      http.post(apiUrl('subscriptions/spots/:id/check-availability/'), async () => {
        // Read and flipped before the delay, so each request knows its turn: the first answers
        // after 60 ms with taken periods, the second at once with none.
        const older = first;
        first = false;
        await delay(older ? 60 : 0);
        return HttpResponse.json(older ? readFixture('subscriptions_spot_check_availability') : []);
      }),
    );
    const older = controller.setMonths(5);
    await controller.setMonths(6);
    // Waits for the late answer before the verdict is read. The checks are numbered 1 on load, 2
    // for five months and 3 for six; the late one finds 2 against 3 and is dropped.
    await older;
    expect(controller.hasConflictingBookings).toBe(false);
  });

  it('sends no end for "perpetual"', async () => {
    const controller = await details();
    log.restart();
    await controller.setMonths(0);
    expect(controller.endDate).toBeUndefined();
    expect((await checks()).map(({ json }) => json.end)).toEqual([null]);
  });

  it('starts a picked day at midnight and ends it two months later', async () => {
    const controller = await details();
    // The 14:35 must vanish: datePicker rebuilds the date from year, month and day alone.
    pickDate.mockResolvedValueOnce(DateTime.local(2027, 5, 3, 14, 35));
    log.restart();
    await controller.pickStartDate();
    // pickStartDate does not wait for its check, but the flag is up before it resolves, so this
    // wait covers the check.
    await waitUntil(() => !controller.isCheckingAvailability);
    expect([controller.startDate.toIso8601String(), controller.endDate?.toIso8601String()]).toEqual(
      ['2027-05-03T00:00:00.000', '2027-07-03T00:00:00.000'],
    );
    expect(await checks()).toHaveLength(1);
  });

  // Months past 12 run into the next year and missing days into the next month: 31 December + 2 is
  // month 14, February 2026 with 28 days, so day 31 becomes 3 March. February 2024 has 29 days,
  // which gives 2 March. The time of day stays.
  it.each([
    [DateTime.local(2025, 12, 31, 9, 15), 2, '2026-03-03T09:15:00.000'],
    [DateTime.local(2024, 1, 31), 1, '2024-03-02T00:00:00.000'],
    [DateTime.local(2026, 5, 3), 12, '2027-05-03T00:00:00.000'],
  ])('carries %s + %i months over as the calendar does', async (date, months, expected) => {
    const controller = await details();
    expect(controller.addMonths(date, months).toIso8601String()).toBe(expected);
  });
});

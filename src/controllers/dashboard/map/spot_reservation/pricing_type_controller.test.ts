/*
 * Drives the pricing step of the spot-based road against a backend mocked with msw and checks the
 * requests it sends and the state it then holds. A test first overrides the backend's answers
 * where it needs others, then calls `started`, because the step asks for its first price as it
 * starts. `log` records the requests and is renewed for each test, while the spies on navigation
 * and on the time picker keep pages and pickers from opening. The last group builds time choosers
 * by hand, to see which screen's controller they turn to for a check.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_SPOT_ROAD } from '@dev/backend/handlers/spot_road';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { delay, http, HttpResponse } from 'msw';
import { StartEndDateWidgetController } from '@/controllers/components/start_end_date_widget_controller';
import type { PricingTypeController } from '@/controllers/dashboard/map/spot_reservation/pricing_type_controller';
import { RESERVATIONS_CHOOSER_TAG } from '@/controllers/dashboard/map/spot_reservation/pricing_type_controller';
import { ParkingSpotShareController } from '@/controllers/dashboard/profile/parking_spot_share/parking_spot_share_controller';
import { OwnedParking, UserSpot } from '@/models/owned_parking';
import { container } from '@/platform/container/container';
import { DatePicker } from '@/platform/date_picker';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { backend } from '@/test/backend';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { putPricingStep, requestLog, waitUntil } from '@/test/spot_road_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';
import { Logger } from '@/utils/logging/logger';
import { LogLevels } from '@/utils/logging/log_level';

type Json = Record<string, unknown>;

const PRICE = 'v2/reservations/calculate-prepaid-reservation-price/';
/**
 * The spot's id is a single path segment, so the pattern matches the check of whichever spot a
 * test uses; the price path has no id and stays a plain string.
 */
const AVAILABILITY = /^parking_spots\/[^/]+\/check-availability\/$/;
const push = jest.spyOn(navigators.nested(DashboardTab.map), 'pushByName');
const pickTime = jest.spyOn(DatePicker, 'pickTime');

let log: ReturnType<typeof requestLog>;

async function started(spotId?: string): Promise<PricingTypeController> {
  const controller = putPricingStep(spotId);
  // `onInit` lowers `isLoading` only after both the price and the plans have settled, so a test
  // starts with no request of the first load still running. Vehicles are not part of that load.
  await waitUntil(() => !controller.isLoading);
  return controller;
}

/** The fixture's answer: 28.50 CHF, 30.20 EUR for the driver, three cancellation rules. */
const fixturePrice = () =>
  backend.use(
    http.post(apiUrl(PRICE), () => HttpResponse.json(readFixture('reservation_prepaid_price'))),
  );

/** Picks an end time on the chooser, which validates the window once. */
async function pickEnd(controller: PricingTypeController, hour: number): Promise<void> {
  const chooser = controller.timeController;
  // Only the hour changes, the day stays that of the chooser's present end. The value serves one
  // pick; a further pick gets undefined again, the default set before each test.
  pickTime.mockResolvedValueOnce(
    DateTime.local(chooser.endDate.year, chooser.endDate.month, chooser.endDate.day, hour, 0),
  );
  await chooser.pickEndTime();
}

/**
 * Collects the messages of severe records at the root logger. The caller must run `stop`, or the
 * listener goes on collecting during later tests.
 */
function severeRecords(): { messages: string[]; stop: () => void } {
  const messages: string[] = [];
  const stop = Logger.root.onRecord((record) => {
    if (record.level === LogLevels.SEVERE) messages.push(record.message);
  });
  return { messages, stop };
}

beforeAll(() => Configuration.load());
beforeEach(() => {
  log = requestLog();
  // `mockReset` also drops one-time answers an earlier test left unused; the default set after it
  // keeps a push or a pick from reaching the real code.
  push.mockReset().mockResolvedValue(undefined);
  pickTime.mockReset().mockResolvedValue(undefined);
});
afterEach(() => log.stop());

describe('the start', () => {
  it('prices the registered chooser’s window once, with the nine keys', async () => {
    const controller = await started();
    // The tag is needed to find this chooser, since the step registers it under that tag. Getting
    // the same instance proves that a later step looking it up sees the window picked here.
    const chooser = container.find(StartEndDateWidgetController, RESERVATIONS_CHOOSER_TAG);
    expect(chooser).toBe(controller.timeController);
    expect([chooser.withPrices, chooser.checkSpotAvailability, chooser.fromSharingSpot]).toEqual([
      true,
      true,
      false,
    ]);
    const prices = await log.sent(PRICE);
    // A list of one element also proves that the window was priced only once. The null keys have
    // to be really present in the body: `toEqual` forgives a missing key for undefined, but not
    // for null.
    expect(prices.map(({ json }) => json)).toEqual([
      {
        parking_id: DEV_SPOT_ROAD.parking,
        parking_spot_id: DEV_SPOT_ROAD.freeSpot,
        start: chooser.startDate.toIso8601String(),
        end: chooser.endDate.toIso8601String(),
        license_plate: null,
        for_other_user: false,
        other_user_phone_number: null,
        other_user_language: null,
        invoice_details_id: null,
      },
    ]);
    // The start sends no availability request, so this true comes from the spot's own status, read
    // in the constructor.
    expect([controller.userPrice, controller.isSpotAvailable, controller.totalTime]).toEqual([
      '8.00 CHF',
      true,
      '1h',
    ]);
  });

  it('shows the driver’s price and the car park’s, and a whole return rate without decimals', async () => {
    fixturePrice();
    const controller = await started();
    expect([controller.userPrice, controller.price]).toEqual(['30.20 EUR', '28.50 CHF']);
    expect(controller.cancellationRules.returnRate).toBe('50');
    expect(controller.cancellationRules.fineFreePeriod).toBe(24);
  });

  it('orders the car park’s plans by their amounts', async () => {
    const plan = readFixture<Json[]>('parking_subscriptions')[0];
    backend.use(
      http.get(apiUrl('v2/parkings/:id/subscriptions/'), () =>
        HttpResponse.json(['120.00', '9.90', '35'].map((price) => ({ ...plan, price }))),
      ),
    );
    const controller = await started();
    expect(controller.subscriptions.map(({ price }) => price)).toEqual(['9.90', '35', '120.00']);
  });

  it('takes the spot’s status as its first availability', async () => {
    const taken = await started(DEV_SPOT_ROAD.takenSpot);
    expect(taken.isSpotAvailable).toBe(false);
    expect(taken.canGoNext).toBe(false);
  });
});

describe('a validated window', () => {
  it('asks one price and one availability, leaving out no opening hours', async () => {
    const controller = await started();
    // Leaves the price request of the start out of the count, so what is logged from here on
    // belongs to the pick.
    log.restart();
    await pickEnd(controller, 23);
    await waitUntil(() => !controller.isCheckingPrices);
    // Read after the pick, so that the expected texts carry the new end.
    const { startDate, endDate } = controller.timeController;
    const window = { start: startDate.toIso8601String(), end: endDate.toIso8601String() };
    expect((await log.sent(PRICE)).map(({ json }) => [json.start, json.end])).toEqual([
      [window.start, window.end],
    ]);
    // Availability has a request counter of its own and does not touch `isCheckingPrices`, so the
    // wait for the price says nothing about this answer.
    await waitUntil(() => controller.isSpotAvailable);
    expect((await log.sent(AVAILABILITY)).map(({ json }) => json)).toEqual([
      { ...window, omit_opening_hours: false },
    ]);
  });

  it('keeps the newer window’s price when an older answer comes later', async () => {
    const controller = await started();
    // The override comes after the start, so the first request it sees is the older of the two
    // below. The flag is flipped before the delay; flipped after it, the second request would
    // count as late too.
    let first = true;
    backend.use(
      http.post(apiUrl(PRICE), async () => {
        const late = first;
        first = false;
        await delay(late ? 80 : 0);
        const price = { price: late ? '1.00' : '2.00', currency: 'CHF' };
        return HttpResponse.json({ reservation_price: price, user_reservation_price: price });
      }),
    );
    const { startDate } = controller.timeController;
    // Both calls may use the same window, because only the request number decides. The start took
    // number 1, so these are 2 and 3; when the answer to 2 arrives after 80 ms, it no longer
    // equals the counter and its 1.00 is dropped.
    const older = controller.checkPrices(startDate, startDate);
    const newer = controller.checkPrices(startDate, startDate);
    await newer;
    // The older request is still under way here, yet the flag is down: only the latest request may
    // lower it.
    expect(controller.isCheckingPrices).toBe(false);
    await older;
    expect(controller.userPrice).toBe('2.00 CHF');
  });

  // The two cases take different paths. A failed request is thrown and lands in the catch block,
  // which shows the server's message; an answer without the driver's amount is handled in
  // `applyPrice`, which logs it and shows no snackbar, hence the undefined.
  it.each([
    [
      'a failed price',
      () => errorResponse(500, 'The tariff service is down.', 'server_error'),
      'The tariff service is down.',
    ],
    [
      'a price without the driver’s amount',
      () => HttpResponse.json({ reservation_price: { price: '8.00', currency: 'CHF' } }),
      undefined,
    ],
  ])('%s leaves both prices empty and no way on', async (_, answer, message) => {
    backend.use(http.post(apiUrl(PRICE), answer));
    const controller = await started();
    expect([controller.userPrice, controller.price, controller.canGoNext]).toEqual(['', '', false]);
    expect(shownSnackbar()?.message).toBe(message);
    controller.onNextPressed();
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps the verdict after a failed availability check and shows its message', async () => {
    backend.use(
      http.post(apiUrl('parking_spots/:id/check-availability/'), () =>
        errorResponse(503, 'Availability is unknown.', 'server_error'),
      ),
    );
    const controller = await started();
    const { startDate, endDate } = controller.timeController;
    await controller.checkAvailability(startDate, endDate);
    // The true is still the one from the spot's status, as the only check made has failed.
    expect(controller.isSpotAvailable).toBe(true);
    expect(shownSnackbar()?.message).toBe('Availability is unknown.');
  });
});

describe('Next', () => {
  it('opens the summary on the map tab for a priced, free window', async () => {
    const controller = await started();
    controller.onNextPressed();
    expect(push).toHaveBeenCalledWith('/dashboard/map/reservation/reservation-summary', undefined);
  });

  it('waits while a price is being asked', async () => {
    const controller = await started();
    const { startDate, endDate } = controller.timeController;
    // Deliberately not awaited: `checkPrices` raises its flag before its first await, so the press
    // meets a running request. The price of the start is still set and the spot is free, which
    // leaves the flag as the only thing holding the press back.
    const checking = controller.checkPrices(startDate, endDate);
    controller.onNextPressed();
    // Letting the request finish before the expectation also shows that the press is not
    // remembered and carried out afterwards.
    await checking;
    expect(push).not.toHaveBeenCalled();
  });

  it('leads nowhere for a taken spot', async () => {
    const controller = await started(DEV_SPOT_ROAD.takenSpot);
    controller.onNextPressed();
    expect(push).not.toHaveBeenCalled();
  });
});

it('knows the subscription tab once the tab bar selects it', async () => {
  const controller = await started();
  controller.tabController.animateTo(1);
  // No wait is needed, as the MobX reaction on the tab index runs before `animateTo` returns.
  expect(controller.isReservationTab).toBe(false);
  controller.tabController.animateTo(0);
  expect(controller.isReservationTab).toBe(true);
});

it('lists each vehicle once however often they are loaded', async () => {
  const controller = await started();
  await controller.getUsersVehicle();
  await controller.getUsersVehicle();
  // Each load replaces the list instead of adding to it, so two loads still give three entries.
  // The patterns fix the plate and the "#;#" after it and leave the rest open.
  expect(controller.suggestions).toEqual([
    'ZH 40517',
    expect.stringMatching(/^ZH 123456#;#/),
    expect.stringMatching(/^ZH 98765#;#/),
  ]);
  expect(controller.hasSuggestions).toBe(true);
});

describe('the chooser’s owners', () => {
  const ownedParking = () =>
    OwnedParking.fromJson(readFixture<Record<string, unknown>[]>('parkings_owned')[0] ?? {});
  const userSpot = () =>
    UserSpot.fromJson({
      id: DEV_SPOT_ROAD.freeSpot,
      parking: DEV_SPOT_ROAD.parking,
      parking_spot_number: '2',
      status: { is_available: false, expected_change_at: null },
      can_share: true,
    });

  it('asks the sharing screen alone for a shared spot, with the opening hours left out', async () => {
    const sharing = container.put(
      ParkingSpotShareController,
      new ParkingSpotShareController({ parking: ownedParking(), spot: userSpot() }),
    );
    // The screen's own first check has run; only the chooser's is counted.
    await waitUntil(() => !sharing.isLoading);
    log.stop();
    // Assigned to the shared variable, so that `afterEach` stops this log and not the one already
    // stopped.
    log = requestLog();
    // The spy has no answer of its own, so the real check still runs and its request can be read
    // from the log below.
    const check = jest.spyOn(sharing, 'checkAvailability');
    // The false switches the prices off, which is why no price request may show up at the end.
    const chooser = new StartEndDateWidgetController(undefined, false, {
      checkSpotAvailability: true,
      fromSharingSpot: true,
    });
    chooser.validateDate();
    expect(check).toHaveBeenCalledTimes(1);
    await waitUntil(() => !sharing.isCheckingAvailability && sharing.isSpotAvailable);
    expect((await log.sent(AVAILABILITY)).map(({ json }) => json.omit_opening_hours)).toEqual([
      true,
    ]);
    expect(await log.sent(PRICE)).toEqual([]);
  });

  it('asks nothing and throws nothing when no owner is registered', async () => {
    const severe = severeRecords();
    const chooser = new StartEndDateWidgetController(undefined, true, {
      checkSpotAvailability: true,
    });
    expect(() => chooser.validateDate()).not.toThrow();
    severe.stop();
    // Prices and availability are both switched on, and the missing step is reported once for
    // each.
    expect(severe.messages).toEqual([
      'PricingTypeController is not registered; the window is not checked',
      'PricingTypeController is not registered; the window is not checked',
    ]);
    // The pattern matches any path that is not empty, so this rules out every kind of request, not
    // just prices and checks.
    expect(await log.sent(/./)).toEqual([]);
  });
});

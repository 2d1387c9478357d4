/*
 * Runs the summary step against the mocked backend, from its first requests to a booking, a
 * refusal or the way back. The hooks give each test a new request recorder and reset spies for
 * navigation, tab switch and profile reload; the tests then compare recorded queries and JSON
 * bodies with the controller's state. `started` registers the controller and waits for its first
 * load, so handlers put on `backend` must be in place before it. Results queued on `push` play the
 * part of a page that closes with a value.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS, devSpotId } from '@dev/backend/handlers/parkings';
import { DEV_ZONES } from '@dev/backend/handlers/parking_zones';
import { DEV_BOOKING_REFUSALS, DEV_FORBIDDEN_ZONE_MESSAGE } from '@dev/backend/handlers/spots';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { delay, http, HttpResponse } from 'msw';
import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import {
  ReservationFlowSpotsArgs,
  ReservationFlowSummaryArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import {
  RESERVATION_SPOTS_ROUTE,
  ReservationFlowSummaryController,
} from '@/controllers/flow/reservation_flow/reservation_flow_summary_controller';
import { REQUEST_INVOICE_ROUTE } from '@/controllers/flow/request_invoice/invoice_request_controller';
import type { RequestInvoiceControllerArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { Contractor } from '@/models/invoice_data';
import { container } from '@/platform/container/container';
import { PAGE_ROUTE } from '@/platform/navigation/built_page';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { testParking, testSpot, testZone } from '@/test/parking_place_models';
import { recordRequests } from '@/test/request_recorder';
import { testRequirements } from '@/test/reservation_requirements';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

const map = navigators.nested(DashboardTab.map);
/**
 * The controller calls `push` on this navigator and the page name arrives at `pushByName`, so the
 * spy sits there. Its resolved value is what the opened page hands back.
 */
const push = jest.spyOn(map, 'pushByName');
const pop = jest.spyOn(map, 'pop');
/**
 * Spied on the prototype, because the hook below creates a new `DashboardController` for each test
 * and a spy on one instance would miss the next.
 */
const tabSwitch = jest.spyOn(DashboardController.prototype, 'changeTabIndex');
const reload = jest.spyOn(ProfileController.prototype, 'refreshProfile');
const dates = [DateTime.local(2026, 3, 14, 9, 0), DateTime.local(2026, 3, 14, 11, 30)] as const;
const LEVEL_MINUS_ONE = DEV_ZONES.levelMinusOne;
const PRICE_PATH = 'v2/reservations/calculate-prepaid-reservation-price/';
const SPOTS = apiUrl('v2/parkings/:id/spots/');
const BOOKING = apiUrl('v2/parkings/:id/reservations/');

/**
 * `changes` is spread last, so a key given as undefined also replaces the default: `licensePlate:
 * undefined` really yields a flow without a plate.
 */
function summaryArgs(
  changes: Partial<ConstructorParameters<typeof ReservationFlowSummaryArgs>[0]> = {},
): ReservationFlowSummaryArgs {
  return new ReservationFlowSummaryArgs({
    parking: testParking({ id: DEV_PARKINGS.advanced }),
    checkboxes: testRequirements(ReservationCheckboxState.evCharger),
    dates,
    licensePlate: 'ZH 12345',
    zone: testZone({ id: LEVEL_MINUS_ONE }),
    zonesCount: 2,
    ...changes,
  });
}

let recorder: ReturnType<typeof recordRequests>;
/**
 * A string must equal the whole path, while a pattern may match part of it. Failed and overridden
 * requests count too, as the recorder notes what was sent, not what was answered.
 */
async function sent(path: RegExp | string) {
  const matches = (candidate: string) =>
    typeof path === 'string' ? candidate === path : path.test(candidate);
  return (await recorder.requests()).filter((request) => matches(request.path));
}
const priceBodies = async () =>
  (await sent(PRICE_PATH)).map((request) => JSON.parse(request.body) as Record<string, unknown>);
/**
 * The anchors and the single id segment keep the price request out, whose path also contains
 * `reservations/`.
 */
const bookingBodies = async () =>
  (await sent(/^v2\/parkings\/[^/]+\/reservations\/$/)).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );

/**
 * Polls up to 300 times with 5 ms pauses, about 1.5 seconds at least, then throws, so a condition
 * that never comes true fails here and not in a later assertion.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

/** Builds the controller as its screen does (registered, which starts it) and lets it load. */
async function started(
  args: ReservationFlowSummaryArgs = summaryArgs(),
): Promise<ReservationFlowSummaryController> {
  const controller = container.put(
    ReservationFlowSummaryController,
    new ReservationFlowSummaryController(args),
  );
  // `isLoading` is false before the load begins, and the poll below would accept that as finished.
  // One timer turn gives the start the chance to raise it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await waitFor(() => !controller.isLoading.value);
  return controller;
}

/** Books, and closes the confirmation as its own timer would once it is shown. */
async function bookAndClose(controller: ReservationFlowSummaryController): Promise<void> {
  // Not awaited yet: `onAcceptPressed` settles after the confirmation has closed, so awaiting it
  // here would block the close two lines below.
  const booking = controller.onAcceptPressed();
  await waitFor(() => dialogs.open.length > 0);
  dialogs.open[0]?.close();
  await booking;
}

beforeAll(() => Configuration.load());
beforeEach(() => {
  recorder = recordRequests();
  // The reset also drops recorded calls and unused one-time results of the previous test.
  // Undefined then stands for a page left without a choice.
  push.mockReset().mockResolvedValue(undefined);
  pop.mockReset().mockImplementation(() => undefined);
  tabSwitch.mockReset().mockResolvedValue(undefined);
  reload.mockReset().mockResolvedValue(undefined);
  // An accepted booking ends in a profile reload and a tab switch, which need these controllers
  // registered; the spies above replace the two methods themselves.
  container.put(DashboardController, new DashboardController());
  registerSessionControllers();
});
afterEach(() => {
  recorder.stop();
});

describe('the start', () => {
  // Comparing with a list of one entry checks the count and the content together: a second spot or
  // price request would make the list longer and fail.
  it('asks once for the first free spot, then its price with the nine keys', async () => {
    const controller = await started();
    const spots = await sent(/^v2\/parkings\/[^/]+\/spots\/$/);
    // Decoded so that the spaces and colons of the moments can be read. The query writes 09:00
    // with a space before the time, whereas the JSON body below uses a `T`.
    expect(spots.map(({ query }) => decodeURIComponent(query))).toEqual([
      `parking_zone_id=${LEVEL_MINUS_ONE}&available_from=2026-03-14 09:00:00.000` +
        '&available_to=2026-03-14 11:30:00.000&first_available=true&with_charge_point=true' +
        '&page=1&page_size=10',
    ]);
    expect(await priceBodies()).toEqual([
      {
        parking_id: DEV_PARKINGS.advanced,
        // The first free spot with a charger.
        parking_spot_id: devSpotId(4),
        start: '2026-03-14T09:00:00.000',
        end: '2026-03-14T11:30:00.000',
        license_plate: 'ZH 12345',
        for_other_user: false,
        other_user_phone_number: null,
        other_user_language: null,
        invoice_details_id: null,
      },
    ]);
    // The id index and the shown number differ: the spot with id `devSpotId(4)` carries the number
    // 3.
    expect(controller.selectedSpot?.parkingSpotNumber).toBe('3');
    expect(controller.reservationPrice?.reservationPrice.toJson()).toEqual({
      price: '9.00',
      currency: 'CHF',
    });
    expect(controller.canBook).toBe(true);
  });

  // `hasMore` is derived from `next` being non-null and triggers no further request, since the
  // summary needs just the first result of page 1.
  it('asks for the first spot once also when the answer names a next page', async () => {
    const spot = readFixture<Record<string, unknown>[]>('parking_spots')[0];
    backend.use(
      http.get(SPOTS, () =>
        HttpResponse.json({ count: 30, next: `${apiUrl('x/')}?page=2`, results: [spot] }),
      ),
    );
    const controller = await started();
    expect(await sent(/spots\/$/)).toHaveLength(1);
    expect(controller.hasMore).toBe(true);
    expect(controller.selectedSpot).toBeDefined();
  });
});

describe('booking', () => {
  it('books with the price body, confirms full-screen, then reloads and opens the profile tab', async () => {
    const controller = await started();
    const booking = controller.onAcceptPressed();
    // The open dialog marks the point where the booking has been accepted but `onAcceptPressed` is
    // still waiting, which lets the next lines check that reload and tab switch come after the
    // close.
    await waitFor(() => dialogs.open.length > 0);
    expect(dialogs.open[0]?.fullScreen).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    expect(tabSwitch).not.toHaveBeenCalled();
    dialogs.open[0]?.close();
    await booking;
    // Both bodies come from `_setReservationDetails`, so with nothing changed in between, the
    // driver books exactly what was priced.
    expect(await bookingBodies()).toEqual(await priceBodies());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile);
    expect(controller.isBooking.value).toBe(false);
  });

  it('books once for a double tap', async () => {
    const controller = await started();
    // This call runs first and books. The one inside `bookAndClose` finds `isBooking` raised, so
    // `canBook` is false and it returns without a request; the helper still closes the dialog that
    // this call opened.
    const second = controller.onAcceptPressed();
    await bookAndClose(controller);
    await second;
    expect(await bookingBodies()).toHaveLength(1);
    expect(tabSwitch).toHaveBeenCalledTimes(1);
  });

  it('sends a guest booking without a plate as "" even when the default vehicle loads late', async () => {
    backend.use(
      http.get(apiUrl('auth/user-details/vehicles/'), async () => {
        // Holds the vehicles back so that the default plate arrives after the spot has been found.
        // `load` waits for `plateReady`, which clears the field once the vehicles are in; without
        // that wait the default plate could enter the price body.
        await delay(60);
        return HttpResponse.json(readFixture('account_vehicles'));
      }),
    );
    const controller = await started(
      summaryArgs({
        licensePlate: undefined,
        otherUserPhoneNumber: '+41791234560',
        otherUserLanguage: 'de',
      }),
    );
    await bookAndClose(controller);
    // `for_other_user` follows from the phone number being set, and the missing plate is sent as
    // an empty string, not as null.
    const guest = {
      for_other_user: true,
      other_user_phone_number: '+41791234560',
      other_user_language: 'de',
      license_plate: '',
    };
    expect(await priceBodies()).toEqual([expect.objectContaining(guest)]);
    expect(await bookingBodies()).toEqual([expect.objectContaining(guest)]);
  });

  // The first case needs no override, because the mocked backend itself refuses bookings in that
  // zone. The second replaces the booking answer alone, so spot and price still load normally.
  it.each([
    ['a 403 of the zone', DEV_ZONES.levelMinusTwo, undefined, DEV_FORBIDDEN_ZONE_MESSAGE],
    [
      'a 400 validation error',
      LEVEL_MINUS_ONE,
      () =>
        errorResponse(400, 'The spot is no longer free.', 'parking-reservation-validation-error'),
      'The spot is no longer free.',
    ],
  ])('shows %s and stays, with nothing done', async (_, zoneId, answer, message) => {
    if (answer !== undefined) backend.use(http.post(BOOKING, answer));
    const controller = await started(summaryArgs({ zone: testZone({ id: zoneId }) }));
    // Can be awaited directly: a refusal returns before the confirmation opens, so no dialog has
    // to be closed.
    await controller.onAcceptPressed();
    expect(shownSnackbar()?.message).toBe(message);
    expect(dialogs.open).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
    expect(tabSwitch).not.toHaveBeenCalled();
    expect(controller.isBooking.value).toBe(false);
    // The spot and its price survive a refusal, so the driver can try again without a reload.
    expect(controller.canBook).toBe(true);
  });

  it('shows the top-up banner for missing funds; its action opens the wallet and brings the button back', async () => {
    const controller = await started(
      summaryArgs({ parking: testParking({ id: DEV_BOOKING_REFUSALS.noFundsParking }) }),
    );
    await controller.onAcceptPressed();
    // Missing funds set this flag and return before the snackbar call, so the banner is the one
    // sign of the refusal.
    expect(controller.notEnoughFunds).toBe(true);
    expect(shownSnackbar()).toBeUndefined();
    expect(dialogs.open).toHaveLength(0);
    expect(tabSwitch).not.toHaveBeenCalled();
    controller.onTopUpPressed();
    expect(push).toHaveBeenCalledWith(PAGE_ROUTE, expect.anything());
    // The flag is cleared in the same call that opens the wallet, without waiting for the wallet
    // page to close.
    expect(controller.notEnoughFunds).toBe(false);
  });

  it('counts a booking whose answer cannot be read as made, without a confirmation', async () => {
    // Status 201 with a body that lacks the reservation's fields makes the decoding fail, not the
    // request. The controller logs that, skips the confirmation for want of a reservation, and
    // goes on to the profile.
    backend.use(http.post(BOOKING, () => HttpResponse.json({ id: 7 }, { status: 201 })));
    const controller = await started();
    await controller.onAcceptPressed();
    expect(dialogs.open).toHaveLength(0);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile);
    expect(controller.isBooking.value).toBe(false);
  });
});

describe('a failed or empty start', () => {
  it('shows a failed price with "Try again" and books nothing until it is shown', async () => {
    // With `once`, this answer serves the first price request; the retry further down falls
    // through to the regular handler and gets 9.00.
    backend.use(
      http.post(apiUrl(PRICE_PATH), () => errorResponse(500, 'Pricing is down.', 'server_error'), {
        once: true,
      }),
    );
    const controller = await started();
    expect(shownSnackbar()?.message).toBe('Pricing is down.');
    expect(controller.loadFailure).toBe('Pricing is down.');
    expect(controller.canBook).toBe(false);
    // The price is undefined after the failure, so `canBook` is false and the tap returns before
    // any booking request.
    await controller.onAcceptPressed();
    expect(await bookingBodies()).toHaveLength(0);

    // `load` starts from `selectedSpot` when there is one and then asks the price alone.
    await controller.reload();
    expect(controller.loadFailure).toBeUndefined();
    expect(controller.reservationPrice?.reservationPrice.price).toBe('9.00');
    // The spot is kept: only the price is asked again.
    expect(await sent(/spots\/$/)).toHaveLength(1);
  });

  // An empty result is not a failure: `load` stops before the price request, `loadFailure` stays
  // undefined, and the missing spot keeps `canBook` false.
  it('asks no price without a free spot', async () => {
    backend.use(http.get(SPOTS, () => HttpResponse.json({ count: 0, next: null, results: [] })));
    const controller = await started();
    expect(controller.selectedSpot).toBeUndefined();
    expect(controller.loadFailure).toBeUndefined();
    expect(await priceBodies()).toHaveLength(0);
    await controller.onAcceptPressed();
    expect(await bookingBodies()).toHaveLength(0);
  });
});

describe('another spot', () => {
  // A function, so each use gets its own spot. It has to be a real `ParkingSpot`, as the
  // controller ignores any other value handed back.
  const other = () => testSpot({ id: devSpotId(3), parking_spot_number: '1' });

  it('opens the spot choice and prices a spot it hands back, differing only in its id', async () => {
    const controller = await started();
    // Queued for one push: the spot choice closes with this spot, and later pushes resolve to
    // undefined again.
    push.mockResolvedValueOnce(other());
    await controller.onChangeSpotPressed();
    expect(push).toHaveBeenCalledWith(RESERVATION_SPOTS_ROUTE, {
      args: expect.any(ReservationFlowSpotsArgs),
    });
    const spotsArgs = push.mock.calls[0]?.[1]?.args as ReservationFlowSpotsArgs;
    expect([spotsArgs.zone.id, spotsArgs.zonesCount]).toEqual([LEVEL_MINUS_ONE, 2]);
    const [first, second] = await priceBodies();
    // The second body may differ from the first in the spot id alone, which proves that window,
    // plate and guest data carry over unchanged.
    expect(second).toEqual({ ...first, parking_spot_id: devSpotId(3) });
    expect(controller.selectedSpot?.parkingSpotNumber).toBe('1');
    expect(controller.reservationPrice?.reservationPrice.price).toBe('8.50');
  });

  // `push` resolves to undefined here, which fails the `ParkingSpot` check, so the handler returns
  // before it clears the price. `toBe` compares identity and would notice an equal price that was
  // fetched again.
  it('keeps the spot and its price when the driver comes back without one', async () => {
    const controller = await started();
    const { selectedSpot, reservationPrice } = controller;
    await controller.onChangeSpotPressed();
    expect(controller.selectedSpot).toBe(selectedSpot);
    expect(controller.reservationPrice).toBe(reservationPrice);
    expect(await priceBodies()).toHaveLength(1);
  });

  it('shows and books the price of the spot shown when an older answer comes late', async () => {
    backend.use(
      http.post(apiUrl(PRICE_PATH), async ({ request }) => {
        // Reads a clone because a request body can be consumed once, and the regular handler still
        // has to read it.
        const body = (await request.clone().json()) as { parking_spot_id: string };
        // Slows the first spot's price by 80 ms. It is request 1; the chosen spot's is request 2
        // and answers first. When answer 1 arrives, its number no longer equals `priceRequest`, so
        // it is dropped.
        if (body.parking_spot_id === devSpotId(4)) await delay(80);
        // Returning undefined passes the request on to the regular handler, so both prices are the
        // usual ones and only their order changes.
        return undefined;
      }),
    );
    // Built by hand, since `started` would wait until loading ends and the slow price would then
    // be in before the spot is changed.
    const controller = container.put(
      ReservationFlowSummaryController,
      new ReservationFlowSummaryController(summaryArgs()),
    );
    await waitFor(() => controller.selectedSpot !== undefined);
    push.mockResolvedValueOnce(other());
    await controller.onChangeSpotPressed();
    await waitFor(() => !controller.isLoading.value);
    // Longer than the 80 ms above, so the late answer has had its time to arrive and could have
    // overwritten 8.50.
    await delay(100);
    expect(controller.reservationPrice?.reservationPrice.price).toBe('8.50');
    await bookAndClose(controller);
    expect(await bookingBodies()).toEqual([
      expect.objectContaining({ parking_spot_id: devSpotId(3) }),
    ]);
  });
});

describe('invoice data and the way back', () => {
  it('takes the invoice data picked in the chooser into the booking, without a new price', async () => {
    const controller = await started();
    await controller.onRequestRecipePress();
    expect(controller.contractors).toHaveLength(2);
    const [route, routeArgs] = push.mock.calls[0] ?? [];
    expect(route).toBe(REQUEST_INVOICE_ROUTE);
    const chooser = routeArgs?.args as RequestInvoiceControllerArgs;
    expect(chooser.navigatorId).toBe(DashboardTab.map);
    const picked = controller.contractors[1] as Contractor;
    // Calls the chooser's callback as a tap on a record would. It stores the contractor and
    // nothing else, hence the single price request.
    chooser.onSelected(picked);
    expect(controller.selectedContractor).toBe(picked);
    expect(await priceBodies()).toHaveLength(1);
    await bookAndClose(controller);
    // The id is read from `selectedContractor` when the booking body is built, so a choice made
    // after pricing still reaches the booking.
    expect(await bookingBodies()).toEqual([
      expect.objectContaining({ invoice_details_id: picked.id }),
    ]);
  });

  it('opens the add form without saved invoice data and takes the record it returns', async () => {
    backend.use(http.get(apiUrl('v2/contractors/'), () => HttpResponse.json([])));
    const added = Contractor.fromJson(readFixture<Record<string, unknown>[]>('contractors')[0]);
    // Queued before the start, which works because the start opens no page; the add form is the
    // first push and receives this record.
    push.mockResolvedValueOnce(added);
    const controller = await started();
    await controller.onRequestRecipePress();
    expect(push.mock.calls[0]?.[0]).toMatch(/add-invoice-data$/);
    expect(controller.selectedContractor).toBe(added);
  });

  // The three pages are the summary, the zone step and the plate or guest step, which leaves the
  // driver on the window choice.
  it('goes back three pages for "Change date"', async () => {
    const controller = await started();
    controller.onChangeDatePressed();
    expect(pop).toHaveBeenCalledTimes(3);
  });
});

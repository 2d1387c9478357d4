/*
 * Runs the subscription summary from its first free spot to the purchase, against the development
 * backend. A spot offer first asks for a free spot in the chosen zone, while a zone offer asks for
 * none; buying then needs a plate as well. The purchase's outcome decides what follows: a
 * confirmation, a profile reload and a tab switch, or a message with the driver staying on the
 * step. Navigation, the tab switch and the profile reload are spies, and the request recorder
 * shows what was really sent.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_ZONES } from '@dev/backend/handlers/parking_zones';
import { devSpotId } from '@dev/backend/handlers/parkings';
import { DEV_BOOKING_REFUSALS } from '@dev/backend/handlers/spots';
import { DEV_SUBSCRIPTION_OFFERS } from '@dev/backend/handlers/subscriptions';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { delay, http, HttpResponse } from 'msw';
import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { REQUEST_INVOICE_ROUTE } from '@/controllers/flow/request_invoice/invoice_request_controller';
import type { RequestInvoiceControllerArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import {
  SubscriptionFlowLicensePlatesArgs,
  SubscriptionFlowSpotsArgs,
  SubscriptionFlowSummaryArgs,
} from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionFlowLicensePlateController } from '@/controllers/flow/subscription_flow/subscription_flow_license_plate_controller';
import {
  SUBSCRIPTION_SPOTS_ROUTE,
  SubscriptionFlowSummaryController,
} from '@/controllers/flow/subscription_flow/subscription_flow_summary_controller';
import type { Contractor } from '@/models/invoice_data';
import { container } from '@/platform/container/container';
import { PAGE_ROUTE } from '@/platform/navigation/built_page';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { testParking, testSpot, testZone } from '@/test/parking_place_models';
import { recordRequests } from '@/test/request_recorder';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import {
  settled,
  subscriptionParking,
  subscriptionRequirements,
  testOffer,
  testPeriod,
  topDialogProps,
  waitFor,
  zoneSummaryArgs,
} from '@/test/subscription_flow_test_kit';
import { Configuration } from '@/utils/config/configuration';

const map = navigators.nested(DashboardTab.map);
const push = jest.spyOn(map, 'pushByName');
/**
 * The spies sit on the prototypes, so they also reach the controllers that are created anew before
 * each test.
 */
const tabSwitch = jest.spyOn(DashboardController.prototype, 'changeTabIndex');
const reload = jest.spyOn(ProfileController.prototype, 'refreshProfile');
const PURCHASE = apiUrl('v2/subscriptions/');
const SPOTS = apiUrl('v2/subscriptions/offers/:id/zones/:zoneId/spots/');
const VEHICLES = apiUrl('auth/user-details/vehicles/');
const LEVEL_MINUS_ONE = DEV_ZONES.levelMinusOne;

type Fields = ConstructorParameters<typeof SubscriptionFlowSummaryArgs>[0];
/**
 * The plate "ZH 12345" is one digit shorter than the default vehicle's "ZH 123456", which lets the
 * tests tell a plate passed in from one looked up.
 */
const spotArgs = (changes: Partial<Fields> = {}) =>
  new SubscriptionFlowSummaryArgs({
    offer: testOffer('spots'),
    parking: subscriptionParking(),
    checkboxes: subscriptionRequirements(ReservationCheckboxState.handicap),
    dates: testPeriod,
    licensePlate: 'ZH 12345',
    zone: testZone({ id: LEVEL_MINUS_ONE }),
    zonesCount: 2,
    isPermanent: false,
    ...changes,
  });

let recorder: ReturnType<typeof recordRequests>;
const sent = async (pattern: RegExp) =>
  (await recorder.requests()).filter(({ path }) => pattern.test(path));
/**
 * The pattern is anchored at both ends, because offer and spot requests start with the same path
 * and would otherwise count as purchases.
 */
const purchases = async () =>
  (await sent(/^v2\/subscriptions\/$/)).map(({ body }) => JSON.parse(body) as unknown);
const spotQueries = async () =>
  (await sent(/\/spots\/$/)).map(({ query }) => decodeURIComponent(query));

const summary = (args: SubscriptionFlowSummaryArgs) =>
  settled(
    container.put(SubscriptionFlowSummaryController, new SubscriptionFlowSummaryController(args)),
  );
/**
 * Accepting before the plate and, for a spot offer, the spot are there sends nothing, so tests
 * that buy wait for canAccept first.
 */
const ready = async (args: SubscriptionFlowSummaryArgs) => {
  const controller = await summary(args);
  await waitFor(() => controller.canAccept);
  return controller;
};

/** Buys, and closes the confirmation as its own timer would once it is shown. */
async function buyAndClose(controller: SubscriptionFlowSummaryController): Promise<void> {
  // The call goes on after the confirmation has closed, so its promise is kept and awaited last.
  // Awaiting it here would leave nobody to close the dialog.
  const buying = controller.onAcceptPressed();
  await waitFor(() => dialogs.open.length > 0);
  dialogs.open[0]?.close();
  await buying;
}

beforeAll(() => Configuration.load());
beforeEach(() => {
  recorder = recordRequests();
  // Resolving with undefined is what a page left without a choice gives back; a test that needs a
  // result sets one for a single push.
  push.mockReset().mockResolvedValue(undefined);
  tabSwitch.mockReset().mockResolvedValue(undefined);
  reload.mockReset().mockResolvedValue(undefined);
  container.put(DashboardController, new DashboardController());
  registerSessionControllers();
});
afterEach(() => recorder.stop());

describe('the first free spot', () => {
  it('is asked once, for the period and the requirements set', async () => {
    const controller = await summary(spotArgs());
    // The list has one entry, so the spot is asked for a single time. The query wants the first
    // free one and carries the handicap requirement from the default arguments.
    expect(await spotQueries()).toEqual([
      'available_from=2027-03-01 10:05:00.000&available_to=2027-06-01 00:00:00.000' +
        '&first_available=true&is_handicapped=true&page=1&page_size=10',
    ]);
    expect((await sent(/\/spots\/$/))[0]?.path).toBe(
      `v2/subscriptions/offers/${DEV_SUBSCRIPTION_OFFERS.ownSpot}/zones/${LEVEL_MINUS_ONE}/spots/`,
    );
    expect(controller.selectedSpot?.id).toBe(devSpotId(2));
  });

  // Two summaries are opened but one query is expected: the zone offer adds none, and the spot
  // offer's has no available_to.
  it('is asked without an end for a subscription without end, and not at all for a zone offer', async () => {
    await summary(spotArgs({ isPermanent: true }));
    await summary(zoneSummaryArgs());
    expect(await spotQueries()).toEqual([
      'available_from=2027-03-01 10:05:00.000&first_available=true&is_handicapped=true&page=1&page_size=10',
    ]);
  });

  // An empty page is no failure: it leaves no message, yet without a spot there is nothing to buy
  // in either case.
  it.each([
    ['an empty page', () => HttpResponse.json({ count: 0, next: null, results: [] }), undefined],
    [
      'a failed one',
      () => errorResponse(500, 'Spots are down.', 'server_error'),
      'Spots are down.',
    ],
  ])('after %s, buys nothing', async (_, answer, failure) => {
    backend.use(http.get(SPOTS, answer, { once: true }));
    const controller = await summary(spotArgs());
    expect([controller.selectedSpot, controller.loadFailure]).toEqual([undefined, failure]);
    expect(controller.canAccept).toBe(false);
    // Calling the method directly goes past the disabled button and shows that the method itself
    // refuses too.
    await controller.onAcceptPressed();
    expect(await purchases()).toHaveLength(0);
    // The bad answer was set for one request, so loading again gets a spot and the step recovers.
    await controller.reload();
    expect(controller.selectedSpot).toBeDefined();
  });
});

describe('the purchase', () => {
  // The cases cover the fields that vary: a zone offer sends no spot, a missing plate is filled
  // from the default vehicle, and a subscription without end sends null as its end.
  it.each([
    [
      'a spot',
      () => spotArgs(),
      { parking_spot_id: devSpotId(2), license_plate: 'ZH 12345', end: '2027-06-01T00:00:00.000' },
      DEV_SUBSCRIPTION_OFFERS.ownSpot,
    ],
    [
      'zones without a plate, with the default vehicle’s',
      () => zoneSummaryArgs(),
      { parking_spot_id: null, license_plate: 'ZH 123456', end: '2027-06-01T00:00:00.000' },
      DEV_SUBSCRIPTION_OFFERS.allLevels,
    ],
    [
      'a spot without end',
      () => spotArgs({ isPermanent: true }),
      { parking_spot_id: devSpotId(2), license_plate: 'ZH 12345', end: null },
      DEV_SUBSCRIPTION_OFFERS.ownSpot,
    ],
  ])('of %s sends the seven keys in order', async (_, args, body, offerId) => {
    const controller = await ready(args());
    await buyAndClose(controller);
    const [sentBody] = (await purchases()) as Record<string, unknown>[];
    // Entries are compared instead of objects because toEqual ignores the order of an object's
    // keys but not that of an array. It also makes sure that empty fields go out as null and are
    // not dropped.
    expect(Object.entries(sentBody ?? {})).toEqual(
      Object.entries({
        parking_id: controller.args.parking.id,
        parking_spot_id: body.parking_spot_id,
        license_plate: body.license_plate,
        parking_subscription_id: offerId,
        start: '2027-03-01T10:05:00.000',
        end: body.end,
        invoice_details_id: null,
      }),
    );
  });

  it('confirms with the offer’s price, then reloads the profile and opens the first tab; once for a double tap', async () => {
    const controller = await ready(spotArgs());
    // Both taps are made before either is awaited, so the second one meets a purchase still under
    // way.
    const second = controller.onAcceptPressed();
    const buying = controller.onAcceptPressed();
    await waitFor(() => dialogs.open.length > 0);
    expect(dialogs.open[0]?.fullScreen).toBe(true);
    expect(topDialogProps()).toMatchObject({ price: '240.00', currency: 'CHF' });
    // The driver is moved to another tab after the confirmation has closed, not while it is
    // showing.
    expect(tabSwitch).not.toHaveBeenCalled();
    dialogs.open[0]?.close();
    await Promise.all([buying, second]);
    expect(await purchases()).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile);
  });

  // A lost connection brings no message from the server, so that case asks merely for some
  // snackbar, whatever its text.
  it.each([
    ['a 403', () => errorResponse(403, 'Not for you.', 'permission_denied'), 'Not for you.'],
    ['a 500', () => errorResponse(500, 'Shop is down.', 'server_error'), 'Shop is down.'],
    ['a lost connection', () => HttpResponse.error(), undefined],
  ])('buys nothing after %s, and shows why', async (_, answer, message) => {
    backend.use(http.post(PURCHASE, answer));
    const controller = await ready(spotArgs());
    await controller.onAcceptPressed();
    if (message !== undefined) expect(shownSnackbar()?.message).toBe(message);
    else expect(shownSnackbar()).toBeDefined();
    expect(dialogs.open).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
    expect(tabSwitch).not.toHaveBeenCalled();
    // The button is available again after a failure, so the driver can retry without leaving the
    // step.
    expect(controller.canAccept).toBe(true);
  });

  it('brings up the top-up banner for missing funds; its action opens the wallet and the button again', async () => {
    // The backend refuses bookings for this parking's id for lack of funds, so no handler has to
    // be replaced.
    const controller = await ready(
      zoneSummaryArgs({ parking: testParking({ id: DEV_BOOKING_REFUSALS.noFundsParking }) }),
    );
    await controller.onAcceptPressed();
    // Missing funds have their own banner, so neither a snackbar nor a dialog may appear beside
    // it.
    expect([controller.notEnoughFunds, shownSnackbar(), dialogs.open]).toEqual([
      true,
      undefined,
      [],
    ]);
    controller.onTopUpPressed();
    expect(push).toHaveBeenCalledWith(PAGE_ROUTE, expect.anything());
    // Opening the wallet clears the flag, which takes the banner away and lets the driver accept
    // again.
    expect(controller.notEnoughFunds).toBe(false);
  });

  // The error code in the answer, not the status 400 alone, is what marks the period as refused.
  it('keeps the validation box for a refused period', async () => {
    backend.use(
      http.post(PURCHASE, () =>
        errorResponse(400, 'Not in this period.', 'parking-reservation-validation-error'),
      ),
    );
    const controller = await ready(zoneSummaryArgs());
    await controller.onAcceptPressed();
    expect([controller.validationError, tabSwitch.mock.calls]).toEqual([true, []]);
  });

  it('counts a purchase whose answer cannot be read as bought', async () => {
    // The status 201 says the subscription exists even though the body lacks nearly everything.
    // Treating this as a failure would invite the driver to buy a second time.
    backend.use(http.post(PURCHASE, () => HttpResponse.json({ id: 7 }, { status: 201 })));
    const controller = await ready(zoneSummaryArgs());
    await buyAndClose(controller);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile);
  });

  it('waits for a late default vehicle and sends the plate the card shows', async () => {
    backend.use(
      http.get(VEHICLES, async () => {
        // The delay keeps the vehicles out until after the step has settled, which opens the gap
        // in which there is no plate yet.
        await delay(80);
        return HttpResponse.json(readFixture('account_vehicles'));
      }),
    );
    const controller = await summary(zoneSummaryArgs());
    expect(controller.canAccept).toBe(false);
    // A tap in that gap must send nothing, or the purchase would go out without a plate.
    await controller.onAcceptPressed();
    expect(await purchases()).toHaveLength(0);
    await waitFor(() => controller.canAccept);
    expect(controller.licensePlateController.plateTextController.text).toBe('ZH 123456');
    // Text typed over the default wins: the plate is read from the field at the time of buying.
    controller.licensePlateController.plateTextController.setText('ZH 777');
    await buyAndClose(controller);
    expect(await purchases()).toEqual([expect.objectContaining({ license_plate: 'ZH 777' })]);
  });

  it('after "Select later" on the plate step shows and sends the default plate again', async () => {
    const plateStep = container.put(
      SubscriptionFlowLicensePlateController,
      new SubscriptionFlowLicensePlateController(
        new SubscriptionFlowLicensePlatesArgs(zoneSummaryArgs()),
      ),
    );
    // The plate has to be filled in first, or "Select later" would have nothing to clear and the
    // test would prove little.
    await waitFor(() => plateStep.licensePlateController.licensePlate !== '');
    plateStep.onSkipPressed();
    // The summary is built after the plate step cleared its field, so the default plate must be
    // filled in afresh and not stay empty.
    const controller = await ready(zoneSummaryArgs());
    expect(controller.licensePlateController.plateTextController.text).toBe('ZH 123456');
    await buyAndClose(controller);
    expect(await purchases()).toEqual([expect.objectContaining({ license_plate: 'ZH 123456' })]);
  });
});

describe('another spot and invoice data', () => {
  it('opens the spot list once with the step’s arguments and shows the spot it hands back', async () => {
    const controller = await ready(spotArgs({ isPermanent: true }));
    const other = testSpot({ id: devSpotId(7), parking_spot_number: '6' });
    // Just the next push hands back a spot; pushes after it fall back to undefined.
    push.mockResolvedValueOnce(other);
    await Promise.all([controller.onSecondaryPressed(), controller.onSecondaryPressed()]);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, routeArgs] = push.mock.calls[0] ?? [];
    expect(route).toBe(SUBSCRIPTION_SPOTS_ROUTE);
    expect(routeArgs?.args).toBeInstanceOf(SubscriptionFlowSpotsArgs);
    // The labels are those of the whole offer, while zoneId names the one zone whose spots are
    // listed.
    expect(routeArgs?.args).toMatchObject({
      offerId: DEV_SUBSCRIPTION_OFFERS.ownSpot,
      offerName: 'Own spot',
      zoneLabels: ['Level -1', 'Level -2 (bikes)'],
      zoneId: LEVEL_MINUS_ONE,
      zonesCount: 2,
      isPermanent: true,
    });
    expect(controller.selectedSpot).toBe(other);
    // This time the list is left without a choice, and the spot picked before must stay instead of
    // being cleared.
    await controller.onSecondaryPressed();
    expect(controller.selectedSpot).toBe(other);
    await buyAndClose(controller);
    // The purchase carries the picked spot 7, not the first free one found on opening.
    expect(await purchases()).toEqual([expect.objectContaining({ parking_spot_id: devSpotId(7) })]);
  });

  it('takes the invoice data picked into the purchase', async () => {
    const controller = await ready(zoneSummaryArgs());
    await controller.onRequestRecipePress();
    const [route, routeArgs] = push.mock.calls[0] ?? [];
    expect(route).toBe(REQUEST_INVOICE_ROUTE);
    const chooser = routeArgs?.args as RequestInvoiceControllerArgs;
    const picked = controller.contractors[0] as Contractor;
    // The choice comes back through this callback in the route's arguments, not as the result of
    // the push, so the test calls it as the invoice page would.
    chooser.onSelected(picked);
    await buyAndClose(controller);
    // The other purchases send null here; picking invoice data replaces it with the contractor's
    // id.
    expect(await purchases()).toEqual([expect.objectContaining({ invoice_details_id: picked.id })]);
  });
});

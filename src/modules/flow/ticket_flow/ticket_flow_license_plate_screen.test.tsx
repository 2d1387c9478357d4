/*
 * Runs the plate step of the ticket purchase against a mocked backend, from opening the route to
 * the requests it sends. The tab switch and the profile reload are replaced by mocks that only
 * record their calls, and the recorder keeps the requests. A test that needs a special answer sets
 * it first, then opens the step, presses Add and checks the requests, the dialogs and what
 * follows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEV_MENU_PARKINGS } from '@dev/backend/handlers/parking_menu_options';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_ONSITE } from '@dev/backend/handlers/onsite';
import { DEV_BOOKING_REFUSALS } from '@dev/backend/handlers/spots';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { apiUrl } from '@dev/backend/address';
import { delay, http, HttpResponse } from 'msw';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { TicketFlowLicensePlateArgs } from '@/controllers/flow/ticket_flow/ticket_flow_args';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { testParking } from '@/test/parking_place_models';
import { recordRequests } from '@/test/request_recorder';
import { putStandInApp, reportedScreens } from '@/test/reservation_steps_test_kit';
import { renderRoute } from '@/test/render_route';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const ROUTE = '/dashboard/map/ticket-flow-initial-screen/ticket-flow-licence-plate-screen';
const TICKETS = apiUrl('v2/parkings/:id/tickets/');
/**
 * Spied on the prototype, so the controllers created later in the setup are covered as well.
 */
const tabSwitch = jest.spyOn(DashboardController.prototype, 'changeTabIndex');
const reload = jest.spyOn(ProfileController.prototype, 'refreshProfile');
/**
 * Unlike the two above, this spy gets no replacement in the setup; it is there to show that a
 * purchase asks about the app review.
 */
const reviewDue = jest.spyOn(SharedPreferencesService, 'getAppReviewStatus');

let recorder: ReturnType<typeof recordRequests>;
/**
 * Keeps the POSTs in the order the recorder lists them. An empty body becomes null, because
 * JSON.parse throws on an empty string and the gate opening is sent without a body.
 */
const posts = async () =>
  (await recorder.requests())
    .filter(({ method }) => method === 'POST')
    .map(({ path, query, body }) => ({ path, query, body: body === '' ? null : JSON.parse(body) }));

beforeAll(() => Configuration.load());
beforeEach(() => {
  recorder = recordRequests();
  // mockReset drops the implementation along with the recorded calls, so the resolved value has to
  // be set again for each test.
  tabSwitch.mockReset().mockResolvedValue(undefined);
  reload.mockReset().mockResolvedValue(undefined);
  putStandInApp();
  container.put(DashboardController, new DashboardController());
  registerSessionControllers();
});
afterEach(() => recorder.stop());

/** Opens the step for the car park, as the menu (no device) or an entry device's code does. */
async function openStep(parkingId: string = DEV_PARKINGS.advanced, entryDeviceId?: string) {
  // The device id decides what follows the ticket: without one the confirmation dialog, with one
  // the opening of that device's gate.
  await renderRoute(ROUTE, {
    args: new TicketFlowLicensePlateArgs(testParking({ id: parkingId }), entryDeviceId),
  });
  // Waiting for the plate makes sure there is one to buy for before a test presses Add.
  await screen.findByText('ZH 123456');
}

const add = () => fireEvent.press(screen.getByRole('button', { name: 'Add' }));

describe('buying a ticket', () => {
  it('buys for the default plate without invoice data, confirms full-screen, then opens the profile tab and reloads', async () => {
    await openStep(DEV_MENU_PARKINGS.ticketsOnly);
    expect(reportedScreens).toEqual(['Ticket Flow License Plate Screen']);
    await add();
    expect(await screen.findByText('Digital ticket activated')).toBeOnTheScreen();
    expect(dialogs.open[0]?.fullScreen).toBe(true);
    expect(dialogs.open[0]?.dismissible).toBe(false);
    // Exactly one request, with the invoice id sent as an explicit null rather than left out.
    expect(await posts()).toEqual([
      {
        path: `v2/parkings/${DEV_MENU_PARKINGS.ticketsOnly}/tickets/`,
        query: '',
        body: { license_plate: 'ZH 123456', invoice_details_id: null },
      },
    ]);
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile);
    // Jest numbers the calls of all mocks in one sequence, so a higher number proves that the
    // reload came after the tab switch. If the switch never ran, Infinity makes the comparison
    // fail.
    expect(reload.mock.invocationCallOrder[0]).toBeGreaterThan(
      tabSwitch.mock.invocationCallOrder[0] ?? Infinity,
    );
    expect(reviewDue).toHaveBeenCalled();
  });

  it("from an entry device opens that device's gate once, after the ticket, and no confirmation", async () => {
    await openStep(DEV_PARKINGS.advanced, DEV_ONSITE.entryDevice);
    await add();
    // Both posts have to be in before they are read by position: the ticket first, then the gate.
    await waitFor(async () => expect(await posts()).toHaveLength(2));
    const [ticket, opening] = await posts();
    expect(ticket?.path).toBe(`v2/parkings/${DEV_PARKINGS.advanced}/tickets/`);
    // The device travels in the query, and the missing body shows up as null through posts().
    expect(opening).toEqual({
      path: `v2/parkings/${DEV_PARKINGS.advanced}/open/`,
      query: `entry_device_id=${DEV_ONSITE.entryDevice}`,
      body: null,
    });
    expect(screen.queryByText('Digital ticket activated')).toBeNull();
    await waitFor(() => expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile));
  });

  it('sends the invoice data picked in the chooser', async () => {
    await openStep();
    await fireEvent.press(screen.getByRole('button', { name: 'Request Invoice' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Select Ada Keller' }));
    expect(await screen.findByText('Invoice details selected')).toBeOnTheScreen();
    await add();
    // The id is looked up by name in the fixture, so it isn't written out here a second time.
    const adaKeller = readFixture<{ id: string; name: string }[]>('contractors').find(
      ({ name }) => name === 'Ada Keller',
    );
    // The purchase runs on after the press returns, so this polls; while no POST is recorded, the
    // body is undefined and the wait goes on.
    await waitFor(async () =>
      expect((await posts())[0]?.body).toEqual({
        license_plate: 'ZH 123456',
        invoice_details_id: adaKeller?.id,
      }),
    );
    await screen.findByText('Digital ticket activated');
  });

  it('buys once for a double tap, the button turning meanwhile', async () => {
    backend.use(
      http.post(TICKETS, async () => {
        // Keeps the first purchase pending for 50 ms, so that the second press and the busy check
        // fall within it.
        await delay(50);
        return HttpResponse.json(readFixture('parking_mall_ticket'), { status: 201 });
      }),
    );
    await openStep();
    await add();
    await add();
    expect(screen.getByRole('button', { name: 'Add' })).toBeBusy();
    await screen.findByText('Digital ticket activated');
    // Counted after the confirmation, when the first purchase has been answered, so a second
    // request from the other press would show up here.
    expect(await posts()).toHaveLength(1);
  });

  it('counts a ticket whose answer cannot be read as bought', async () => {
    // The status says the ticket was created, but the body lacks a ticket's fields. Showing that
    // as a failure would invite the driver to buy a second ticket.
    backend.use(http.post(TICKETS, () => HttpResponse.json({ id: 7 }, { status: 201 })));
    await openStep();
    await add();
    expect(await screen.findByText('Digital ticket activated')).toBeOnTheScreen();
    await waitFor(() => expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile));
    expect(shownSnackbar()).toBeUndefined();
  });
});

describe('a refused ticket', () => {
  // Each row gives the test's name, the car park, an optional answer and the expected message. The
  // first row has no answer of its own, because the mocked backend already refuses tickets for
  // that car park.
  it.each([
    [
      'missing funds, with the generic text',
      DEV_BOOKING_REFUSALS.noFundsParking,
      undefined,
      'Something went wrong. Please try again.',
    ],
    [
      "another refusal, with the server's text",
      DEV_PARKINGS.advanced,
      () => errorResponse(400, 'Tickets are sold out.', 'tickets_sold_out'),
      'Tickets are sold out.',
    ],
  ])('shows %s and stays, the profile still reloaded', async (_, parkingId, answer, message) => {
    if (answer !== undefined) backend.use(http.post(TICKETS, answer));
    await openStep(parkingId);
    await add();
    await waitFor(() => expect(shownSnackbar()?.message).toBe(message));
    // The negative checks stand after this wait: once the reload has run, the refusal has been
    // handled, and a dialog or tab switch that is still absent means something.
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(dialogs.open).toHaveLength(0);
    expect(tabSwitch).not.toHaveBeenCalled();
    // No top-up banner with the wallet's balance.
    expect(screen.queryByText(/balance/i)).toBeNull();
    // Enabled again after the refusal, so the driver can try once more from the same step.
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
  });
});

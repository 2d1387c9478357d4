/*
 * Drives the session controller through loading, choosing invoice data and finishing, against a
 * mocked HTTP backend. Before each test the recorder starts, the navigation and reload methods are
 * stubbed, and the controllers the session relies on are registered anew; `started` then registers
 * the controller under test and waits until its load has ended. The tests read the outcome from
 * three places: the controller's fields, the requests that `sent` lists, and the calls the stubs
 * noted. Steps that a test cannot await directly are polled with `waitFor`.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_ONSITE, DEV_SESSIONS } from '@dev/backend/handlers/onsite';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { delay, http, HttpResponse } from 'msw';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { REQUEST_INVOICE_ROUTE } from '@/controllers/flow/request_invoice/invoice_request_controller';
import type { RequestInvoiceControllerArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import {
  TransactionArgs,
  TransactionController,
} from '@/controllers/transaction/transaction_controller';
import type { Contractor } from '@/models/invoice_data';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;
const SESSION = DEV_ONSITE.parkingSession;
const reservationsTab = navigators.nested(DashboardTab.reservations);
const push = jest.spyOn(reservationsTab, 'pushByName');
/**
 * The spies sit on the prototypes, so they also cover the instances that `beforeEach` creates
 * later, without spying on each one again.
 */
const tabSwitch = jest.spyOn(DashboardController.prototype, 'changeTabIndex');
const details = jest.spyOn(DashboardController.prototype, 'loadUserDetails');
const reload = jest.spyOn(ProfileController.prototype, 'refreshProfile');
/**
 * The fixture's order matters: the tests pick `controller.contractors[1]` and expect the id of the
 * second entry here.
 */
const [firstInvoice, secondInvoice] = readFixture<Json[]>('contractors');

let recorder: ReturnType<typeof recordRequests>;
/**
 * Reduces each recorded request to what the tests compare. The `body` key is left out when nothing
 * was sent, and any other body has to be JSON, or the parse throws.
 */
const sent = async () =>
  (await recorder.requests()).map(({ method, path, body }) => ({
    method,
    path,
    ...(body === '' ? {} : { body: JSON.parse(body) as Json }),
  }));

/**
 * Polls every 5 ms, up to 300 times, so about 1.5 s at the least before it gives up. The check
 * runs once more after the loop, so a condition met during the last pause still counts.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

/** Registers the controller as its screen does, on the reservations tab, and lets it load. */
async function started(id: string = SESSION): Promise<TransactionController> {
  const controller = container.put(
    TransactionController,
    new TransactionController(new TransactionArgs(id, DashboardTab.reservations)),
  );
  // Gives the load one turn of the event loop to begin. `isLoading` is false before a load as well
  // as after it, so polling at once could take an unstarted load for a finished one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await waitFor(() => !controller.isLoading.value);
  return controller;
}

beforeAll(() => Configuration.load());
beforeEach(() => {
  recorder = recordRequests();
  // The reset drops the calls of the test before, so `push.mock.calls[0]` is this test's first
  // push. The resolved value keeps the real navigation from running.
  push.mockReset().mockResolvedValue(undefined);
  tabSwitch.mockReset().mockResolvedValue(undefined);
  details.mockReset().mockResolvedValue(undefined);
  reload.mockReset().mockResolvedValue(undefined);
  // Registered after the stubs are set, because the dashboard asks for the driver's details as
  // soon as it starts.
  container.put(DashboardController, new DashboardController());
  registerSessionControllers();
});
afterEach(() => recorder.stop());

describe('loading', () => {
  it('asks the session, its car park’s pictures and its price, in this order', async () => {
    const controller = await started();
    const parkingId = controller.session?.parkingForTransaction.id ?? '';
    // The whole list is compared, so an additional request fails the test just as a missing or
    // reordered one does.
    expect(await sent()).toEqual([
      { method: 'GET', path: `v2/transactions/${SESSION}/` },
      { method: 'GET', path: `v2/parkings/${parkingId}/gallery/` },
      { method: 'GET', path: `v2/transactions/${SESSION}/get_price/` },
    ]);
    expect(controller.gallery.length).toBeGreaterThan(0);
    expect(controller.price?.price.toJson()).toEqual({ price: '4.20', currency: 'CHF' });
    expect(controller.selectedContractor).toBeUndefined();
    expect(controller.loadFailure).toBeUndefined();
  });

  // For −125 s the controller computes trunc(125 / 60) = 2. With 1800 s left it returns 0 before
  // dividing, as the session is not in overtime. The overtime session already carries the first
  // invoice data, the other one none.
  it.each([
    ['−125 s', DEV_SESSIONS.overtime, true, 2, firstInvoice?.id],
    ['1800 s', SESSION, false, 0, undefined],
  ])(
    'with %s left: overtime %s, %s minutes, its invoice data chosen',
    async (_, id, over, minutes, invoice) => {
      const controller = await started(id);
      expect(controller.isOvertime).toBe(over);
      expect(controller.overtimeMinutes).toBe(minutes);
      expect(controller.selectedContractor?.id).toBe(invoice);
    },
  );

  // The price is the last of the three steps, so this failure comes after the session and the
  // pictures are stored. The handler answers once, which lets the second load reach the usual
  // price answer.
  it('shows a failed load, which loads again; nothing loads after closing', async () => {
    backend.use(
      http.get(
        apiUrl('v2/transactions/:id/get_price/'),
        () => errorResponse(500, 'Prices are down.', 'server_error'),
        { once: true },
      ),
    );
    const controller = await started();
    expect(controller.loadFailure).toBe('Prices are down.');
    expect(controller.isLoading.value).toBe(false);
    await controller.getTransaction();
    expect(controller.loadFailure).toBeUndefined();
    expect(controller.price).toBeDefined();
    // Counted after both loads, so any request sent after `onClose` would make the list longer.
    const count = (await sent()).length;
    controller.onClose();
    await controller.getTransaction();
    expect(await sent()).toHaveLength(count);
  });
});

describe('invoice data', () => {
  // As the push is stubbed, no chooser opens: the test takes the arguments meant for it and calls
  // `onSelected` itself, as a driver's pick would.
  it('attaches the picked data with one PATCH, the answer shown; the chooser on the tab shown', async () => {
    const controller = await started();
    await controller.onRequestRecipePress();
    const [route, routeArgs] = push.mock.calls[0] ?? [];
    expect(route).toBe(REQUEST_INVOICE_ROUTE);
    const chooser = routeArgs?.args as RequestInvoiceControllerArgs;
    expect(chooser.navigatorId).toBe(DashboardTab.reservations);
    chooser.onSelected(controller.contractors[1] as Contractor);
    // `session.invoiceDetails` changes when the answer to the PATCH is stored, so this waits for
    // the server's version and not just for the local choice.
    await waitFor(() => controller.session?.invoiceDetails?.id === secondInvoice?.id);
    const patches = (await sent()).filter(({ method }) => method === 'PATCH');
    expect(patches).toEqual([
      {
        method: 'PATCH',
        path: `v2/transactions/${SESSION}/`,
        body: { invoice_details_id: secondInvoice?.id },
      },
    ]);
    expect(controller.selectedContractor?.id).toBe(secondInvoice?.id);
  });

  // This session comes without invoice data, so there is a record to update but no contractor to
  // send.
  it('sends no update while no invoice data is chosen', async () => {
    const controller = await started();
    await controller._updateTransaction();
    expect((await sent()).filter(({ method }) => method === 'PATCH')).toEqual([]);
  });

  it('shows a refused update and the session’s own data as chosen again', async () => {
    // The overtime session is used because it has the first invoice data attached, which gives the
    // refused choice something to fall back to.
    const controller = await started(DEV_SESSIONS.overtime);
    backend.use(
      http.patch(apiUrl('v2/transactions/:id/'), () =>
        errorResponse(400, 'The session is closed.', 'session_closed'),
      ),
    );
    await controller.onRequestRecipePress();
    const chooser = push.mock.calls[0]?.[1]?.args as RequestInvoiceControllerArgs;
    chooser.onSelected(controller.contractors[1] as Contractor);
    await waitFor(() => shownSnackbar() !== undefined);
    expect(shownSnackbar()?.message).toBe('The session is closed.');
    expect(controller.selectedContractor?.id).toBe(firstInvoice?.id);
  });
});

describe('finishing', () => {
  it('finishes once for a double tap, reloads, shows what was charged, then the profile tab', async () => {
    backend.use(
      http.post(apiUrl('transactions/:id/finish/'), async () => {
        // Keeps the first finish unanswered while the second call arrives, which then finds
        // `isLoading` set and returns without a request.
        await delay(30);
        return HttpResponse.json(readFixture('transaction_finish'));
      }),
    );
    const controller = await started();
    // The dashboard asks the driver's details as it starts.
    details.mockClear();
    const finishing = controller.finishTransaction();
    const second = controller.finishTransaction();
    // The dialog opens after both reloads have been awaited, so once it is there their counts are
    // final. The tab change still waits for the dialog to close.
    await waitFor(() => dialogs.open.length > 0);
    expect(details).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(tabSwitch).not.toHaveBeenCalled();
    dialogs.open[0]?.close();
    await Promise.all([finishing, second]);
    const finishes = (await sent()).filter(({ method }) => method === 'POST');
    expect(finishes).toEqual([{ method: 'POST', path: `transactions/${SESSION}/finish/` }]);
    expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile);
    expect(controller.isLoading.value).toBe(false);
  });

  // The body lacks what the decoder needs, so the service throws a `DecodingError`. The controller
  // treats that as a finished session and goes on to the reloads, the dialog and the profile tab,
  // where any other error would show a snackbar and stop.
  it('counts a finish whose answer cannot be read as done, without an amount', async () => {
    backend.use(
      http.post(apiUrl('transactions/:id/finish/'), () => HttpResponse.json({ total: 1 })),
    );
    const controller = await started();
    const finishing = controller.finishTransaction();
    await waitFor(() => dialogs.open.length > 0);
    dialogs.open[0]?.close();
    await finishing;
    expect(shownSnackbar()).toBeUndefined();
    expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile);
  });

  // The first case overrides no handler: the development backend itself refuses to finish the
  // unfunded session.
  it.each([
    [
      'missing funds, with the generic text',
      DEV_SESSIONS.unfunded,
      undefined,
      'Something went wrong. Please try again.',
    ],
    [
      "another refusal, with the server's text",
      SESSION,
      () => errorResponse(400, 'The exit is closed.', 'exit_closed'),
      'The exit is closed.',
    ],
  ])('shows %s and stays', async (_, id, answer, message) => {
    if (answer !== undefined) backend.use(http.post(apiUrl('transactions/:id/finish/'), answer));
    const controller = await started(id);
    // Can be awaited directly, since a refusal returns before the dialog that would otherwise hold
    // the call open.
    await controller.finishTransaction();
    expect(shownSnackbar()?.message).toBe(message);
    expect(dialogs.open).toHaveLength(0);
    expect(tabSwitch).not.toHaveBeenCalled();
    expect(controller.isLoading.value).toBe(false);
  });
});

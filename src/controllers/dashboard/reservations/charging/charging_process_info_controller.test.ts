/*
 * Runs the charging session controller against a mocked HTTP backend and checks the requests it
 * sends together with the state it ends in. Before each test real dashboard and reservations
 * controllers go into the container, with tab changes, list refreshes and page pushes replaced by
 * spies. A test sets its backend answers first, then opens the controller, presses, and reads back
 * the recorded requests. Once a session has loaded, a refresh timer is running, so those tests end
 * with onClose.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_CHARGING } from '@dev/backend/handlers/charging';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import {
  ChargingProcessInfoController,
  UNPLUG_CHARGING_ROUTE,
  type ChargingProcessInfoArgs,
} from '@/controllers/dashboard/reservations/charging/charging_process_info_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { Contractor } from '@/models/invoice_data';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;

/**
 * Shared by the tests and never changed: handlers spread it into a new object and override the id
 * or status they need.
 */
const session = readFixture<Json>('charging_transaction');
const [firstInvoice] = readFixture<Json[]>('contractors');
/**
 * The "t1" in this path must match the id the tests open with, or the handlers below do not
 * answer.
 */
const T1 = 'v2/chargers/transactions/t1/';

let tabs: jest.SpyInstance;
let refreshes: jest.SpyInstance;
let pushes: jest.SpyInstance;
let recorder: ReturnType<typeof recordRequests>;

beforeAll(() => Configuration.load());
beforeEach(() => {
  // Stubbed on the prototype before the instance exists, so onInit does nothing whoever calls it.
  jest.spyOn(DashboardController.prototype, 'onInit').mockImplementation(() => undefined);
  const dashboard = container.put(DashboardController, new DashboardController());
  tabs = jest.spyOn(dashboard, 'changeTabIndex').mockResolvedValue(undefined);
  const reservations = container.put(ReservationsController, new ReservationsController());
  // The controller finds this instance through the container, so the spy has to sit on the very
  // object that was put there.
  refreshes = jest.spyOn(reservations, 'refreshReservations').mockResolvedValue(undefined);
  pushes = jest
    .spyOn(navigators.nested(DashboardTab.reservations), 'push')
    .mockResolvedValue(undefined);
  // Started anew for each test, so the request counts below begin at zero.
  recorder = recordRequests();
});
afterEach(() => recorder.stop());

/** Session "t1" in this status; its finish and confirmation answer as given. */
function t1(status: string, { finish = 200, confirmed = 'FINISHED' } = {}): void {
  // Handlers added later are matched first, so a test can call this and then override a single
  // answer with another use().
  backend.use(
    http.get(apiUrl(T1), () => HttpResponse.json({ ...session, id: 't1', status })),
    http.get(apiUrl(`${T1}get-price/`), () =>
      HttpResponse.json(readFixture('charging_transaction_price')),
    ),
    http.post(apiUrl(`${T1}finish-charging/`), () =>
      finish === 200 ? HttpResponse.json({}) : errorResponse(finish, 'Charger offline.', 'offline'),
    ),
    http.post(apiUrl(`${T1}confirm-finish-charging/`), () =>
      HttpResponse.json({ ...readFixture<Json>('charging_confirm_finish'), status: confirmed }),
    ),
  );
}

/**
 * Builds the controller and waits for its first load. onInit must come first: until then started
 * is an already resolved promise, and awaiting it would wait for nothing. The load catches its own
 * failures, so this resolves for an unreadable session too.
 */
async function opened(args: ChargingProcessInfoArgs): Promise<ChargingProcessInfoController> {
  const controller = new ChargingProcessInfoController(args);
  controller.onInit();
  await controller.started;
  return controller;
}

/**
 * The recorded requests as "METHOD path", in recorded order; naming a method leaves out the
 * others, such as the GETs of opening.
 */
async function sent(method?: string): Promise<string[]> {
  return (await recorder.requests())
    .filter((request) => method === undefined || request.method === method)
    .map(({ method: sentBy, path }) => `${sentBy} ${path}`);
}

describe('opening', () => {
  it('reads the session, its car park and its price', async () => {
    const controller = await opened({ id: DEV_CHARGING.session });
    const id = DEV_CHARGING.session;
    // Compared as sets, so neither order nor repeats matter here.
    expect(new Set(await sent())).toEqual(
      new Set([
        `GET v2/chargers/transactions/${id}/`,
        `GET v2/parkings/${DEV_PARKINGS.advanced}/short-info/`,
        `GET v2/chargers/transactions/${id}/get-price/`,
      ]),
    );
    expect(controller.isLoading).toBe(false);
    expect([controller.isFinishingStep, controller.chargingTransaction?.port]).toEqual([false, 1]);
    expect(controller.parking.address?.addressLine1).toBe('Bahnhofstrasse 42');
    expect(controller.transactionFee.price.price).toBe('3.31');
    controller.onClose();
  });

  it('without an id asks nothing and stops loading', async () => {
    // The missing id becomes an empty string, at which the load returns before any request; its
    // finally block still clears isLoading. No timer was set, so there is nothing to close.
    const controller = await opened({});
    expect(await sent()).toEqual([]);
    expect([controller.isLoading, controller.chargingTransaction]).toEqual([false, undefined]);
  });

  it('keeps the header empty when the car park cannot be read', async () => {
    // The car park's failure is caught where it is read, so the load goes on to the price and the
    // timer while the placeholder stays.
    backend.use(
      http.get(apiUrl(`v2/parkings/${DEV_PARKINGS.advanced}/short-info/`), () =>
        errorResponse(500, 'Down.', 'server_error'),
      ),
    );
    const controller = await opened({ id: DEV_CHARGING.session });
    expect(controller.parking.address?.addressLine1 ?? '').toBe('');
    expect([controller.parking.latitude ?? null, controller.parking.longitude ?? null]).toEqual([
      null,
      null,
    ]);
    controller.onClose();
  });

  it('keeps why the session could not be read, and reads it again', async () => {
    t1('ONGOING');
    // Must follow t1(): being newer, this answer wins once with a 404, and the second read then
    // falls through to the session from t1.
    backend.use(
      http.get(apiUrl(T1), () => errorResponse(404, 'No such session.', 'not_found'), {
        once: true,
      }),
    );
    const controller = await opened({ id: 't1' });
    expect(controller.loadFailure?.message).toBe('No such session.');
    expect(controller.chargingTransaction).toBeUndefined();
    await controller.load();
    expect([controller.loadFailure, controller.chargingTransaction?.id]).toEqual([undefined, 't1']);
    controller.onClose();
  });
});

describe('the main button', () => {
  it('in the ongoing step shows the QR tab', async () => {
    t1('ONGOING');
    const controller = await opened({ id: 't1' });
    await controller.onForwardPressed();
    expect(tabs).toHaveBeenCalledWith(DashboardTab.qrScanner);
    expect(await sent('POST')).toEqual([]);
    controller.onClose();
  });

  it('finishes a running session once for two quick presses, then opens the unplug step', async () => {
    t1('ONGOING');
    const controller = await opened({ id: 't1', step: 'FINISHING' });
    // The first press raises isFinishLoading before it waits for the backend, so the second
    // returns at that guard: one POST and one push.
    await Promise.all([controller.onForwardPressed(), controller.onForwardPressed()]);
    expect(await sent('POST')).toEqual([`POST ${T1}finish-charging/`]);
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(pushes).toHaveBeenCalledWith(UNPLUG_CHARGING_ROUTE, {
      chargingTransaction: controller.chargingTransaction,
    });
    // The session still reads as ongoing, but the finish is remembered as sent, so this press only
    // opens the page again: still one POST, now two pushes.
    await controller.onForwardPressed();
    expect(await sent('POST')).toHaveLength(1);
    expect(pushes).toHaveBeenCalledTimes(2);
    controller.onClose();
  });

  it('sends no finish for a session already finishing', async () => {
    t1('FINISHING');
    const controller = await opened({ id: 't1', step: 'FINISHING' });
    await controller.onForwardPressed();
    expect(await sent('POST')).toEqual([]);
    expect(pushes).toHaveBeenCalledTimes(1);
    controller.onClose();
  });

  it('shows a refused finish, opens nothing, and asks again on the next press', async () => {
    t1('ONGOING', { finish: 400 });
    const controller = await opened({ id: 't1', step: 'FINISHING' });
    await controller.onForwardPressed();
    expect(snackbars.current?.message).toBe('Charger offline.');
    expect([pushes.mock.calls.length, controller.isFinishLoading]).toEqual([0, false]);
    // The finish counts as sent only after the backend accepts it, so the refusal leaves the next
    // press free to send a second POST.
    await controller.onForwardPressed();
    expect(await sent('POST')).toHaveLength(2);
    controller.onClose();
  });
});

describe('"Disconnected"', () => {
  it('with the session finished reloads the bookings and shows the map tab', async () => {
    t1('ONGOING');
    const controller = await opened({ id: 't1', step: 'FINISHING' });
    await controller.onDisconnectedPressed();
    expect(await sent('POST')).toEqual([`POST ${T1}confirm-finish-charging/`]);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(tabs).toHaveBeenCalledWith(DashboardTab.map);
    expect([controller.isFinished, controller.isDisconnectLoading]).toEqual([true, false]);
    controller.onClose();
  });

  it('with the session still finishing stays, and asks again', async () => {
    t1('ONGOING', { confirmed: 'FINISHING' });
    const controller = await opened({ id: 't1', step: 'FINISHING' });
    // Pressed one after the other, because a press during a running confirmation is dropped.
    await controller.onDisconnectedPressed();
    await controller.onDisconnectedPressed();
    expect(await sent('POST')).toHaveLength(2);
    expect(tabs).not.toHaveBeenCalled();
    controller.onClose();
  });

  it('refused for missing funds raises the funds banner and stays', async () => {
    const controller = await opened({ id: DEV_CHARGING.unfundedSession, step: 'FINISHING' });
    await controller.onDisconnectedPressed();
    expect([controller.notEnoughFunds, controller.isFinished]).toEqual([true, false]);
    expect(tabs).not.toHaveBeenCalled();
    controller.onClose();
  });
});

describe('the minute refresh', () => {
  beforeEach(() => {
    // Fakes setTimeout before the controller sets its refresh timer, while the listed functions
    // stay real so that pending requests can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('reads the session and its price again each minute, and stops when closed', async () => {
    t1('ONGOING');
    const controller = await opened({ id: 't1' });
    const before = (await sent()).length;
    await jest.advanceTimersByTimeAsync(60_000);
    // One period adds two reads, session then price; the car park is read only by the full load.
    expect((await sent()).slice(before)).toEqual([`GET ${T1}`, `GET ${T1}get-price/`]);
    controller.onClose();
    // Three further periods pass after closing, and the total stays at the two refresh reads.
    await jest.advanceTimersByTimeAsync(180_000);
    expect(await sent()).toHaveLength(before + 2);
  });
});

describe('the invoice data', () => {
  const chosen = new Contractor({ ...Contractor.fromJson(firstInvoice), id: 'c1' });

  it('is sent as its id and shown once taken', async () => {
    t1('ONGOING');
    backend.use(
      http.put(apiUrl(T1), () =>
        HttpResponse.json({ ...session, id: 't1', invoice_details: { ...firstInvoice, id: 'c1' } }),
      ),
    );
    const controller = await opened({ id: 't1' });
    // Called directly, bypassing the chooser that normally passes the picked contractor.
    await controller._updateChargingTransaction(chosen);
    const [put] = (await recorder.requests()).filter(({ method }) => method === 'PUT');
    // A missing body parses as null, so the comparison fails with a readable difference instead of
    // a parse error.
    expect([put?.path, JSON.parse(put?.body ?? 'null')]).toEqual([
      T1,
      { invoice_details_id: 'c1' },
    ]);
    expect(controller.selectedContractor?.id).toBe('c1');
    controller.onClose();
  });

  it('refused, shows why and keeps the previous choice', async () => {
    const controller = await opened({ id: DEV_CHARGING.session });
    await controller._updateChargingTransaction(chosen);
    expect(snackbars.current?.message).toBe('Unknown invoice data.');
    // The choice is assigned only after the backend's answer, so a refusal leaves it untouched,
    // here still unset.
    expect(controller.selectedContractor).toBeUndefined();
    controller.onClose();
  });
});

import type { ReactElement } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { CancelReservationArgs } from '@/controllers/dashboard/reservations/cancel_reservation_args';
import { ExtendReservationTimeDialogController } from '@/controllers/dashboard/reservations/extend_reservation_time_dialog_controller';
import {
  RESERVATION_INFO_RELOAD_MS,
  ReservationInfoController,
} from '@/controllers/dashboard/reservations/reservation_info_controller';
import { ReservationInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import { InvoiceRequestController } from '@/controllers/flow/request_invoice/invoice_request_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { dialogs } from '@/platform/overlays/dialogs';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';
import { Helpers } from '@/utils/helpers/helpers';
import { Logger } from '@/utils/logging/logger';

type Json = Record<string, unknown>;

const RESERVATION = (id: string) => `v2/reservations/${id}/`;
/**
 * Read once and shared by the tests, so answers spread it into a new object instead of changing
 * it.
 */
const fixture = readFixture<Json>('reservation');
const HOUR = 3_600_000;
const fromNow = (ms: number) => new Date(Date.now() + ms).toISOString();

/** The planned reservation answered with these changes. */
function answering(changes: Json, id: string = DEV_RESERVATIONS.planned) {
  // A handler added later is asked first, so this answer wins over the standing one. `changes` is
  // spread last and can replace any field, `id` included.
  backend.use(
    http.get(apiUrl(RESERVATION(id)), () => HttpResponse.json({ ...fixture, id, ...changes })),
  );
}

/**
 * A function, so that each request gets a new response; the body of a response can be read just
 * once.
 */
const down = () => errorResponse(500, 'The service is down.', 'server_error');

let changeTabIndex: jest.Mock;

/**
 * The tag is the reservation's id, so a test closes the controller with `container.delete` and
 * that same id.
 */
function made(id: string = DEV_RESERVATIONS.planned): ReservationInfoController {
  return container.put(
    ReservationInfoController,
    new ReservationInfoController(new ReservationInfoControllerArgs(id, DashboardTab.reservations)),
    { tag: id },
  );
}

/**
 * `isLoading` stays raised through the whole of `load()`, so afterwards either `loadFailure` is
 * set or the extension controller exists. The extension's own loading is not covered and needs a
 * wait of its own. Leaving out `id` passes undefined on, which picks the default of `made`.
 */
async function loaded(id?: string): Promise<ReservationInfoController> {
  const controller = made(id);
  await waitUntil(() => !controller.isLoading.value);
  return controller;
}

/**
 * Polls every 5 ms for up to 400 tries, about two seconds. It needs the real clock: under fake
 * timers its `setTimeout` would not fire by itself, which is why the reload test advances the
 * clock instead.
 */
async function waitUntil(check: () => boolean): Promise<void> {
  for (let tries = 0; !check() && tries < 400; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Fails the test here when the tries ran out, rather than letting it go on with a half-loaded
  // controller.
  expect(check()).toBe(true);
}

/** The name and props of the overlay on top. */
function topOverlay(): { overlayName?: string } & Json {
  // With nothing open the result is an empty object, so a `toMatchObject` on it fails with a
  // readable difference instead of a type error.
  const top = dialogs.open.at(-1);
  return top === undefined ? {} : (top.content() as ReactElement<Json>).props;
}

let stopLogs: (() => void)[] = [];
beforeAll(() => Configuration.load());
beforeEach(() => {
  stopLogs = ['ReservationInfoController', 'ExtendReservationTimeDialogController'].map((name) =>
    Logger.get(name).onRecord(() => undefined),
  );
  // New for each test, so calls are counted from zero.
  changeTabIndex = jest.fn(() => Promise.resolve());
  // `Object.create` gives an object of the right class without running its constructor; just the
  // members assigned here are replaced.
  container.put(
    GlobalAppController,
    Object.assign(Object.create(GlobalAppController.prototype) as GlobalAppController, {
      recordScreenSession: jest.fn(() => Promise.resolve()),
    }),
  );
  container.put(
    DashboardController,
    Object.assign(Object.create(DashboardController.prototype) as DashboardController, {
      changeTabIndex,
      // Own properties hide the prototype's versions, which would otherwise run on an object whose
      // constructor never set its fields.
      onInit: () => undefined,
      onClose: () => undefined,
    }),
  );
});
afterEach(() => {
  stopLogs.forEach((stop) => stop());
  // Ends only because each `close()` takes an overlay off the open list.
  while (dialogs.open.length > 0) dialogs.close();
  snackbars.hide();
  container.reset();
  // Undoes the spies on `Helpers` and on the invoice controller's prototype, which would otherwise
  // reach into later tests.
  jest.restoreAllMocks();
  // Done here and not in the reload test, so the real clock comes back even when that test fails
  // halfway.
  jest.useRealTimers();
});

describe('loading', () => {
  it('asks the reservation twice and its car park, then offers the extension of its own', async () => {
    const recorder = recordRequests();
    const controller = await loaded();
    recorder.stop();
    const paths = (await recorder.requests())
      .map(({ method, path }) => `${method} ${path}`)
      .filter((path) => !path.includes('vehicles') && !path.includes('extension'));
    // The order is fixed, since `load()` awaits each step: the first answer names the car park,
    // and the last request refreshes the reservation once the car park is stored.
    expect(paths).toEqual([
      `GET ${RESERVATION(DEV_RESERVATIONS.planned)}`,
      `GET parkings/${DEV_PARKINGS.advanced}/`,
      `GET ${RESERVATION(DEV_RESERVATIONS.planned)}`,
    ]);
    expect(controller.reservation?.parkingSpot.parkingSpotNumber).toBe('10');
    expect(controller.parking?.name).toBe('Parkhaus Bahnhof');
    expect(controller.loadFailure).toBeUndefined();

    const extension = controller.extendReservationTimeDialogController;
    expect(extension).toBe(
      container.find(ExtendReservationTimeDialogController, controller.extensionTag),
    );
    // Registered under the tag alone; without one, two details screens would share an extension.
    expect(container.isRegistered(ExtendReservationTimeDialogController)).toBe(false);
    await waitUntil(() => extension?.isLoading.value === false);
    expect(extension?.canExtend).toBe(true);

    // Closing the details must take the extension along, since nothing else here removes it from
    // the container.
    container.delete(ReservationInfoController, DEV_RESERVATIONS.planned);
    expect(
      container.isRegistered(ExtendReservationTimeDialogController, controller.extensionTag),
    ).toBe(false);
  });

  it.each([
    ['the reservation', RESERVATION(DEV_RESERVATIONS.planned)],
    ['the car park', `parkings/${DEV_PARKINGS.advanced}/`],
  ])('shows why %s failed, with no extension, until asked again', async (_, path) => {
    // With `once` the failure is used up by the first matching request, so the reload below meets
    // the standing handler and succeeds.
    backend.use(http.get(apiUrl(path), down, { once: true }));
    const controller = await loaded();
    expect(controller.loadFailure).toBe('The service is down.');
    // `load()` returns from its catch block before it starts the timer or creates the extension.
    expect(controller.extendReservationTimeDialogController).toBeUndefined();

    await controller.reload();
    expect(controller.loadFailure).toBeUndefined();
    expect(controller.parking).toBeDefined();
    expect(controller.extendReservationTimeDialogController).toBeDefined();
  });

  it('reloads every minute, the newest answer winning and a failure keeping what is shown', async () => {
    // These three stay real so that promises and the mocked network can move on while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const controller = made();
    await jest.advanceTimersByTimeAsync(100);
    expect(controller.reservation?.licensePlate).toBe('ZH 123456');

    // The handler is added after the first load, so 1 is the reload by timer, 2 the direct call
    // and 3 the next reload by timer.
    let asked = 0;
    backend.use(
      http.get(apiUrl(RESERVATION(DEV_RESERVATIONS.planned)), async () => {
        asked += 1;
        if (asked === 1) {
          await delay(5_000);
          return HttpResponse.json({ ...fixture, license_plate: 'OLD 1' });
        }
        if (asked === 2) return HttpResponse.json({ ...fixture, license_plate: 'NEW 2' });
        return down();
      }),
    );
    await jest.advanceTimersByTimeAsync(RESERVATION_INFO_RELOAD_MS);
    // Sent while request 1 is still delayed. It raises the request number, so the `OLD 1` answer
    // arriving 5 seconds later no longer matches and is dropped; advancing by 6 seconds lets it
    // arrive.
    void controller.getRemainingTime();
    await jest.advanceTimersByTimeAsync(6_000);
    expect(controller.reservation?.licensePlate).toBe('NEW 2');

    // The clock goes from 66.1 to 126.1 seconds, past the second tick near 120 and short of the
    // third near 180: one more request, which fails.
    await jest.advanceTimersByTimeAsync(RESERVATION_INFO_RELOAD_MS);
    expect(asked).toBe(3);
    expect(controller.reservation?.licensePlate).toBe('NEW 2');
    container.delete(ReservationInfoController, DEV_RESERVATIONS.planned);
  });
});

describe('the time left and the main button', () => {
  // Start and end are offsets in milliseconds from now. The extra 30 seconds in the first row
  // leave time for the test to run before 30 min would turn into 29. Past its end a reservation
  // has no time left, yet the button stays valid, as that depends on the start and the plate
  // alone.
  it.each([
    [
      'an active one before its end',
      'ACTIVE',
      -HOUR,
      2 * HOUR + 30 * 60_000 + 30_000,
      '2 h 30 min',
      true,
    ],
    ['an active one past its end', 'ACTIVE', -2 * HOUR, -HOUR, '', true],
    ['a planned one not started', 'PLANNED', HOUR, 2 * HOUR, '', false],
  ])('%s', async (_, status, start, end, remaining, valid) => {
    answering({ status, start: fromNow(start), end: fromNow(end) });
    const controller = await loaded();
    expect(controller.remainingTime).toBe(remaining);
    expect(controller.checkButtonValidState).toBe(valid);
  });

  // An empty plate counts as a plate field and enables the button, but the press then stops at its
  // own check for an empty plate. A null plate already fails the button's check.
  it.each([
    ['an empty plate', '', true],
    ['no plate', null, false],
  ])('with %s the button is enabled: %s, and a tap does nothing', async (_, plate, valid) => {
    answering({ start: fromNow(-HOUR), end: fromNow(HOUR), license_plate: plate });
    const controller = await loaded();
    expect(controller.checkButtonValidState).toBe(valid);
    await controller.onMainButtonPressed();
    expect([changeTabIndex.mock.calls.length, dialogs.open.length]).toEqual([0, 0]);
  });

  it('goes to the QR scanner for a reservation that does not open from the app', async () => {
    answering({ start: fromNow(-HOUR), end: fromNow(HOUR), can_open: false });
    const controller = await loaded();
    await controller.onMainButtonPressed();
    expect(changeTabIndex).toHaveBeenCalledWith(DashboardTab.qrScanner);
  });
});

describe('the gate', () => {
  // `:id` is a path parameter, so the handler matches whichever spot the reservation names.
  const SPOT = 'v2/gates/parking_spots_devices/:id/';
  // Must hold exactly two devices: `slice(1)` leaves one for the single-device test, and the whole
  // list leads to the chooser.
  const devices = readFixture<Json[]>('gates_parking_devices');

  // The press ends once the devices are answered and does not wait for the overlay to close, so
  // the overlay can be inspected right after.
  async function pressedWith(answer: () => Response): Promise<ReservationInfoController> {
    answering({ start: fromNow(-HOUR), end: fromNow(HOUR), can_open: true });
    backend.use(http.get(apiUrl(SPOT), answer));
    const controller = await loaded();
    await controller.onMainButtonPressed();
    return controller;
  }

  it('says so when the spot has no device', async () => {
    await pressedWith(() => HttpResponse.json([]));
    expect([snackbars.current?.title, snackbars.current?.message]).toEqual([
      'Error no entry device',
      'Opening failed.',
    ]);
  });

  it('opens the only device over the whole screen, with its id', async () => {
    await pressedWith(() => HttpResponse.json(devices.slice(1)));
    const shown = topOverlay();
    expect(shown).toMatchObject({ overlayName: '/open-gate', spotNumber: '10' });
    const recorder = recordRequests();
    // Recording began after the press, so the device request is not in the list, just the opening
    // itself.
    await (shown.openGateAction as () => Promise<void>)();
    recorder.stop();
    expect(
      (await recorder.requests()).map(({ method, path, query }) => `${method} ${path}?${query}`),
    ).toEqual([
      `POST v2/parkings/${DEV_PARKINGS.advanced}/open/?entry_device_id=${String(devices[1]?.id)}`,
    ]);
  });

  it('offers the chooser for two devices', async () => {
    await pressedWith(() => HttpResponse.json(devices));
    expect(topOverlay()).toMatchObject({ overlayName: '/multiple-gate', spotNumber: '10' });
  });

  it('shows the message of a failed device request, once per tap', async () => {
    let asked = 0;
    const controller = await pressedWith(() => {
      asked += 1;
      return down();
    });
    expect(snackbars.current?.message).toBe('The service is down.');
    // The first tap raises the flag before the second looks at it, so the pair adds one request to
    // the one made by `pressedWith`: 2, not 3.
    await Promise.all([controller.onMainButtonPressed(), controller.onMainButtonPressed()]);
    expect(asked).toBe(2);
    expect(controller.isOpeningGate.value).toBe(false);
  });
});

describe('changes', () => {
  const contractor = readFixture<Json[]>('contractors')[0] ?? {};
  const vehicle = readFixture<Json[]>('account_vehicles')[0] ?? {};
  // Has no plate, so a plate in the request can come only from the change being sent.
  const withInvoice = { invoice_details: contractor, license_plate: null };

  /** The PUT and PATCH requests made by `work`, with their bodies. */
  async function changesMadeBy(work: () => Promise<unknown>): Promise<[string, Json][]> {
    const recorder = recordRequests();
    await work();
    recorder.stop();
    // Filtering comes before parsing, because a GET has no JSON body to parse.
    return (await recorder.requests())
      .filter(({ method }) => method === 'PUT' || method === 'PATCH')
      .map(({ method, path, body }) => [`${method} ${path}`, JSON.parse(body) as Json]);
  }

  async function choosePlate(controller: ReservationInfoController): Promise<unknown> {
    await waitUntil(() => !controller.licensePlatesController.isLoading.value);
    // What the vehicle chooser does before it goes back with the vehicle's id.
    controller.licensePlatesController.setLicensePlate('ZH 40517');
    // Not awaited, as it waits for the overlay, which nobody closes here. The overlay is already
    // open when the call returns its promise.
    void controller.showLicensePlateDialog(String(vehicle.id));
    return (topOverlay().onContinue as () => Promise<boolean>)();
  }

  it('opens the cancellation with the booking as shown', async () => {
    const opened = jest.spyOn(Helpers, 'getToNamedFromOtherStack').mockResolvedValue(undefined);
    const controller = await loaded();
    // Both presses start before the first can finish, so the second finds the cancellation already
    // under way.
    await Promise.all([controller.onCancelPressed(), controller.onCancelPressed()]);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(
      '/dashboard/reservations/cancel-reservation',
      DashboardTab.reservations,
      {
        args: new CancelReservationArgs({
          start: DateTime.parse(String(fixture.start)),
          end: DateTime.parse(String(fixture.end)),
          id: DEV_RESERVATIONS.planned,
          totalPrice: '28.50',
          zoneName: 'Level -1',
        }),
      },
    );
  });

  it('sends the chosen plate with its own invoice data, then makes the vehicle the default', async () => {
    answering(withInvoice);
    const controller = await loaded();
    controller.toggleDefaultVehicle();
    let continued: unknown;
    const changes = await changesMadeBy(async () => {
      continued = await choosePlate(controller);
    });
    expect(continued).toBe(true);
    // The order matters: the vehicle becomes the default only after the reservation has accepted
    // the plate. The invoice id comes from the reservation, since the change carries nothing but a
    // plate.
    expect(changes).toEqual([
      [
        `PUT ${RESERVATION(DEV_RESERVATIONS.planned)}`,
        expect.objectContaining({ license_plate: 'ZH 40517', invoice_details_id: contractor.id }),
      ],
      [
        `PATCH v2/vehicles/${String(vehicle.id)}/`,
        expect.objectContaining({ license_plate: '', user_default: true }),
      ],
    ]);
    expect(controller.reservation?.licensePlate).toBe('ZH 40517');
    expect(controller.isDefaultVehicle).toBe(true);
  });

  it('keeps the dialog open and makes no default after a refused change', async () => {
    answering(withInvoice);
    backend.use(
      http.put(apiUrl(RESERVATION(DEV_RESERVATIONS.planned)), () =>
        errorResponse(400, 'The plate is not allowed.', 'invalid_plate'),
      ),
    );
    const controller = await loaded();
    controller.toggleDefaultVehicle();
    let continued: unknown;
    const changes = await changesMadeBy(async () => {
      continued = await choosePlate(controller);
    });
    expect(continued).toBe(false);
    // A refused PUT makes Continue return false before it reaches the default vehicle, so no PATCH
    // follows although the box is ticked.
    expect(changes.map(([request]) => request)).toEqual([
      `PUT ${RESERVATION(DEV_RESERVATIONS.planned)}`,
    ]);
    expect(snackbars.current?.message).toBe('The plate is not allowed.');
    expect(controller.reservation?.licensePlate).toBeNull();
    expect(controller.selectedContractor?.id).toBe(contractor.id);
  });

  it('sends chosen invoice data with the reservation’s own plate', async () => {
    // Picks the first contractor in place of the user. The spy sits on the prototype, so it also
    // covers an instance the controller creates itself.
    jest
      .spyOn(InvoiceRequestController.prototype, 'onRequestRecipePress')
      .mockImplementation(async (list, onSelected) => {
        const [first] = list;
        if (first !== undefined) onSelected(first);
      });
    const controller = await loaded();
    await waitUntil(() => !controller.licensePlatesController.isLoading.value);
    const changes = await changesMadeBy(async () => {
      await controller.onRequestRecipePress();
      // Choosing a contractor starts the update without awaiting it, so the press may end first;
      // recording must go on until the PUT is done.
      await waitUntil(() => !controller.isUpdating.value);
    });
    expect(changes).toEqual([
      [
        `PUT ${RESERVATION(DEV_RESERVATIONS.planned)}`,
        expect.objectContaining({ license_plate: 'ZH 123456', invoice_details_id: contractor.id }),
      ],
    ]);
    expect(controller.selectedContractor?.id).toBe(contractor.id);
  });
});

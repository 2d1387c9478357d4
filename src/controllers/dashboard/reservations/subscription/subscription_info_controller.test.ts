/*
 * Exercises `SubscriptionInfoController` from its first load through the gate, a repeated payment,
 * changes of plate and invoice data, and the way to the cancellation. `answering` shapes the
 * subscription the backend returns, and `loaded` registers the controller and waits until it has
 * read it, so the answer has to be prepared first. The dashboard and profile controllers are stubs
 * whose calls are counted, while requests are recorded by `requestsOf` or `patchesOf`. Overlays
 * are not drawn: cases read their names and props from the open dialogs and close them or call
 * their callbacks.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_SUBSCRIPTIONS } from '@dev/backend/handlers/subscriptions';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { SubscriptionInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import { CancelSubsriptionArgs } from '@/controllers/dashboard/reservations/subscription/cancel_spot_subscription_controller';
import { SubscriptionInfoController } from '@/controllers/dashboard/reservations/subscription/subscription_info_controller';
import { InvoiceRequestController } from '@/controllers/flow/request_invoice/invoice_request_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { ReservationStatus } from '@/models/reservation';
import { SubscriptionPlanType } from '@/models/subscription';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { dialogs } from '@/platform/overlays/dialogs';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { closeTimedInfo, overlayOnTop } from '@/test/invoice_data_test_kit';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { DateTimeExtensions } from '@/utils/extensions/date_time_extensions';
import { Helpers } from '@/utils/helpers/helpers';
import { Logger } from '@/utils/logging/logger';

type Json = Record<string, unknown>;

const SUBSCRIPTION = (id: string) => `v2/subscriptions/${id}/`;
/**
 * One day in milliseconds: 24 × 3,600,000 = 86,400,000.
 */
const DAY = 24 * 3_600_000;
/**
 * Dates are taken relative to the moment of the run, so "started" and "not yet started" stay true
 * whenever the tests run.
 */
const fromNow = (ms: number) => new Date(Date.now() + ms).toISOString();
const [c1, c2] = readFixture<Json[]>('contractors') as [Json, Json];
const VEHICLE = String(readFixture<Json[]>('account_vehicles')[0]?.id);
/**
 * A function and not a ready response, so that every request it answers gets a response of its
 * own.
 */
const down = () => errorResponse(500, 'The service is down.', 'server_error');
const forbidden = () => errorResponse(403, 'Not allowed.', 'permission_denied');

/** "Own spot" answered with these changes. */
function answering(changes: Json, id: string = DEV_SUBSCRIPTIONS.ownSpot) {
  // The changes are spread last and win over the fixture and the id, so a case names only the
  // fields it is about.
  const record = { ...readFixture<Json>('subscription'), id, ...changes };
  backend.use(http.get(apiUrl(SUBSCRIPTION(id)), () => HttpResponse.json(record)));
}

let changeTabIndex: jest.Mock;
let loadUserDetails: jest.Mock;
let refreshProfile: jest.Mock;

function made(id: string = DEV_SUBSCRIPTIONS.ownSpot, tab: number = DashboardTab.reservations) {
  // Tagged with the subscription's id, so a case that closes the controller has to delete it under
  // the same tag.
  return container.put(
    SubscriptionInfoController,
    new SubscriptionInfoController(new SubscriptionInfoControllerArgs(id, tab)),
    { tag: id },
  );
}

/**
 * Polls every 5 ms for at most 400 tries, about two seconds. The last check is an assertion, so a
 * condition that never comes true fails here and not at some later line.
 */
async function waitUntil(check: () => boolean): Promise<void> {
  for (let tries = 0; !check() && tries < 400; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(check()).toBe(true);
}

/**
 * Registering the controller is enough to start its load; the wait only follows the busy flag. A
 * failed load ends it as well, so callers must check `loadFailure` themselves.
 */
async function loaded(id?: string): Promise<SubscriptionInfoController> {
  const controller = made(id);
  await waitUntil(() => !controller.isLoading.value);
  return controller;
}

/** The requests `work` sent, as "METHOD path". */
async function requestsOf(work: () => Promise<unknown>): Promise<string[]> {
  const recorder = recordRequests();
  await work();
  recorder.stop();
  return (await recorder.requests()).map(({ method, path }) => `${method} ${path}`);
}

let stopLogs: (() => void)[] = [];
beforeAll(() => Configuration.load());
beforeEach(() => {
  stopLogs = ['SubscriptionInfoController'].map((name) =>
    Logger.get(name).onRecord(() => undefined),
  );
  // Fresh mocks for every case, so counts such as "called once" never include calls of an earlier
  // one.
  changeTabIndex = jest.fn(() => Promise.resolve());
  loadUserDetails = jest.fn(() => Promise.resolve());
  refreshProfile = jest.fn(() => Promise.resolve());
  container.put(
    GlobalAppController,
    Object.assign(Object.create(GlobalAppController.prototype) as GlobalAppController, {
      recordScreenSession: jest.fn(() => Promise.resolve()),
    }),
  );
  // Built on the prototype without running the constructor, so only the members listed here are
  // set up. `onInit` and `onClose` are emptied because the real ones would meet a half-made
  // object.
  container.put(
    DashboardController,
    Object.assign(Object.create(DashboardController.prototype) as DashboardController, {
      changeTabIndex,
      loadUserDetails,
      onInit: () => undefined,
      onClose: () => undefined,
    }),
  );
  container.put(
    ProfileController,
    Object.assign(Object.create(ProfileController.prototype) as ProfileController, {
      refreshProfile,
      onInit: () => undefined,
      onClose: () => undefined,
    }),
  );
});
afterEach(() => {
  stopLogs.forEach((stop) => stop());
  // Cases such as those for the gate end with their overlay still open, so whatever is left is
  // closed before the next one.
  while (dialogs.open.length > 0) dialogs.close();
  snackbars.hide();
  container.reset();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('asks the subscription, then its car park, and shows its invoice data and time left', async () => {
    answering({ invoice_details: c1, end: fromNow(10 * DAY) });
    let controller: SubscriptionInfoController | undefined;
    const paths = await requestsOf(async () => {
      controller = await loaded();
    });
    // Requests for vehicles are left out of the comparison; only the order of subscription and car
    // park matters here.
    expect(paths.filter((path) => !path.includes('vehicles'))).toEqual([
      `GET ${SUBSCRIPTION(DEV_SUBSCRIPTIONS.ownSpot)}`,
      `GET parkings/${DEV_PARKINGS.advanced}/`,
    ]);
    expect(controller?.parking?.name).toBe('Parkhaus Bahnhof');
    expect(controller?.selectedContractor?.id).toBe(c1.id);
    // Slightly less than ten days remain when the text is written, so it may begin with 9 or 10
    // depending on how the part of a day is counted.
    expect(controller?.timeLeft).toMatch(/^(9|10) d/);
    expect(controller?.loadFailure).toBeUndefined();
  });

  it('shows a failed subscription without asking its car park, and loads on Try again', async () => {
    // Fails only the first request, so `reload` reaches the development backend and succeeds.
    backend.use(http.get(apiUrl(SUBSCRIPTION(DEV_SUBSCRIPTIONS.ownSpot)), down, { once: true }));
    let controller: SubscriptionInfoController | undefined;
    const paths = await requestsOf(async () => {
      controller = await loaded();
    });
    expect(paths.some((path) => path.startsWith('GET parkings/'))).toBe(false);
    expect(controller?.loadFailure).toBe('The service is down.');
    await controller?.reload();
    expect(controller?.loadFailure).toBeUndefined();
    expect(controller?.parking).toBeDefined();
  });

  it('writes the time left every minute until it closes', async () => {
    // `setTimeout` stays real because `waitUntil` sleeps with it; intervals are faked and move
    // only when the case advances them.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await loaded();
      // Spied on after the load, so the first writing of the time left is not counted and the
      // single call belongs to the minute that passes next.
      const differenceTo = jest.spyOn(DateTimeExtensions, 'differenceTo');
      jest.advanceTimersByTime(60_000);
      expect(differenceTo).toHaveBeenCalledTimes(1);
      container.delete(SubscriptionInfoController, DEV_SUBSCRIPTIONS.ownSpot);
      // Two more minutes would bring two more calls if the timer were still running; the count
      // staying at 1 shows that closing stopped it.
      jest.advanceTimersByTime(120_000);
      expect(differenceTo).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even after a failed assertion, so that later cases do not inherit the faked clock.
      jest.useRealTimers();
    }
  });
});

describe('the state', () => {
  // The rows enclose the limit: an end 366 days ahead counts as perpetual, one 365 days ahead does
  // not.
  it.each([
    [366 * DAY, true],
    [365 * DAY, false],
    [30 * DAY, false],
  ])('an end %p ms ahead is perpetual: %p', async (ahead, permanent) => {
    answering({ end: fromNow(ahead) });
    expect((await loaded()).getIsPermanent()).toBe(permanent);
  });

  // Each refused row breaks a single condition, the start or the plate, so the two are shown to be
  // needed independently.
  it.each([
    ['before the start', { start: fromNow(DAY), license_plate: 'ZH 1' }, false],
    ['without a plate', { start: fromNow(-DAY), license_plate: '' }, false],
    ['started, with a plate', { start: fromNow(-DAY), license_plate: 'ZH 1' }, true],
  ])('the main button %s is on: %p', async (_, changes, valid) => {
    answering(changes);
    expect((await loaded()).checkButtonValidState()).toBe(valid);
  });
});

describe('the gate', () => {
  // `:id` is a path pattern of the mock server, so the handler answers for whichever spot the
  // subscription has.
  const SPOT = 'v2/gates/parking_spots_devices/:id/';
  const devices = readFixture<Json[]>('gates_parking_devices');
  // A subscription that may open the gate: started a day ago, with a plate and `can_open`. Cases
  // override one field of it to see that field's effect.
  const opening = { start: fromNow(-DAY), license_plate: 'ZH 1', can_open: true };

  it('goes to the QR scanner without a request when the subscription does not open', async () => {
    answering({ ...opening, can_open: false });
    const controller = await loaded();
    const paths = await requestsOf(() => controller.onMainButtonPressed());
    expect(paths).toEqual([]);
    expect(changeTabIndex).toHaveBeenCalledWith(DashboardTab.qrScanner);
  });

  it.each([
    ['no device', [], undefined],
    ['one device', devices.slice(1), '/open-gate'],
    ['two devices', devices, '/multiple-gate'],
  ])('with %s', async (_, list, overlay) => {
    answering(opening);
    backend.use(http.get(apiUrl(SPOT), () => HttpResponse.json(list)));
    await (await loaded()).onMainButtonPressed();
    if (overlay === undefined) {
      expect([snackbars.current?.title, snackbars.current?.message]).toEqual([
        'Error no entry device',
        'Opening failed.',
      ]);
    } else {
      expect(overlayOnTop()).toMatchObject({ name: overlay, props: { spotNumber: 'A-01' } });
    }
  });

  it('asks once for two taps and shows a failed device request', async () => {
    answering(opening);
    // Counted in the handler, so only device requests are included. Both presses start before
    // either has finished, and the second must not ask again.
    let asked = 0;
    backend.use(
      http.get(apiUrl(SPOT), () => {
        asked += 1;
        return down();
      }),
    );
    const controller = await loaded();
    await Promise.all([controller.onMainButtonPressed(), controller.onMainButtonPressed()]);
    expect(asked).toBe(1);
    expect(snackbars.current?.message).toBe('The service is down.');
  });

  it('says opening failed for a subscription without a spot', async () => {
    // Without a spot there is nothing to ask devices for, so the failure is shown with no request
    // sent.
    answering({ ...opening, parking_spot: null });
    const controller = await loaded();
    expect(await requestsOf(() => controller.onMainButtonPressed())).toEqual([]);
    expect(snackbars.current?.message).toBe('Opening failed.');
  });
});

describe('retrying a payment', () => {
  it('pays once, confirms, reloads the account, shows the profile and reads it again', async () => {
    const controller = await loaded(DEV_SUBSCRIPTIONS.payable);
    const recorder = recordRequests();
    // Kept as a promise, because the first retry waits for its confirmation to close; awaiting it
    // before `closeTimedInfo` would never end. The second call must add neither a payment nor a
    // second confirmation.
    const retries = Promise.all([controller.retryPayment(), controller.retryPayment()]);
    await closeTimedInfo();
    expect(overlayOnTop()).toBeUndefined();
    await retries;
    recorder.stop();
    const paths = (await recorder.requests()).map(({ method, path }) => `${method} ${path}`);
    expect(paths).toEqual([
      `POST ${SUBSCRIPTION(DEV_SUBSCRIPTIONS.payable)}retry-payment/`,
      `GET ${SUBSCRIPTION(DEV_SUBSCRIPTIONS.payable)}`,
    ]);
    // The account is reloaded through the two stubs, which is why it does not appear among the
    // recorded paths.
    expect([refreshProfile.mock.calls.length, loadUserDetails.mock.calls.length]).toEqual([1, 1]);
    expect(changeTabIndex).toHaveBeenCalledWith(DashboardTab.profile);
    expect(controller.subscription?.status).toBe(ReservationStatus.active);
    // The subscription read again is active, so a further retry has nothing to pay and sends
    // nothing.
    expect(await requestsOf(() => controller.retryPayment())).toEqual([]);
  });

  it('shows the confirmation with the amount, and stays paid when the profile cannot reload', async () => {
    refreshProfile.mockRejectedValue(new Error('offline'));
    const controller = await loaded(DEV_SUBSCRIPTIONS.payable);
    const retry = controller.retryPayment();
    // The overlay has to be inspected while it is open; closing it below is what lets `retry`
    // finish.
    await waitUntil(() => overlayOnTop()?.name === '/timed-info');
    expect(overlayOnTop()?.props).toMatchObject({
      title: 'Subscription paid successfully',
      subtitle: 'Amount paid:',
      highlight: '240.00 CHF',
      fontSize: 26,
    });
    dialogs.close();
    await retry;
    expect(changeTabIndex).toHaveBeenCalledWith(DashboardTab.profile);
  });

  // Lack of funds is told apart from other refusals: it raises `notEnoughFunds` and shows no
  // snackbar, while 403 and 500 show the server's message and leave the flag down. None of them
  // confirms, reloads the profile or changes the tab.
  it.each([
    ['for funds', undefined, true, undefined],
    ['with 403', forbidden, false, 'Not allowed.'],
    ['with 500', down, false, 'The service is down.'],
  ])('refused %s: never paid', async (_, refusal, funds, message) => {
    const id = refusal === undefined ? DEV_SUBSCRIPTIONS.unfunded : DEV_SUBSCRIPTIONS.payable;
    if (refusal !== undefined) {
      backend.use(http.post(apiUrl(`${SUBSCRIPTION(id)}retry-payment/`), refusal));
    }
    const controller = await loaded(id);
    await controller.retryPayment();
    expect(controller.notEnoughFunds).toBe(funds);
    expect(snackbars.current?.message).toBe(message);
    expect(overlayOnTop()).toBeUndefined();
    expect(changeTabIndex).not.toHaveBeenCalled();
    expect(refreshProfile).not.toHaveBeenCalled();
  });

  it('does not retry a subscription that waits for no payment', async () => {
    const controller = await loaded();
    expect(await requestsOf(() => controller.retryPayment())).toEqual([]);
  });
});

describe('changes', () => {
  // Fixed moments, because the bodies are compared exactly. They are sent back with milliseconds,
  // so `00:00:00Z` becomes `00:00:00.000Z`.
  const start = '2026-03-01T00:00:00Z';
  const end = '2026-06-01T00:00:00Z';

  /** The PATCH requests made by `work`, with their bodies. */
  async function patchesOf(work: () => Promise<unknown>): Promise<[string, Json][]> {
    const recorder = recordRequests();
    await work();
    recorder.stop();
    return (await recorder.requests())
      .filter(({ method }) => method === 'PATCH')
      .map(({ path, body }) => [path, JSON.parse(body) as Json]);
  }

  async function continueWithPlate(controller: SubscriptionInfoController): Promise<boolean> {
    // The plates must have finished loading before one is set, so that the load cannot interfere
    // with the choice.
    await waitUntil(() => !controller.licensePlatesController.isLoading.value);
    // What the vehicle chooser does before it goes back with the vehicle's id.
    controller.licensePlatesController.setLicensePlate('ZH 777');
    // Not awaited, as the dialog stays open. Its `onContinue` is read from the overlay's props and
    // called as the dialog's button would; the result tells whether the dialog may close.
    void controller.showLicensePlateDialog(VEHICLE);
    return (overlayOnTop()?.props.onContinue as () => Promise<boolean>)();
  }

  it('sends the plate with its own invoice data, then makes the vehicle the default', async () => {
    answering({ start, end, license_plate: '', invoice_details: c1 });
    const controller = await loaded();
    // One toggle turns the choice on, and the second PATCH below comes from it.
    controller.toggleSetAsDefault();
    // Starts as the opposite of the expected result, so the assertion cannot pass unless
    // `onContinue` really answered.
    let closes = false;
    const patches = await patchesOf(async () => {
      closes = await continueWithPlate(controller);
    });
    // The subscription's PATCH carries its period and invoice data along with the new plate. The
    // vehicle's PATCH follows it and sets only `user_default`; its other fields are empty or null.
    expect(patches).toEqual([
      [
        SUBSCRIPTION(DEV_SUBSCRIPTIONS.ownSpot),
        {
          start: '2026-03-01T00:00:00.000Z',
          end: '2026-06-01T00:00:00.000Z',
          license_plate: 'ZH 777',
          invoice_details_id: c1.id,
        },
      ],
      [
        `v2/vehicles/${VEHICLE}/`,
        {
          id: '',
          license_plate: '',
          user_default: true,
          manufacturer: null,
          model: null,
          owner: null,
        },
      ],
    ]);
    expect(closes).toBe(true);
    expect(controller.subscription?.licensePlate).toBe('ZH 777');
    expect(refreshProfile).toHaveBeenCalled();
  });

  it('keeps the dialog open and makes no default after a refused plate', async () => {
    answering({ start, end, license_plate: '', invoice_details: c1 });
    backend.use(http.patch(apiUrl(SUBSCRIPTION(DEV_SUBSCRIPTIONS.ownSpot)), down));
    const controller = await loaded();
    controller.toggleSetAsDefault();
    let closes = true;
    const patches = await patchesOf(async () => {
      closes = await continueWithPlate(controller);
    });
    // Exactly one PATCH was tried: the vehicle is not made the default for a plate the backend did
    // not accept.
    expect(patches.map(([path]) => path)).toEqual([SUBSCRIPTION(DEV_SUBSCRIPTIONS.ownSpot)]);
    expect(closes).toBe(false);
    expect(snackbars.current?.message).toBe('The service is down.');
  });

  it('sends chosen invoice data with its own plate; a refusal keeps the one it had', async () => {
    answering({ start, end, license_plate: 'ZH 123', invoice_details: c1 });
    const controller = await loaded();
    // Keeps the chooser's screen from being opened, since the case plays the chooser's part
    // itself.
    jest.spyOn(Helpers, 'getToNamedFromOtherStack').mockResolvedValue(undefined);
    const choose = async () => {
      const opened = controller.onRequestRecipePress();
      // The pick is looked up in `contractors` afterwards, so that list has to be filled before
      // `choose` returns.
      await waitUntil(() => overlayOnTop() !== undefined || controller.contractors.length > 0);
      return opened;
    };
    // The chooser hands the pick to the callback; here it is called as the chooser would.
    const picks: ((contractor: unknown) => void)[] = [];
    jest
      .spyOn(InvoiceRequestController.prototype, 'onRequestRecipePress')
      .mockImplementation((_list, pick) => {
        // Keeps the callback of every opening in order: `picks[0]` belongs to the first `choose`,
        // `picks[1]` to the second.
        picks.push(pick as (contractor: unknown) => void);
        return Promise.resolve();
      });
    await choose();
    const second = controller.contractors.find(({ id }) => id === c2.id);
    const patches = await patchesOf(async () => {
      picks[0]?.(second);
      // The callback hands back no promise, so the wait takes place inside the recorded work;
      // otherwise the recorder could stop before the PATCH is sent.
      await waitUntil(() => controller.selectedContractor?.id === c2.id);
    });
    expect(patches).toEqual([
      [
        SUBSCRIPTION(DEV_SUBSCRIPTIONS.ownSpot),
        expect.objectContaining({ license_plate: 'ZH 123', invoice_details_id: c2.id }),
      ],
    ]);

    // Installed only after the first change was accepted, so the refusal meets a subscription that
    // already has c2. Picking c1 then has to leave c2 selected.
    backend.use(http.patch(apiUrl(SUBSCRIPTION(DEV_SUBSCRIPTIONS.ownSpot)), down));
    await choose();
    const first = controller.contractors.find(({ id }) => id === c1.id);
    picks[1]?.(first);
    await waitUntil(() => snackbars.current?.message === 'The service is down.');
    expect(controller.selectedContractor?.id).toBe(c2.id);
  });
});

describe('cancelling', () => {
  it('opens the cancellation on the reservations tab once, and reads the subscription again', async () => {
    // Resolves at once, as if the driver had already come back from the cancellation, which is the
    // moment the subscription is read again.
    const opened = jest.spyOn(Helpers, 'getToNamedFromOtherStack').mockResolvedValue(undefined);
    const controller = await loaded();
    const paths = await requestsOf(() =>
      Promise.all([controller.onCancelPressed(), controller.onCancelPressed()]),
    );
    expect(opened).toHaveBeenCalledTimes(1);
    // The arguments are compared by value, so a new `CancelSubsriptionArgs` with the same id
    // matches.
    expect(opened).toHaveBeenCalledWith(
      '/dashboard/reservations/cancel-spot-subscription',
      DashboardTab.reservations,
      { args: new CancelSubsriptionArgs(DEV_SUBSCRIPTIONS.ownSpot) },
    );
    expect(paths).toContain(`GET ${SUBSCRIPTION(DEV_SUBSCRIPTIONS.ownSpot)}`);
  });

  it('shows the plan details with the subscription’s own name, zones and period', async () => {
    const controller = await loaded(DEV_SUBSCRIPTIONS.allLevels);
    // Both `planName` and `parkingName` receive the subscription's own name, not that of the car
    // park, and its zones become the labels of the badges.
    controller.onSeeDetailsPressed();
    expect(overlayOnTop()).toMatchObject({
      name: '/subscription-details',
      props: {
        planName: 'Monthly, all levels',
        parkingName: 'Monthly, all levels',
        badges: { zoneLabels: ['Level -1', 'Level -2'], type: SubscriptionPlanType.zones },
        isPermanent: false,
      },
    });
  });
});

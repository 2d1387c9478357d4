/*
 * Drives the car-park menu's controller through loading, failing and closing against the mocked
 * backend. A menu opens with a car park or just an id, fetches the car park if needed, then its
 * options, and goes straight on to a booking step when exactly one kind is offered. The map tab's
 * `push` is replaced by a spy, so the tests read the route and arguments without navigating.
 * Requests and log records are collected anew for each test.
 */
import { http, HttpResponse, delay } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_MENU_PARKINGS, DEV_OPTIONS_FAILURE } from '@dev/backend/handlers/parking_menu_options';
import { readFixture } from '@dev/backend/read_fixture';
import {
  ReservationFlowArgs,
  SubscriptionFlowPlansArgs,
  TicketFlowLicensePlateArgs,
} from '@/controllers/dashboard/map/parking_flow_args';
import {
  ParkingOptionRoutes,
  ParkingPlaceController,
  type ParkingPlaceRouteArgs,
} from '@/controllers/dashboard/map/parking_place_controller';
import { ParkingOptionsType } from '@/models/parking_options';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { SessionRecording } from '@/platform/session_recording';
import { backend } from '@/test/backend';
import { testParking } from '@/test/parking_place_models';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { Logger, type LogRecord } from '@/utils/logging/logger';

const { reservation, subscription, ticket } = ParkingOptionsType;
const ADVANCED = DEV_PARKINGS.advanced;

let records: LogRecord[] = [];
let stopLogs: () => void = () => undefined;
let recorder: ReturnType<typeof recordRequests>;
let push: jest.SpyInstance;

beforeAll(() => Configuration.load());

beforeEach(() => {
  records = [];
  stopLogs = Logger.root.onRecord((record) => records.push(record));
  recorder = recordRequests();
  // The spy sits on the map tab's own navigator, so a step opened on another tab's navigator would
  // not be counted.
  push = jest.spyOn(navigators.nested(DashboardTab.map), 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  recorder.stop();
  stopLogs();
  // Puts back the real `push` and also `tagScreen`, which one test spies on.
  jest.restoreAllMocks();
});

const requests = async () =>
  (await recorder.requests()).map((request) => `${request.method} ${request.path}`);

const optionsPath = (id: string) => `GET parkings/${id}/info/options/`;

/**
 * Waits for the whole load, so what a test reads afterwards is the final state. Tests that look at
 * the state during loading build the controller themselves.
 */
async function loaded(args: Partial<ParkingPlaceRouteArgs>): Promise<ParkingPlaceController> {
  const controller = new ParkingPlaceController(args);
  await controller.onInit();
  return controller;
}

/** The options answer with exactly these kinds switched on. */
function answerOptions(...kinds: ParkingOptionsType[]) {
  // Takes the sample answer and replaces just the three switches, so the remaining fields keep a
  // realistic shape. It applies to any car park id.
  backend.use(
    http.get(apiUrl('parkings/:id/info/options/'), () =>
      HttpResponse.json({
        ...readFixture<Record<string, unknown>>('parking_options'),
        reservations: { is_enabled: kinds.includes(reservation) },
        subscriptions: { is_enabled: kinds.includes(subscription) },
        tickets: { is_enabled: kinds.includes(ticket) },
      }),
    ),
  );
}

describe('loading the menu', () => {
  // Covers three, two and no kinds: with anything but exactly one there is no step to open by
  // itself. Having no kind is a valid, empty menu and not a failure.
  it.each([
    ['all three kinds', DEV_MENU_PARKINGS.allKinds, [reservation, subscription, ticket]],
    [
      'subscriptions and tickets',
      DEV_MENU_PARKINGS.subscriptionsAndTickets,
      [subscription, ticket],
    ],
    ['no kind', DEV_MENU_PARKINGS.noOptions, []],
  ])(
    '%s: asks only for the options, lists them in order and opens nothing',
    async (_, id, kinds) => {
      const parking = testParking({ id });
      const controller = await loaded({ parking, retry: true });

      expect(await requests()).toEqual([optionsPath(id)]);
      // `toBe` checks identity: the car park passed in is kept as it is, which fits the single
      // options request above.
      expect(controller.parking).toBe(parking);
      expect(controller.parkingOptions?.parkingId).toBe(id);
      expect(controller.supportedOptions).toEqual(kinds);
      expect(controller.isLoading.value).toBe(false);
      expect(controller.loadFailure).toBeUndefined();
      expect(push).not.toHaveBeenCalled();
    },
  );

  // The menu was opened without a scanned entry device, so the ticket arguments must leave the
  // device id undefined.
  it('opens the ticket step at once for a car park that sells tickets only, without a device', async () => {
    const parking = testParking({ id: DEV_MENU_PARKINGS.ticketsOnly });
    const controller = await loaded({ parking });

    expect(controller.supportedOptions).toEqual([ticket]);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, routeArgs] = push.mock.calls[0] as [string, { args: TicketFlowLicensePlateArgs }];
    expect(route).toBe(ParkingOptionRoutes.ticket);
    expect(routeArgs.args).toBeInstanceOf(TicketFlowLicensePlateArgs);
    expect(routeArgs.args.parking).toBe(parking);
    expect(routeArgs.args.entryDeviceId).toBeUndefined();
  });

  it.each([
    [reservation, ParkingOptionRoutes.reservation, ReservationFlowArgs],
    [subscription, ParkingOptionRoutes.subscription, SubscriptionFlowPlansArgs],
    [ticket, ParkingOptionRoutes.ticket, TicketFlowLicensePlateArgs],
  ])('the only kind %s opens its route with its own arguments', async (kind, route, type) => {
    answerOptions(kind);
    const parking = testParking({ id: ADVANCED });
    await loaded({ parking });

    expect(push).toHaveBeenCalledTimes(1);
    // The three argument classes all carry a `parking`, so `expect.any(type)` is what tells them
    // apart. The next check makes sure that it is the very car park the menu was opened with.
    expect(push).toHaveBeenCalledWith(route, { args: expect.any(type) });
    expect((push.mock.calls[0] as [string, { args: { parking: unknown } }])[1].args.parking).toBe(
      parking,
    );
  });

  it('loads the car park first when only its id is given', async () => {
    const controller = await loaded({ parking_id: ADVANCED, retry: true });

    // The list keeps the order of the requests: the car park comes first, then its options.
    expect(await requests()).toEqual([`GET parkings/${ADVANCED}/`, optionsPath(ADVANCED)]);
    expect(controller.parking?.id).toBe(ADVANCED);
    expect(controller.parking?.name).toBe('Parkhaus Bahnhof');
    expect(controller.supportedOptions).toEqual([reservation, subscription]);
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps the car park at once, before anything loads, and tags the recording', () => {
    const tag = jest.spyOn(SessionRecording, 'tagScreen');
    const parking = testParking({ id: ADVANCED });
    const controller = new ParkingPlaceController({ parking });
    expect(controller.parking).toBe(parking);

    // Not awaited, because the busy flag and the screen tag must be in place before any answer
    // arrives.
    const loading = controller.onInit();
    expect(controller.isLoading.value).toBe(true);
    expect(tag).toHaveBeenCalledWith('Parking Lot Menu');
    // Returning the promise makes Jest wait for the load, so it ends before `afterEach` stops the
    // recorder and restores the spies.
    return loading;
  });

  it.each([
    ['retry true', { retry: true }, true],
    ['retry absent', {}, false],
  ])('%s gives the back arrow %s', (_, args, retry) => {
    // An absent `retry` must become false itself, since `toBe` would not accept undefined.
    expect(new ParkingPlaceController({ parking: testParking(), ...args }).retry).toBe(retry);
  });
});

describe('a load that fails', () => {
  it('keeps the server message, logs the request without its body, and loads again on reload', async () => {
    const id = DEV_MENU_PARKINGS.failingOptions;
    const controller = await loaded({ parking: testParking({ id }) });

    expect(controller.isLoading.value).toBe(false);
    expect(controller.supportedOptions).toEqual([]);
    expect(controller.loadFailure?.status).toBe(500);
    expect(controller.loadFailure?.message).toBe(DEV_OPTIONS_FAILURE);
    expect(push).not.toHaveBeenCalled();
    // All severe records are kept here, whichever logger wrote them. The exact message is compared
    // for this controller alone, while the later check that the server's text is not logged covers
    // every one of them.
    const severe = records.filter((record) => record.level.name === 'SEVERE');
    expect(
      severe
        .filter((record) => record.loggerName === 'ParkingPlaceController')
        .map((record) => record.message),
    ).toEqual([
      `Loading the car-park menu failed: GET ${apiUrl('parkings/IDENTIFIER/info/options/')} failed (500)`,
    ]);
    expect(JSON.stringify(severe)).not.toContain(DEV_OPTIONS_FAILURE);

    // Replaces the failing answer for the reload. Two kinds are switched on, so the menu stays
    // open and no step is pushed.
    answerOptions(reservation, ticket);
    const reloading = controller.reload();
    // Read before the reload has ended: the old failure must disappear when loading starts, not
    // when the new answer arrives.
    expect(controller.loadFailure).toBeUndefined();
    await reloading;
    // Two options requests and none for the car park, which the controller still holds from its
    // opening.
    expect(await requests()).toEqual([optionsPath(id), optionsPath(id)]);
    expect(controller.supportedOptions).toEqual([reservation, ticket]);
    expect(controller.loadFailure).toBeUndefined();
  });

  // An empty id is treated like a missing one. There is still a failure to show, but it has no
  // message, because no server was asked.
  it.each([
    ['no argument', {}],
    ['an empty id', { parking_id: '' }],
  ])('%s: no request, a failure to show and nothing opened', async (_, args) => {
    const controller = await loaded(args);

    expect(await requests()).toEqual([]);
    expect(controller.parking).toBeUndefined();
    expect(controller.loadFailure).toBeDefined();
    expect(controller.loadFailure?.message).toBeUndefined();
    expect(controller.isLoading.value).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('a car park the backend does not know shows its message', async () => {
    const controller = await loaded({ parking_id: 'unknown-id' });
    // Once the car park cannot be loaded, its options are not requested.
    expect(await requests()).toEqual(['GET parkings/unknown-id/']);
    expect(controller.loadFailure?.message).toBe('Not found.');
  });
});

describe('closing before the answer', () => {
  // The two rows close the menu at different stages: while the options are loading, with the car
  // park already known, and while the car park itself is loading.
  it.each([
    ['the options', { parking: testParking({ id: DEV_MENU_PARKINGS.ticketsOnly }) }],
    ['the car park', { parking_id: DEV_MENU_PARKINGS.ticketsOnly }],
  ])('an answer for %s after the close stores nothing and opens nothing', async (_, args) => {
    const slowly = (fixture: string) => async () => {
      // The delay keeps both answers back until `onClose` has been called, which happens right
      // after `onInit` returns.
      await delay(30);
      return HttpResponse.json(readFixture(fixture));
    };
    backend.use(
      http.get(apiUrl('parkings/:id/'), slowly('parking')),
      http.get(apiUrl('parkings/:id/info/options/'), slowly('parking_options')),
    );
    const controller = new ParkingPlaceController(args);
    // The given car park in the first row and undefined in the second; either way the late answer
    // must leave it unchanged.
    const before = controller.parking;
    const loading = controller.onInit();
    controller.onClose();
    await loading;

    expect(controller.parking).toBe(before);
    expect(controller.parkingOptions).toBeUndefined();
    expect(controller.supportedOptions).toEqual([]);
    // Closing early is not a failure, so there is nothing to show for it.
    expect(controller.loadFailure).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });
});

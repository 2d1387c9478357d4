/*
 * Drives `ParkingsMapController` through map loads, pin taps, positioning, filters and place
 * search, and checks what it shows, requests and logs. Most tests get their controller from
 * `started`, which finishes `onInit` before a fake map is handed over, so the first load knows no
 * visible region. Answers come from the dev backend unless a test puts its own handler in front
 * with `backend.use`. The hooks give each test an empty log list, a new dashboard controller and a
 * new request recorder, and the small helpers below read these.
 */
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { MAP_FILTER_FLAGS } from '@dev/backend/handlers/parkings_map';
import { apiUrl } from '@dev/backend/address';
import { http, HttpResponse, delay } from 'msw';
import { Linking } from 'react-native';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { NO_SELECTION } from '@/controllers/dashboard/map/map_icons_controller';
import {
  MAP_START,
  ParkingsMapController,
} from '@/controllers/dashboard/map/parkings_map_controller';
import { ParkingNoDetailsList } from '@/models/parking_map';
import { Viewport } from '@/models/places';
import type * as LocationStandIn from '@/platform/__mocks__/location';
import { container } from '@/platform/container/container';
import { LocationPermission } from '@/platform/location';
import type { MapBounds, MapCamera, MapViewHandle } from '@/platform/map/map_view';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { recordRequests, type RecordedRequest } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { Logger, type LogRecord } from '@/utils/logging/logger';

/**
 * This is the mocked module, not the real one, so what a test sets here is what the controller
 * finds when it asks for permission or position. A situation has to be set before the call that
 * reads it.
 */
const { locationStandIn } = jest.requireMock<typeof LocationStandIn>('@/platform/location');

const ADVANCED = DEV_PARKINGS.advanced;
const PARTNER = DEV_PARKINGS.partner;
/**
 * Has to stay a car park of the dev backend's answer around the start centre, since tests look up
 * its pin and load its preview and gallery.
 */
const URANIA = '5d1e7a90-3c2b-4f8e-9a6d-000000000001';

/**
 * The recentring tests use the middle of this region: latitude (47.34 + 47.4) / 2 = 47.37 and
 * longitude (8.49 + 8.6) / 2 = 8.545. Changing a corner changes those expected values.
 */
const ZURICH: MapBounds = {
  northEast: { latitude: 47.4, longitude: 8.6 },
  southWest: { latitude: 47.34, longitude: 8.49 },
};

/** A map view of the test: the region it shows and the camera moves asked of it. */
function fakeMap(bounds: MapBounds = ZURICH): MapViewHandle & { moves: MapCamera[] } {
  // The returned object exposes this same array, so a test sees the camera moves in the order they
  // were asked for.
  const moves: MapCamera[] = [];
  return {
    moves,
    // The region is fixed and camera moves do not alter it. A test that needs another region
    // passes a second fake map to `onMapCreated`.
    visibleBounds: () => Promise.resolve(bounds),
    animateCamera: (camera) => {
      moves.push(camera);
      return Promise.resolve();
    },
  };
}

let records: LogRecord[] = [];
/**
 * Holds a function that does nothing until the first subscription, so the variable can be called
 * at any time.
 */
let stopLogs: () => void = () => undefined;
let recorder: ReturnType<typeof recordRequests>;

// Tests call `Configuration.require` inside their bodies, which run after this hook. A call placed
// directly in a `describe` body would run while tests are still being collected, before anything
// is loaded.
beforeAll(() => Configuration.load());

beforeEach(() => {
  records = [];
  // The listener reads the variable `records` at each record, so it fills the array assigned just
  // above. Keep the function returned here: it ends the subscription in `afterEach`.
  stopLogs = Logger.root.onRecord((record) => records.push(record));
  // Some tests set `isRegistered` to false or `isWalletNegative` to true; a new instance keeps
  // those states from reaching the next test.
  container.put(DashboardController, new DashboardController());
  // Recording starts before a test creates its controller, so the request sent during `onInit` is
  // the first entry.
  recorder = recordRequests();
});

afterEach(() => {
  recorder.stop();
  stopLogs();
});

/**
 * Looks the controller up at each call, because `beforeEach` registers another instance for every
 * test.
 */
const dashboard = () => container.find(DashboardController);

/**
 * Keeps only the map loads, in recorded order. Tests lean on that order: they take the first, the
 * last, or those after a count noted earlier with `slice(before)`.
 */
const mapRequests = async (): Promise<RecordedRequest[]> =>
  (await recorder.requests()).filter((request) => request.path === 'v2/parkings/map/');

const paths = async () => (await recorder.requests()).map((request) => request.path);

/**
 * A missing request gives empty parameters, so `get` returns null and `Number(null)` is 0. An
 * expectation such as a latitude near 47.37 then fails with a readable value instead of a thrown
 * error.
 */
const query = (request: RecordedRequest | undefined) => new URLSearchParams(request?.query ?? '');

/**
 * Compares only the start of the message, so whatever the logger's caller appends, such as error
 * details, does not matter.
 */
const logged = (level: string, text: string) =>
  records.some((record) => record.level.name === level && record.message.startsWith(text));

/** A controller after `onInit`, with a created map view showing Zürich. */
async function started(map = fakeMap()): Promise<ParkingsMapController> {
  const controller = new ParkingsMapController();
  await controller.onInit();
  // Comes after the awaited `onInit`: the first load therefore has no map to ask and goes out with
  // the start centre and radius 0. Later loads can use the map's region.
  controller.onMapCreated(map);
  return controller;
}

const pinOf = (controller: ParkingsMapController, id: string) =>
  controller.pins.find((pin) => pin.id === id);

describe('the map data road', () => {
  it('first asks for the start centre with radius 0, the query keys in order, and preloads 88 pictures', async () => {
    const controller = await started();

    const [first] = await mapRequests();
    // Array equality is sensitive to order, so this fixes the order of the keys as well as their
    // presence: the filter flags first, then the position.
    expect([...query(first).keys()]).toEqual([
      ...MAP_FILTER_FLAGS,
      'latitude',
      'longitude',
      'radius',
    ]);
    // Compared as text, so the exact digits sent count, not just a nearby number.
    expect(query(first).get('latitude')).toBe('47.373878');
    expect(query(first).get('longitude')).toBe('8.545094');
    expect(query(first).get('radius')).toBe('0');
    expect(controller.mapIconsController.bitmaps.size).toBe(88);
    expect(controller.pins.length).toBeGreaterThan(10);
    // No car park is selected yet, so nothing is outlined.
    expect(controller.polygons).toEqual([]);
    // The odd step "_35" has no picture of its own: the plain pin.
    expect(pinOf(controller, '5d1e7a90-3c2b-4f8e-9a6d-000000000008')?.image?.source).toEqual(
      pinOf(controller, '5d1e7a90-3c2b-4f8e-9a6d-000000000009')?.image?.source,
    );
    expect(pinOf(controller, URANIA)?.image).not.toBeNull();
  });

  it('recentres on the visible region when the camera rests', async () => {
    const controller = await started();
    // Asks the map for its visible region and loads around the middle of it, here 47.37 / 8.545
    // rather than the start centre of the first request.
    await controller.getParkingsWithGeolocation();
    const last = (await mapRequests()).at(-1);
    expect(Number(query(last).get('latitude'))).toBeCloseTo(47.37, 10);
    expect(Number(query(last).get('longitude'))).toBeCloseTo(8.545, 10);
    expect(Number(query(last).get('radius'))).toBeGreaterThan(3);
  });

  it('keeps the newest answer when an older one arrives after it', async () => {
    const controller = await started();
    // Counting starts after `started` has finished, so the load made by `onInit` is not included
    // and call 1 is the older of the two loads below.
    let calls = 0;
    backend.use(
      http.get(apiUrl('v2/parkings/map/'), async () => {
        calls++;
        if (calls === 1) {
          // Holds the older answer back for 50 ms and makes it empty. If it were stored on
          // arrival, it would wipe out the pins of the newer one.
          await delay(50);
          return HttpResponse.json([]);
        }
        // Returning undefined makes msw go on to the next matching handler, so the newer load gets
        // the dev backend's usual answer.
        return undefined;
      }),
    );
    const older = controller.loadParkings();
    const newer = controller.loadParkings();
    // Waits for both, so the late empty answer has already come in when the pins are counted.
    await Promise.all([older, newer]);
    expect(controller.pins.length).toBeGreaterThan(10);
  });

  it('gives a car park without id no pin and keeps the first of a repeated id', () => {
    // No `onInit` and no map are needed, because the records are handed straight to
    // `setupMapData`.
    const controller = new ParkingsMapController();
    const record = (id: string, latitude: number) => ({
      id,
      latitude,
      longitude: 8.5,
      status: { is_available: true, occupancy_icon: 'regular_10' },
    });
    // Of the three records, the one with the empty id is skipped, `a` at 47.1 gets a pin, and the
    // second `a` at 47.2 is dropped, which leaves exactly one pin.
    controller.setupMapData(
      ParkingNoDetailsList.fromJson([record('', 47), record('a', 47.1), record('a', 47.2)])
        .parkings,
    );
    expect(controller.pins.map((pin) => [pin.id, pin.coordinate.latitude])).toEqual([['a', 47.1]]);
  });

  it('logs a failed load and keeps the pins', async () => {
    const controller = await started();
    const before = controller.pins;
    // The status is a success, but the record has nothing except an id, so the load fails on the
    // content of the answer and not on the request.
    backend.use(http.get(apiUrl('v2/parkings/map/'), () => HttpResponse.json([{ id: 'x' }])));
    await controller.getParkingsWithGeolocation();
    // `toBe` compares identity: the pins are the very same array, not an equal one built again.
    expect(controller.pins).toBe(before);
    expect(logged('SEVERE', 'Failed loading parkings.')).toBe(true);
    // A load caused by moving the map fails without telling the driver; only the log shows it. A
    // failed filter confirmation, by contrast, does show a message.
    expect(snackbars.current).toBeUndefined();
  });
});

describe('a pin tap', () => {
  it('of an unregistered driver switches to the profile tab and asks nothing', async () => {
    const controller = await started();
    dashboard().isRegistered = false;
    // Replaces the real tab change, so the test sees only which index was asked for.
    const switched = jest.spyOn(dashboard(), 'changeTabIndex').mockResolvedValue();
    const before = (await recorder.requests()).length;

    await controller.onPinTapped(ADVANCED);

    expect(switched).toHaveBeenCalledWith(0);
    expect((await recorder.requests()).length).toBe(before);
    expect(controller.mapIconsController.selectedPinId).toBe(NO_SELECTION);
  });

  it('with a negative wallet asks nothing and keeps the selection', async () => {
    const controller = await started();
    // The first tap happens while the wallet is still in order, which gives a selection and an
    // open sheet that the refused second tap must leave alone.
    await controller.onPinTapped(ADVANCED);
    dashboard().isWalletNegative = true;
    const before = (await recorder.requests()).length;

    await controller.onPinTapped(PARTNER);

    expect((await recorder.requests()).length).toBe(before);
    expect(controller.mapIconsController.selectedPinId).toBe(ADVANCED);
    expect(controller.isPreviewOpen).toBe(true);
  });

  it('loads preview and gallery, enlarges the pin and outlines it after the next load', async () => {
    const controller = await started();
    // Taken before the tap, as the measure for the enlarged width and as the object expected back
    // when another pin is selected.
    const normal = pinOf(controller, ADVANCED)?.image;

    await controller.onPinTapped(ADVANCED);
    // Remembered so that the second load of the same car park can be seen to replace the pictures;
    // appending them would double the count.
    const images = controller.gallery.length;

    expect(await paths()).toEqual(
      expect.arrayContaining([
        `v2/parkings/${ADVANCED}/preview/`,
        `v2/parkings/${ADVANCED}/gallery/`,
      ]),
    );
    expect(controller.preview.name).toBe('Parkhaus Bahnhof');
    expect(controller.gallery.length).toBeGreaterThan(0);
    expect(controller.isPreviewOpen).toBe(true);
    expect(controller.isPreviewLoading).toBe(false);
    expect(controller.cameraTarget).toEqual({ latitude: 47.38163, longitude: 8.52509 });
    const enlarged = pinOf(controller, ADVANCED)?.image;
    expect(enlarged?.width).toBeCloseTo((normal?.width ?? 0) * 1.5, 10);
    // The tap alone draws no outline. It appears with the next map load, which is requested below.
    expect(controller.polygons).toEqual([]);

    await controller.getParkingsWithGeolocation();
    expect(controller.polygons.map((polygon) => polygon.id)).toEqual([ADVANCED]);
    // The reload keeps the enlarged picture, and even the same object, so a selected pin does not
    // fall back to normal size when the map data is refreshed.
    expect(pinOf(controller, ADVANCED)?.image).toBe(enlarged);

    // A second tap on it: the same pin, back to normal and enlarged again, loaded again.
    await controller.onPinTapped(ADVANCED);
    // The width stays at 1.5 times the normal one. Enlarging the already enlarged picture would
    // give 1.5 × 1.5 = 2.25 times.
    expect(pinOf(controller, ADVANCED)?.image?.width).toBe(enlarged?.width);
    expect((await paths()).filter((path) => path.endsWith(`${ADVANCED}/preview/`))).toHaveLength(2);
    expect(controller.gallery).toHaveLength(images);

    // Another pin: the first gets its normal picture back.
    await controller.onPinTapped(URANIA);
    expect(pinOf(controller, ADVANCED)?.image).toBe(normal);
    expect(controller.mapIconsController.selectedPinId).toBe(URANIA);
  });

  it('keeps the pin of a selected car park absent from a later answer, without an outline', async () => {
    const controller = await started();
    await controller.onPinTapped(ADVANCED);
    // A region without the selected car park (Wrocław).
    controller.onMapCreated(
      fakeMap({
        northEast: { latitude: 51.2, longitude: 17.1 },
        southWest: { latitude: 51.0, longitude: 16.9 },
      }),
    );
    await controller.getParkingsWithGeolocation();
    // The selected pin comes first although the answer does not contain it; the other is the only
    // car park found in the new region.
    expect(controller.pins.map((pin) => pin.id)).toEqual([
      ADVANCED,
      '7c9e2a41-5b3d-4f6e-8a1c-2b4d6e8f0a12',
    ]);
    expect(controller.polygons).toEqual([]);
  });

  it('of a pin not shown logs a warning and loads nothing', async () => {
    const controller = await started();
    await controller.onPinTapped('no-such-pin');
    expect(logged('WARNING', 'Marker not found for parking ID: no-such-pin')).toBe(true);
    // The loading flag is down and the sheet closed, so a tap on an unknown id leaves no
    // half-started preview behind.
    expect(controller.isPreviewLoading).toBe(false);
    expect(controller.isPreviewOpen).toBe(false);
  });

  it('that fails lowers the sheet and shows the server’s message, never another car park', async () => {
    const controller = await started();
    // Opens one car park successfully first, so there is a name and a gallery that could wrongly
    // stay visible when the next tap fails.
    await controller.onPinTapped(ADVANCED);
    // Only the preview request is made to fail; the gallery of the same car park is still answered
    // as usual, yet it must not be shown.
    backend.use(
      http.get(apiUrl(`v2/parkings/${URANIA}/preview/`), () =>
        HttpResponse.json(
          { errors: [{ message: 'Preview unavailable.', code: 'x' }] },
          { status: 500 },
        ),
      ),
    );

    await controller.onPinTapped(URANIA);

    expect(controller.isPreviewOpen).toBe(false);
    // The empty name shows that the earlier car park's preview was cleared and not left under the
    // failed tap.
    expect(controller.preview.name).toBe('');
    expect(controller.gallery).toEqual([]);
    expect(snackbars.current?.message).toBe('Preview unavailable.');
    expect(logged('SEVERE', `Failed handling marker tap for parking ID: ${URANIA}`)).toBe(true);
  });

  it('stores only the latest tap’s answers', async () => {
    const controller = await started();
    backend.use(
      http.get(apiUrl(`v2/parkings/${ADVANCED}/preview/`), async () => {
        // Delays the first tap's preview by 60 ms, so that it arrives after the second tap has
        // been made and normally after its answers.
        await delay(60);
        return HttpResponse.json({ id: ADVANCED, name: 'Late answer', address: {} });
      }),
    );
    // Not awaited, so the second tap starts while the first is still loading.
    const first = controller.onPinTapped(ADVANCED);
    const second = controller.onPinTapped(URANIA);
    await Promise.all([first, second]);
    expect(controller.preview.id).toBe(URANIA);
    expect(controller.preview.name).not.toBe('Late answer');
    expect(controller.mapIconsController.selectedPinId).toBe(URANIA);
    expect(controller.isPreviewOpen).toBe(true);
    // The overtaken tap must not clear anything either: the gallery of the second one is still
    // there after both have ended.
    expect(controller.gallery.length).toBeGreaterThan(0);
  });
});

describe('opening the previewed car park', () => {
  it('lowers the opening flag and shows the server’s message when it fails', async () => {
    const controller = await started();
    await controller.onPinTapped(ADVANCED);
    // Opening reads the full car park from this path, which differs from the `v2` paths of preview
    // and gallery, so the tap above still succeeds.
    backend.use(
      http.get(apiUrl(`parkings/${ADVANCED}/`), () =>
        HttpResponse.json({ errors: [{ message: 'Closed today.', code: 'x' }] }, { status: 500 }),
      ),
    );
    await controller.onPreviewPressed();
    expect(controller.isOpening).toBe(false);
    expect(snackbars.current?.message).toBe('Closed today.');
  });

  it('opens only web links', async () => {
    const controller = new ParkingsMapController();
    // Replaced so that no link really leaves the test; the calls are only recorded.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await controller.launchProcess('javascript:alert(1)');
    await controller.launchProcess('tel:+41000');
    // Has to be checked before the web link is tried, because that one does call `openURL`. Other
    // schemes end in a message instead of an exception.
    expect(open).not.toHaveBeenCalled();
    expect(snackbars.current?.message).toBe('An error occurred while redirecting');
    await controller.launchProcess('https://tolvan.example/terms.pdf');
    expect(open).toHaveBeenCalledWith('https://tolvan.example/terms.pdf');
  });
});

describe('the device position', () => {
  // Each row gives the situation, the expected message and the snackbar colour. The first row
  // needs `afterRequest` because a plain denial leads to a permission request; the row denied for
  // ever has none.
  it.each<[string, Parameters<typeof locationStandIn.set>[0], string | null, string]>([
    [
      'denied, then denied again on request',
      { permission: LocationPermission.denied, afterRequest: LocationPermission.denied },
      'Location services are disabled. You can change this in your phone settings.',
      '#FF0000',
    ],
    [
      'denied for ever',
      { permission: LocationPermission.deniedForever },
      'Geolocation is permanently deactivated. Please check your phone settings.',
      '#FF0000',
    ],
    [
      'with the location service off',
      { servicesEnabled: false },
      'Location services are disabled. You can change it in your phone settings.',
      '#1D71B8',
    ],
  ])('%s: says so and keeps the start camera', async (_, situation, message, colour) => {
    locationStandIn.set(situation);
    const controller = new ParkingsMapController();
    await controller.determinePosition();
    expect(snackbars.current?.message).toBe(message);
    expect(snackbars.current?.color).toBe(colour);
    // The position follows from the colour of the row: the blue message about the switched-off
    // service sits at the top, the two red ones about the permission at the bottom.
    expect(snackbars.current?.position).toBe(colour === '#1D71B8' ? 'top' : 'bottom');
    expect(controller.cameraTarget).toEqual(MAP_START);
    // The loading flag has to fall on these refusals too, or the map would keep waiting for a
    // position that is not coming.
    expect(controller.isLoadingPosition).toBe(false);
  });

  it('asks for the permission when it is denied, and records what it got', async () => {
    locationStandIn.set({
      permission: LocationPermission.denied,
      afterRequest: LocationPermission.whileInUse,
      current: { latitude: 47.5, longitude: 8.7 },
    });
    const controller = new ParkingsMapController();
    await controller.determinePosition();
    expect(locationStandIn.requests).toBe(1);
    // The stored value is the one the request brought, not the denial found first.
    expect(controller.locationPermission).toBe(LocationPermission.whileInUse);
    expect(controller.cameraTarget).toEqual({ latitude: 47.5, longitude: 8.7 });
  });

  it('opens the map at the last known position before the fix arrives', async () => {
    // A `current` of null means that no fix arrives, so only the last known position can set the
    // camera here.
    locationStandIn.set({ lastKnown: { latitude: 46.9, longitude: 7.4 }, current: null });
    // Switched on before `determinePosition` is called, so that its time limit runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const controller = new ParkingsMapController();
      const done = controller.determinePosition();
      // Advancing by 0 ms lets waiting promise callbacks run without moving the clock, which is
      // enough for the last known position to be applied.
      await jest.advanceTimersByTimeAsync(0);
      expect(controller.isLoadingPosition).toBe(false);
      expect(controller.cameraTarget).toEqual({ latitude: 46.9, longitude: 7.4 });
      await jest.advanceTimersByTimeAsync(30_000);
      await done;
      // Running out of time does not send the camera back to the start: the last known position
      // stays.
      expect(controller.cameraTarget).toEqual({ latitude: 46.9, longitude: 7.4 });
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock on for later tests,
      // which wait on real timers.
      jest.useRealTimers();
    }
  });

  it('waits 30 s at most for a fix, then opens at the start camera', async () => {
    locationStandIn.set({ current: null });
    jest.useFakeTimers();
    try {
      const controller = new ParkingsMapController();
      const done = controller.determinePosition();
      // One millisecond short of the limit the controller is still waiting; the next step of 1 ms
      // reaches 30,000 ms and ends the wait.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(controller.isLoadingPosition).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(controller.isLoadingPosition).toBe(false);
      expect(controller.cameraTarget).toEqual(MAP_START);
      expect(logged('SEVERE', 'determinePosition failed')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is where the locate button moves the camera, at zoom 16', async () => {
    const map = fakeMap();
    const controller = await started(map);
    // The longitude lies beyond 180 on purpose. It is brought back into range before the camera
    // moves: 188.5 − 360 = −171.5.
    locationStandIn.set({ current: { latitude: 47.38, longitude: 188.5 } });
    await controller.currentLocation();
    expect(map.moves).toEqual([{ center: { latitude: 47.38, longitude: -171.5 }, zoom: 16 }]);
  });
});

describe('the filters', () => {
  // Drops the three position keys, which leaves the filter flags as pairs of name and text value.
  const flagsOf = (request: RecordedRequest | undefined) =>
    [...query(request)].filter(([key]) => !['latitude', 'longitude', 'radius'].includes(key));

  it('confirmed with none on send all 13 false twice, and the filters stay off', async () => {
    const controller = await started();
    controller.toggleMapFilters();
    // Counted after the panel was opened, so only requests caused by the confirmation are looked
    // at below.
    const before = (await mapRequests()).length;

    await controller.applyMapFilters();
    // Leaves 50 ms of real time for a request that starts after the promise has settled, so that
    // both loads are in the count.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const sent = (await mapRequests()).slice(before);
    expect(sent).toHaveLength(2);
    expect(sent[0]?.query).toBe(sent[1]?.query);
    expect(flagsOf(sent[0])).toHaveLength(13);
    expect(flagsOf(sent[0]).every(([, value]) => value === 'false')).toBe(true);
    // A radius above 0 shows that the confirmation loads the visible region and not the start
    // centre of the first request.
    expect(Number(query(sent[0]).get('radius'))).toBeGreaterThan(0);
    // Confirming counts as filtering only when at least one flag is on; here all are false.
    expect(controller.isFiltersEnabled).toBe(false);
    expect(controller.isDropdownOpen).toBe(false);
  });

  it('confirmed with EV on leave the EV pins; reset restores all, twice, without recentring', async () => {
    const controller = await started();
    const all = controller.pins.length;
    controller.toggleMapFilters();
    controller.toggleMapFilterField('has_EV_charging_point');
    await controller.applyMapFilters();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.isFiltersEnabled).toBe(true);
    expect(controller.pins.length).toBeLessThan(all);

    controller.toggleMapFilters();
    const before = (await mapRequests()).length;
    // Swaps in a map far away, with its middle at 0.5 / 0.5. A reset that recentred would ask for
    // latitude 0.5, while the check below expects the earlier 47.37.
    controller.onMapCreated(
      fakeMap({
        northEast: { latitude: 1, longitude: 1 },
        southWest: { latitude: 0, longitude: 0 },
      }),
    );
    await controller.clearMapFilters();
    await new Promise((resolve) => setTimeout(resolve, 50));

    const sent = (await mapRequests()).slice(before);
    expect(sent).toHaveLength(2);
    expect(query(sent[1]).get('has_EV_charging_point')).toBe('false');
    expect(Number(query(sent[1]).get('latitude'))).toBeCloseTo(47.37, 5);
    expect(controller.isFiltersEnabled).toBe(false);
    expect(controller.isDropdownOpen).toBe(false);
  });

  it('closed with the filter button send nothing; a camera move while open loads, then closes', async () => {
    const controller = await started();
    const before = (await mapRequests()).length;
    controller.toggleMapFilters();
    controller.toggleMapFilterField('is_roofed');
    controller.toggleMapFilters();
    expect((await mapRequests()).length).toBe(before);
    // Closing with the button does not take the ticked field into the request query. The tick
    // itself survives: after reopening, the load made by the camera move sends `is_roofed=true`.
    expect(controller.parkingRequestQuery.isRoofed).toBe(false);

    controller.toggleMapFilters();
    // Not awaited yet, so the next line can see the panel still open while the load is under way.
    const moved = controller.onCameraMove();
    expect(controller.isDropdownOpen).toBe(true);
    await moved;
    expect(controller.isDropdownOpen).toBe(false);
    const sent = (await mapRequests()).slice(before);
    expect(sent).toHaveLength(1);
    expect(query(sent[0]).get('is_roofed')).toBe('true');
  });

  it('show the server’s message when a confirm fails', async () => {
    const controller = await started();
    controller.toggleMapFilters();
    backend.use(
      http.get(apiUrl('v2/parkings/map/'), () =>
        HttpResponse.json({ errors: [{ message: 'Map is down.', code: 'x' }] }, { status: 500 }),
      ),
    );
    // The promise resolves even though the load fails; the failure reaches the driver through the
    // snackbar, and the applying flag is lowered.
    await controller.applyMapFilters();
    expect(snackbars.current?.message).toBe('Map is down.');
    expect(controller.isApplying).toBe(false);
  });
});

describe('the place search', () => {
  it('moves to the first place of a description at the zoom that fits it', async () => {
    const map = fakeMap();
    const controller = await started(map);
    // The search has to come first: `moveToSelectedPlace` finds the place by its description among
    // the suggestions this call stored.
    const found = await controller.searchByText('Bahnh');
    expect(found).toContain('Zürich HB, Bahnhofplatz, Zürich, Switzerland');

    await controller.moveToSelectedPlace('Zürich HB, Bahnhofplatz, Zürich, Switzerland');

    expect(map.moves).toHaveLength(1);
    expect(map.moves[0]?.center).toEqual({ latitude: 47.3781747, longitude: 8.5401653 });
    // The expected zoom comes from the controller's own calculation, for a viewport 2 × 0.00135 =
    // 0.0027 degrees wide around the place. Both latitudes are 0, so the expectation rests on the
    // width alone.
    expect(map.moves[0]?.zoom).toBe(
      controller.getZoomLevel(
        Viewport.fromJson({
          northeast: { lat: 0, lng: 8.5401653 + 0.00135 },
          southwest: { lat: 0, lng: 8.5401653 - 0.00135 },
        }),
      ),
    );
  });

  it('takes the first of equal descriptions, and moves nothing for an unknown one', async () => {
    const map = fakeMap();
    const controller = await started(map);
    // Two different places share one description, so the text alone cannot tell them apart and the
    // order of the suggestions decides.
    backend.use(
      http.get(`${Configuration.require('GOOGLE_AUTOCOMPLETE_URL')}`, () =>
        HttpResponse.json({
          predictions: [
            { description: 'Same', place_id: 'dev-place-stadelhofen' },
            { description: 'Same', place_id: 'dev-place-oerlikon' },
          ],
          status: 'OK',
        }),
      ),
    );
    await controller.searchByText('Same');
    await controller.moveToSelectedPlace('Other');
    // Checked before the second call, so the single move seen afterwards belongs to the known
    // description.
    expect(map.moves).toEqual([]);
    await controller.moveToSelectedPlace('Same');
    expect(map.moves[0]?.center).toEqual({ latitude: 47.3664, longitude: 8.5484 });
  });

  it.each([
    ['edits the field', 'Zürich HB, Bahnhofplatz, Zürich, Switzerland, '],
    ['clears the field', ''],
  ])('marks the chosen place until the driver %s', async (_, nextText) => {
    const controller = await started();
    const place = 'Zürich HB, Bahnhofplatz, Zürich, Switzerland';
    await controller.searchByText('Bahnh');
    expect(controller.placeMark).toBeNull();
    // Puts the chosen description into the field before the move, as picking a suggestion would.
    // The mark holds while this text stays and goes with the next different one.
    controller.searchText.setText(place);
    await controller.moveToSelectedPlace(place);
    expect(controller.placeMark).toEqual({ latitude: 47.3781747, longitude: 8.5401653 });
    controller.searchText.setText(nextText);
    expect(controller.placeMark).toBeNull();
  });

  it('shows a failed lookup in the snackbar and logs neither the place nor the key', async () => {
    const map = fakeMap();
    const controller = await started(map);
    // Runs before the failing handler is added, so the suggestion exists and only the lookup of
    // its details goes wrong.
    await controller.searchByText('Oerlikon');
    backend.use(
      http.get(`${Configuration.require('GOOGLE_PLACE_DETAILS_URL')}`, () =>
        HttpResponse.json({ errors: [{ message: 'Lookup failed.', code: 'x' }] }, { status: 500 }),
      ),
    );
    await controller.moveToSelectedPlace('Bahnhof Oerlikon, Zürich, Switzerland');
    expect(map.moves).toEqual([]);
    expect(controller.placeMark).toBeNull();
    expect(snackbars.current?.message).toBe('Lookup failed.');
    // Goes through the messages of all records at every level, since the place text and the
    // request's key parameter must not appear in any of them.
    expect(records.some((record) => /Oerlikon|key=/.test(record.message))).toBe(false);
  });

  it('drops suggestions that answer after a newer search', async () => {
    const controller = new ParkingsMapController();
    const url = Configuration.require('GOOGLE_AUTOCOMPLETE_URL');
    backend.use(
      http.get(url, async ({ request }) => {
        // Only the search for `slow` is held back; both searches then fall through to the dev
        // backend's answer.
        if (new URL(request.url).searchParams.get('input') === 'slow') await delay(60);
        return undefined;
      }),
    );
    const slow = controller.searchByText('slow');
    const fast = await controller.searchByText('Stadelhofen');
    // The overtaken search resolves to an empty list and does not reject, so its caller has
    // nothing outdated to show.
    expect(await slow).toEqual([]);
    expect(fast).toEqual(['Bahnhof Stadelhofen, Zürich, Switzerland']);
    // The stored suggestions are still those of the newer search, although the older answer came
    // in last.
    expect(controller.predictions.map((p) => p.placeId)).toEqual(['dev-place-stadelhofen']);
  });
});

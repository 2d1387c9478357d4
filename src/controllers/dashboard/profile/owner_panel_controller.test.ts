/*
 * Tests the owner panel controller against a mocked backend: loading and sorting the charge
 * points, acting on their connectors, showing failures, and keeping actions on different
 * connectors apart. Most tests begin with loadedPanel, whose recorder starts after the first load,
 * so the expected calls are just those the test itself sets off. The locale, the container and the
 * recorders are shared state, so they are put back after each test.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_OWNER_CHARGERS } from '@dev/backend/handlers/owner_charge_points';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import {
  AVAILABILITY_RELOAD_DELAY_MS,
  OwnerPanelController,
} from '@/controllers/dashboard/profile/owner_panel_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { container } from '@/platform/container/container';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';

type Json = Record<string, unknown>;

const initial = appLocalization.locale;
const POINTS = 'auth/user-details/charge-points/';
/**
 * A complete fixture entry to copy; the sorting test changes only its name and status.
 */
const template = readFixture<Json[]>('account_charge_points')[0] ?? {};

beforeAll(() => Configuration.load());
/**
 * Kept here so that afterEach can stop them even when a test fails halfway.
 */
const recorders: ReturnType<typeof recordRequests>[] = [];
const recorded = () => {
  const recorder = recordRequests();
  recorders.push(recorder);
  return recorder;
};
afterEach(() => {
  // splice(0) hands over the entries and empties the array in one go, so the next test starts with
  // none.
  recorders.splice(0).forEach((recorder) => recorder.stop());
  appLocalization.setLocale(initial);
  container.reset();
});

/**
 * Turns each request into one line. An empty body is dropped, so a reload reads as "GET" and its
 * path, while a POST with JSON has the body as a third part.
 */
const calls = async (recorder: ReturnType<typeof recordRequests>) =>
  (await recorder.requests()).map(({ method, path, body }) =>
    [method, path, body].filter(Boolean).join(' '),
  );

/** A panel whose first load has ended, and a recorder started after it. */
async function loadedPanel() {
  const panel = container.put(OwnerPanelController, new OwnerPanelController());
  await panel.onInit();
  return { panel, recorder: recorded() };
}

/**
 * Searches the list the panel shows now, and gives undefined when no charge point has the
 * connector.
 */
const statusOf = (panel: OwnerPanelController, id: string) =>
  panel.chargePoints.flatMap((point) => point.connectors).find((c) => c.id === id)?.status;

/** Holds every answer of this path until `release` is called. */
function holdPosts(path: string) {
  let release = () => {};
  // The Promise constructor runs its callback at once, so `release` is already the resolver when
  // holdPosts returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.use(
    http.post(apiUrl(path), async () => {
      await held;
      return HttpResponse.json({});
    }),
  );
  return () => release();
}

describe('OwnerPanelController', () => {
  it.each([
    ['de', 'de'],
    ['pl', 'pl'],
    ['uk', 'ua'],
  ])('names the app language "%s" as the web site does, "%s"', async (app, site) => {
    // Set before the panel is made, because onInit reads the locale once, at its end.
    appLocalization.setLocale({ languageCode: app });
    const { panel } = await loadedPanel();
    expect(panel.language).toBe(site);
  });

  it('loads the charge points with a status, by name in code units, busy meanwhile', async () => {
    // `name && 'Available'` gives the nameless point an empty status, and the panel filters such
    // points out, so four points are sent and three remain.
    backend.use(
      http.get(apiUrl(POINTS), () =>
        HttpResponse.json(
          ['b', 'A', '', 'a'].map((name) => ({ ...template, name, status: name && 'Available' })),
        ),
      ),
    );
    const recorder = recorded();
    const panel = new OwnerPanelController();
    const loading = panel.onInit();
    // onInit sets the flag before its first await, so it can be read while the load is still
    // pending.
    expect(panel.isLoading).toBe(true);
    await loading;
    expect(await calls(recorder)).toEqual([`GET ${POINTS}`]);
    // In code units "A" is 65, "a" 97 and "b" 98, so capitals come first whatever the locale.
    expect(panel.chargePoints.map(({ name }) => name)).toEqual(['A', 'a', 'b']);
    expect(panel.isLoading).toBe(false);
  });

  it('keeps the list when a reload fails', async () => {
    const { panel } = await loadedPanel();
    expect(panel.chargePoints.map(({ name }) => name)).toEqual([
      'Wallbox 1',
      'Wallbox 3',
      'wallbox 2',
    ]);
    // Added after the first load, so that only the reload fails and there is a list to keep.
    backend.use(http.get(apiUrl(POINTS), () => errorResponse(500, 'Down.', 'server_error')));
    await panel.getUserChargers();
    expect(panel.chargePoints).toHaveLength(3);
  });

  it.each([
    [
      'start',
      (p: OwnerPanelController) => p.startCharging(DEV_OWNER_CHARGERS.available),
      'owner-start-charging',
      'Charging',
    ],
    [
      'finish',
      (p: OwnerPanelController) => p.stopCharging(DEV_OWNER_CHARGERS.charging),
      'owner-finish-charging',
      'Available',
    ],
  ])(
    'a %s posts, reloads the list and refreshes the reservations',
    async (_, act, path, status) => {
      // Registered because the panel refreshes the reservations only when their controller exists.
      // The mock keeps that refresh from sending requests of its own into the record.
      const reservations = container.put(ReservationsController, new ReservationsController());
      const refresh = jest.spyOn(reservations, 'refreshReservations').mockResolvedValue();
      const { panel, recorder } = await loadedPanel();
      const connector =
        path === 'owner-start-charging'
          ? DEV_OWNER_CHARGERS.available
          : DEV_OWNER_CHARGERS.charging;
      await act(panel);
      expect(await calls(recorder)).toEqual([
        `POST v2/chargers/${connector}/${path}/`,
        `GET ${POINTS}`,
      ]);
      // The panel does not set a status itself; the new one comes from the reload that follows the
      // POST.
      expect(statusOf(panel, connector)).toBe(status);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(panel.isChargingLoading).toBe(false);
    },
  );

  it('switches a connector off and reloads a second after the answer, without reservations', async () => {
    // Only the timers have to stand still. The functions listed stay real so that mocked requests
    // can still be answered.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const reservations = container.put(ReservationsController, new ReservationsController());
      const refresh = jest.spyOn(reservations, 'refreshReservations').mockResolvedValue();
      const { panel, recorder } = await loadedPanel();
      // Not awaited here, since the action waits on a fake timer that moves only when the test
      // advances it.
      const change = panel.changeConnectorAvailability(DEV_OWNER_CHARGERS.available, false);
      expect(panel.runningActionOf(DEV_OWNER_CHARGERS.available)).toBe('availability');
      expect(panel.isAvailabilityLoading).toBe(true);
      // Stops at 999 ms, when only the POST may have gone out; the single millisecond after it
      // completes the 1000 and lets the reload go.
      await jest.advanceTimersByTimeAsync(AVAILABILITY_RELOAD_DELAY_MS - 1);
      expect(await calls(recorder)).toEqual([
        `POST v2/chargers/${DEV_OWNER_CHARGERS.available}/change-availability/ {"status":false}`,
      ]);
      await jest.advanceTimersByTimeAsync(1);
      await change;
      expect((await calls(recorder))[1]).toBe(`GET ${POINTS}`);
      expect(statusOf(panel, DEV_OWNER_CHARGERS.available)).toBe('Unavailable');
      expect([panel.isAvailabilityLoading, panel.currentConnectorId]).toEqual([false, '']);
      expect(refresh).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests after it.
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'a 400',
      () => errorResponse(400, 'The charger could not start.', 'charger_could_not_start'),
      'The charger could not start.',
    ],
    [
      'a 403',
      () => errorResponse(403, 'Not your charger.', 'permission_denied'),
      'Not your charger.',
    ],
  ])(
    '%s shows the server message, reloads nothing and clears the spinner',
    async (_, answer, message) => {
      backend.use(http.post(apiUrl('v2/chargers/:id/owner-start-charging/'), answer));
      const { panel, recorder } = await loadedPanel();
      await panel.startCharging(DEV_OWNER_CHARGERS.available);
      // The refused POST throws before the reload is reached, so no GET follows it.
      expect(await calls(recorder)).toEqual([
        `POST v2/chargers/${DEV_OWNER_CHARGERS.available}/owner-start-charging/`,
      ]);
      expect(snackbars.current?.message).toBe(message);
      expect(statusOf(panel, DEV_OWNER_CHARGERS.available)).toBe('Available');
      expect([
        panel.isChargingLoading,
        panel.runningActionOf(DEV_OWNER_CHARGERS.available),
      ]).toEqual([false, undefined]);
    },
  );

  it('sends one action per connector, and the first to end leaves the other one busy', async () => {
    const releaseStart = holdPosts('v2/chargers/:id/owner-start-charging/');
    const releaseFinish = holdPosts('v2/chargers/:id/owner-finish-charging/');
    const { panel, recorder } = await loadedPanel();
    const start = panel.startCharging(DEV_OWNER_CHARGERS.available);
    // The rule is one action per connector, not per kind: this connector already has a charging
    // action, so the call returns without a request.
    const again = panel.changeConnectorAvailability(DEV_OWNER_CHARGERS.available, false);
    const finish = panel.stopCharging(DEV_OWNER_CHARGERS.charging);
    // Two actions run now, and the connector of the one begun last is given.
    expect(panel.currentConnectorId).toBe(DEV_OWNER_CHARGERS.charging);
    await again;
    releaseStart();
    await start;
    // An action that ends removes only its own entry, so the finish on the other connector still
    // counts as running.
    expect(panel.runningActionOf(DEV_OWNER_CHARGERS.available)).toBeUndefined();
    expect(panel.runningActionOf(DEV_OWNER_CHARGERS.charging)).toBe('charging');
    expect([panel.isChargingLoading, panel.currentConnectorId]).toEqual([
      true,
      DEV_OWNER_CHARGERS.charging,
    ]);
    releaseFinish();
    await finish;
    // The reloads are left out; what matters is that the availability call sent no POST.
    const posts = (await calls(recorder)).filter((call) => call.startsWith('POST'));
    expect(posts).toEqual([
      `POST v2/chargers/${DEV_OWNER_CHARGERS.available}/owner-start-charging/`,
      `POST v2/chargers/${DEV_OWNER_CHARGERS.charging}/owner-finish-charging/`,
    ]);
    expect(panel.isChargingLoading).toBe(false);
  });
});

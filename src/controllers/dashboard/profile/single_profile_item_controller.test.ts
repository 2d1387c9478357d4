/*
 * Drives the activity tile's controller against a mocked backend with the clock held at one
 * instant. The first group sets an activity and reads the computed time text. The second follows a
 * tap from the device request to its outcome, which depends on how many devices come back: an
 * error, the opening animation, the inline row or the chooser. Requests are recorded, while
 * dialogs and snackbars are read from the shared overlay state, so each test sees both what was
 * asked and what was shown.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import {
  GATE_ROW_SLIDE_MS,
  SingleProfileItemController,
} from '@/controllers/dashboard/profile/single_profile_item_controller';
import { ParkingActivityHistory } from '@/models/activity';
import { OwnedParking } from '@/models/owned_parking';
import { dialogs } from '@/platform/overlays/dialogs';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;

/**
 * The fake clock starts here and the activity times are offsets from it, so the expected texts do
 * not depend on when the tests run.
 */
const NOW = Date.parse('2027-03-17T10:05:00Z');
/**
 * The first fixture record supplies the fields a test does not care about; the builders below
 * override the rest.
 */
const template = readFixture<Json[]>('activity')[0] ?? {};
const deviceTemplate = readFixture<Json[]>('gates_parking_devices')[0] ?? {};
const ownedTemplate = readFixture<Json[]>('parkings_owned')[0] ?? {};

const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const MINUTE = 60_000;

/**
 * Without overrides this is an ongoing reservation with the id r1, the id that appears in the
 * expected request paths. The overrides are spread last, so they win over both the defaults and
 * the template.
 */
function activity(fields: Json = {}): ParkingActivityHistory {
  return ParkingActivityHistory.fromJson({
    ...template,
    id: 'r1',
    parking_id: 'p1',
    parking_spot_number: '12',
    history_type: 'PARKING_RESERVATION',
    status: 'ONGOING',
    can_open: true,
    ...fields,
  });
}

const device = (id: string, name: string, position: number): Json => ({
  ...deviceTemplate,
  id,
  name,
  hierarchy_position: position,
});

/** Answers every device list with these devices. */
function answerDevices(devices: Json[]): void {
  // A function, not one shared response, because a response body can be read only once and each
  // request needs its own.
  const answer = () => HttpResponse.json(devices);
  // The three endpoints answer alike, so a test learns which one was asked from the recorder and
  // not from the devices.
  backend.use(
    http.get(apiUrl('v2/reservations/:id/entry-devices/'), answer),
    http.get(apiUrl('v2/subscriptions/:id/entry-devices/'), answer),
    http.get(apiUrl('v2/gates/parkings_devices/:id/'), answer),
  );
}

/**
 * Keeps the paths of GET requests only, in the order they were made, so a request by another
 * method does not disturb the expectations.
 */
const gets = async (recorder: ReturnType<typeof recordRequests>) =>
  (await recorder.requests()).filter(({ method }) => method === 'GET').map(({ path }) => path);

beforeAll(() => Configuration.load());
beforeEach(() => {
  // The listed functions stay real so that promises and mocked requests can settle while timeouts
  // and the date wait for the test to advance them.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the time text', () => {
  // The half minutes show that a started minute is cut off: 125.5 minutes left give 2 hours and 5
  // minutes. The parking session also has an end an hour ahead, yet shows 70 minutes since its
  // start, so for sessions the start decides.
  it.each([
    ['a reservation ending in 45½ min', {}, at(45.5 * MINUTE), '45m'],
    ['a reservation ending in 2 h 5½ min', {}, at(125.5 * MINUTE), '2h 5m'],
    ['a reservation past its end', {}, at(-30 * MINUTE), '-30m'],
    ['a reservation without an end', {}, null, ''],
    [
      'a long subscription',
      { history_type: 'PARKING_SUBSCRIPTION' },
      at(2160 * 60 * MINUTE),
      '2160h 0m',
    ],
    [
      'a parking session started 70½ min ago',
      { history_type: 'PARKING_TRANSACTION', start: at(-70.5 * MINUTE) },
      at(60 * MINUTE),
      '1h 10min',
    ],
    [
      'a charging session started 70½ min ago',
      { history_type: 'CHARGING_TRANSACTION', start: at(-70.5 * MINUTE) },
      null,
      '1h 10min',
    ],
  ])('of %s', (_, fields, end, text) => {
    const controller = new SingleProfileItemController();
    // With no activity set yet the text is empty rather than an error.
    expect(controller.timeText).toBe('');
    controller.setDetailsFromActivity(activity({ ...fields, end }));
    expect(controller.timeText).toBe(text);
  });
});

describe('the gate road', () => {
  it('says so when the reservation may open no device, opening nothing', async () => {
    answerDevices([]);
    const recorder = recordRequests();
    const controller = new SingleProfileItemController();
    await controller.openGate(activity());

    expect(await gets(recorder)).toEqual(['v2/reservations/r1/entry-devices/']);
    // The title joins the general error word and the text for the missing device code, which is
    // why it reads as two phrases.
    expect(snackbars.current).toMatchObject({
      title: 'Error no entry device',
      message: 'Opening failed.',
      color: '#FF0000',
    });
    expect(dialogs.open).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  // Only a reservation has its own endpoint; the other history types here go through the
  // subscriptions one with the same id.
  it.each([
    ['a reservation', {}, 'v2/reservations/r1/entry-devices/'],
    [
      'a subscription',
      { history_type: 'PARKING_SUBSCRIPTION' },
      'v2/subscriptions/r1/entry-devices/',
    ],
    [
      'a parking session',
      { history_type: 'PARKING_TRANSACTION' },
      'v2/subscriptions/r1/entry-devices/',
    ],
    ['a ticket', { history_type: 'PARKING_TICKET' }, 'v2/subscriptions/r1/entry-devices/'],
  ])('opens the one device of %s behind the animation at once', async (_, fields, path) => {
    answerDevices([device('d-1', 'North', 1)]);
    const recorder = recordRequests();
    const controller = new SingleProfileItemController();
    await controller.openGate(activity(fields));

    expect(await gets(recorder)).toEqual([path]);
    // The controller does not wait for the animation, so the dialog is still open once openGate
    // has resolved.
    expect(dialogs.open).toHaveLength(1);
    expect(dialogs.open[0]?.fullScreen).toBe(true);
    expect(controller.showGates).toBe(false);
  });

  it('asks the devices of an owned car park by its id', async () => {
    answerDevices([]);
    const recorder = recordRequests();
    await new SingleProfileItemController().openUserOwnedGate(
      OwnedParking.fromJson({ ...ownedTemplate, id: 'o1' }),
    );
    expect(await gets(recorder)).toEqual(['v2/gates/parkings_devices/o1/']);
  });

  it('slides in a row of two or three devices by position, then name, busy until it is in', async () => {
    // Sorting by name gives A, B, Z; the stable sort by position then gives A and Z at 1 and B at
    // 2, hence d-a, d-z, d-b.
    answerDevices([device('d-b', 'B', 2), device('d-z', 'Z', 1), device('d-a', 'A', 1)]);
    const controller = new SingleProfileItemController();
    // Not awaited, because the promise stays pending until the slide is over and the slide needs
    // the clock advanced below. The loading flag is set before the first await, so it can be
    // checked right away.
    const opening = controller.openGate(activity());
    expect(controller.isLoading).toBe(true);
    // One millisecond short of the slide the row is already shown but the tile is still loading,
    // since the flag is cleared only after the wait.
    await jest.advanceTimersByTimeAsync(GATE_ROW_SLIDE_MS - 1);
    expect(controller.showGates).toBe(true);
    expect(controller.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await opening;

    expect(controller.isLoading).toBe(false);
    expect(controller.entryDevices.map(({ id }) => id)).toEqual(['d-a', 'd-z', 'd-b']);
    expect(dialogs.open).toHaveLength(0);

    // The row is hidden and the slide marked before the first await, so both can be read while the
    // promise is pending.
    const hiding = controller.hideGates();
    expect(controller.showGates).toBe(false);
    // While the row slides back the area takes no tap.
    expect(controller.isBusy).toBe(true);
    await jest.advanceTimersByTimeAsync(GATE_ROW_SLIDE_MS);
    await hiding;
    expect(controller.isBusy).toBe(false);
  });

  it('offers four or more devices in the chooser, leaving the tile as it is', async () => {
    // Four is one more than the row takes. Positions 4, 1, 2, 3 put North last in the offered
    // order.
    answerDevices([
      device('d-1', 'North', 4),
      device('d-2', 'South', 1),
      device('d-3', 'East', 2),
      device('d-4', 'West', 3),
    ]);
    const controller = new SingleProfileItemController();
    await controller.openGate(activity());
    expect(dialogs.open).toHaveLength(1);
    // The chooser is not full screen, which tells it apart from the opening animation.
    expect(dialogs.open[0]?.fullScreen).toBe(false);
    expect(controller.showGates).toBe(false);
    expect(controller.entryDevices.map(({ name }) => name)).toEqual([
      'South',
      'East',
      'West',
      'North',
    ]);
  });

  it("shows the server's message when the devices cannot be loaded", async () => {
    backend.use(
      http.get(apiUrl('v2/reservations/:id/entry-devices/'), () =>
        errorResponse(500, 'The gate service is down.', 'server_error'),
      ),
    );
    const controller = new SingleProfileItemController();
    await controller.openGate(activity());
    expect(snackbars.current?.message).toBe('The gate service is down.');
    expect(controller.isLoading).toBe(false);
    expect(controller.showGates).toBe(false);
    expect(dialogs.open).toHaveLength(0);
  });

  it('takes one road for two taps while the devices load', async () => {
    answerDevices([device('d-1', 'North', 1)]);
    const recorder = recordRequests();
    const controller = new SingleProfileItemController();
    // Both calls start in the same tick. The first sets the loading flag before it awaits
    // anything, so the second finds the tile busy and returns without a request.
    await Promise.all([controller.openGate(activity()), controller.openGate(activity())]);
    expect(await gets(recorder)).toHaveLength(1);
    expect(dialogs.open).toHaveLength(1);
  });
});

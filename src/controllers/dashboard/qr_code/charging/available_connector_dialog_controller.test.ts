/*
 * Drives a charging start through mocked backend requests on a fake clock and checks when the
 * polling ends, in which step and after how many reads. `answering` sets the replies, `started`
 * sends the start and returns with the first read still a second away, `pass` moves the clock, and
 * `paths` lists the charger requests made. Replies must be in place before the start, and no read
 * goes out until the clock is moved.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_CHARGING } from '@dev/backend/handlers/charging';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { AvailableConnectorDialogController } from '@/controllers/dashboard/qr_code/charging/available_connector_dialog_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { container } from '@/platform/container/container';
import { Haptics } from '@/platform/haptics';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;

const session = readFixture<Json>('charging_transaction');
const START = 'v2/chargers/cc-1/start-charging/';
const READ = 'v2/chargers/transactions/t1/';

let refreshes: jest.SpyInstance;
let recorder: ReturnType<typeof recordRequests>;

beforeAll(() => Configuration.load());
beforeEach(() => {
  // Requests settle through ticks and immediates, so these stay real; with them faked too, an
  // answer could hang while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  container.put(DashboardController, new DashboardController());
  // Must be registered before a dialog controller is built, because a field of that class looks it
  // up at construction; the spy below sits on the same instance.
  const reservations = container.put(ReservationsController, new ReservationsController());
  refreshes = jest.spyOn(reservations, 'refreshReservations').mockResolvedValue(undefined);
  recorder = recordRequests();
});
afterEach(() => {
  recorder.stop();
  jest.useRealTimers();
});

/** The start of "cc-1" answers session "t1" with this waiting time; its reads these statuses. */
function answering(waitingTime: number, statuses: readonly (string | number)[]): void {
  let read = 0;
  backend.use(
    http.post(apiUrl(START), () =>
      HttpResponse.json({ id: 't1', waiting_time: waitingTime }, { status: 201 }),
    ),
    http.get(apiUrl(READ), () => {
      // The last status repeats once the list is used up: after STARTING, TIMEOUT a third read
      // would get TIMEOUT again. A number makes the read fail with that HTTP status.
      const status = statuses[Math.min(read++, statuses.length - 1)] ?? 'STARTING';
      return typeof status === 'number'
        ? errorResponse(status, 'Down.', 'server_error')
        : HttpResponse.json({ ...session, id: 't1', status });
    }),
  );
}

/**
 * The async variant lets promises settle between timers. The next read is scheduled only after the
 * previous answer, so a synchronous advance would not get past the first one.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

async function paths(method: string): Promise<string[]> {
  return (await recorder.requests())
    .filter((request) => request.method === method && request.path.startsWith('v2/chargers/'))
    .map(({ path }) => path);
}

async function started(waitingTime: number, statuses: readonly (string | number)[]) {
  answering(waitingTime, statuses);
  const controller = new AvailableConnectorDialogController();
  await controller.startCharging('cc-1');
  return controller;
}

describe('a start', () => {
  it('posts without a body, then reads the session once a second until it runs', async () => {
    const haptics = jest.spyOn(Haptics, 'heavyImpact');
    const controller = await started(30, ['STARTING', 'STARTING', 'ONGOING']);
    const [post] = (await recorder.requests()).filter(({ method }) => method === 'POST');
    expect([post?.path, post?.body]).toEqual([START, '']);
    expect(controller.isLoading).toBe(true);
    // The pause comes before the first read as well: nothing is asked at 999 ms, the first read
    // goes out at 1,000 ms, and two more seconds bring the third, which is ONGOING.
    await pass(999);
    expect(await paths('GET')).toEqual([]);
    await pass(1);
    expect(await paths('GET')).toEqual([READ]);
    await pass(2_000);
    expect(await paths('GET')).toEqual([READ, READ, READ]);
    expect([controller.chargingStep, controller.isLoading]).toEqual(['START_SUCCESS', false]);
    await pass(10_000);
    expect(await paths('GET')).toHaveLength(3);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(haptics).toHaveBeenCalledTimes(1);
  });

  // `waitingTime` is compared with the number of reads, and the status is judged first: read 3 of
  // 3 fails on STARTING but succeeds on ONGOING. A failed read has no status yet still counts, so
  // two 500s use up a wait of 2.
  it.each([
    {
      name: 'waiting 3 reads, still starting',
      waitingTime: 3,
      statuses: ['STARTING'],
      reads: 3,
      step: 'START_FAIL',
    },
    {
      name: 'running on the waited-for read',
      waitingTime: 3,
      statuses: ['STARTING', 'STARTING', 'ONGOING'],
      reads: 3,
      step: 'START_SUCCESS',
    },
    {
      name: 'finishing',
      waitingTime: 30,
      statuses: ['FINISHING'],
      reads: 1,
      step: 'START_SUCCESS',
    },
    {
      name: 'asked to finish',
      waitingTime: 30,
      statuses: ['FINISH_REQUESTED'],
      reads: 1,
      step: 'START_SUCCESS',
    },
    {
      name: 'timed out',
      waitingTime: 30,
      statuses: ['STARTING', 'TIMEOUT'],
      reads: 2,
      step: 'START_FAIL',
    },
    { name: 'finished', waitingTime: 30, statuses: ['FINISHED'], reads: 1, step: 'START_FAIL' },
    {
      name: 'a failing read',
      waitingTime: 30,
      statuses: [500, 'ONGOING'],
      reads: 2,
      step: 'START_SUCCESS',
    },
    {
      name: 'failing reads up to the wait',
      waitingTime: 2,
      statuses: [500],
      reads: 2,
      step: 'START_FAIL',
    },
  ])('$name ends in $step after $reads reads', async ({ waitingTime, statuses, reads, step }) => {
    const controller = await started(waitingTime, statuses);
    // Runs past the 120 s deadline, so a deadline timer left behind by a finished start would show
    // up as a second refresh.
    await pass(150_000);
    expect(await paths('GET')).toHaveLength(reads);
    expect([controller.chargingStep, controller.isLoading]).toEqual([step, false]);
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it('without a waiting time gives up by 120 s, after at most 120 reads', async () => {
    const controller = await started(0, ['STARTING']);
    await pass(119_000);
    expect(controller.chargingStep).toBe('START');
    await pass(1_000);
    // A waiting time of 0 switches that limit off, leaving 120 reads or 120 s. The count is a
    // range because a pause begins only after the previous answer, so reads can lag and the
    // deadline can come first.
    const reads = (await paths('GET')).length;
    expect(reads).toBeLessThanOrEqual(120);
    expect(reads).toBeGreaterThan(100);
    expect([controller.chargingStep, controller.isLoading]).toEqual(['START_FAIL', false]);
    await pass(10_000);
    expect(await paths('GET')).toHaveLength(reads);
  });
});

describe('the guards', () => {
  it('send one start for a double tap', async () => {
    answering(30, ['ONGOING']);
    const controller = new AvailableConnectorDialogController();
    // The first call sets `isLoading` before its first await, so the second returns without
    // sending.
    await Promise.all([controller.startCharging('cc-1'), controller.startCharging('cc-1')]);
    expect(await paths('POST')).toEqual([START]);
  });

  it('show a refused start and read nothing', async () => {
    backend.use(
      http.post(apiUrl(START), () => errorResponse(400, 'Charger offline.', 'charger_offline')),
    );
    const controller = new AvailableConnectorDialogController();
    await controller.startCharging('cc-1');
    expect(snackbars.current?.message).toBe('Charger offline.');
    // A refusal returns before the poll and deadline timers are set, so moving the clock brings no
    // read.
    await pass(5_000);
    expect([controller.chargingStep, controller.isLoading]).toEqual(['START_FAIL', false]);
    expect(await paths('GET')).toEqual([]);
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('start one new poll on "Try again"', async () => {
    const controller = await started(1, ['STARTING']);
    await pass(1_000);
    expect(controller.chargingStep).toBe('START_FAIL');
    answering(30, ['STARTING', 'ONGOING']);
    await controller.startCharging('cc-1');
    await pass(10_000);
    expect(await paths('POST')).toEqual([START, START]);
    // One read belongs to the first start, which used up its wait of 1, and two to the second:
    // STARTING, then ONGOING. The newer handlers take precedence and count from their own first
    // status.
    expect(await paths('GET')).toHaveLength(3);
    expect(controller.chargingStep).toBe('START_SUCCESS');
  });

  it('stop reading when closed, and change no step after', async () => {
    let answer: () => void = () => undefined;
    backend.use(
      http.get(
        apiUrl(READ),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ ...session, id: 't1', status: 'ONGOING' }));
          }),
      ),
    );
    const controller = await started(30, ['STARTING']);
    await pass(1_000);
    controller.onClose();
    answer();
    await pass(10_000);
    // Closing clears the timers and raises the run, so no second read follows and `finish`, which
    // would refresh and change the step, is not reached.
    expect(await paths('GET')).toHaveLength(1);
    expect(controller.chargingStep).toBe('START');
    expect(refreshes).not.toHaveBeenCalled();
  });
});

it('writes the power in kilowatts with one decimal', () => {
  const controller = new AvailableConnectorDialogController();
  expect(['22000', '7400', 'lots', ''].map((text) => controller.convertPower(text))).toEqual([
    '22.0',
    '7.4',
    '0.0',
    '0.0',
  ]);
});

it('the development connector starts: one read starting, then running', async () => {
  const controller = new AvailableConnectorDialogController();
  await controller.startCharging(DEV_CHARGING.connector);
  // Two pauses of 1,000 ms, enough for both reads; the replies are the development backend's own,
  // as `answering` is not called here.
  await pass(2_000);
  expect(controller.chargingStep).toBe('START_SUCCESS');
});

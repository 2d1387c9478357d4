import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { errorResponse } from '@dev/backend/responses';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { EarlyExitDialogController } from '@/controllers/dashboard/qr_code/timed_dialog_controllers';
import { Price } from '@/models/reservation';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { dashboardSession } from '@/platform/session/dashboard_session';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

/**
 * Serves both as the mocked address and as the path expected from the recorder. It names r1, so
 * the answer given to ask applies to that reservation alone.
 */
const EXIT = 'v2/reservations/r1/early_exit/';
const THANKS = 'Thank you for making the parking spot available again!';
const NO_LONGER = 'Your reservation is no longer active.';

let tabs: jest.Mock;
let profileRefreshes: jest.SpyInstance;
let recorder: ReturnType<typeof recordRequests>;
let questionClosed: boolean;
let closeSession: () => void;

beforeAll(() => Configuration.load());
beforeEach(() => {
  // setTimeout is faked so that 3.5 s pass at once. The three listed functions stay real because
  // promises and the mocked network need them to make progress; with them faked, requests could
  // hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  tabs = jest.fn(async (_tab: DashboardTab) => undefined);
  // Opens a session whose changeTabIndex is the mock, which is how a test sees the move to the
  // profile tab. The returned function must run after each test, or the session would leak into
  // the next.
  closeSession = dashboardSession.open({
    lastLocation: { latitude: 0, longitude: 0 },
    tabIndex: DashboardTab.map,
    changeTabIndex: tabs,
    showTab: () => undefined,
    setSwitchingTab: () => undefined,
  });
  // The real controller is registered, but refreshProfile is replaced, so a test counts the calls
  // without a profile request going out.
  const profile = container.put(ProfileController, new ProfileController());
  profileRefreshes = jest.spyOn(profile, 'refreshProfile').mockResolvedValue(undefined);
  recorder = recordRequests();
});
afterEach(() => {
  closeSession();
  recorder.stop();
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, which a request followed by a timeout
 * depends on; act applies the React updates this causes.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The question for reservation "r1", its DELETE answered by `answer`. */
async function ask(answer: () => Response, reservationId = 'r1'): Promise<void> {
  // The handler has to be in place before the question opens and a button can be pressed.
  backend.use(http.delete(apiUrl(EXIT), answer));
  await render(<DialogHost />);
  questionClosed = false;
  await act(async () => {
    // Not awaited, since the promise settles only when the question closes and waiting here would
    // block the test. Its then sets the flag the tests read.
    void openOverlay('/early-exit', {
      price: new Price({ price: '12.50', currency: 'CHF' }),
      reservationId,
    }).then(() => {
      questionClosed = true;
    });
  });
}

/**
 * Other requests may be recorded as well, so only the DELETE paths are kept, in the order they
 * were sent.
 */
const deletes = async () =>
  (await recorder.requests()).filter(({ method }) => method === 'DELETE').map(({ path }) => path);

it('asks with the amount going back to the wallet', async () => {
  await ask(() => new HttpResponse(null, { status: 204 }));
  expect(screen.getByText('Do you want to terminate your reservation?')).toBeOnTheScreen();
  expect(
    screen.getByText('You will receive  12.50 CHF back to your virtual wallet'),
  ).toBeOnTheScreen();
});

// Pressing twice guards against a double tap: the list of deletes must still hold a single entry.
it('ends the reservation, thanks for 3.5 s, then shows the reloaded profile', async () => {
  await ask(() => new HttpResponse(null, { status: 204 }));
  await fireEvent.press(screen.getByRole('button', { name: 'Yes, terminate' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Yes, terminate' }));
  await pass(100);
  expect(screen.getByText(THANKS)).toBeOnTheScreen();
  expect(await deletes()).toEqual([EXIT]);
  // 100 + 3300 = 3400 ms, just short of 3500: the thanks must still be up, the question open and
  // the tab unchanged. The next 200 ms make 3600 and carry it over the limit.
  await pass(3_300);
  expect([questionClosed, tabs.mock.calls.length]).toEqual([false, 0]);
  await pass(200);
  expect(screen.queryByText(THANKS)).toBeNull();
  expect(questionClosed).toBe(true);
  expect(tabs).toHaveBeenCalledWith(DashboardTab.profile);
  expect(profileRefreshes).toHaveBeenCalledTimes(1);
  // A controller left registered would be found again at the next early exit, with the callback of
  // the closed dialog.
  expect(container.isRegistered(EarlyExitDialogController)).toBe(false);
  expect(dialogs.open).toHaveLength(0);
});

// Both refusals, 400 and 403, have to end alike: the notice, then a closed question and no tab
// change.
it.each([
  ['refused', () => errorResponse(400, 'Reservation is not active at the moment.', 'x')],
  ['forbidden', () => errorResponse(403, 'Not yours.', 'forbidden')],
])('%s, shows that it is no longer active for 3.5 s and closes', async (_case, answer) => {
  await ask(answer);
  await fireEvent.press(screen.getByRole('button', { name: 'Yes, terminate' }));
  await pass(100);
  expect(screen.getByText(NO_LONGER)).toBeOnTheScreen();
  await pass(3_500);
  expect(screen.queryByText(NO_LONGER)).toBeNull();
  expect(questionClosed).toBe(true);
  expect(tabs).not.toHaveBeenCalled();
});

// A network error is not a refusal. The 4000 ms are longer than the notice would last, so a
// question still open after them shows that no delayed close was under way.
it('without an answer keeps the question for another try', async () => {
  await ask(() => HttpResponse.error());
  await fireEvent.press(screen.getByRole('button', { name: 'Yes, terminate' }));
  await pass(4_000);
  expect(await deletes()).toEqual([EXIT]);
  expect(screen.queryByText(NO_LONGER)).toBeNull();
  expect(questionClosed).toBe(false);
  expect(screen.getByRole('button', { name: 'Yes, terminate' })).toBeEnabled();
});

it('"No" closes the question and sends nothing', async () => {
  await ask(() => new HttpResponse(null, { status: 204 }));
  await fireEvent.press(screen.getByRole('button', { name: 'No' }));
  // Gives a request time to go out, so that the empty list below means something.
  await pass(100);
  expect(questionClosed).toBe(true);
  expect(await deletes()).toEqual([]);
});

// This id is not the one in EXIT, so the 204 passed to ask doesn't match and the development
// backend's own handler answers.
it('the development backend refuses a reservation no longer active', async () => {
  await ask(() => new HttpResponse(null, { status: 204 }), DEV_RESERVATIONS.noLongerActive);
  await fireEvent.press(screen.getByRole('button', { name: 'Yes, terminate' }));
  await pass(100);
  expect(screen.getByText(NO_LONGER)).toBeOnTheScreen();
  // Lets the notice run its full time before the real timers come back.
  await pass(3_500);
});

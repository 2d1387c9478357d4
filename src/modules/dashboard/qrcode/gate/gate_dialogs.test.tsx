/*
 * Checks the timing of the gate dialogs on a fake clock: the opening animation, the chooser
 * between several gates and the dialogs that close themselves. Most tests mount the real
 * DialogHost, open a dialog without awaiting it and step through time, reading the screen, a spy
 * on the haptics and the list of open dialogs. The early exit test works on its controller
 * directly, with no host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { showMultipleGateDialog } from '@/controllers/dashboard/qr_code/multiple_gate_dialog_controller';
import { showOpenGateSplashScreen } from '@/controllers/dashboard/qr_code/open_gate_splash_screen_controller';
import {
  EarlyExitDialogController,
  TicketOvertimeErrorDialogGifController,
} from '@/controllers/dashboard/qr_code/timed_dialog_controllers';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { EntryDevice } from '@/models/entry_device';
import { container } from '@/platform/container/container';
import { Haptics } from '@/platform/haptics';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { dashboardSession } from '@/platform/session/dashboard_session';
import { dialogs } from '@/platform/overlays/dialogs';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { showTicketOvertimeErrorDialog } from '@/controllers/dashboard/qr_code/qr_code_dialogs';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

beforeEach(() => {
  // The functions left real carry promise and React work, which has to go on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Opens a dialog without waiting for it to close. */
const open = (show: () => Promise<void>) =>
  act(async () => {
    // Awaiting the dialog here would hang the test: its promise settles after the clock has moved,
    // and the clock moves in later lines.
    void show();
  });

/**
 * Has to run before a dialog is opened, since DialogHost is what draws it. The spy is returned so
 * a test can count the buzzes.
 */
async function host(): Promise<jest.SpyInstance> {
  const haptic = jest.spyOn(Haptics, 'heavyImpact');
  await render(<DialogHost />);
  return haptic;
}

describe('the gate animation', () => {
  it('waits for a 3 s action, plays its outcome for 4 s, buzzes and closes', async () => {
    const haptic = await host();
    let closed = false;
    // Settles at 3 s, so with 4 s of outcome the dialog should end at 7 s. The checks fall at 2 s
    // (gate opening), 4 s (in progress), 6 s ("Done!" with no buzz yet) and 7 s (one buzz,
    // closed).
    const action = () => new Promise<void>((resolve) => setTimeout(resolve, 3_000));
    await open(() =>
      showOpenGateSplashScreen('', action).then(() => {
        closed = true;
      }),
    );
    await pass(2_000);
    expect(screen.getByTestId('gate-opening')).toBeOnTheScreen();
    await pass(2_000);
    expect(screen.getByText('Opening in progress...')).toBeOnTheScreen();
    await pass(2_000);
    expect(screen.getByText('Done!')).toBeOnTheScreen();
    expect(haptic).not.toHaveBeenCalled();
    await pass(1_000);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(closed).toBe(true);
    expect(dialogs.open).toHaveLength(0);
  });

  // The last column is how long the failure takes to begin: at once for a missing or rejected
  // action, 30 s for one that never settles, which is when the dialog gives up waiting.
  it.each([
    ['no action', undefined, 0],
    ['a failing action', () => Promise.reject(new Error('refused')), 0],
    ['an action that never settles', () => new Promise<void>(() => undefined), 30_000],
  ])('with %s ends on the failure, throwing nothing', async (_case, action, waitMs) => {
    await host();
    let settled = false;
    await open(() =>
      showOpenGateSplashScreen('12', action).then(() => {
        settled = true;
      }),
    );
    // Three seconds into the 4 s outcome the failure text and the spot number are still there; one
    // more second completes it.
    await pass(waitMs + 3_000);
    expect(screen.getByText('Opening failed.')).toBeOnTheScreen();
    expect(screen.getByText('Your parking spot:')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
    await pass(1_000);
    expect(settled).toBe(true);
  });
});

it('the chooser opens the tapped device, only that tile busy, and stays open', async () => {
  await host();
  const devices = readFixture<unknown[]>('gates_parking_devices').map((json) =>
    EntryDevice.fromJson(json),
  );
  // The second device is tapped, not the first, so a chooser that ignored the choice and opened
  // the first gate would fail.
  const [, second] = devices;
  // Recording starts before the dialog opens, so a request sent by merely opening it would be
  // caught too. The list is compared as a whole: one POST and nothing else.
  const recorder = recordRequests();
  await open(() => showMultipleGateDialog(devices, DEV_PARKINGS.advanced, ''));
  await pass(10);
  await act(() => fireEvent.press(screen.getByRole('button', { name: second?.name })));
  const requests = await recorder.requests();
  recorder.stop();
  expect(requests.map((request) => `${request.method} ${request.path}?${request.query}`)).toEqual([
    `POST v2/parkings/${DEV_PARKINGS.advanced}/open/?entry_device_id=${second?.id}`,
  ]);
  // The gate animation covers the chooser; only the tapped tile spins beneath it.
  expect(screen.getAllByTestId('gate-tile-busy', { includeHiddenElements: true })).toHaveLength(1);
  // Just over the 4 s outcome, so the animation has gone and the chooser beneath must be visible
  // again.
  await pass(4_100);
  expect(screen.getByText('Available entrances')).toBeOnTheScreen();
});

describe('a timed dialog', () => {
  it('buzzes at 300 ms, closes at 3.5 s and leaves no controller', async () => {
    const haptic = await host();
    await open(showTicketOvertimeErrorDialog);
    // The two steps pin the buzz to the millisecond: silent at 299 ms, one call at 300 ms. The
    // later 3,200 ms add up to 3,500 ms, where the dialog has to be gone and its controller
    // removed from the container.
    await pass(299);
    expect(haptic).not.toHaveBeenCalled();
    await pass(1);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(container.isRegistered(TicketOvertimeErrorDialogGifController)).toBe(true);
    await pass(3_200);
    expect(dialogs.open).toHaveLength(0);
    expect(container.isRegistered(TicketOvertimeErrorDialogGifController)).toBe(false);
  });

  it('closed earlier fires nothing', async () => {
    const haptic = await host();
    await open(showTicketOvertimeErrorDialog);
    await pass(100);
    // Closed at 100 ms, before the buzz is due. The next 4 s run past both the 300 ms and the 3.5
    // s marks, so a timer left running would be noticed.
    await act(async () => dialogs.close());
    await pass(4_000);
    expect(haptic).not.toHaveBeenCalled();
  });

  it('of the early exit shows the profile tab, then reloads it, once it has gone', async () => {
    // Both fakes write into this one list, which makes the order of the tab change and the profile
    // reload checkable.
    const calls: string[] = [];
    const session = {
      changeTabIndex: jest.fn(async (tab: DashboardTab) => void calls.push(`tab ${tab}`)),
    };
    jest
      .spyOn(dashboardSession, 'current', 'get')
      .mockReturnValue(session as unknown as NonNullable<typeof dashboardSession.current>);
    container.put(ProfileController, {
      refreshProfile: async () => void calls.push('refresh'),
    } as unknown as ProfileController);
    // The close function is a mock, so calling it takes nothing off the screen. The test therefore
    // deletes the controller itself once the 3.5 s are over, and reads the calls after that.
    const close = jest.fn();
    const controller = container.put(
      EarlyExitDialogController,
      new EarlyExitDialogController(close),
    );
    await pass(3_500);
    expect(close).toHaveBeenCalledTimes(1);
    await act(async () => container.delete(EarlyExitDialogController));
    expect(calls).toEqual([`tab ${DashboardTab.profile}`, 'refresh']);
    // A second onClose must do nothing: the tab change still counts one call.
    controller.onClose();
    expect(session.changeTabIndex).toHaveBeenCalledTimes(1);
  });
});

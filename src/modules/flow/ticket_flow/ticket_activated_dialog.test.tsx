/*
 * Checks the timing of the ticket confirmation, from the call that opens it to its promise
 * settling. The tests mount the dialog host, open the dialog through the controller's function and
 * move a fake clock by hand, so the tap and the closing can be checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { showTicketActivatedDialog } from '@/controllers/flow/ticket_flow/ticket_flow_license_plates_controller';
import { Haptics } from '@/platform/haptics';
import { dialogs } from '@/platform/overlays/dialogs';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());
beforeEach(() => {
  // These three stay real, so promise work can settle while the faked timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function shown(): Promise<{ haptic: jest.SpyInstance; closed: () => boolean }> {
  const haptic = jest.spyOn(Haptics, 'mediumImpact');
  await render(<DialogHost />);
  let isClosed = false;
  await act(async () => {
    // Not awaited, as the promise settles only when the dialog closes; the flag records that
    // moment instead.
    void showTicketActivatedDialog().then(() => {
      isClosed = true;
    });
  });
  return { haptic, closed: () => isClosed };
}

it('tells what the ticket is, taps once at 300 ms and closes itself at 3.5 s', async () => {
  const { haptic, closed } = await shown();
  expect(screen.getByRole('heading', { name: 'Digital ticket activated' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Your parking session will begin when you enter the car park. The ticket will expire in 12 hours if unused.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('outcome-success')).toBeOnTheScreen();
  expect(dialogs.open[0]?.fullScreen).toBe(true);
  await pass(299);
  expect(haptic).not.toHaveBeenCalled();
  await pass(1);
  expect(haptic).toHaveBeenCalledTimes(1);
  // 299 + 1 + 3,199 = 3,499 ms, one short of the closing time.
  await pass(3_199);
  expect(closed()).toBe(false);
  await pass(1);
  expect(closed()).toBe(true);
  expect(haptic).toHaveBeenCalledTimes(1);
});

it('leaves nothing to fire when closed earlier', async () => {
  const { haptic, closed } = await shown();
  await act(async () => dialogs.close());
  expect(closed()).toBe(true);
  // Past both the 300 ms and the 3.5 s marks, so a timer left behind would have fired.
  await pass(4_000);
  expect(haptic).not.toHaveBeenCalled();
  expect(dialogs.open).toHaveLength(0);
});

/*
 * Checks what the spot-reserved dialog says and when its two timers fire. Fake timers are switched
 * on before each render, so the dialog's delays run on a clock that the tests move by exact
 * milliseconds. The haptic spy is shared by the tests, while each one passes a close callback of
 * its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Price } from '@/models/reservation';
import { SpotReservedDialog } from '@/modules/flow/reservation_flow/spot_reserved_dialog';
import { Haptics } from '@/platform/haptics';

const haptic = jest.spyOn(Haptics, 'mediumImpact');
const price = new Price({ price: '7.50', currency: 'CHF' });

beforeEach(() => {
  jest.useFakeTimers();
  // The spy lives as long as the file, so a tap counted in one test would otherwise show up in the
  // next.
  haptic.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the spot-reserved confirmation', () => {
  it('shows the amount paid, taps once at 300 ms and closes itself at 2 s', async () => {
    const close = jest.fn();
    await render(
      <SpotReservedDialog isForAnotherUser={false} isRegistered price={price} close={close} />,
    );
    expect(screen.getByText('Parking spot reserved')).toBeTruthy();
    expect(screen.getByText('Amount paid:')).toBeTruthy();
    expect(screen.getByText('7.50 CHF')).toBeTruthy();
    expect(screen.queryByText(/The user is/)).toBeNull();

    // The steps add up to 299, 300, 1999 and 2000 ms, one check just before each limit and one
    // exactly on it. A timer that is a millisecond early or late fails.
    await act(async () => jest.advanceTimersByTime(299));
    expect(haptic).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(haptic).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1699));
    expect(close).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
    // The count is still one at the end, so closing brings no second tap.
    expect(haptic).toHaveBeenCalledTimes(1);
  });

  // The flag matters only for a guest: in the test above it is set too, yet no line about the user
  // appears.
  it.each([
    [true, 'The user is registered. \nHe will be notified.'],
    [false, 'The user is not registered. \nAn SMS with a link will be sent.'],
  ])('tells of a guest by whether the guest is registered (%s)', async (registered, line) => {
    await render(
      <SpotReservedDialog
        isForAnotherUser
        isRegistered={registered}
        price={price}
        close={jest.fn()}
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('leaves nothing to fire when it is closed earlier', async () => {
    const close = jest.fn();
    await render(
      <SpotReservedDialog isForAnotherUser={false} isRegistered price={price} close={close} />,
    );
    await act(async () => jest.advanceTimersByTime(100));
    // Unmounting at 100 ms comes before both limits. The 5000 ms that follow pass 300 ms and 2 s,
    // so a timer left running would call the haptic or close by then.
    await act(async () => screen.unmount());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(haptic).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});

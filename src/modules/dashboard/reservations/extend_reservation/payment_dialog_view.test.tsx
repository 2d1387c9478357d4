/*
 * Exercises the wallet top-up dialog through the real dialog host, with a dashboard and a wallet
 * controller placed in the container. A shared helper opens the dialog and returns both the wallet
 * and the dialog's pending result, so each test can act on the screen and then check the
 * controller, the requests or the way it closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { WalletController } from '@/controllers/dashboard/profile/wallet/wallet_controller';
import { UpdateReservationDetails } from '@/models/reservation';
import { PaymentDialogView } from '@/modules/dashboard/reservations/extend_reservation/payment_dialog_view';
import { container } from '@/platform/container/container';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';
import { SessionRecording } from '@/platform/session_recording';
import { recordRequests } from '@/test/request_recorder';
import { withBasicDetails } from '@/test/dashboard_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

/**
 * The figures agree with each other: the new end, 17:30, lies 30 minutes after the reservation's
 * end at 17:00, which is the stated duration.
 */
const refused = new UpdateReservationDetails({
  start: DateTime.utc(2027, 3, 17, 9),
  end: DateTime.utc(2027, 3, 17, 17, 30),
  parkingId: 'parking',
  reservationId: 'reservation',
  reservationEndDate: DateTime.utc(2027, 3, 17, 17),
  extensionDurationMinutes: 30,
});

beforeAll(() => Configuration.load());
// Takes the spies on the recording and on the wallet prototype off again, so a faked payment
// doesn't leak into the next test.
afterEach(() => jest.restoreAllMocks());

/** The dialog for 12.5 CHF over a wallet of 4.20 CHF, pre-filled as the extension does it. */
async function shown() {
  // Must be registered before the dialog renders, because the view looks the dashboard up and does
  // without wallet details when there is none.
  const dashboard = container.put(DashboardController, new DashboardController());
  await withBasicDetails(dashboard, {
    wallet: { amount: '4.20', currency: 'CHF', frozen_amount: 0 },
  });
  // The tests press buttons in the view and then read this object, so the view has to work on this
  // very instance and not on one of its own.
  const wallet = container.put(WalletController, new WalletController());
  wallet.preFilledAmountToPay(12.5, 4.2);
  await render(<DialogHost />);
  // Starts with a placeholder because the real promise is assigned inside the act callback, where
  // TypeScript can't see that the assignment has happened.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = dialogs.show<boolean>((close) => (
      <PaymentDialogView
        currency="CHF"
        updateReservationData={refused}
        price={12.5}
        close={close}
      />
    ));
  });
  // The promise travels inside an object on purpose: an async function that returned it bare would
  // adopt it, and awaiting the helper would then last until the dialog closed.
  return { wallet, result };
}

const amountField = () => screen.getByLabelText('Type the amount here');

it('shows the price, the balance in red and the missing amount rounded up, hidden from the recording', async () => {
  // Set before the dialog opens, since the call being counted happens while it renders.
  const occlude = jest.spyOn(SessionRecording, 'occludeSensitiveView');
  const { wallet } = await shown();
  expect(occlude).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Payment')).toBeOnTheScreen();
  expect(screen.getByText('12.5 CHF')).toBeOnTheScreen();
  expect(screen.getByText('4.20 CHF')).toHaveStyle({ color: '#FF0000' });
  // 12.5 less 4.20 leaves 8.30 missing, which is rounded up to 9.
  expect(amountField()).toHaveDisplayValue('9.00');
  expect(wallet.selectedAmount).toBe(9);
});

it('takes a quick amount, and RESET brings the missing amount back', async () => {
  const { wallet } = await shown();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '25' })));
  expect([wallet.amountController.text, wallet.selectedAmount]).toEqual(['25.00', 25]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RESET' })));
  expect([wallet.amountController.text, wallet.selectedAmount]).toEqual(['9.00', 9]);
});

// The field loses the focus before the tap on Accept ends, as in a browser.
it.each(['hoverIn', 'pressIn'])(
  'writes a typed amount as money when the field loses the focus after %s on Accept',
  async (event) => {
    const { wallet } = await shown();
    await act(async () => fireEvent(amountField(), 'focus'));
    await act(async () => fireEvent.changeText(amountField(), '20'));
    await act(async () => fireEvent(screen.getByRole('button', { name: 'Accept' }), event));
    // The blur falls between the pointer reaching Accept and the press itself. The next lookup
    // throws if the button has vanished with the focus, so this also proves that Accept is still
    // there to be pressed.
    await act(async () => fireEvent(amountField(), 'blur'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept' })));
    // A typed 20 is rewritten with a comma, unlike the quick amount's "25.00", while the numeric
    // amount is a plain 20.
    expect([wallet.amountController.text, wallet.selectedAmount]).toEqual(['20,00', 20]);
  },
);

it('asks for an amount and charges nothing while the field is empty', async () => {
  const { wallet } = await shown();
  // Recording starts only after the dialog is open, so requests made while setting up don't count.
  const recorder = recordRequests();
  await act(async () => wallet.clearAmount());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Top up and pay' })));
  expect(await screen.findByText('You must enter an amount to proceed')).toBeOnTheScreen();
  recorder.stop();
  expect(await recorder.requests()).toEqual([]);
});

it.each([true, false])(
  'tops up for the refused extension and closes once it was made (%p)',
  async (made) => {
    // Only the payment step is replaced; the press still runs through the form check and
    // onTopUpPressed, and made stands for the payment's outcome.
    const topUp = jest.spyOn(WalletController.prototype, 'walletTopUp').mockResolvedValue(made);
    const { result } = await shown();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Top up and pay' })));
    expect(topUp).toHaveBeenCalledWith(
      expect.objectContaining({ updateReservationData: refused, extendedPrice: '12.5 CHF' }),
    );
    expect(screen.queryByText('Payment') === null).toBe(made);
    // Awaited only on success: after a failure the dialog stays open, its promise stays pending
    // and the test would hang.
    if (made) expect(await result).toBe(true);
  },
);

it('closes alone by its cross', async () => {
  const { result } = await shown();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  // The cross passes no value, which keeps a dismissal distinct from the true of a completed
  // extension.
  expect(await result).toBeUndefined();
});

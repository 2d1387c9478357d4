/*
 * Checks WalletController from the amount field through to a finished top-up: payment intent,
 * payment sheet, reloaded balance and, where one is waiting, a reservation extension. Setup puts a
 * dashboard with loaded user details into the container, since the controller looks it up there
 * when it needs it. The tests judge a top-up by the requests recorded, the arguments given to the
 * payment sheet and the snackbar shown. Both sheet calls run for real under their spies unless a
 * test replaces the outcome, and extension tests replace `updateReservation`, so no booking
 * request joins the recorded ones.
 */
import { runInAction } from 'mobx';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { WalletController } from '@/controllers/dashboard/profile/wallet/wallet_controller';
import { ExtendReservationTimeDialogController } from '@/controllers/dashboard/reservations/extend_reservation_time_dialog_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { UpdateReservationDetails } from '@/models/reservation';
import { UserDetails } from '@/models/user';
import { container } from '@/platform/container/container';
import { DeviceInfo } from '@/platform/device_info';
import { snackbars } from '@/platform/overlays/snackbars';
import { Payments, type PaymentSheetOutcome } from '@/platform/payments';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';
import { Logger } from '@/utils/logging/logger';

beforeAll(() => Configuration.load());

let dashboard: DashboardController;
let recorder: ReturnType<typeof recordRequests>;
let setUp: jest.SpyInstance;
let present: jest.SpyInstance;

// The order matters: the profile is loaded before the recorder starts, so the setup's own GET
// requests stay out of the exact request lists that the tests compare.
beforeEach(async () => {
  dashboard = container.put(DashboardController, new DashboardController());
  await dashboard.loadUserDetails();
  // Built from the prototype without running the constructor; just the one method that reports a
  // screen is replaced.
  const global = Object.create(GlobalAppController.prototype) as GlobalAppController;
  global.recordScreenSession = async () => undefined;
  container.put(GlobalAppController, global);
  setUp = jest.spyOn(Payments, 'initPaymentSheet');
  present = jest.spyOn(Payments, 'presentPaymentSheet');
  recorder = recordRequests();
});

afterEach(() => {
  recorder.stop();
  jest.restoreAllMocks();
});

/** What the top-up asked, without the app's own version check. */
const sentRequests = async () =>
  (await recorder.requests()).filter((request) => !request.path.includes('min-version'));
/**
 * Reduces each request to method and path, so that a whole top-up can be compared as one ordered
 * list.
 */
const requests = async () =>
  (await sentRequests()).map((request) => `${request.method} ${request.path}`);

const INTENT = 'POST v2/payments/stripe-create-intent/';
/**
 * What `loadUserDetails` asks after a payment, in this order. Its absence from a list shows that
 * the top-up stopped before the reload.
 */
const RELOAD = ['GET v2/user/basic-details/', 'GET v2/user/'];

/**
 * Goes through `setPrice`, so the field starts as "25,00" for 25 while `selectedAmount` holds the
 * plain number.
 */
function withAmount(amount: number): WalletController {
  const controller = new WalletController();
  controller.setPrice(false, amount);
  return controller;
}

describe('the amount', () => {
  it.each([
    [false, 25, '25,00'],
    [true, 15, '15.00'],
  ])('setPrice(%p, %p) writes %p and selects it', (point, amount, text) => {
    const controller = new WalletController();
    // Starts from the marked state, so the last expectation proves that choosing an amount clears
    // the error.
    controller.isAmountValid = false;
    controller.setPrice(point, amount);
    expect([controller.amountController.text, controller.selectedAmount]).toEqual([text, amount]);
    expect(controller.isAmountValid).toBe(true);
  });

  // Plain subtraction gives 0.3 - 0.1 = 0.19999999999999998, which `toBe` would reject; counted in
  // cents it is 30 - 10 = 20, so 0.2. The last row has the smaller amount first and still gives a
  // positive result.
  it.each([
    [12.34, 2, 10.34],
    [0.3, 0.1, 0.2],
    [4.2, 12.5, 8.3],
  ])('getRequiredAmountToTopUp(%p, %p) is exactly %p', (a, b, expected) => {
    expect(new WalletController().getRequiredAmountToTopUp(a, b)).toBe(expected);
  });

  // The gap is rounded up to whole units: 12.34 against 2 leaves 1034 cents, so 11, and 12.5
  // against 4.2 leaves 830 cents, so 9. A gap of exactly 10 stays 10, and no gap empties the field
  // instead of writing "0.00".
  it.each([
    [12.34, 2, '11.00', 11],
    [2, 12.5, '11.00', 11],
    [10, 0, '10.00', 10],
    [5, 5, '', 0],
    [12.5, 4.2, '9.00', 9],
  ])('preFilledAmountToPay(%p, %p) covers the gap: %p, %p', (toPay, balance, text, amount) => {
    const controller = new WalletController();
    controller.preFilledAmountToPay(toPay, balance);
    expect([controller.amountController.text, controller.selectedAmount]).toEqual([text, amount]);
  });

  it.each([
    ['0', '', 0],
    ['25', '25', 25],
    ['5a', '5', 5],
    ['-5', '5', 5],
    ['', '', 0],
  ])('a typed %p shows %p and selects %p', (typed, shown, amount) => {
    const controller = new WalletController();
    // The field holds the typed text before the handler runs, as it would on screen; the handler
    // rewrites it when the digits kept differ, as with "5a" and "5".
    controller.amountController.setText(typed);
    controller.onAmountChanged(typed);
    expect([controller.amountController.text, controller.selectedAmount]).toEqual([shown, amount]);
  });

  it('shows the whole amount on a tap and writes it as money on submit', () => {
    const controller = withAmount(25);
    controller.onAmountTap();
    expect(controller.amountController.text).toBe('25');
    controller.onAmountSubmitted();
    expect(controller.amountController.text).toBe('25,00');
  });
});

describe('walletTopUp', () => {
  it('pays the amount by card, reloads the balance and says so in green', async () => {
    // One level below the Google Pay threshold, so the exact sheet setup expected below has no
    // `googlePay` entry.
    jest.spyOn(DeviceInfo, 'androidApiLevel').mockReturnValue(29);
    const controller = withAmount(25);

    await controller.walletTopUp();

    const sent = await sentRequests();
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([INTENT, ...RELOAD]);
    // The amount sent comes from `selectedAmount` as a string, not from the field, which reads
    // "25,00" at this point.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({
      amount: '25',
      currency: '',
      frozen_amount: 0,
    });
    expect(setUp).toHaveBeenCalledWith({
      paymentIntentClientSecret: expect.stringMatching(/^pi_dev_/),
      merchantDisplayName: 'Tolvan',
      applePay: { merchantCountryCode: 'CH' },
      returnURL: 'http://127.0.0.1:8080/api/dev-web/twint-confirm/',
      allowsDelayedPaymentMethods: false,
      customFlow: false,
    });
    // The message can name 25,00 because it is built before the amount is reset to 0; the other
    // way round it would read 0,00.
    expect(shownSnackbar()).toEqual({
      title: undefined,
      message: 'The top up was successfull! 25,00 CHF added to your virtual wallet.',
      color: '#4DBB65',
    });
    expect([controller.amountController.text, controller.selectedAmount]).toEqual(['', 0]);
    expect(controller.isLoading.value).toBe(false);
  });

  // Level 30 is the first that qualifies, so together with the level 29 case above this pins both
  // sides of the limit.
  it('offers Google Pay from API level 30', async () => {
    jest.spyOn(DeviceInfo, 'androidApiLevel').mockReturnValue(30);
    await withAmount(10).walletTopUp();
    expect(setUp).toHaveBeenCalledWith(
      expect.objectContaining({ googlePay: { merchantCountryCode: 'CH', testEnv: false } }),
    );
  });

  it('offers the card alone without a profile country', async () => {
    // Replaced after the setup has loaded the profile. The sheet is set up before the top-up
    // reloads the user, so it sees these details without a country.
    runInAction(() => {
      dashboard.userDetails = new UserDetails({});
    });
    // High enough for Google Pay, so its absence can come from the missing country alone.
    jest.spyOn(DeviceInfo, 'androidApiLevel').mockReturnValue(33);
    await withAmount(10).walletTopUp();
    // The argument is read directly because the keys must be absent altogether; an equality check
    // would let a key holding undefined pass.
    const [setup] = setUp.mock.calls[0] as [Record<string, unknown>];
    expect(setup).not.toHaveProperty('applePay');
    expect(setup).not.toHaveProperty('googlePay');
  });

  // Each row carries a function rather than a prepared mock: the table is built while the tests
  // are being collected, before `beforeEach` has assigned `present`.
  it.each<[string, () => void]>([
    ['closed', () => present.mockResolvedValue({ status: 'canceled' } as PaymentSheetOutcome)],
    [
      'declined',
      () =>
        present.mockResolvedValue({
          status: 'failed',
          message: 'Declined.',
        } as PaymentSheetOutcome),
    ],
    [
      'refused an intent',
      () =>
        backend.use(
          http.post(apiUrl('v2/payments/stripe-create-intent/'), () =>
            errorResponse(400, 'No.', 'invalid_amount'),
          ),
        ),
    ],
  ])('keeps the amount and reloads nothing when the payment is %s', async (_case, arrange) => {
    arrange();
    const controller = withAmount(25);

    await controller.walletTopUp();

    // All three cases end before the reload. The refused intent is still listed, since the request
    // went out before the error came back.
    expect(await requests()).toEqual([INTENT]);
    // Closing the sheet is treated as a failure like the others, and the sheet's own "Declined."
    // goes to the log, not to the driver.
    expect(shownSnackbar()).toEqual({
      title: 'Your payment could not be completed.',
      message: 'Please verify your details and try again.',
      color: '#FF0000',
    });
    expect([controller.amountController.text, controller.selectedAmount]).toEqual(['25,00', 25]);
    expect(controller.isLoading.value).toBe(false);
  });

  it('shows the profile tab instead of a message when the screen has gone', async () => {
    // Stubbed, so that the test sees the requested tab without the dashboard really switching.
    const changeTab = jest.spyOn(dashboard, 'changeTabIndex').mockResolvedValue(undefined);
    await withAmount(25).walletTopUp({ isShown: () => false });
    expect(await requests()).toEqual([INTENT, ...RELOAD]);
    expect(changeTab).toHaveBeenCalledWith(0);
    expect(snackbars.current).toBeUndefined();
  });

  it('starts one payment for a double tap', async () => {
    const controller = withAmount(25);
    // Both calls start before either has finished. The first sets its running mark before it waits
    // for anything, so the second returns false at once.
    await Promise.all([controller.walletTopUp(), controller.walletTopUp()]);
    expect((await requests()).filter((request) => request === INTENT)).toHaveLength(1);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for no amount and marks the field', async () => {
    const controller = new WalletController();
    await controller.walletTopUp();
    expect(await requests()).toEqual([]);
    expect(controller.isAmountValid).toBe(false);
  });

  it('never logs or reports the client secret', async () => {
    const written: string[] = [];
    // Collects message, error and stack trace alike, since a secret could slip out through any of
    // them.
    const stop = Logger.root.onRecord((record) =>
      written.push(`${record.message} ${String(record.error)} ${record.stackTrace ?? ''}`),
    );
    // A failure at this stage comes after the intent was created, so the client secret is already
    // in the controller's hands when it logs. The outcome holds for both top-ups below, one with
    // the screen shown and one without.
    present.mockResolvedValue({ status: 'failed', message: 'Declined.' });
    await withAmount(25).walletTopUp();
    await withAmount(15).walletTopUp({ isShown: () => false });
    stop();
    // Proves that the listener caught the failure; without it the next check would also pass on an
    // empty log.
    expect(written.join('\n')).toContain('Failed performing topup.');
    expect(written.join('\n')).not.toMatch(/pi_dev_|secret/);
  });
});

describe('walletTopUp for an extension', () => {
  const data = new UpdateReservationDetails({
    start: DateTime.utc(2026, 12, 27, 14),
    end: DateTime.utc(2026, 12, 27, 18),
    licensePlate: 'ZH 123456',
    parkingId: 'parking-1',
    reservationId: 'reservation-1',
    reservationEndDate: DateTime.utc(2026, 12, 27, 18),
    extensionDurationMinutes: 30,
  });

  it('books the extension to the new end after the payment, without a top-up message', async () => {
    let endWhenBooked: DateTime | undefined;
    const update = jest
      .spyOn(ExtendReservationTimeDialogController.prototype, 'updateReservation')
      .mockImplementation(async function (this: ExtendReservationTimeDialogController) {
        endWhenBooked = this.extendedUntil;
        return true;
      });
    const controller = withAmount(11);

    expect(
      await controller.walletTopUp({ updateReservationData: data, extendedPrice: '10.34 CHF' }),
    ).toBe(true);

    // The old end of 18:00 plus the 30 minutes of the extension.
    expect(endWhenBooked?.toIso8601String()).toBe('2026-12-27T18:30:00.000Z');
    expect(update).toHaveBeenCalledWith(data, { isTimeExtend: true, extendedPrice: '10.34 CHF' });
    expect(await requests()).toEqual([INTENT, ...RELOAD]);
    // With an extension waiting, the top-up skips its own green message and leaves the result to
    // the booking.
    expect(snackbars.current).toBeUndefined();
    expect(controller.amountController.text).toBe('');
  });

  it('books through the controller of the extension’s own reservation, not one left from another', async () => {
    // Leaves a controller for reservation-2 registered. As its id differs from the one in `data`,
    // the top-up must delete it and register one for reservation-1 before booking.
    container.put(
      ExtendReservationTimeDialogController,
      new ExtendReservationTimeDialogController(
        'parking-2',
        'reservation-2',
        DateTime.utc(2026, 12, 27),
      ),
    );
    let bookedFor: string | undefined;
    jest
      .spyOn(ExtendReservationTimeDialogController.prototype, 'updateReservation')
      .mockImplementation(async function (this: ExtendReservationTimeDialogController) {
        bookedFor = this.reservationId;
        return true;
      });
    await withAmount(11).walletTopUp({ updateReservationData: data });
    expect(bookedFor).toBe('reservation-1');
  });

  it('reports a failed extension after the payment as such, not as a failed payment', async () => {
    jest
      .spyOn(ExtendReservationTimeDialogController.prototype, 'updateReservation')
      .mockRejectedValue(new Error('The extension was refused.'));
    await withAmount(25).walletTopUp({ updateReservationData: data });

    // The reload comes before the booking, so a refused extension still leaves the new balance
    // loaded.
    expect(await requests()).toEqual([INTENT, ...RELOAD]);
    // The title names the failed extension while the message confirms the money: the card was
    // charged, and the driver must not take it for a failed payment and pay again.
    expect(shownSnackbar()).toEqual({
      title: 'We were not able to extend the parking time.',
      message: 'The top up was successfull! 25,00 CHF added to your virtual wallet.',
      color: '#FF0000',
    });
  });
});

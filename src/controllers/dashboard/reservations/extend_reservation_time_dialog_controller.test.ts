/*
 * Drives the extension dialog's controller through its real services, with msw answering the
 * requests and a recorder keeping what was sent. The cases follow a booking: opening asks the
 * latest end and a first price, choosing changes the minutes and asks again, and sending books
 * only a choice whose price has arrived. Further cases cover price answers that overtake each
 * other, a wallet without enough money, and the resend that follows a top-up. Most cases start
 * from a controller whose opening has finished, and handlers installed after that affect later
 * requests only. Overlays keep a booking pending until closed, so those cases hold the promise and
 * close the overlay first.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_MAX_EXTENSION_TIME, DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { WalletController } from '@/controllers/dashboard/profile/wallet/wallet_controller';
import { ExtendReservationTimeDialogController } from '@/controllers/dashboard/reservations/extend_reservation_time_dialog_controller';
import { UpdateReservationDetails } from '@/models/reservation';
import { container } from '@/platform/container/container';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { closeTimedInfo, overlayOnTop } from '@/test/invoice_data_test_kit';
import { recordRequests } from '@/test/request_recorder';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';
import { Logger } from '@/utils/logging/logger';

const id = DEV_RESERVATIONS.planned;
/** The planned reservation's end; its latest end is three hours later. */
const end = DateTime.parse('2027-03-18T17:30:00Z');
const start = DateTime.parse('2027-03-18T08:00:00Z');
/**
 * Its end is still the old one. An ordinary booking replaces it with the chosen end, while a
 * resend sends the details it is given untouched.
 */
const data = new UpdateReservationDetails({ start, end, licensePlate: 'ZH 123456' });
const PRICE = apiUrl(`reservations/${id}/extension_price/`);

let closeDialog: jest.Mock;
let recorder: ReturnType<typeof recordRequests>;
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup stopped
 * before a listener was registered.
 */
let stopLog: () => void = () => undefined;

beforeAll(() => Configuration.load());
beforeEach(() => {
  stopLog = Logger.get('ExtendReservationTimeDialogController').onRecord(() => undefined);
  closeDialog = jest.fn();
  recorder = recordRequests();
});
afterEach(() => {
  recorder.stop();
  stopLog();
  jest.restoreAllMocks();
});

/**
 * Waits for the whole opening, so the price for 30 minutes is already taken and one price request
 * is already recorded when a case goes on. Passing `closeDialog` also makes the controller behave
 * as the dialog's own, which shows refusals.
 */
async function opened(reservationId: string = id, reservationEnd = end) {
  const controller = new ExtendReservationTimeDialogController(
    'parking',
    reservationId,
    reservationEnd,
    {
      closeDialog,
    },
  );
  await controller.onInit();
  return controller;
}

/** The price requests sent so far, by the new end they asked for. */
async function pricedEnds(): Promise<string[]> {
  return (await recorder.requests())
    .filter(({ path }) => path.endsWith('extension_price/'))
    .map(({ query }) => new URLSearchParams(query).get('extend_until') ?? '');
}

/**
 * A successful booking looks the dashboard up in the container to reload the account, and the
 * top-up reads the wallet balance from its details. Cases that reach either step must call this
 * first.
 */
async function withDashboard(): Promise<DashboardController> {
  const dashboard = container.put(DashboardController, new DashboardController());
  await dashboard.loadUserDetails();
  return dashboard;
}

describe('opening', () => {
  it('asks the latest end, then prices 30 minutes after the end and shows the time left', async () => {
    const controller = await opened();
    const queries = (await recorder.requests()).map(({ path }) => path);
    expect(queries).toEqual([
      `v2/reservations/${id}/max-extension-time/`,
      `reservations/${id}/extension_price/`,
    ]);
    // The reservation ends at 17:30, so 30 minutes more is 18:00.
    expect(await pricedEnds()).toEqual(['2027-03-18 18:00:00.000Z']);
    expect(controller.maxExtensionTime.millisecondsSinceEpoch).toBe(
      Date.parse(DEV_MAX_EXTENSION_TIME),
    );
    expect([controller.hoursController.text, controller.minutesController.text]).toEqual([
      '00',
      '30',
    ]);
    // The latest end is 20:30, three hours after 17:30. Counted from the new end at 18:00, 2h 30m
    // remain.
    expect([controller.timeLeft, controller.initialTimeLeft]).toEqual(['2h 30m', '2h 30m']);
    expect(controller.priceText()).toBe('1.50 CHF');
    expect([controller.canAcceptAndPay, controller.isLoading.value]).toEqual([true, false]);
  });

  // Lack of time is the one refusal that clears `canExtend`, and it does so silently. The dialog
  // still closes, because it has nothing to offer.
  it('clears the extension without a message where none is possible, and closes', async () => {
    const controller = await opened(DEV_RESERVATIONS.noExtension);
    expect(controller.canExtend).toBe(false);
    expect(shownSnackbar()).toBeUndefined();
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  // A failure that does not mean "no time left" leaves `canExtend` as it was, so a server error is
  // not taken for a reservation that cannot be extended.
  it('shows another refusal and closes its dialog only', async () => {
    backend.use(
      http.get(apiUrl(`v2/reservations/${id}/max-extension-time/`), () =>
        errorResponse(500, 'Resting.', 'down'),
      ),
    );
    const controller = await opened();
    expect(shownSnackbar()?.message).toBe('Resting.');
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(controller.canExtend).toBe(true);
  });

  // Without a `closeDialog` callback the controller only logs the failure, since no dialog is open
  // for the message to belong to.
  it('closes nothing and says nothing for the details screen’s own', async () => {
    backend.use(
      http.get(apiUrl(`v2/reservations/${id}/max-extension-time/`), () =>
        errorResponse(500, 'Resting.', 'down'),
      ),
    );
    const controller = new ExtendReservationTimeDialogController('parking', id, end);
    await controller.onInit();
    expect([controller.canExtend, controller.isLoading.value]).toEqual([true, false]);
    expect(shownSnackbar()).toBeUndefined();
  });
});

describe('choosing', () => {
  it('adds 5 minutes with plus and prices them once; minus at 30 does nothing', async () => {
    const controller = await opened();
    // Minus returns before it asks for a price while 30 minutes are chosen. The list of priced
    // ends below would hold a third entry if it did not.
    controller.decrementTime();
    controller.incrementTime();
    await waitFor(() => expect(controller.isPriceLoading).toBe(false));
    expect(controller.selectedMinutes).toBe(35);
    expect(controller.minutesController.text).toBe('35');
    expect(controller.timeLeft).toBe('2h 25m');
    // Compared through the controller's own formatter because the text is in the device's time; a
    // fixed text would hold in one time zone only.
    expect(controller.extendedUntilText).toBe(
      controller.formatExtendedUntil('2027-03-18 18:05:00.000Z'),
    );
    expect(await pricedEnds()).toEqual(['2027-03-18 18:00:00.000Z', '2027-03-18 18:05:00.000Z']);
    expect(controller.priceText()).toBe('1.75 CHF');
    controller.decrementTime();
    expect(controller.selectedMinutes).toBe(30);
  });

  // Hours count 60 minutes each: 01 and 15 make 75, and 17:30 plus 75 minutes is 18:45. The
  // expected prices follow 0.05 per minute, so 75 minutes cost 3.75 and 10 minutes cost 0.50.
  it.each([
    ['01', '15', 75, '2027-03-18 18:45:00.000Z', '3.75 CHF'],
    // Typed below the buttons' minimum: priced as typed.
    ['0', '10', 10, '2027-03-18 17:40:00.000Z', '0.50 CHF'],
  ])(
    'takes a typed %p h %p min on Accept as %p minutes',
    async (hours, minutes, chosen, until, price) => {
      const controller = await opened();
      controller.hoursController.setText(hours);
      controller.minutesController.setText(minutes);
      controller.onTimeFieldChanged();
      // Typing changes the chosen minutes at once but asks no price. The price held is still the
      // one for 30 minutes, so paying stays blocked until Accept has fetched the new one.
      expect(controller.canAcceptAndPay).toBe(false);
      await controller.onAcceptButtonClick();
      expect(controller.selectedMinutes).toBe(chosen);
      expect((await pricedEnds()).at(-1)).toBe(until);
      expect(controller.priceText()).toBe(price);
      expect(controller.canAcceptAndPay).toBe(true);
    },
  );

  it('shows a refused price, and nothing can be booked for that choice', async () => {
    const controller = await opened();
    // Installed after the opening, so the first price succeeds and only the one for 35 minutes is
    // refused.
    backend.use(http.get(PRICE, () => errorResponse(400, 'Not at that time.', 'invalid')));
    controller.incrementTime();
    await waitFor(() => expect(controller.isPriceLoading).toBe(false));
    expect(shownSnackbar()?.message).toBe('Not at that time.');
    // The extension stays possible, but the last price taken belongs to 30 minutes while 35 are
    // chosen. That mismatch blocks both the button and the booking.
    expect([controller.canExtend, controller.canAcceptAndPay]).toEqual([true, false]);
    expect(await controller.updateReservation(data)).toBe(false);
  });

  it('keeps the chosen minutes while a field is empty', async () => {
    const controller = await opened();
    controller.minutesController.setText('');
    controller.onTimeFieldChanged();
    expect(controller.selectedMinutes).toBe(30);
  });

  // The limit is strict: 120 minutes fit into exactly 2h 0m, 130 do not. The minus sign is not
  // read, so "-15m" counts as 15, which 30 still exceeds.
  it.each([
    ['2h 0m', 130, true],
    ['2h 0m', 120, false],
    ['-15m', 30, true],
  ])('with %p left, %p minutes exceed the limit: %p', async (left, minutes, exceeded) => {
    const controller = await opened();
    controller.timeLeft = left;
    controller.selectedMinutes = minutes;
    controller.checkSelectedTimeIsMoreThanMaxExtendTime();
    expect(controller.exceedsMaxTime).toBe(exceeded);
  });

  // Days count 1440 minutes and hours 60, so "1d 2h 5m" is 1440 + 120 + 5 = 1565.
  it.each([
    ['1d 2h 5m', 1565],
    ['2 hours 5 min', 125],
    ['45m', 45],
    ['-15m', 15],
    ['', 0],
  ])('reads %p as %p minutes', (text, minutes) => {
    const controller = new ExtendReservationTimeDialogController('parking', id, end);
    expect(controller.parseDurationToMinutes(text)).toBe(minutes);
  });

  it('resets to 30 minutes and prices them again', async () => {
    const controller = await opened();
    controller.incrementTime();
    controller.incrementTime();
    // The two steps before it left 40 minutes chosen and their price requests unawaited. The reset
    // sends a newer request, so late answers to those two are ignored.
    await controller.onResetButtonClick();
    expect([controller.selectedMinutes, controller.minutesController.text]).toEqual([30, '30']);
    expect(controller.priceText()).toBe('1.50 CHF');
  });
});

describe('prices that arrive out of order', () => {
  /** Holds each price answer until released, newest last. */
  function heldPrices() {
    // Filled in the order the requests arrive: index 0 releases the older answer, index 1 the
    // newer.
    const releases: (() => void)[] = [];
    backend.use(
      http.get(PRICE, async ({ request }) => {
        await new Promise<void>((resolve) => releases.push(resolve));
        const until = new URL(request.url).searchParams.get('extend_until') ?? '';
        // The price is the minutes part of the requested end, so each answer shows which request
        // it belongs to: "2027-03-18 18:10:00.000Z" gives "10".
        return HttpResponse.json({
          extension_price: { price: until.slice(14, 16), currency: 'CHF' },
        });
      }),
    );
    return releases;
  }

  it('shows the newest answer when the older one comes late', async () => {
    const controller = await opened();
    // Must come after the opening, which awaits its own price and would never finish if that
    // answer were held.
    const releases = heldPrices();
    controller.incrementTime();
    controller.incrementTime();
    await waitFor(() => expect(releases).toHaveLength(2));
    releases[1]?.();
    await waitFor(() => expect(controller.isPriceLoading).toBe(false));
    releases[0]?.();
    // Gives the late answer time to reach the controller; without the pause the checks could pass
    // before it had a chance to overwrite the price.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.priceText()).toBe('10 CHF');
    expect(controller.canAcceptAndPay).toBe(true);
  });

  it('keeps loading until the newest answer comes', async () => {
    const controller = await opened();
    const releases = heldPrices();
    controller.incrementTime();
    controller.incrementTime();
    await waitFor(() => expect(releases).toHaveLength(2));
    releases[0]?.();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The answer for 18:05 is dropped, and dropping it must not end the loading, since the price
    // for 18:10 is still awaited.
    expect([controller.isPriceLoading, controller.canAcceptAndPay]).toEqual([true, false]);
    releases[1]?.();
    await waitFor(() => expect(controller.isPriceLoading).toBe(false));
    expect(controller.priceText()).toBe('10 CHF');
  });
});

describe('sending', () => {
  const sentBodies = async () =>
    (await recorder.requests())
      .filter(({ method }) => method === 'PUT')
      .map(({ body }) => JSON.parse(body ?? '{}') as Record<string, unknown>);

  it('books the priced choice once, reloads the account, shows the amount and closes', async () => {
    await withDashboard();
    const controller = await opened();
    controller.incrementTime();
    await waitFor(() => expect(controller.canAcceptAndPay).toBe(true));
    // Both calls start before either can finish, like a double tap. The first marks itself as
    // sending before its first wait, so the second resolves false without a request. They are not
    // awaited here, because the first stays pending until the success screen is closed.
    const made = Promise.all([
      controller.updateReservation(data),
      controller.updateReservation(data),
    ]);
    expect(await closeTimedInfo()).toBe('The reservation has been successfully modified');
    expect(await made).toEqual([true, false]);
    // The new end is 17:30 plus 35 minutes, 18:05, while the old end travels separately as
    // `reservation_end_date`.
    expect(await sentBodies()).toEqual([
      expect.objectContaining({
        start: '2027-03-18T08:00:00.000Z',
        end: '2027-03-18T18:05:00.000Z',
        license_plate: 'ZH 123456',
        parking_id: 'parking',
        reservation_id: id,
        reservation_end_date: '2027-03-18T17:30:00.000Z',
        extension_duration_minutes: 35,
      }),
    ]);
    const paths = (await recorder.requests()).map(({ path }) => path);
    // The account was also loaded before the dialog opened. Looking only from the booking request
    // onwards proves that it was loaded again afterwards.
    expect(paths.slice(paths.indexOf(`v2/reservations/${id}/`))).toContain(
      'v2/user/basic-details/',
    );
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  it('shows the amount on its success screen', async () => {
    await withDashboard();
    const controller = await opened();
    const made = controller.updateReservation(data);
    await waitFor(() => expect(overlayOnTop()?.name).toBe('/timed-info'));
    expect(overlayOnTop()?.props).toMatchObject({
      subtitle: 'Amount deducted from the account:',
      highlight: '1.50 CHF',
      fontSize: 26,
    });
    dialogs.close();
    expect(await made).toBe(true);
  });

  it('sends nothing for a typed time not yet accepted', async () => {
    const controller = await opened();
    controller.minutesController.setText('10');
    controller.onTimeFieldChanged();
    // The 10 typed minutes differ from the 30 that were priced, so the booking is turned away
    // before any request.
    expect(await controller.updateReservation(data)).toBe(false);
    expect(await sentBodies()).toEqual([]);
  });

  it('shows a refusal and keeps the dialog', async () => {
    backend.use(
      http.put(apiUrl(`v2/reservations/${id}/`), () => errorResponse(403, 'Not yours.', 'denied')),
    );
    const controller = await opened();
    expect(await controller.updateReservation(data)).toBe(false);
    expect(shownSnackbar()?.message).toBe('Not yours.');
    expect(closeDialog).not.toHaveBeenCalled();
    // The busy flag must drop after a refusal too, or no further attempt could be made from the
    // dialog that stays open.
    expect(controller.isUpdating.value).toBe(false);
  });
});

describe('missing funds', () => {
  const unfundedEnd = DateTime.parse('2027-03-17T17:00:00Z');

  it('pre-fills what is missing and offers its top-up; a made extension closes the dialog', async () => {
    await withDashboard();
    const controller = await opened(DEV_RESERVATIONS.unfunded, unfundedEnd);
    expect(controller.priceText()).toBe('60.00 CHF');
    expect(await controller.updateReservation(data)).toBe(false);
    // The controller registers a wallet controller when none exists yet, so this finds the same
    // instance it pre-filled.
    const wallet = container.find(WalletController);
    expect([wallet.amountController.text, wallet.selectedAmount]).toEqual(['18.00', 18]);
    // The booking resolves false without waiting for the top-up, which opens on its own; hence the
    // wait for the overlay.
    await waitFor(() => expect(overlayOnTop()?.name).toBe('/extension-payment'));
    const props = overlayOnTop()?.props ?? {};
    expect(props).toMatchObject({ currency: 'CHF', price: 60 });
    // The top-up receives the refused body with the chosen minutes already in it, so it can be
    // resent as it is.
    expect((props.updateReservationData as UpdateReservationDetails).extensionDurationMinutes).toBe(
      30,
    );
    expect(closeDialog).not.toHaveBeenCalled();
    // Only a result of exactly `true` counts as a made extension and closes the dialog.
    dialogs.close(true);
    await waitFor(() => expect(closeDialog).toHaveBeenCalledTimes(1));
  });

  it('leaves the dialog open when the top-up is left', async () => {
    await withDashboard();
    const controller = await opened(DEV_RESERVATIONS.unfunded, unfundedEnd);
    await controller.updateReservation(data);
    await waitFor(() => expect(overlayOnTop()?.name).toBe('/extension-payment'));
    dialogs.close();
    // Lets the code waiting on the overlay run first; otherwise the check would pass before a
    // wrong close could happen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(closeDialog).not.toHaveBeenCalled();
  });
});

describe('the resend after a top-up', () => {
  it('sends the refused body unchanged and shows the price the driver read', async () => {
    await withDashboard();
    // 45 minutes after 17:30 is 18:15. These values differ on purpose from the controller's own 30
    // minutes and 18:00, so a body rebuilt from its state would be noticed.
    const refused = data.copyWith({
      end: DateTime.parse('2027-03-18T18:15:00Z'),
      parkingId: 'parking',
      reservationId: id,
      reservationEndDate: end,
      extensionDurationMinutes: 45,
    });
    // The details screen's own controller, which sits on 30 minutes.
    const controller = new ExtendReservationTimeDialogController('parking', id, end);
    // This controller was never opened and holds no price. `isTimeExtend` skips the check for a
    // priced choice, and `extendedPrice` supplies the amount that its own state could not.
    const made = controller.updateReservation(refused, {
      isTimeExtend: true,
      extendedPrice: '12.5 CHF',
    });
    await waitFor(() => expect(overlayOnTop()?.name).toBe('/timed-info'));
    expect(overlayOnTop()?.props.highlight).toBe('12.5 CHF');
    dialogs.close();
    expect(await made).toBe(true);
    const put = (await recorder.requests()).find(({ method }) => method === 'PUT');
    expect(JSON.parse(put?.body ?? '{}')).toMatchObject({
      end: '2027-03-18T18:15:00.000Z',
      extension_duration_minutes: 45,
    });
  });
});

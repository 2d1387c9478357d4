/*
 * Drives the cancellation controller directly, with no screen drawn, against mocked backend
 * answers. The first group follows the terms from the server's reply to either an explanation or a
 * failure message; the second follows the cancellation itself, from the tap to the request and
 * what it sets off. Tests that need a particular reply install it before the controller starts or
 * sends, since the request goes to whichever handler is in place by then. Those that count
 * requests start recording just before the step they examine, so earlier traffic stays out of the
 * expected lines.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { CancelReservationConfirmationController } from '@/controllers/dashboard/reservations/cancel_reservation_confirmation_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { closeTimedInfo, overlayOnTop } from '@/test/invoice_data_test_kit';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { recordLines } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { FALLBACK_ERROR_MESSAGE } from '@/utils/extensions/dio_exception_extension';

const id = DEV_RESERVATIONS.planned;
const TERMS = apiUrl(`reservations/${id}/cancellation-details/`);

/**
 * The share travels as a string and the period as a number, so a test can serve text such as 'abc'
 * where a percentage belongs.
 */
function terms(fineFreePeriod: number, returnPercentage: string): void {
  backend.use(
    http.get(TERMS, () =>
      HttpResponse.json({ fine_free_period: fineFreePeriod, return_percentage: returnPercentage }),
    ),
  );
}

/**
 * Starts the controller by hand and waits for its load to end, whether in success or failure. This
 * relies on `onInit` raising `isLoading` before it returns: `waitFor` checks at once, so a flag
 * raised later would look like a finished load.
 */
async function loaded() {
  const controller = new CancelReservationConfirmationController(id);
  controller.onInit();
  await waitFor(() => expect(controller.isLoading.value).toBe(false));
  return controller;
}

beforeAll(() => Configuration.load());
afterEach(() => jest.restoreAllMocks());

describe('the terms', () => {
  const LOSS = 'Cancellation involves the loss of the amount already paid.';
  const FULL = 'The funds will be returned to your virtual wallet.';
  // The share is judged by its value but quoted as sent: '0' and '0.00' both give the loss text,
  // while '50.00' appears in the sentence as 50.00%, next to the 24 h of the period.
  it.each([
    ['0', 24, LOSS],
    ['0.00', 24, LOSS],
    [
      '50.00',
      24,
      'Since the free cancellation period of 24 h before the beginning of the reservation has ' +
        'already ended, 50.00% of the paid fee will be returned to your virtual wallet.',
    ],
    ['100', 24, FULL],
    ['-5', 24, FULL],
  ])('a share of %p (free for %p h) explains: %p', async (share, hours, text) => {
    // The table lists share then hours, the reverse of the order `terms` takes.
    terms(hours, share);
    const controller = await loaded();
    expect(controller.explanation?.()).toBe(text);
    expect(controller.loadFailure).toBeUndefined();
  });

  it('asks the terms once', async () => {
    const requests = recordLines();
    await loaded();
    expect(await requests.lines()).toEqual([`GET reservations/${id}/cancellation-details/`]);
  });

  // The replies are wrapped in functions so that each handler is installed when its own test runs,
  // not while the table is built. The first case is a successful reply with an unusable share,
  // which must end like a refusal.
  it.each([
    ['a share that is not a number', () => terms(24, 'abc'), FALLBACK_ERROR_MESSAGE],
    [
      'a refusal',
      () => backend.use(http.get(TERMS, () => errorResponse(500, 'Resting.', 'down'))),
      'Resting.',
    ],
    [
      'a refusal without a message',
      () => backend.use(http.get(TERMS, () => new HttpResponse(null, { status: 500 }))),
      FALLBACK_ERROR_MESSAGE,
    ],
  ])('promises nothing after %s and says why', async (_case, serve, message) => {
    serve();
    const controller = await loaded();
    expect(controller.explanation).toBeUndefined();
    expect(controller.loadFailure).toBe(message);
  });

  it('asks again on "Try again" and then explains', async () => {
    // `once` spends this refusal on the first load, so the retry reaches the backend's standing
    // handler and succeeds.
    backend.use(http.get(TERMS, () => errorResponse(500, 'Resting.', 'down'), { once: true }));
    const controller = await loaded();
    expect(controller.loadFailure).toBe('Resting.');
    await controller.retry();
    expect(controller.explanation).toBeDefined();
    expect(controller.loadFailure).toBeUndefined();
  });

  it('asks nothing without a reservation and shows the general error', async () => {
    const requests = recordLines();
    const controller = new CancelReservationConfirmationController();
    controller.onInit();
    // Checked without waiting: with no id the failure must already be set when `onInit` returns.
    expect(controller.loadFailure).toBe(FALLBACK_ERROR_MESSAGE);
    expect(controller.canRetry).toBe(false);
    expect(await requests.lines()).toEqual([]);
  });
});

describe('cancelling', () => {
  // Registers the controllers a cancellation reaches and stubs the methods it calls on them, so
  // that no tab changes and no reload adds lines to the recorded requests.
  function session() {
    const dashboard = container.put(DashboardController, new DashboardController());
    const reservations = container.put(ReservationsController, new ReservationsController());
    const profile = container.put(ProfileController, new ProfileController());
    return {
      switchTab: jest.spyOn(dashboard, 'changeTabIndex').mockResolvedValue(),
      refresh: jest.spyOn(reservations, 'refreshReservations').mockResolvedValue(),
      activities: jest.spyOn(profile, 'getUserParkingActivities').mockResolvedValue(),
    };
  }

  it('sends one cancellation for two taps, then shows the success and reloads both lists', async () => {
    const { switchTab, refresh, activities } = session();
    const controller = await loaded();
    const requests = recordLines();
    // Both calls start before either can finish, so the second meets a cancellation under way and
    // must settle without sending its own DELETE.
    await Promise.all([controller.cancelReservation(), controller.cancelReservation()]);
    expect(await requests.lines()).toEqual([`DELETE reservations/${id}/`]);
    expect(overlayOnTop()?.props).toMatchObject({ subtitle: '', fontSize: 26 });
    expect(await closeTimedInfo()).toBe('Reservation successfully canceled');
    expect(refresh).toHaveBeenCalledWith();
    expect(activities).toHaveBeenCalledTimes(1);
    expect(switchTab).toHaveBeenCalledWith(3);
    expect(controller.isCancelling.value).toBe(false);
  });

  it.each([
    [403, 'Not yours.'],
    [400, 'This reservation can no longer be cancelled.'],
    [500, 'Resting.'],
  ])(
    'after a %p shows the server’s message, changes nothing and sends again',
    async (status, message) => {
      const { switchTab, refresh, activities } = session();
      backend.use(
        http.delete(
          apiUrl(`reservations/${id}/`),
          () => errorResponse(status, message, 'refused'),
          {
            once: true,
          },
        ),
      );
      const controller = await loaded();
      const requests = recordLines();
      await controller.cancelReservation();
      expect(shownSnackbar()?.message).toBe(message);
      expect(overlayOnTop()).toBeUndefined();
      // Counted before the second attempt, which succeeds and would call these methods.
      expect([refresh, activities, switchTab].map((spy) => spy.mock.calls.length)).toEqual([
        0, 0, 0,
      ]);
      expect(controller.isCancelling.value).toBe(false);
      // Sending again shows that a refusal releases the guard against double taps; the refusing
      // handler is used up by now.
      await controller.cancelReservation();
      expect(await requests.lines()).toEqual([
        `DELETE reservations/${id}/`,
        `DELETE reservations/${id}/`,
      ]);
      // The successful second attempt leaves its message open, so it is closed before the next
      // case begins.
      await closeTimedInfo();
    },
  );
});

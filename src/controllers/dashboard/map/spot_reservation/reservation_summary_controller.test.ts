/*
 * Books a spot from the summary step against the mocked backend and checks what is sent and what
 * follows a success or a refusal. `summary` builds the pricing step first and the summary on top
 * of it, since the summary takes its price and window from there. `book` then runs a booking to
 * its end, closing the confirmation on the way. The spies stand in for the tab switch, the
 * profile's reload, the review prompt and the pushed page, so the tests see that these were asked
 * for without running them.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_FORBIDDEN_ZONE_MESSAGE } from '@dev/backend/handlers/spots';
import { DEV_SPOT_ROAD } from '@dev/backend/handlers/spot_road';
import { errorResponse } from '@dev/backend/responses';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ReservationSummaryController } from '@/controllers/dashboard/map/spot_reservation/reservation_summary_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { putPricingStep, requestLog, roadParking, waitUntil } from '@/test/spot_road_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { InAppReviewService } from '@/utils/services/in_app_review_service';

/**
 * Ends right after "reservations/", so the price request, whose path starts differently, is not
 * counted as a booking.
 */
const BOOKING = /^v2\/parkings\/[^/]+\/reservations\/$/;
/**
 * Set on the prototype because the controllers are created anew before each test; a spy on one
 * instance would miss the next.
 */
const tabSwitch = jest.spyOn(DashboardController.prototype, 'changeTabIndex');
const reload = jest.spyOn(ProfileController.prototype, 'refreshProfile');
const review = jest.spyOn(InAppReviewService, 'setReadyStatus');
const push = jest.spyOn(navigators.nested(DashboardTab.map), 'pushPage');
let log: ReturnType<typeof requestLog>;

/** The pricing step for the spot, then its summary, both loaded. */
async function summary(
  spotId: string = DEV_SPOT_ROAD.freeSpot,
  parkingId: string = DEV_SPOT_ROAD.parking,
): Promise<ReservationSummaryController> {
  const pricing = putPricingStep(spotId, roadParking(parkingId));
  // Until this load ends the step's price is an empty text. The second wait below is for the
  // driver's plates, from which the default plate comes.
  await waitUntil(() => !pricing.isLoading);
  const controller = container.put(
    ReservationSummaryController,
    new ReservationSummaryController(),
  );
  await waitUntil(() => !controller.registrationPlatesController.isLoading.value);
  return controller;
}

/** Books, closing the confirmation as its own timer would; whether it was shown. */
async function book(controller: ReservationSummaryController): Promise<boolean> {
  let shown = false;
  let done = false;
  // `finally` also runs when the booking fails, so the loop below ends even if no confirmation
  // ever opens; the `await` after it then passes a failure on to the test.
  const booking = controller.createReservation().finally(() => {
    done = true;
  });
  while (!done) {
    const [confirmation] = dialogs.open;
    if (confirmation !== undefined) {
      shown = true;
      confirmation.close();
    }
    // Gives the request and its follow-up steps time to run; without a pause the loop would block
    // them and never end.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await booking;
  return shown;
}

const bookings = async () => (await log.sent(BOOKING)).map(({ path, json }) => ({ path, json }));

beforeAll(() => Configuration.load());
beforeEach(() => {
  log = requestLog();
  tabSwitch.mockReset().mockResolvedValue(undefined);
  reload.mockReset().mockResolvedValue(undefined);
  review.mockReset().mockResolvedValue(undefined);
  push.mockReset().mockResolvedValue(undefined);
  container.put(DashboardController, new DashboardController());
  registerSessionControllers();
});
afterEach(() => log.stop());

describe('a booking', () => {
  it('books the spot by its id for the chooser’s window and the default plate, then opens tab 3', async () => {
    const controller = await summary();
    expect([controller.primaryPrice, controller.totalTime]).toEqual(['8.00 CHF', '1h']);
    expect(controller.registrationPlatesController.plateTextController.text).toBe('ZH 123456');
    const { startDate, endDate } = controller.startEndDateWidgetController;
    const booking = controller.createReservation();
    // This test does without `book`, because the confirmation has to be examined while it is open.
    // The booking goes on only once it is closed.
    await waitUntil(() => dialogs.open.length > 0);
    // The content is built as a React element but not rendered, so its props can be compared
    // directly.
    const shown = dialogs.open[0]?.content() as ReactElement<Record<string, unknown>>;
    expect(shown.props).toEqual(
      expect.objectContaining({
        title: 'The parking spot has been reserved',
        subtitle: 'Charged from wallet:',
        fontSize: 26,
        highlight: '8.00 CHF',
      }),
    );
    dialogs.open[0]?.close();
    await booking;
    expect(await bookings()).toEqual([
      {
        path: `v2/parkings/${DEV_SPOT_ROAD.parking}/reservations/`,
        json: {
          parking_id: DEV_SPOT_ROAD.parking,
          parking_spot_id: DEV_SPOT_ROAD.freeSpot,
          start: startDate.toIso8601String(),
          end: endDate.toIso8601String(),
          license_plate: 'ZH 123456',
          for_other_user: false,
          other_user_phone_number: null,
          other_user_language: null,
          invoice_details_id: null,
        },
      },
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(review).toHaveBeenCalledTimes(1);
    expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.reservations);
  });

  it('books the plate picked in the field, once for a double tap', async () => {
    const controller = await summary();
    // Setting the text alone is not a choice; `onPlateSelected` then carries it to both the
    // summary and the plate field.
    controller.registrationPlatesController.plateTextController.setText('ZH 98765');
    controller.onPlateSelected();
    expect([controller.licensePlate, controller.registrationPlatesController.licensePlate]).toEqual(
      ['ZH 98765', 'ZH 98765'],
    );
    // `book` reaches `createReservation` before its first await, so both bookings are started
    // before either can be answered. One plate in the list means that one request went out.
    const first = book(controller);
    const second = book(controller);
    await Promise.all([first, second]);
    expect((await bookings()).map(({ json }) => json.license_plate)).toEqual(['ZH 98765']);
  });

  it('still reloads the wallet, confirms and opens tab 3 when the profile’s reload fails', async () => {
    reload.mockRejectedValue(new Error('offline'));
    const wallet = jest.spyOn(DashboardController.prototype, 'loadUserDetails');
    const controller = await summary();
    // Forgets the calls made while the summary was being set up, so the single call counted below
    // belongs to the booking.
    wallet.mockClear();
    expect(await book(controller)).toBe(true);
    expect(wallet).toHaveBeenCalledTimes(1);
    expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.reservations);
    // This spy is local to the test and not among those reset before each one, so it has to be
    // removed here.
    wallet.mockRestore();
  });

  it('counts a booking whose answer cannot be read as made, without the confirmation', async () => {
    backend.use(
      http.post(apiUrl('v2/parkings/:id/reservations/'), () =>
        HttpResponse.json({ id: 7 }, { status: 201 }),
      ),
    );
    const controller = await summary();
    expect(await book(controller)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.reservations);
  });
});

describe('a refused booking', () => {
  it('brings up the top-up banner for missing funds, which opens the wallet’s top-up', async () => {
    const controller = await summary(DEV_SPOT_ROAD.freeSpot, DEV_SPOT_ROAD.noFundsParking);
    await book(controller);
    expect([controller.notEnoughFunds, controller.validationError]).toEqual([true, false]);
    controller.onTopUpPressed();
    expect(push).toHaveBeenCalledTimes(1);
    // Opening the top-up also takes the banner away.
    expect(controller.notEnoughFunds).toBe(false);
    expect(tabSwitch).not.toHaveBeenCalled();
  });

  it('shows the validation notice for a refused window', async () => {
    backend.use(
      http.post(apiUrl('v2/parkings/:id/reservations/'), () =>
        errorResponse(400, 'The window is not valid.', 'parking-reservation-validation-error'),
      ),
    );
    const controller = await summary();
    await book(controller);
    expect([controller.notEnoughFunds, controller.validationError]).toEqual([false, true]);
  });

  it('shows the server’s message for a forbidden zone, and stays', async () => {
    const controller = await summary(DEV_SPOT_ROAD.bikeSpot);
    await book(controller);
    expect(shownSnackbar()?.message).toBe(DEV_FORBIDDEN_ZONE_MESSAGE);
    // This refusal carries neither of the two known codes, so it counts as "refused": no banner
    // and no notice, only the message, and the summary is no longer submitting.
    expect([
      controller.notEnoughFunds,
      controller.validationError,
      controller.isSubmitting,
    ]).toEqual([false, false, false]);
    expect(tabSwitch).not.toHaveBeenCalled();
  });
});

it('books nothing for a driver without vehicles', async () => {
  // Has to be in place before `summary`, which already loads the vehicles.
  backend.use(http.get(apiUrl('auth/user-details/vehicles/'), () => HttpResponse.json([])));
  const controller = await summary();
  expect(controller.lacksVehicles).toBe(true);
  await controller.createReservation();
  expect(await bookings()).toEqual([]);
});

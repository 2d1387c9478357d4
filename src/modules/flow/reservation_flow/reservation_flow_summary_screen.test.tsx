import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_ZONES } from '@dev/backend/handlers/parking_zones';
import { DEV_BOOKING_REFUSALS } from '@dev/backend/handlers/spots';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { ReservationFlowSummaryArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { ReservationFlowSpotsScreen } from '@/modules/flow/reservation_flow/reservation_flow_spots_screen';
import { ReservationFlowSummaryScreen } from '@/modules/flow/reservation_flow/reservation_flow_summary_screen';
import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';
import { Analytics } from '@/platform/analytics';
import { dialogs } from '@/platform/overlays/dialogs';
import { snackbars } from '@/platform/overlays/snackbars';
import { SessionRecording } from '@/platform/session_recording';
import { backend } from '@/test/backend';
import { deeplyNestedAnswer } from '@/test/deep_answer';
import { NO_INTERNET_ROUTE, leaveTopRoute, whenOnTop } from '@/test/http_test_kit';
import { testParking, testZone } from '@/test/parking_place_models';
import { testRequirements } from '@/test/reservation_requirements';
import { mountSummaryStack, openOnMap } from '@/test/reservation_steps_test_kit';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { strings } from '@/utils/localization/app_localization';
import { DateTime } from '@/utils/date_time/date_time';

// The list measures itself as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test/phone_list_layout').phoneListLayout(),
);

const SUMMARY = '/dashboard/map/reservation-flow-summary-screen';
/**
 * The spot list is the real screen, so that a spot picked there travels back to the summary.
 */
const routes = {
  '/dashboard/map': { screen: routeStandInPage('/dashboard/map') },
  [SUMMARY]: { screen: ReservationFlowSummaryScreen },
  '/dashboard/map/reservation-flow-spots-screen': { screen: ReservationFlowSpotsScreen },
};

/**
 * The window runs from 9:00 to 11:30, two and a half hours, for which the tests expect 7.50 CHF on
 * the first spot and 8.00 CHF on spot 2. Passing another car park changes the backend's answer,
 * not the window.
 */
function summaryArgs(parkingId: string = DEV_PARKINGS.advanced): ReservationFlowSummaryArgs {
  return new ReservationFlowSummaryArgs({
    parking: testParking({ id: parkingId }),
    checkboxes: testRequirements(),
    dates: [DateTime.local(2026, 3, 14, 9, 0), DateTime.local(2026, 3, 14, 11, 30)],
    licensePlate: 'ZH 12345',
    zone: testZone({ id: DEV_ZONES.levelMinusOne, name: 'Level -1' }),
    zonesCount: 2,
  });
}

/**
 * Waits for the button's text only. The price comes from a request of its own, so a test that
 * depends on it waits for the amount as well.
 */
async function openSummary(parkingId: string = DEV_PARKINGS.advanced): Promise<void> {
  await openOnMap(SUMMARY, { args: summaryArgs(parkingId) });
  await screen.findByText('Accept and pay');
}

beforeAll(() => Configuration.load());
beforeEach(() => mountSummaryStack(routes));

describe('the reservation summary', () => {
  it('shows the first free spot with its price, and another spot chosen from the list', async () => {
    await openSummary();
    expect(screen.getByText('Parking spot:')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    await screen.findByText('7.50 CHF');

    await fireEvent.press(screen.getByText('Change spot'));
    await fireEvent.press(await screen.findByText('2'));
    await screen.findByText('Accept and pay');
    await screen.findByText('8.00 CHF');
    // The new spot replaces the old one in the row, and the price has been asked for again.
    expect(screen.queryByText('A')).toBeNull();
  });

  it('turns missing funds into the top-up banner, whose wallet page gives the button back', async () => {
    await openSummary(DEV_BOOKING_REFUSALS.noFundsParking);
    await screen.findByText('7.50 CHF');
    await fireEvent.press(screen.getByText('Accept and pay'));
    const banner = await screen.findByRole('button', {
      name: strings().reservationError.notEnoughFounds,
    });
    // The banner takes the button's place instead of joining it.
    expect(screen.queryByText('Accept and pay')).toBeNull();

    await fireEvent.press(banner);
    await screen.findByText('Virtual wallet');
    await fireEvent.press(screen.getByRole('button', { name: 'Virtual wallet' }));
    // Pressing the wallet page's button closes it; the summary beneath may only be checked once
    // that page is gone.
    await waitFor(() => expect(screen.queryByText('Virtual wallet')).toBeNull());
    expect(screen.getByText('Accept and pay')).toBeTruthy();
  });

  it('reports no screen view of its own or of the spot list, and keeps the recording tagged "Reservation Process"', async () => {
    // The method is mocked before the test starts. Its real body is needed here, or no report
    // could reach the analytics spy and the last check would pass whatever the screens did.
    jest.mocked(GlobalAppController.prototype.recordScreenSession).mockRestore();
    const views = jest.spyOn(Analytics, 'logScreenView').mockResolvedValue(undefined);
    const tags = jest.spyOn(SessionRecording, 'tagScreen');

    await openSummary();
    await screen.findByText('7.50 CHF');
    // Only the latest tag matters: tags set earlier, while the page was opening, are left out of
    // the comparison.
    expect(tags.mock.calls.at(-1)).toEqual(['Reservation Process']);
    await fireEvent.press(screen.getByText('Change spot'));
    await screen.findByText('2');
    // Past the delay after which a report would have been sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    // Checked again with the spot list on top, so neither screen has changed the tag or sent a
    // view.
    expect(tags.mock.calls.at(-1)).toEqual(['Reservation Process']);
    expect(views).not.toHaveBeenCalled();
  });
});

describe('an answer nested 20,000 levels deep', () => {
  const FALLBACK = 'Something went wrong. Please try again.';
  // A function, not a stored element, so that each check looks up the button as it is at that
  // moment.
  const acceptAndPay = () => screen.getByRole('button', { name: 'Accept and pay' });

  /** The body reads as a network fault first: the no-internet screen, which the driver leaves. */
  async function leaveNoInternetScreen(): Promise<void> {
    await whenOnTop(NO_INTERNET_ROUTE);
    await leaveTopRoute();
  }

  it('to the price shows the failure with "Try again" in place of a silent, disabled button', async () => {
    const price = apiUrl('v2/reservations/calculate-prepaid-reservation-price/');
    // With once, only the first price request gets the nested body; the retry further down falls
    // through to the normal handler and receives 7.50 CHF.
    backend.use(http.post(price, () => deeplyNestedAnswer(), { once: true }));
    await openOnMap(SUMMARY, { args: summaryArgs() });
    await leaveNoInternetScreen();

    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    // On the page, and in the snackbar.
    expect(screen.getAllByText(FALLBACK)).toHaveLength(2);
    // The spot is known but its price is not, so the booking can't be accepted yet.
    expect(acceptAndPay()).toBeDisabled();
    // The snackbar carries the same text as the page. It has to go first, or the later check that
    // the text has disappeared could find it there.
    await act(async () => snackbars.hide());
    await fireEvent.press(tryAgain);
    await screen.findByText('7.50 CHF');
    expect(screen.queryByText(FALLBACK)).toBeNull();
    await waitFor(() => expect(acceptAndPay()).toBeEnabled());
  });

  it('to the booking tells the fallback and gives "Accept and pay" back, confirming nothing', async () => {
    // Without once, this answer holds for each booking request of the test, while the price
    // request still succeeds.
    backend.use(
      http.post(apiUrl(`v2/parkings/${DEV_PARKINGS.advanced}/reservations/`), () =>
        deeplyNestedAnswer(),
      ),
    );
    await openSummary();
    await screen.findByText('7.50 CHF');
    // The amount alone is not enough to go on: a press on a button that is still disabled would
    // send no booking.
    await waitFor(() => expect(acceptAndPay()).toBeEnabled());

    await fireEvent.press(acceptAndPay());
    await leaveNoInternetScreen();

    await waitFor(() =>
      expect(shownSnackbar()).toMatchObject({ title: 'Error', message: FALLBACK }),
    );
    await waitFor(() => expect(acceptAndPay()).toBeEnabled());
    // An open dialog would mean that the reservation had been confirmed in spite of the failed
    // request.
    expect(dialogs.open).toHaveLength(0);
  });
});

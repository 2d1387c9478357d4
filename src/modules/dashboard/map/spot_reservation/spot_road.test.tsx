/*
 * Walks the spot booking pages in rendered routes against the mocked backend, from the zone tabs
 * through pricing to payment, for single bookings and for subscriptions. The tests start on the
 * zones page, move on by pressing what a driver would press, and judge the result by the text on
 * screen. Requests are read back from `log`, which is set anew before each test and stopped after
 * it. Tab switching and the profile refresh are replaced by stubs, so the end of a purchase shows
 * as a call on `tabSwitch` rather than as another tab.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_FORBIDDEN_ZONE_MESSAGE } from '@dev/backend/handlers/spots';
import { errorResponse } from '@dev/backend/responses';
import { http, HttpResponse } from 'msw';
import { DEV_SPOT_ROAD } from '@dev/backend/handlers/spot_road';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { container } from '@/platform/container/container';
import { SpotSubscriptionDetailsController } from '@/controllers/dashboard/map/spot_reservation/spot_subscription_details_controller';
import { DatePicker } from '@/platform/date_picker';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { renderRoute } from '@/test/render_route';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { requestLog, roadParking } from '@/test/spot_road_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

// The list measures itself as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test/phone_list_layout').phoneListLayout(),
);

/**
 * Spying on the prototype catches calls on whichever instance the container holds, including the
 * one `beforeEach` creates for each test.
 */
const tabSwitch = jest.spyOn(DashboardController.prototype, 'changeTabIndex');
/**
 * With no answer queued the spy passes through to the real picker, so a test that presses a time
 * has to queue one first.
 */
const pickTime = jest.spyOn(DatePicker, 'pickTime');
/**
 * Matches the spot list of one car park and nothing deeper: `v2/parkings/7/spots/` fits,
 * `v2/parkings/7/spots/12/` does not, because of the closing `$`.
 */
const SPOT_PAGES = /^v2\/parkings\/[^/]+\/spots\/$/;
let log: ReturnType<typeof requestLog>;

/** The road's first page for the car park, on the map tab's own stack. */
async function openZones(parkingId: string = DEV_SPOT_ROAD.parking): Promise<void> {
  await renderRoute('/dashboard/map/reservation/parking-zones', {
    parking: roadParking(parkingId),
  });
  // Once a level's tab is there the zones have loaded, so callers may use the synchronous `getBy`
  // queries for the tabs straight away.
  await screen.findByRole('tab', { name: 'Level -1' });
}

/** Taps the spot of that number on the zone page shown, and waits for the pricing step. */
async function openSpot(number: string): Promise<void> {
  // Whole-text matching matters for spot numbers: a partial match on "1" would also hit "10".
  await fireEvent.press(await screen.findByText(number, { exact: true }));
  await screen.findByRole('tab', { name: 'Subscriptions' });
}

/** Waits for the confirmation over everything and closes it, as its own timer would. */
async function closeConfirmation(title: string): Promise<void> {
  // The wait has to come first. With no dialog open yet, `dialogs.open[0]?.close()` would quietly
  // do nothing and the test would hang on a later step.
  await screen.findByText(title);
  await act(async () => dialogs.open[0]?.close());
}

beforeAll(() => Configuration.load());
beforeEach(() => {
  // Logging starts before a test renders anything, so the first requests of the page are in it.
  log = requestLog();
  // The reset drops the calls of the test before; otherwise `toHaveBeenCalledWith` could pass on
  // an old tab switch. It also drops the stubbed result, which is why that is set again.
  tabSwitch.mockReset().mockResolvedValue(undefined);
  jest.spyOn(ProfileController.prototype, 'refreshProfile').mockResolvedValue(undefined);
  container.put(DashboardController, new DashboardController());
  registerSessionControllers();
});
afterEach(() => log.stop());

it('books a free spot: zones, its pages, the priced window, the rules, and the reservations tab', async () => {
  await openZones();
  expect(screen.getByText('Parkhaus Bahnhof')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Level -2 (bikes)' })).toBeTruthy();
  // Rows of the first page must be on screen before the scroll, or there would be no list to move.
  await screen.findByText('10', { exact: true });
  // The offset plus the visible height, 1200 + 400 = 1600, lies beyond the content height of 1400,
  // so the list counts as scrolled to its end and asks for page 2.
  await fireEvent.scroll(screen.getByTestId('app-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 400, height: 1400 },
      layoutMeasurement: { width: 400, height: 400 },
    },
  });
  await screen.findByText('C', { exact: true });

  // Going to the bike zone and back checks that the first zone keeps both its pages: "C" came with
  // the scroll and must still be there without a new request.
  await fireEvent.press(screen.getByRole('tab', { name: 'Level -2 (bikes)' }));
  await screen.findByText('V1', { exact: true });
  await fireEvent.press(screen.getByRole('tab', { name: 'Level -1' }));
  await screen.findByText('C', { exact: true });
  // Each request is reduced to "zone:page", which leaves out the other query parameters and keeps
  // the order of sending.
  const pages = (await log.sent(SPOT_PAGES)).map(({ query }) => {
    const params = new URLSearchParams(query);
    return `${params.get('parking_zone_id')}:${params.get('page')}`;
  });
  // Exact equality is the point here: a fourth entry would mean that returning to Level -1 had
  // loaded its spots again.
  expect(pages).toEqual([
    `${DEV_SPOT_ROAD.levelMinusOne}:1`,
    `${DEV_SPOT_ROAD.levelMinusOne}:2`,
    `${DEV_SPOT_ROAD.bikeZone}:1`,
  ]);

  await openSpot('2');
  expect(screen.getByRole('tab', { name: 'Reservations' })).toBeTruthy();
  expect(screen.getByText('Total time')).toBeTruthy();
  await screen.findAllByText('8.00 CHF');
  // Queued before the press, since pressing the end time is what opens the picker.
  pickTime.mockResolvedValueOnce(DateTime.local(2030, 1, 1, 23, 50));
  // The buttons named like "23:50" are the window's times in screen order; the first is skipped
  // and the second is taken as the end.
  const [, endTime] = screen.getAllByRole('button', { name: /^\d\d:\d\d$/ });
  if (endTime === undefined) throw new Error('no end time');
  // Opening the page has already asked for a price, so the log is emptied to count just what the
  // new end time causes.
  log.restart();
  await fireEvent.press(endTime);
  // The amount is 8.00 CHF before and after the change, so the text alone could not show that the
  // price was asked for again. The single request does.
  await waitFor(async () =>
    expect(await log.sent('v2/reservations/calculate-prepaid-reservation-price/')).toHaveLength(1),
  );
  await screen.findAllByText('8.00 CHF');

  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await screen.findByText('Confirm and pay');
  expect(screen.getAllByText('8.00 CHF').length).toBeGreaterThan(0);
  await screen.findByText('ZH 123456');

  await fireEvent.press(screen.getByRole('button', { name: 'Cancelation rules' }));
  await screen.findByText('Cancelation rules');
  // The texts are compared to the character, including the space at the end of each rule.
  expect(screen.getAllByText(/^• /).map((tile) => tile.props.children)).toEqual([
    '• Free cancellation: up to 24 h ',
    '• Reimbursement amount: 50% ',
    '• Automatic cancellation: 15 min ',
  ]);
  // This dialog has to go before paying: `closeConfirmation` closes the first open dialog, and
  // with the rules still open that would be the wrong one.
  await act(async () => dialogs.open[0]?.close());

  await fireEvent.press(screen.getByRole('button', { name: 'Confirm and pay' }));
  await closeConfirmation('The parking spot has been reserved');
  await waitFor(() => expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.reservations));
});

it('shows a failed zone load with its message, and the zones after Try again', async () => {
  // Makes the first request fail and later ones succeed, so the same handler serves both the error
  // and the retry.
  let failing = true;
  backend.use(
    http.get(apiUrl('parkings/:id/zones/'), () => {
      // Returning nothing lets msw fall through to the next matching handler, here the backend's
      // usual zones.
      if (!failing) return undefined;
      failing = false;
      return errorResponse(500, 'The zones are unavailable.', 'server_error');
    }),
  );
  // `openZones` can't be used here, as it waits for a tab that the failed load keeps away.
  await renderRoute('/dashboard/map/reservation/parking-zones', { parking: roadParking() });
  await screen.findAllByText('The zones are unavailable.');
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByRole('tab', { name: 'Level -1' });
});

it('says a zone without spots has none, and asks its first page again when pulled down', async () => {
  backend.use(
    http.get(apiUrl('v2/parkings/:id/spots/'), () =>
      HttpResponse.json({ count: 0, next: null, previous: null, results: [] }),
    ),
  );
  await openZones();
  await screen.findByText('No parking spots available');
  // Leaves the requests of the first load out, so the one counted below comes from the pull.
  log.restart();
  await act(async () => {
    // The handler is called directly from the element's props, which stands in for the pull
    // gesture.
    screen.getByTestId('empty-zone').props.refreshControl.props.onRefresh();
  });
  await waitFor(async () => expect(await log.sent(SPOT_PAGES)).toHaveLength(1));
});

it('shows a taken spot’s notice and no Next; its offers and a period with bookings', async () => {
  await openZones();
  await openSpot('1');
  await screen.findByText('There is an active booking within the given time period.');
  // The notice takes the button's place, so Next must be absent and not merely disabled.
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

  await fireEvent.press(screen.getByRole('tab', { name: 'Subscriptions' }));
  await screen.findByText('Weekday mornings');
  // The offer's own price is in CHF and the driver's in EUR, so both amounts are shown.
  expect(screen.getByText('90.00 CHF')).toBeTruthy();
  expect(screen.getByText('93.10 EUR')).toBeTruthy();
  // An offer sent without its currency shows the driver's price, with its unit.
  expect(screen.getByText('0.00 CHF')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Weekday mornings' }));
  await screen.findByText('Start:');
  expect(screen.getByText('Duration:')).toBeTruthy();
  expect(screen.getByText('2 months')).toBeTruthy();
  expect(screen.getByText('End:')).toBeTruthy();
  // The offer's period is checked separately from the hourly window, so the same notice has to be
  // awaited again on this page.
  await screen.findByText('There is an active booking within the given time period.');
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
});

it('subscribes to a free spot for good and lands on the profile tab', async () => {
  await openZones();
  await openSpot('2');
  await fireEvent.press(screen.getByRole('tab', { name: 'Subscriptions' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Weekday mornings' }));
  await screen.findByText('Start:');
  await fireEvent.press(screen.getByRole('combobox', { name: 'Duration' }));
  await fireEvent.press(await screen.findByRole('button', { name: '3 months' }));
  // Waits until the chosen duration is back on the page, so that the change to no end below starts
  // from a settled 3 months.
  await waitFor(() => expect(screen.getByText('3 months')).toBeTruthy());
  // "perpetual" is the sheet's last choice, below the rows a test renders.
  await act(() => container.find(SpotSubscriptionDetailsController).setMonths(0));
  // The dash in the End row shows that 0 months has arrived; pressing Next earlier could carry the
  // old duration along.
  await waitFor(() => expect(screen.getByText('-')).toBeTruthy());
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));

  await screen.findByText('Accept and pay');
  await screen.findByText('ZH 123456');
  await fireEvent.press(screen.getByRole('button', { name: 'Accept and pay' }));
  await closeConfirmation('Subscription successfully paid');
  expect(screen.queryByText('90.00 CHF')).toBeTruthy();
  await waitFor(() => expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile));
  const [purchase] = await log.sent('subscriptions/');
  // `toBeNull` does not accept `undefined`, so the request must exist and must carry `end` as an
  // explicit null.
  expect(purchase?.json.end).toBeNull();
});

it('stays on the summary with the zone’s message for a forbidden bike spot', async () => {
  await openZones();
  await fireEvent.press(screen.getByRole('tab', { name: 'Level -2 (bikes)' }));
  await openSpot('V2');
  await fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Confirm and pay' }));
  // The refusal comes with the payment request, so the driver gets as far as the summary and sees
  // the message in a snackbar.
  await waitFor(() => expect(shownSnackbar()?.message).toBe(DEV_FORBIDDEN_ZONE_MESSAGE));
  expect(screen.getByText('Confirm and pay')).toBeTruthy();
  // The text alone could belong to a page beneath, so the map tab's own navigator is asked which
  // route is on top.
  expect(navigators.nested(DashboardTab.map).currentRoute).toBe(
    '/dashboard/map/reservation/reservation-summary',
  );
});

it('turns missing funds in Parkhaus Globus into the top-up banner, which opens the wallet', async () => {
  await openZones(DEV_SPOT_ROAD.noFundsParking);
  await openSpot('2');
  await fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Confirm and pay' }));
  // The banner is found by its role and the word "wallet" in any case, so its full wording may
  // change without breaking this.
  const banner = await screen.findByRole('button', { name: /wallet/i });
  await fireEvent.press(banner);
  await screen.findByText('Virtual wallet');
});

/*
 * Drives the two map-tab screens for a car park, the not-served one and the partner one, through a
 * mounted dashboard against a mocked backend, and checks the fee labels on their own. Each screen
 * test goes through open, which mounts the dashboard, pushes the route by name and waits for
 * loading to end; notServed passes just an id, while partner first fetches the car park and may
 * change some fields. Overrides of backend answers are registered before the screen is opened,
 * because its first requests go out while it loads. Results are read from rendered text, shared
 * dialog and navigator state, and the last snackbar.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_NOT_SERVED, DEV_PARKINGS, DEV_PARTNERS } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { ParkingsMapController } from '@/controllers/dashboard/map/parkings_map_controller';
import { NoServiceParkingControllerArgs } from '@/controllers/dashboard/map/no_service_parking_controller_args';
import { Parking } from '@/models/parking';
import { ParkingInfo } from '@/models/parking_info';
import { NO_SERVICE_PARKING_ROUTE } from '@/modules/dashboard/map/no_service_parking/no_service_parking';
import { feeCards } from '@/modules/dashboard/map/parking_details_dialog';
import { ORANGE_PARKING_ROUTE } from '@/modules/dashboard/map/orange_parking/orange_parking';
import { container } from '@/platform/container/container';
import { MapApps, type MapApp } from '@/platform/map_apps';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import type { RouteArgs } from '@/platform/navigation/route_table';
import { dialogs } from '@/platform/overlays/dialogs';
import { ParkingsService } from '@/services/parkings_service';
import { backend } from '@/test/backend';
import { mountDashboard, reportedScreens, resetDashboardKit } from '@/test/dashboard_test_kit';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { strings } from '@/utils/localization/app_localization';

// The configuration is loaded a single time, before the first test, and its promise is returned so
// that Jest waits for it.
beforeAll(() => Configuration.load());

// Tabs, dialogs and reported screens live outside the tests, so the kit is reset before each one;
// an absolute check such as one open dialog relies on that.
beforeEach(() => resetDashboardKit());

afterEach(() => {
  // Several tests replace MapApps.installed with a stub. Without this restore, the one that
  // rejects would still be in place for the tests after it.
  jest.restoreAllMocks();
});

/**
 * The map tab's own stack: pushing here puts the screen inside that tab, under the dashboard, and
 * not over the whole app.
 */
const map = navigators.nested(DashboardTab.map);

/** Opens the route on the map tab of a mounted dashboard, and waits for its loads. */
async function open(route: string, args: RouteArgs) {
  await mountDashboard();
  // The push is not awaited itself; act flushes the rendering and promise work it sets off, and
  // the wait below covers loads that take longer.
  await act(async () => {
    void map.pushByName(route, args);
  });
  // queryByTestId gives null for no match and throws for several, so the wait goes on as long as
  // one or more indicators are on screen.
  await waitFor(() => expect(screen.queryByTestId('progress-indicator')).toBeNull());
}

/**
 * The arguments object sits under an args key for this route, whereas the partner route takes the
 * car park itself as its arguments.
 */
const notServed = (id: string) =>
  open(NO_SERVICE_PARKING_ROUTE, { args: new NoServiceParkingControllerArgs(id) });

const partner = async (id: string, change: Partial<Parking> = {}) => {
  // The car park comes from the mocked backend before the dashboard is mounted. Fields in change
  // are spread last, so they win: latitude null replaces the loaded latitude and the rest stays as
  // served.
  const parking = await new ParkingsService().getParking(id);
  await open(ORANGE_PARKING_ROUTE, new Parking({ ...parking, ...change }) as unknown as RouteArgs);
};

/** The partner screen's buttons of that name, in screen order. */
function partnerButton(name: string, index: number) {
  // The search is limited to the partner screen, so buttons of the same name elsewhere in the
  // mounted dashboard cannot shift the index. Index 0 is the first match in the tree.
  const button = within(screen.getByTestId('orange-parking-screen'))
    .getAllByRole('button', { name })
    .at(index);
  // An index past the end gives undefined. Throwing here names the missing button and lets the
  // function return a definite element.
  if (button === undefined) throw new Error(`No button "${name}" at ${index}`);
  return button;
}

/**
 * Each call makes a new object with its own open mock, so calls to one fake app are not counted on
 * another, though id and name are equal.
 */
function fakeMapApp(): MapApp & { open: jest.Mock } {
  return {
    id: 'maps',
    name: 'Maps',
    icon: { uri: 'maps.png' },
    open: jest.fn(() => Promise.resolve()),
  };
}

describe('feeCards', () => {
  it('labels each present price by its period, and shows a price without a period alone', () => {
    // The keys after the spread override the fixture. Period 30 with 1.50 becomes "30min: 1.50
    // CHF", 4.00 without a period stands alone, and period 120 without a price gives no card, so
    // two cards remain of three.
    const info = ParkingInfo.fromJson({
      ...readFixture<Record<string, unknown>>('parking_info'),
      first_pricing_period: 30,
      price_per_first_period: '1.50',
      second_pricing_period: null,
      price_per_second_period: '4.00',
      third_pricing_period: 120,
      price_per_third_period: null,
    });
    // The amount never parts from its currency at a line break.
    expect(feeCards(info, strings())).toEqual(['30min: 1.50\u00A0CHF', '4.00\u00A0CHF']);
  });
});

describe('the not-served car park', () => {
  it('shows its header, facilities, fee cards, description with address, terms and navigation', async () => {
    await notServed(DEV_NOT_SERVED.full);

    expect(screen.getByText('Parkplatz Landesmuseum')).toBeTruthy();
    expect(reportedScreens).toContain('No Service Parking Screen');
    expect(screen.getByText('Price examples:')).toBeTruthy();
    const fees = within(screen.getByTestId('no-service-fees'));
    // Text queries collapse whitespace before comparing, so these checks do not tell a no-break
    // space from a plain one; the feeCards test does that.
    for (const fee of ['30min: 1.50 CHF', '1h 30min: 4.00 CHF', '2h: 5.00 CHF']) {
      expect(fees.getByText(fee)).toBeTruthy();
    }
    expect(screen.getByText('Museumstrasse 2, 8001 Zürich')).toBeTruthy();
    expect(screen.queryByTestId('no-service-empty-picture')).toBeNull();

    // The spy sits on the instance held by the container and resolves at once, so the press opens
    // nothing and only the address handed over is checked.
    const launch = jest
      .spyOn(container.find(ParkingsMapController), 'launchProcess')
      .mockResolvedValue();
    await fireEvent.press(screen.getByRole('link', { name: 'View terms and conditions' }));
    expect(launch).toHaveBeenCalledWith(
      'https://media.example.com/parkings/landesmuseum/terms.pdf',
    );
  });

  it('shows no fees, no address and no link for an empty sheet, and an empty map-app sheet', async () => {
    await notServed(DEV_NOT_SERVED.empty);

    expect(screen.getByText('Parkplatz Sihlquai')).toBeTruthy();
    expect(screen.queryByText('Price examples:')).toBeNull();
    expect(screen.getByTestId('no-service-empty-picture')).toBeTruthy();
    expect(screen.getByText('This parking is not yet \n available with Tolvan app.')).toBeTruthy();
    // The pattern looks for a comma and a four-digit postcode starting with 8, as in
    // "Museumstrasse 2, 8001 Zürich", so it would catch an address whatever its street.
    expect(screen.queryByText(/, 8\d{3} /)).toBeNull();
    expect(screen.queryByRole('link', { name: 'View terms and conditions' })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Navigate' })));
    expect(dialogs.open).toHaveLength(1);
  });

  it('tells in the error snackbar that the map apps could not be listed, opening no sheet', async () => {
    jest.spyOn(MapApps, 'installed').mockRejectedValue(new Error('Map apps unavailable'));
    await notServed(DEV_NOT_SERVED.full);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Navigate' })));

    expect(shownSnackbar()).toMatchObject({
      title: 'Error',
      message: 'Something went wrong. Please try again.',
    });
    expect(dialogs.open).toHaveLength(0);
  });

  it('shows the server’s message when the sheet fails, and loads it on try again', async () => {
    // With once set, this handler answers the first request only. The retry then falls through to
    // the regular handler, which serves the sheet.
    backend.use(
      http.get(
        apiUrl(`v2/parkings/${DEV_NOT_SERVED.full}/info/`),
        () => errorResponse(500, 'The information sheet is unavailable.', 'server_error'),
        { once: true },
      ),
    );
    await notServed(DEV_NOT_SERVED.full);
    expect(screen.getByText('The information sheet is unavailable.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(screen.getByText('Parkplatz Landesmuseum')).toBeTruthy());
  });

  it('falls back to the general text when the failure carries none', async () => {
    // This handler has no once option, so it goes on answering this car park's requests with 500
    // until the handlers are reset.
    backend.use(
      http.get(apiUrl(`v2/parkings/${DEV_PARKINGS.noServiceFailing}/info/`), () =>
        errorResponse(500, '', 'server_error'),
      ),
    );
    await notServed(DEV_PARKINGS.noServiceFailing);
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('the partner car park', () => {
  it('with connected chargers: the EV summary at 22.0 kW, and "Scan QR code" to the QR tab', async () => {
    await partner(DEV_PARTNERS.withChargers);

    expect(screen.getByText('Ziravi Parking Enge')).toBeTruthy();
    // Analytics has always known the partner screen under the not-served screen's name.
    expect(reportedScreens).toContain('No Service Parking Screen');
    expect(screen.getByText('Available parking spots')).toBeTruthy();
    expect(screen.getByText('Ziravi™')).toBeTruthy();
    expect(screen.getByText('EV charging points')).toBeTruthy();
    expect(screen.getByText('max. power: 22.0 kW')).toBeTruthy();
    expect(screen.getByText('available: 3/8')).toBeTruthy();
    expect(screen.getByText('0.45 CHF/kWh')).toBeTruthy();
    expect(screen.getByText('0.47 EUR/kWh')).toBeTruthy();

    // The button changes the dashboard's tab and not the map stack, so the check reads the tab
    // navigator.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' })));
    expect(navigators.tabs.shown).toBe(DashboardTab.qrScanner);
  });

  it('keeps "Scan QR code" without a summary when the charge points fail', async () => {
    // The :id segment matches any car park. Only the charge points fail here, which shows that the
    // button does not depend on their request.
    backend.use(
      http.get(apiUrl('parkings/:id/info/ev-charge-points/'), () =>
        errorResponse(500, 'Chargers offline.', 'server_error'),
      ),
    );
    await partner(DEV_PARTNERS.withChargers);
    expect(screen.queryByText('EV charging points')).toBeNull();
    expect(screen.getByRole('button', { name: 'Scan QR code' })).toBeTruthy();
  });

  it('without chargers: "Navigate" opens the first map app, or says none could', async () => {
    // The spy is kept in a variable because its answer changes halfway through: two apps for the
    // first press, none for the second.
    const app = fakeMapApp();
    const installed = jest.spyOn(MapApps, 'installed').mockResolvedValue([app, fakeMapApp()]);
    await partner(DEV_PARTNERS.withoutChargers);
    expect(screen.queryByRole('button', { name: 'Scan QR code' })).toBeNull();
    expect(screen.queryByText('EV charging points')).toBeNull();

    // The location button first, then the main button.
    const [location, navigate] = [partnerButton('Navigate', 0), partnerButton('Navigate', 1)];
    await act(async () => fireEvent.press(navigate));
    expect(app.open).toHaveBeenCalledTimes(1);
    expect(installed).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Ziravi Garage Stadelhofen' }),
    );

    // This replaces the earlier answer, so the other button now finds an empty list and must
    // report it in a snackbar.
    installed.mockResolvedValue([]);
    await act(async () => fireEvent.press(location));
    expect(shownSnackbar()).toMatchObject({
      message: 'An error occurred while redirecting',
      color: '#F44336',
    });
  });

  it('disables both navigate actions without a position', async () => {
    await partner(DEV_PARTNERS.withoutChargers, { latitude: null, longitude: null });
    // getAllByRole throws when nothing matches, so the loop cannot pass by running over an empty
    // list.
    for (const button of screen.getAllByRole('button', { name: 'Navigate' })) {
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    }
  });

  // Each case gives the end of the test's title, the fields laid over the loaded car park, and the
  // number of price rows expected.
  it.each<[string, Partial<Parking>, number]>([
    [
      'all three rows once the first price is set, an empty third too',
      { pricePerThirdPeriod: '' },
      3,
    ],
    [
      'no price block when the first price is empty, the others set',
      { pricePerFirstPeriod: '' },
      0,
    ],
  ])('shows %s', async (_, change, rows) => {
    await partner(DEV_PARTNERS.withChargers, change);
    // The block may be absent, and within needs an element, so absence counts as an empty list. A
    // block that is present without a matching row fails even where 0 is expected, since
    // getAllByText throws.
    const block = screen.queryByTestId('orange-prices');
    expect(block === null ? [] : within(block).getAllByText(/: .*CHF$/)).toHaveLength(rows);
  });

  // The third value is the viewer's counter, current picture over total: "1 / 4" is the first of
  // four. Null means that no viewer may open.
  it.each<[string, Partial<Parking>, string | null]>([
    ['its gallery', {}, '1 / 4'],
    ['its main picture alone, without a gallery', { gallery: [] }, '1 / 1'],
    ['nothing, without either', { gallery: [], mainImage: '' }, null],
  ])('opens from its picture %s', async (_, change, shown) => {
    await partner(DEV_PARTNERS.withChargers, change);
    await act(async () => fireEvent.press(partnerButton('Gallery', 0)));
    if (shown === null) expect(dialogs.open).toHaveLength(0);
    else await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
  });
});

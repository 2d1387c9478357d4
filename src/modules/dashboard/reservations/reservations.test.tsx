/*
 * Exercises the reservations tab inside the mounted dashboard, with the activity endpoint mocked:
 * the current bookings, the history and the tab's own navigation stack. Tests build bookings with
 * entry, serve them with answering and then call showReservations, which returns once the first
 * load is over. Answers must therefore be in place before the screen is shown. The dashboard kit
 * is reset before each test and spies are restored after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse, pageResponse } from '@dev/backend/responses';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { MapApps } from '@/platform/map_apps';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { backend } from '@/test/backend';
import { mountDashboard, resetDashboardKit } from '@/test/dashboard_test_kit';
import { waitForTabsToSettle } from '@/test/tab_view';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;

/**
 * The fixture's first activity is the base of the bookings in these tests, so a test names just
 * the fields it cares about.
 */
const template = readFixture<Json[]>('activity')[0] ?? {};
const entry = (changes: Json): Json => ({ ...template, ...changes });

function answering(current: Json[], past: Json[] = []) {
  // Both lists come from one address and differ in their query. A query containing FUTURE gets the
  // current bookings, any other request gets the past ones, which are empty unless given.
  backend.use(
    http.get(apiUrl('v2/activity/'), ({ request }): Response =>
      pageResponse(request, new URL(request.url).search.includes('FUTURE') ? current : past),
    ),
  );
}

const tapTab = (name: string) => act(() => fireEvent.press(screen.getByRole('tab', { name })));

/**
 * The steps build on each other: the tab must be open and its movement over before the loading
 * flag says anything about the list. It also returns after a failed load, since it waits for
 * loading to end and not for entries.
 */
async function showReservations(): Promise<void> {
  await mountDashboard();
  await tapTab('Reservations');
  await waitForTabsToSettle();
  await waitFor(() => expect(container.find(ReservationsController).isLoading.value).toBe(false));
}

beforeAll(() => Configuration.load());
beforeEach(() => resetDashboardKit());
afterEach(() => jest.restoreAllMocks());

describe('the current bookings', () => {
  it('shows a future booking with its spot, date and way there; one without plate has none', async () => {
    answering([
      entry({
        id: 'a',
        status: 'FUTURE',
        parking_name: 'Hafen',
        parking_spot_number: '12',
        start: '2027-03-18T08:00:00Z',
      }),
      entry({
        id: 'b',
        status: 'FUTURE',
        parking_name: 'Bahnhof',
        parking_spot_number: null,
        license_plate: null,
      }),
    ]);
    // Answers with no installed map apps, so the test does not depend on a device. The press is
    // judged by the place passed to this call.
    const installed = jest.spyOn(MapApps, 'installed').mockResolvedValue([]);
    await showReservations();

    const list = within(screen.getByTestId('reservations-active'));
    const withPlate = list.getByRole('button', { name: 'Hafen' });
    expect(within(withPlate).getByText('Parking spot: 12')).toBeTruthy();
    expect(within(withPlate).getByText('18.03.2027')).toBeTruthy();
    expect(
      within(list.getByRole('button', { name: 'Bahnhof' })).getByText('Digital ticket'),
    ).toBeTruthy();
    // Two bookings but one GPS button: Bahnhof was given no plate. The title checked after the
    // press confirms that the button belongs to Hafen.
    expect(list.getAllByRole('button', { name: 'GPS' })).toHaveLength(1);

    await act(async () => fireEvent.press(list.getByRole('button', { name: 'GPS' })));
    expect(installed).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Hafen', ...(template.localization as Json) }),
    );
  });

  it('shows the ongoing bookings first on entering the tab', async () => {
    answering([
      entry({ id: 'f1', status: 'FUTURE', parking_name: 'First' }),
      entry({ id: 'o1', status: 'ONGOING', parking_name: 'Ongoing' }),
      entry({ id: 'f2', status: 'FUTURE', parking_name: 'Second' }),
    ]);
    await showReservations();
    // The anchored pattern matches the three booking names in full and so leaves out other buttons
    // in the list, such as GPS.
    const rows = within(screen.getByTestId('reservations-active')).getAllByRole('button', {
      name: /^(First|Ongoing|Second)$/,
    });
    // Served as First, Ongoing, Second and shown as Ongoing, Second, First. The ongoing booking
    // moves to the front, and the two future ones, which differ just in id and name, appear in the
    // reverse of the order served.
    expect(rows.map((row) => row.props.accessibilityLabel as string)).toEqual([
      'Ongoing',
      'Second',
      'First',
    ]);
  });

  it('counts down the time left of an ongoing booking with the clock', async () => {
    // The end lies 45 minutes and 1.5 seconds ahead. The extra 1.5 seconds leave time to mount the
    // dashboard while the row still reads 45m; after them less than 45 minutes remain and it turns
    // to 44m.
    const end = new Date(Date.now() + 45 * 60_000 + 1_500).toISOString();
    answering([entry({ id: 'o', status: 'ONGOING', parking_name: 'Hafen', end })]);
    await showReservations();
    const list = within(screen.getByTestId('reservations-active'));
    expect(list.getByText('45m')).toBeTruthy();
    // Waits on the real clock. The 4 seconds allowed cover the 1.5 seconds until the minute
    // changes, with some to spare.
    expect(await list.findByText('44m', {}, { timeout: 4_000 })).toBeTruthy();
  });

  it('shows the server message with Try again when the list never loaded', async () => {
    // Ignores the query, so the current list and the history fail alike.
    backend.use(
      http.get(apiUrl('v2/activity/'), () =>
        errorResponse(500, 'Bookings are down.', 'server_error'),
      ),
    );
    await showReservations();
    expect(screen.getByText('Bookings are down.')).toBeTruthy();
    expect(screen.queryByText("You don't have any reservations yet")).toBeNull();

    // Takes the failing handler away before the new answer is set, so that the retry meets a
    // working backend. The empty view then proves that a load has succeeded, as it was absent
    // after the failure.
    backend.resetHandlers();
    answering([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() =>
      expect(screen.getByText("You don't have any reservations yet")).toBeTruthy(),
    );
  });

  it('takes an empty list to the map to find a car park', async () => {
    answering([]);
    await showReservations();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Find a car park' })));
    await waitFor(() => expect(navigators.tabs.shown).toBe(DashboardTab.map));
  });
});

describe('the history', () => {
  it('shows how each ended, and Repeat on all but charging sessions', async () => {
    // The first argument is the current list, left empty here; both bookings go to the history.
    answering(
      [],
      [
        entry({ id: 'f', status: 'FINISHED', parking_name: 'Hafen' }),
        entry({
          id: 'c',
          status: 'CANCELLED',
          parking_name: 'Bahnhof',
          history_type: 'CHARGING_TRANSACTION',
        }),
      ],
    );
    await showReservations();
    // The history is rendered when its tab is selected, so its texts cannot be found before this
    // press.
    await tapTab('Completed');
    expect(await screen.findByText('Finished')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    // Of the two entries the charging session has no Repeat, which leaves the one of Hafen.
    expect(screen.getAllByRole('button', { name: 'Repeat' })).toHaveLength(1);
  });
});

describe('the tab stack', () => {
  it('shows the lists for a name it does not know', async () => {
    answering([]);
    await showReservations();
    await act(async () => {
      // The push is not awaited; the test waits for the tabs to settle instead and then checks
      // that the stack names the lists' page.
      void navigators.nested(DashboardTab.reservations).pushByName('/nowhere');
    });
    await waitForTabsToSettle();
    expect(navigators.nested(DashboardTab.reservations).currentPageName).toBe(
      '/dashboard/reservations',
    );
  });
});

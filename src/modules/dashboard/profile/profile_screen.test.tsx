/*
 * Drives the profile tab through a fully mounted dashboard, with HTTP answered by a stubbed
 * backend. A test first sets the answers it needs, then calls openProfile, and after that presses
 * controls or changes controller state and checks what is on screen. The order matters, because
 * the first load uses whatever answers are in place when the dashboard mounts. Fixtures supply the
 * records, and helpers change just the fields a test is about. Container and configuration are
 * restored after each test, since some tests alter them.
 */
import envText from '@assets/env/.env.prod';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import type { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ParkingsMapController } from '@/controllers/dashboard/map/parkings_map_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { container } from '@/platform/container/container';
import { ImagePicker } from '@/platform/image_picker';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { backend } from '@/test/backend';
import { mountDashboard, resetDashboardKit, withBasicDetails } from '@/test/dashboard_test_kit';
import { waitForTabsToSettle } from '@/test/tab_view';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;

const activityFixture = readFixture<Json[]>('activity');
/**
 * A real ongoing record serves as the template for made-up activities. The empty object only
 * satisfies the type when the fixture has no such record; activities built from it would then lack
 * their status.
 */
const ongoing = activityFixture.find((entry) => entry.status === 'ONGOING') ?? {};
const notificationFixture = readFixture<Json[]>('notification_history');
const bikeFixture = readFixture<Json[]>('bikes');

/** An ongoing activity of this kind at a car park of this name. */
function activity(historyType: string, parkingName: string, id: string): Json {
  // The spread comes first so that the three given fields replace the template's. Distinct ids
  // keep several activities made from the same template apart.
  return { ...ongoing, id, history_type: historyType, parking_name: parkingName };
}

function answer(path: string, body: Json[]) {
  // msw tries handlers added at run time before older ones, the latest first. A test can therefore
  // call answerNothing and then answer one path again, and the second answer wins.
  backend.use(http.get(apiUrl(path), () => HttpResponse.json(body)));
}

/** The driver has nothing: no bookings, no owned car parks, no bikes. */
function answerNothing() {
  answer('v2/activity/', []);
  answer('v2/parkings/owned/', []);
  answer('v2/bikes/', []);
}

beforeAll(() => Configuration.load());
beforeEach(() => resetDashboardKit());
afterEach(() => {
  // Drops the controllers, so the next test builds fresh ones. The configuration is then loaded
  // again without arguments, because the charging stations test loads one with extra entries.
  container.reset();
  Configuration.load();
});

/** The dashboard, switched to the profile tab once its first load has ended. */
async function openProfile(): Promise<{
  dashboard: DashboardController;
  profile: ProfileController;
}> {
  const dashboard = await mountDashboard();
  // The tab is switched only after mounting, and its animation must settle before the profile's
  // controls are looked up. The controller's own start is awaited last, so tests begin with the
  // first load ended, whether it succeeded or failed.
  await act(() => dashboard.changeTabIndex(DashboardTab.profile));
  await waitForTabsToSettle();
  const profile = container.find(ProfileController);
  await act(() => profile.started);
  return { dashboard, profile };
}

/**
 * Throws when no button, or more than one, has this name, so finding it is already an assertion.
 * Checks for absence use the query form instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('the card', () => {
  it('shows the name, the phone number and the balance', async () => {
    await openProfile();
    expect(screen.getByText('Ada Keller')).toBeTruthy();
    expect(screen.getByText('+41790000000')).toBeTruthy();
    expect(screen.getByText('42.50 CHF')).toBeTruthy();
  });

  it.each([
    [{ amount: '-12.50', currency: 'CHF' }, '-12.50 CHF'],
    [{ amount: '', currency: 'CHF' }, 'No funds'],
  ])('shows the wallet %j as "%s"', async (wallet, shown) => {
    const { dashboard } = await openProfile();
    // Replaces the wallet after mounting, so the card has to react to a change. An empty amount
    // must read "No funds" and not a bare currency, while a negative one keeps its sign.
    await withBasicDetails(dashboard, { wallet: { ...wallet, frozen_amount: 0 } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows only the spinner to a driver who has not finished the registration', async () => {
    const { dashboard } = await openProfile();
    // The flag is changed directly inside a MobX action, and act renders the result. The driver's
    // details are already loaded here, which shows that the flag alone hides the card.
    await act(async () => runInAction(() => (dashboard.isRegistered = false)));
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByText('Ada Keller')).toBeNull();
  });

  it('opens every control on the profile stack, the vehicles with their stack', async () => {
    await openProfile();
    const stack = navigators.nested(DashboardTab.profile);
    // The spy still calls the real method, so the pages truly open while the arguments are
    // recorded.
    const push = jest.spyOn(stack, 'pushByName');
    const controls: [string, string][] = [
      ['Support', '/dashboard/profile/support-page'],
      ['Ada Keller', '/dashboard/profile/settings/profile'],
      ['Top up', '/dashboard/profile/wallet'],
      ['Notifications', '/dashboard/profile/notifications'],
      ['Payment history', '/dashboard/profile/wallet/history'],
      ['Loyalty cards', '/dashboard/profile/loyalty-cards'],
      ['My vehicles', '/dashboard/profile/vehicles'],
      ['Settings', '/dashboard/profile/settings'],
    ];
    for (const [name, route] of controls) {
      // Some controls have the link role and others the button role. The link lookup returns null
      // when nothing matches, and the button lookup then fails the test if that finds nothing
      // either.
      const control = screen.queryByRole('link', { name }) ?? button(name);
      await act(() => fireEvent.press(control));
      expect(stack.currentRoute).toBe(route);
      // Returns to the profile before the next round, since the following control belongs to the
      // first page and not to the one just opened.
      await act(async () => stack.popUntilFirst());
    }
    // The route check above cannot see arguments, so the recorded call is searched by name and its
    // second argument compared.
    expect(push.mock.calls.find(([name]) => name === '/dashboard/profile/vehicles')?.[1]).toEqual({
      routerId: 0,
    });
  });
});

describe('the shortcuts', () => {
  it('count the unread notifications until all are read', async () => {
    let allRead = false;
    // Copies of one fixture with their own ids; only index 2 is read, which leaves two unread and
    // a badge of "2".
    const three = [0, 1, 2].map((index) => ({
      ...notificationFixture[0],
      id: `note-${index}`,
      is_read: index === 2,
    }));
    backend.use(
      http.get(apiUrl('auth/user-details/notification-history/'), () =>
        HttpResponse.json(three.map((note) => ({ ...note, is_read: allRead || note.is_read }))),
      ),
      http.get(apiUrl('auth/user-details/notification-history/read-all/'), () => {
        // From here on the history handler reports every note as read, so a list fetched after the
        // read-all request agrees with it.
        allRead = true;
        return HttpResponse.json({});
      }),
    );
    const { profile } = await openProfile();
    expect(within(button('Notifications')).getByText('2')).toBeTruthy();

    await act(() => profile.readAllNotifications());
    expect(within(button('Notifications')).queryByTestId('profile-badge')).toBeNull();
  });

  it('mark the settings with "!" until they have been visited', async () => {
    const { profile } = await openProfile();
    expect(within(button('Settings')).getByText('!')).toBeTruthy();

    await act(() => profile.setAppShareInfoVisited());
    expect(within(button('Settings')).queryByText('!')).toBeNull();
  });
});

describe('the first tab', () => {
  it('lists reservations, tickets, parking sessions and subscriptions in that order', async () => {
    // The answer's order, subscription, ticket, reservation, parking session, differs from the
    // expected one, so a list shown just as received would fail.
    answer('v2/activity/', [
      activity('PARKING_SUBSCRIPTION', 'Subscribed', 's'),
      activity('PARKING_TICKET', 'Ticketed', 't'),
      activity('PARKING_RESERVATION', 'Reserved', 'r'),
      activity('PARKING_TRANSACTION', 'Metered', 'p'),
    ]);
    await openProfile();
    const section = screen.getByTestId('profile-active-reservations');
    expect(within(section).getByRole('heading')).toHaveTextContent('Active reservations');
    expect(
      within(section)
        .getAllByTestId('profile-activity')
        .map((tile) => within(tile).getAllByRole('button')[0]?.props.accessibilityLabel),
    ).toEqual(['Reserved', 'Ticketed', 'Metered', 'Subscribed']);
  });

  it('lists charging sessions, then the owned car parks, under "Active permissions"', async () => {
    answer('v2/activity/', [activity('CHARGING_TRANSACTION', 'Charging here', 'c')]);
    await openProfile();
    const section = screen.getByTestId('profile-active-permissions');
    expect(within(section).getByRole('heading')).toHaveTextContent('Active permissions');
    expect(screen.queryByTestId('profile-active-reservations')).toBeNull();
    // The pattern matches both kinds of tile in one query, and the results come in screen order.
    // Two separate queries could not show that the charging session precedes the owned car parks,
    // which come from the backend's default answer.
    const names = within(section)
      .getAllByTestId(/^profile-(activity|owned-parking)$/)
      .map((tile) => tile.props.testID as string);
    expect(names).toEqual(['profile-activity', 'profile-owned-parking', 'profile-owned-parking']);
    expect(within(section).getByText('Charging here')).toBeTruthy();
    expect(within(section).getByRole('button', { name: 'Parkhaus Bahnhof' })).toBeTruthy();
  });

  it('shows the bikes tile alone when the driver has only bikes', async () => {
    answerNothing();
    answer('v2/bikes/', bikeFixture);
    await openProfile();
    expect(screen.getByText('Warsaw')).toBeTruthy();
    expect(screen.queryByTestId('profile-empty-list')).toBeNull();
  });

  it('invites a driver with nothing to find a car park, which switches to the map and centres it', async () => {
    answerNothing();
    // Spied on the prototype because the container creates the controller itself. The stub keeps
    // the real location lookup from running, leaving only the call to be counted.
    const centre = jest
      .spyOn(ParkingsMapController.prototype, 'currentLocation')
      .mockResolvedValue(undefined);
    const { dashboard } = await openProfile();
    expect(screen.getByText('Want to save time and nerves?')).toBeTruthy();

    await act(() => fireEvent.press(button('Find a car park')));
    await waitForTabsToSettle();
    expect(dashboard.tabIndex).toBe(DashboardTab.map);
    expect(centre).toHaveBeenCalledTimes(1);
  });

  it('shows a failed first load with its message, and "Try again" loads the list', async () => {
    answerNothing();
    // Added after answerNothing so that it is tried first. It fails a single request; later ones
    // fall through to the empty list.
    backend.use(
      http.get(apiUrl('v2/activity/'), () => errorResponse(500, 'Activities are resting.', 'x'), {
        once: true,
      }),
    );
    await openProfile();
    expect(screen.getByRole('alert')).toHaveTextContent('Activities are resting.');
    expect(screen.queryByTestId('profile-empty-list')).toBeNull();

    // Set before the press, so that the retry finds a reservation. Its tile proves a new request
    // was made, which an empty list would not.
    answer('v2/activity/', [activity('PARKING_RESERVATION', 'Reserved', 'r')]);
    await act(() => fireEvent.press(button('Try again')));
    await waitFor(() => expect(screen.getByText('Reserved')).toBeTruthy());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the charging stations tab', () => {
  it('offers to write or call support, and shows a spinner while the charge points load', async () => {
    // Loaded before mounting, with the support address and phone number appended to the regular
    // environment text, so the values are in place when the buttons are used.
    Configuration.load(
      `${envText}\nTOLVAN_SUPPORT_EMAIL=support@tolvan.example\nPHONE_NUMBER=+41440000000`,
    );
    const { profile } = await openProfile();
    await act(() => fireEvent.press(screen.getByRole('tab', { name: 'My charging stations' })));

    await act(() => fireEvent.press(button('Write')));
    await act(() => fireEvent.press(button('Call')));
    // The recorded calls keep the order of the presses: index 0 is the mail link and index 1 the
    // phone link. The mail pattern leaves the subject's text open.
    const opened = jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
    expect(opened[0]).toMatch(/^mailto:support@tolvan\.example\?subject=/);
    expect(opened[1]).toBe('tel://+41440000000');

    // Sets the loading flag by hand instead of holding back a response, so the spinner can be
    // checked without timing. The contact buttons must give way to it.
    await act(async () => runInAction(() => (profile.ownerPanelController.isLoading = true)));
    expect(screen.getByTestId('my-ev-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Write' })).toBeNull();
  });
});

describe('the avatar sheet', () => {
  // Each row pairs a button with the sources it should pass to the picker. "Cancel" expects an
  // empty list, meaning that the picker is not called.
  it.each([
    ['Select a photo from the gallery', ['gallery']],
    ['Take a photo', ['camera']],
    ['Cancel', []],
  ])('"%s" picks from %j', async (row, sources) => {
    const pick = jest.spyOn(ImagePicker, 'pickImage');
    await openProfile();
    await act(() => fireEvent.press(screen.getByTestId('profile-avatar-camera')));
    await act(() => fireEvent.press(button(row)));
    // The sheet has to be gone before the calls are compared. "Take a photo" is a row of the sheet
    // whichever one was pressed, so its absence shows the closing in all three cases.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull());
    expect(pick.mock.calls.map(([source]) => source)).toEqual(sources);
  });
});

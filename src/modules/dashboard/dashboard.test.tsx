import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { localNotificationsStandIn } from '@/platform/__mocks__/local_notifications';
import { pushMessagingStandIn } from '@/platform/__mocks__/push_messaging';
import { quickActionsStandIn } from '@/platform/__mocks__/quick_actions';
import type * as BackButtonMock from '@/platform/__mocks__/back_button';
import { AppExit } from '@/platform/app_exit';
import { container } from '@/platform/container/container';
import { LocalNotifications } from '@/platform/local_notifications';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { backend } from '@/test/backend';
import { readFixture } from '@dev/backend/read_fixture';
import {
  mountDashboard,
  reportedScreens,
  resetDashboardKit,
  withBasicDetails,
} from '@/test/dashboard_test_kit';
import { recordRequests } from '@/test/request_recorder';
import { waitForTabsToSettle } from '@/test/tab_view';
import { Configuration } from '@/utils/config/configuration';
import { SharedPreferencesService as Prefs } from '@/utils/services/shared_preferences_service';

// The stand-in that holds its own state is taken as jest loaded it for the app's imports.
const { backButtonStandIn } = jest.requireMock<typeof BackButtonMock>('@/platform/back_button');

beforeAll(() => Configuration.load());

beforeEach(() => resetDashboardKit());

// Undoes the spies after each test; the BACK cases replace Date.now, which would otherwise leak
// into later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The same fixture data gives the name expected on the favourites list.
 */
const favourites = readFixture<{ name: string }[]>('parkings_favorites');

const tapTab = (name: string) => act(() => fireEvent.press(screen.getByRole('tab', { name })));

/**
 * The current route of each tab's stack, in the order of DashboardTab's values, which the expected
 * list must follow.
 */
function stacks(): (string | undefined)[] {
  return Object.values(DashboardTab).map((tab) => navigators.nested(tab).currentRoute);
}

describe('the tabs', () => {
  it('start on the map and switch for a registered driver, every stack back on its first page', async () => {
    const controller = await mountDashboard();
    expect(navigators.tabs.shown).toBe(DashboardTab.map);
    // Only the switches count; the map screen reports itself as it mounts.
    reportedScreens.length = 0;

    // Moves two stacks off their first pages, the hidden profile stack and the shown map stack, so
    // that the switch below has something to reset.
    await act(async () => {
      void navigators.nested(DashboardTab.profile).pushByName('/dashboard/profile/wallet');
      void navigators.nested(DashboardTab.map).pushByName('/anything');
    });
    // One switch must bring back both stacks, not just the one being left or entered.
    await tapTab('Reservations');

    expect(controller.tabIndex).toBe(DashboardTab.reservations);
    expect(navigators.tabs.shown).toBe(DashboardTab.reservations);
    expect(stacks()).toEqual([
      '/dashboard/profile',
      '/dashboard/profile/owner-panel',
      '/dashboard/qr-code',
      '/dashboard/reservations',
      '/dashboard/map',
    ]);
    await tapTab('Scan QR');
    await tapTab('Home');
    await tapTab('Favourites');
    await tapTab('Map');
    expect(reportedScreens).toEqual([
      // The wallet page pushed above reports its controller's and its own showing.
      'Wallet Topup Screen',
      'Wallet Screen',
      'Reservations List Screen',
      'Home QR Scanner Screen',
      'Profile Screen',
      // The profile's first showing starts its controller, which reports the home screen.
      'User Home Screen',
      'Favourites List Screen',
      'Map',
    ]);
  });

  it('send a driver who has not finished the registration to the prompt on the profile tab', async () => {
    const controller = await mountDashboard();
    await withBasicDetails(controller, { is_registered: false });

    await tapTab('Favourites');
    expect(navigators.tabs.shown).toBe(DashboardTab.profile);
    expect(navigators.nested(DashboardTab.profile).currentRoute).toBe(
      '/dashboard/profile/register-alert',
    );
    expect(
      screen.getByText('To fully use the application, complete the registration.'),
    ).toBeTruthy();

    // Already on the profile tab: nothing more opens.
    await tapTab('Reservations');
    expect(navigators.tabs.shown).toBe(DashboardTab.profile);

    // The map stays open to an unregistered driver, and leaving the profile tab takes the prompt
    // off its stack.
    await tapTab('Map');
    expect(navigators.tabs.shown).toBe(DashboardTab.map);
    expect(navigators.nested(DashboardTab.profile).currentRoute).toBe('/dashboard/profile');
  });

  // The last column says whether the prompt is expected: the profile and the map open without it,
  // the other three tabs get it on their own stack.
  it.each([
    [DashboardTab.favourites, 'Favourites', true],
    [DashboardTab.qrScanner, 'Scan QR', true],
    [DashboardTab.reservations, 'Reservations', true],
    [DashboardTab.profile, 'Home', false],
    [DashboardTab.map, 'Map', false],
  ])('with a negative wallet put the top-up prompt on tab %s: %s', async (tab, name, prompt) => {
    const controller = await mountDashboard();
    await withBasicDetails(controller, {
      wallet: { amount: '-3.20', currency: 'CHF', frozen_amount: 0 },
    });
    expect(controller.isWalletNegative).toBe(true);

    await tapTab(name);
    // Comparing with the flag lets one assertion prove both the presence and the absence of the
    // prompt.
    expect(navigators.nested(tab).currentRoute === '/dashboard/wallet-alert').toBe(prompt);
  });
});

describe('a tab that has not been shown', () => {
  // The same path stands twice because the reservations tab loads two lists from it; the
  // comparisons count both.
  const ACTIVITY_LOADS = ['v2/activity/', 'v2/activity/'];
  const TAB_LOADS = ['parkings/favorites/', ...ACTIVITY_LOADS];

  it('sends no request at sign-in; its first showing loads it once', async () => {
    const recorder = recordRequests();
    // Reads the whole record since the start, cut down to the watched paths, so the expected lists
    // grow through the test and other sign-in requests do not disturb them.
    const tabLoads = async () =>
      (await recorder.requests())
        .map((request) => request.path)
        .filter((path) => TAB_LOADS.includes(path));
    await mountDashboard();
    expect(await tabLoads()).toEqual([]);

    await tapTab('Favourites');
    expect(await screen.findByText(String(favourites[0]?.name))).toBeTruthy();
    expect(await tabLoads()).toEqual(['parkings/favorites/']);

    await tapTab('Reservations');
    const reservations = container.find(ReservationsController);
    await waitFor(() => expect(reservations.historyReservations.length).toBeGreaterThan(0));
    await tapTab('Favourites');
    await tapTab('Map');
    // Still three entries: going back to the favourites has sent no second request.
    expect(await tabLoads()).toEqual(TAB_LOADS);
    // Coming back to the reservations shows what changed meanwhile: both lists again.
    await tapTab('Reservations');
    // Three earlier loads plus two new ones make five.
    await waitFor(async () => expect(await tabLoads()).toEqual([...TAB_LOADS, ...ACTIVITY_LOADS]));
    // Lets the reload finish before the recorder stops.
    await waitFor(() => expect(reservations.isLoading.value).toBe(false));
    recorder.stop();
  });
});

describe('loadUserDetails', () => {
  it('keeps what it had and logs when the details fail', async () => {
    const controller = await mountDashboard();
    await withBasicDetails(controller, { is_registered: false });
    // A handler added at run time takes precedence over the backend's usual one, so the details
    // load during the setup and fail from here on.
    backend.use(
      http.get(apiUrl('v2/user/basic-details/'), () =>
        HttpResponse.json({ errors: [{ message: 'Down', code: 'down' }] }, { status: 400 }),
      ),
    );

    // A rejection would fail the test here, so the failed request must be handled inside the
    // controller.
    await act(() => controller.loadUserDetails());
    expect([controller.isRegistered, controller.phoneNumber]).toEqual([false, '+41790000000']);
  });
});

describe('BACK on the dashboard', () => {
  // Gap in milliseconds, the two answers, and how often the app is closed: a second press after
  // 1.5 s still counts as confirmation, one after 2.5 s starts anew.
  it.each([
    [1_500, [false, true], 1],
    [2_500, [false, false], 0],
  ])('pressed twice %s ms apart answers %j', async (gap, answers, closes) => {
    const controller = await mountDashboard();
    const close = jest.spyOn(AppExit, 'close');
    // The mocked clock reads this variable at each call, so raising it moves time on without
    // waiting.
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);

    const first = await act(() => controller.onWillPop());
    expect(screen.getByText('Attention!')).toBeTruthy();
    expect(screen.getByText('Click BACK again to close the application.')).toBeTruthy();
    now += gap;
    const second = await act(() => controller.onWillPop());

    expect([first, second]).toEqual(answers);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('reaches the dashboard only when the shown stack is on its first page', async () => {
    await mountDashboard();
    await act(async () => void navigators.nested(DashboardTab.map).pushByName('/somewhere'));

    // With a further page on the map stack the press answers false; after the pop the same press
    // answers true and shows the message.
    expect(backButtonStandIn.press()).toBe(false);
    await act(async () => navigators.nested(DashboardTab.map).pop());
    await act(async () => {
      expect(backButtonStandIn.press()).toBe(true);
    });
    expect(screen.getByText('Attention!')).toBeTruthy();
  });
});

describe('the onboarding', () => {
  it('shows the dots, then "Let\'s park!" on the last page; Skip stores the flag and shows the tabs', async () => {
    const controller = await mountDashboard({ onboarded: false });
    expect(screen.getByTestId('onboarding-dots')).toBeTruthy();
    expect(screen.queryByText("Let's park!")).toBeNull();

    // Pages count from 0, so 3 is the last of the four.
    await act(async () => controller.setCurrent(3));
    expect(screen.getByText("Let's park!")).toBeTruthy();
    expect(screen.queryByTestId('onboarding-dots')).toBeNull();
    await act(async () => controller.setCurrent(0));
    // The anchored pattern matches plain and current dots but not their container,
    // onboarding-dots.
    expect(screen.getAllByTestId(/^onboarding-dot(-current)?$/)).toHaveLength(4);

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Skip' })));
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(navigators.tabs.shown).toBe(DashboardTab.map);
    await expect(Prefs.getOnboardingCompleted()).resolves.toBe(true);
  });
});

describe('listening once', () => {
  it('after leaving and reopening the dashboard, one message shows one notification and one tap navigates once', async () => {
    await mountDashboard();
    // Leaving must remove the controller and its listeners; any left over would handle the next
    // message a second time.
    await act(async () => navigators.root.clearAndOpen('/login'));
    expect(container.isRegistered(DashboardController)).toBe(false);
    expect(pushMessagingStandIn.listenerCount).toBe(0);
    expect(quickActionsStandIn.handlerCount).toBe(0);

    await act(async () => navigators.root.clearAndOpen('/dashboard'));
    const controller = container.find(DashboardController);
    // Waits until the new controller has started before a message is delivered.
    await act(() => controller.started);
    const display = jest.spyOn(LocalNotifications, 'display');

    await act(async () => {
      pushMessagingStandIn.deliver({ data: { title: 'Hi', body: 'There', history_id: '42' } });
    });
    expect(display).toHaveBeenCalledTimes(1);
    // Spied on just before the tap, so the count covers the tap's navigation alone.
    const push = jest.spyOn(navigators.nested(DashboardTab.profile), 'pushByName');
    const [shown] = localNotificationsStandIn.shown;
    // If nothing was shown, the id falls back to -1.
    await act(async () => localNotificationsStandIn.tap(shown?.id ?? -1));
    // The tap switched to the profile tab, whose bar draws again a moment later.
    await waitForTabsToSettle();

    expect(push).toHaveBeenCalledTimes(1);
    expect(navigators.nested(DashboardTab.profile).currentRoute).toBe(
      '/dashboard/profile/notifications/notification-details',
    );
  });
});

/*
 * Checks the profile tab's route table and the navigator built from it. The first two tests look
 * at the data alone: which names have an entry, and which components stand behind the lazy
 * wrappers. The last one mounts the navigator by itself, without the dashboard, and pushes an
 * unknown name to see the fallback at work. Configuration is loaded once for the whole run, while
 * the container is emptied after each test so that no controller carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { RegisterAlertDialog } from '@/modules/auth/register_alert_dialog';
import { dashboardTabStacks } from '@/modules/dashboard/dashboard_tab_stacks';
import { WalletPage } from '@/modules/dashboard/profile/wallet/wallet_page';
import { ProfileRouter, profileRoutes } from '@/modules/dashboard/profile/profile_router';
import { ProfileScreen } from '@/modules/dashboard/profile/profile_screen';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { Configuration } from '@/utils/config/configuration';
import { screenOf, screensOf } from '@/test/route_screens';

/** Every screen the profile tab's stack serves, besides the prompts the dashboard puts on it. */
const PROFILE_TAB_ROUTES = [
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/request-invoice-summary',
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data',
  '/dashboard/profile/wallet/history/transaction-details/invoice-data',
  '/dashboard/profile/settings/recommend-application',
  '/dashboard/profile/notifications/notification-details',
  '/dashboard/profile/notifications',
  '/dashboard/profile/google-bikes',
  '/dashboard/profile/wallet/withdraw',
  '/dashboard/profile/parking-spot-share',
  '/dashboard/profile/support-page',
  '/dashboard/profile/wallet',
  '/dashboard/profile/wallet/history',
  '/dashboard/profile/wallet/history/transaction-details',
  '/dashboard/profile/owner-panel/sharing-spot',
  '/dashboard/profile',
  '/dashboard/profile/vehicles',
  '/dashboard/profile/vehicles/add',
  '/dashboard/profile/vehicles/delete',
  '/dashboard/profile/loyalty-cards',
  '/dashboard/profile/loyalty-cards/add',
  '/dashboard/profile/loyalty-cards/delete',
  '/dashboard/profile/settings/finish-register',
  '/dashboard/profile/settings',
  '/dashboard/profile/settings/language',
  '/dashboard/profile/settings/app-setting',
  '/dashboard/profile/settings/edit-personal-data-phone-verification',
  '/dashboard/profile/settings/edit-personal-data-email-verification',
  '/dashboard/profile/settings/edit-first-vehicle-preview',
  '/dashboard/profile/settings/edit-first-vehicle',
  '/dashboard/profile/settings/profile',
  '/dashboard/profile/user-parking-spot-list',
  '/dashboard/profile/user-parking-zone-list',
  '/dashboard/profile/flow-ticket',
  '/dashboard/profile/ticket-info',
  '/dashboard/profile/support-page/support-select-issue-title',
  '/dashboard/reservations/reservation-info-screen',
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data/invoice-data-confirmation',
  '/dashboard/reservations/subscription-info-screen',
  '/dashboard/map/request_invoice',
  '/dashboard/profile/select-vehicle',
];

beforeAll(() => Configuration.load());
afterEach(() => container.reset());

it('has a page for every screen of the tab, the profile and the wallet among them', async () => {
  // Widened to plain string keys whose value may be undefined, so that names from the list can be
  // looked up and a missing one compared without a type error.
  const table: Readonly<Record<string, { screen: unknown } | undefined>> = profileRoutes;
  // Guards the list itself: the next check walks only these names, so one dropped from the list
  // would otherwise go unnoticed.
  expect(PROFILE_TAB_ROUTES).toHaveLength(40);
  // Collecting the missing names, instead of asserting one by one, makes a failure print all of
  // them. Four listed names, '/dashboard/profile/vehicles/add' among them, are not spelled out in
  // the table's literal and can only come from commonTabRoutes.
  expect(PROFILE_TAB_ROUTES.filter((name) => table[name] === undefined)).toEqual([]);
  expect(
    await screensOf([
      profileRoutes['/dashboard/profile'],
      profileRoutes['/dashboard/profile/wallet'],
      profileRoutes['/dashboard/profile/register-alert'],
    ]),
  ).toEqual([ProfileScreen, WalletPage, RegisterAlertDialog]);
});

it("is the dashboard's first tab, with the profile for any other name", async () => {
  const stack = dashboardTabStacks[DashboardTab.profile];
  expect(stack).toMatchObject({ routes: profileRoutes, initialRoute: '/dashboard/profile' });
  // The table holds lazy wrappers, which are not identical to the screen components, so the
  // wrapper has to be resolved before it is compared. The fallback is a bare component and is
  // wrapped here to look like a route entry.
  expect(await screenOf(stack.fallback && { screen: stack.fallback })).toBe(ProfileScreen);
});

it('opens on the profile, and shows it again, by its name, for a name it does not know', async () => {
  await render(
    <NavigationRoot>
      <ProfileRouter />
    </NavigationRoot>,
  );
  // Waits inside act, so that state changes made while the controller starts are rendered before
  // the stack is examined.
  await act(() => container.find(ProfileController).started);
  const stack = navigators.nested(DashboardTab.profile);
  expect(stack.currentRoute).toBe('/dashboard/profile');

  await act(async () => {
    void stack.pushByName('/dashboard/profile/no-such-page');
  });
  // Being able to pop shows that a second page was really pushed and the request was not simply
  // ignored. The page name is then the fallback's, not the unknown name that was asked for.
  expect(stack.canPop).toBe(true);
  expect(stack.currentPageName).toBe('/dashboard/profile');
  // One match for each of the two profile pages. The lower page is covered and counts as hidden,
  // so without the option it would be left out.
  expect(screen.getAllByTestId('profile-loading', { includeHiddenElements: true })).toHaveLength(2);
});

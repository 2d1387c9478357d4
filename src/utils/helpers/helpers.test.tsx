/*
 * Checks the saved sign-ins against the encrypted store, and the opening of a route on a dashboard
 * tab against a small rendered dashboard with real navigators. The store, the container and the
 * navigators are shared between tests, so the store is emptied after each sign-in test and a new
 * dashboard controller is registered before each navigation test. The navigation tests hold on to
 * the promise that ends when the opened route closes, which lets them look at the tab-switching
 * flag both before and after the closing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { User } from '@/models/user';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { DashboardTabs, type TabStack } from '@/platform/navigation/dashboard_tabs';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { waitForTabsToSettle } from '@/test/tab_view';
import { Helpers } from '@/utils/helpers/helpers';
import { EncryptedStore } from '@/utils/services/encrypted_store';

describe('saved sign-ins', () => {
  afterEach(() => EncryptedStore.deleteAll());

  const byPhone = (phoneNumber: string, password: string, email?: string) =>
    new User({ phoneNumber, password, email });

  it('are none before the first save, and the saved ones after', async () => {
    await expect(Helpers.getPasswordSuggestions()).resolves.toEqual([]);

    await Helpers.savePasswordSuggestion(byPhone('+48500', 'one'), []);

    const saved = await Helpers.getPasswordSuggestions();
    expect(saved).toEqual([byPhone('+48500', 'one')]);
    // The raw JSON is compared because a round trip through User alone would not notice a renamed
    // key; fields that are not set are stored as null.
    const stored: unknown = JSON.parse((await EncryptedStore.read('loginData')) ?? '');
    expect(stored).toEqual([
      {
        phone_number: '+48500',
        password: 'one',
        token: null,
        email: null,
        refresh: null,
        access: null,
        language: null,
        marketing_agreement: null,
        is_phone_number_verified: null,
      },
    ]);
  });

  // Each save changes this same array in place and stores all of it, so the four saves build on
  // one another without reading the list again.
  it('replace the entry of the same identity in its place, and add a new one at the end', async () => {
    const saved = [
      byPhone('+48500', 'one', 'a@x.example'),
      new User({ email: 'b@x.example', password: 'two' }),
      byPhone('+48600', 'three'),
    ];
    // The phone number decides here: entry 0 is replaced although its e-mail differs.
    await Helpers.savePasswordSuggestion(byPhone('+48500', 'new', 'other@x.example'), saved);
    // Without a number the e-mail decides, which matches entry 1; the next two sign-ins match
    // nothing and land at positions 3 and 4.
    await Helpers.savePasswordSuggestion(
      new User({ email: 'b@x.example', password: 'new' }),
      saved,
    );
    await Helpers.savePasswordSuggestion(
      new User({ email: 'c@x.example', password: 'four' }),
      saved,
    );
    await Helpers.savePasswordSuggestion(byPhone('+48700', 'five'), saved);

    expect(await Helpers.getPasswordSuggestions()).toEqual([
      byPhone('+48500', 'new', 'other@x.example'),
      new User({ email: 'b@x.example', password: 'new' }),
      byPhone('+48600', 'three'),
      new User({ email: 'c@x.example', password: 'four' }),
      byPhone('+48700', 'five'),
    ]);
  });

  it('fail on a corrupt entry', async () => {
    // The JSON breaks off after the key, so parsing throws. The failure has to reach the caller:
    // an empty list in its place could be passed to the next save, which would overwrite the
    // entry.
    await EncryptedStore.write('loginData', '{"phone_number":');
    await expect(Helpers.getPasswordSuggestions()).rejects.toThrow();
  });
});

describe('getToNamedFromOtherStack', () => {
  function Home() {
    return <Text>home</Text>;
  }
  function Details() {
    return <Text>details</Text>;
  }
  // Each tab's stack knows "/details", so the same route can be opened on whichever tab a test
  // names.
  const stack = (tab: string): TabStack => ({
    routes: { [`/dashboard/${tab}`]: { screen: Home }, '/details': { screen: Details } },
    initialRoute: `/dashboard/${tab}`,
  });
  // The order of the stacks matters, as a tab's index is its stack's id.
  function Dashboard() {
    return (
      <DashboardTabs
        stacks={[
          stack('profile'),
          stack('favourites'),
          stack('qr'),
          stack('reservations'),
          stack('map'),
        ]}
      />
    );
  }

  let dashboard: DashboardController;
  beforeEach(() => {
    dashboard = container.put(DashboardController, new DashboardController());
  });
  async function renderDashboard() {
    await render(
      <NavigationRoot>
        <RouteStack
          id="root"
          routes={{ '/dashboard': { screen: Dashboard } }}
          initialRoute="/dashboard"
        />
      </NavigationRoot>,
    );
    await waitForTabsToSettle();
  }

  /** Opens the route, handing back the wait for its closing. */
  async function open(tab: DashboardTab): Promise<{ closed: Promise<void> }> {
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept rather than awaited: it settles only once the route is closed, so
      // waiting for it here would never end.
      closed = Helpers.getToNamedFromOtherStack('/details', tab);
    });
    await waitForTabsToSettle();
    // Wrapped in an object because an async function that returns a bare promise waits for it, and
    // open would then not finish until the route closed.
    return { closed };
  }

  it('opens on the shown tab without touching the tab or the flag', async () => {
    await renderDashboard();
    // The index would read the same after a needless switch to the shown tab, so only the spy can
    // tell that none was made.
    const changeTab = jest.spyOn(dashboard, 'changeTabIndex');

    const { closed } = await open(DashboardTab.map);

    expect(navigators.nested(DashboardTab.map).currentRoute).toBe('/details');
    expect([dashboard.tabIndex, dashboard.isSwitchingTab]).toEqual([DashboardTab.map, false]);
    expect(changeTab).not.toHaveBeenCalled();
    // Popping the route completes the push the helper is waiting on, which in turn settles the
    // promise.
    await act(async () => navigators.nested(DashboardTab.map).pop());
    await expect(closed).resolves.toBeUndefined();
  });

  it('switches to another tab first and lowers the flag when the route closes', async () => {
    await renderDashboard();

    const { closed } = await open(DashboardTab.profile);

    expect(navigators.tabs.shown).toBe(DashboardTab.profile);
    expect(dashboard.tabIndex).toBe(DashboardTab.profile);
    expect(navigators.nested(DashboardTab.profile).currentRoute).toBe('/details');
    expect(screen.getByText('details')).toBeTruthy();
    // The helper is still waiting on the push inside its try block, so the flag stays up until the
    // pop below lets the finally block run.
    expect(dashboard.isSwitchingTab).toBe(true);

    await act(async () => navigators.nested(DashboardTab.profile).pop());
    await closed;
    expect(dashboard.isSwitchingTab).toBe(false);
  });

  // The controller is registered, so the helper gets past its own "No dashboard is open" error,
  // and the finally block has to leave the flag down despite the failure.
  it('lowers the flag when the tab cannot be switched', async () => {
    // No dashboard on screen: the switch fails.
    await expect(
      Helpers.getToNamedFromOtherStack('/details', DashboardTab.profile),
    ).rejects.toThrow('not mounted');
    expect(dashboard.isSwitchingTab).toBe(false);
  });
});

/*
 * Drives `lazyScreen` with a module whose arrival the test controls, so that each stage can be
 * looked at: waiting, failed, loaded. `screenModule` counts the requests and settles them on
 * demand, which shows both what is drawn and how often the module was asked for. The later tests
 * add loading ahead of the first showing and the wait for a dashboard tab to be shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { lazyScreen, loadedScreen } from '@/modules/components/shared/lazy_screen';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { DashboardTabs, type TabStack } from '@/platform/navigation/dashboard_tabs';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { loadScreensWhenRegistered, preloadScreens } from '@/platform/navigation/lazy_screens';
import { waitForTabsToSettle } from '@/test/tab_view';

// These screens load as a driver meets them, not ahead as for the other tests.
beforeAll(() => loadScreensWhenRegistered(false));
afterAll(() => loadScreensWhenRegistered());

function Bookings() {
  return <Text>bookings</Text>;
}

/** A screen module that arrives, or fails, when the test says. */
function screenModule() {
  // Holds one entry for each request. `arrive` and `fail` settle the latest, so after a retry they
  // act on the second promise and not on the one already rejected.
  const pending: { resolve: (screen: ComponentType) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const arrive = () => act(async () => pending.at(-1)?.resolve(Bookings));
  const fail = () => act(async () => pending.at(-1)?.reject(new Error('The chunk failed.')));
  return { load, arrive, fail };
}

it('shows a spinner until the module has arrived, then the screen, and loads it once', async () => {
  const chunk = screenModule();
  const Lazy = lazyScreen(chunk.load);
  await render(<Lazy />);

  expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
  await chunk.arrive();
  expect(screen.getByText('bookings')).toBeOnTheScreen();

  // A second, fresh mount: its first state is taken from the screen already kept by `lazyScreen`,
  // so no spinner comes between and the count stays at one.
  await render(<Lazy />);
  expect(screen.getByText('bookings')).toBeOnTheScreen();
  expect(chunk.load).toHaveBeenCalledTimes(1);
});

it('shows a module that cannot be had with Try again, which loads it again', async () => {
  const chunk = screenModule();
  const Lazy = lazyScreen(chunk.load);
  await render(<Lazy />);

  await chunk.fail();
  expect(screen.getByRole('alert')).toHaveTextContent('An error occurred');
  // The failure cleared the kept promise, so going back to waiting calls the loader anew; had the
  // rejected promise been kept, the retry would fail again without a request.
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
  await chunk.arrive();

  expect(screen.getByText('bookings')).toBeOnTheScreen();
  expect(chunk.load).toHaveBeenCalledTimes(2);
});

it('draws a screen loaded ahead at once, and names the screen it stands for', async () => {
  const chunk = screenModule();
  const Lazy = lazyScreen(chunk.load);
  // Not awaited yet: the promise can settle only after `arrive` below, so waiting here would hang
  // the test.
  const preloading = preloadScreens();
  await chunk.arrive();
  await preloading;

  await render(<Lazy />);
  expect(screen.getByText('bookings')).toBeOnTheScreen();
  // `Lazy` is looked up and resolved to its module's screen; `Bookings` was not made by
  // `lazyScreen` and comes back as it is.
  expect([await loadedScreen(Lazy), await loadedScreen(Bookings)]).toEqual([Bookings, Bookings]);
});

it('loads a tab’s screen only once the tab is shown', async () => {
  const chunk = screenModule();
  const Lazy = lazyScreen(chunk.load);
  // A tab with a single route, drawing the tab's own name unless a page is given.
  const stack = (tab: string, page: ComponentType = () => <Text>{tab}</Text>): TabStack => ({
    routes: { [`/dashboard/${tab}`]: { screen: page } },
    initialRoute: `/dashboard/${tab}`,
  });
  await render(
    <NavigationRoot>
      <DashboardTabs
        stacks={[
          stack('profile'),
          stack('favourites'),
          stack('qr'),
          stack('reservations', Lazy),
          stack('map'),
        ]}
      />
    </NavigationRoot>,
  );
  await waitForTabsToSettle();
  // The reservations page is already mounted here, but its effect returns early while its tab is
  // not focused.
  expect(chunk.load).not.toHaveBeenCalled();

  // Selecting the tab changes the focus, which runs the effect again and starts the load.
  await act(async () => navigators.tabs.select(DashboardTab.reservations));
  await waitForTabsToSettle();
  expect(chunk.load).toHaveBeenCalledTimes(1);
  await chunk.arrive();
  expect(screen.getByText('bookings')).toBeOnTheScreen();
});

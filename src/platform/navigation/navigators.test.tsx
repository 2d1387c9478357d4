/*
 * Drives the navigators against a real tree: a root stack whose dashboard holds five tab stacks,
 * all built by one helper. Steps go through `navigate`, which runs them inside act and then waits
 * for the tabs to settle, so the assertions see the finished state. Checks read the screen, the
 * navigators' current routes, and the log lines gathered in a shared array that is emptied before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { DashboardTabs, type TabStack } from '@/platform/navigation/dashboard_tabs';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import type { RouteTable, UnknownRouteArgs } from '@/platform/navigation/route_table';
import { RouteStack } from '@/platform/navigation/route_stack';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { waitForTabsToSettle } from '@/test/tab_view';

function TabHome() {
  return <Text>tab home</Text>;
}

/**
 * Prints a mark for whatever was not passed, so the text shows which arguments arrived: `{ args: {
 * name: 'Quay' } }` without an id gives 'Quay #-'.
 */
function ParkingPlace() {
  const { args, id } = useRouteArgs<{ args: { name: string }; id: number }>();
  return <Text>{`${args?.name ?? 'no args'} #${id ?? '-'}`}</Text>;
}

/**
 * The stack swaps the caller's arguments for `{ name }` when it falls back, so the name printed
 * here is the one that was asked for.
 */
function Fallback() {
  const { name } = useRouteArgs<UnknownRouteArgs>();
  return <Text>{`no page for ${name}`}</Text>;
}

const tabStack = (tab: string): TabStack => ({
  routes: {
    [`/dashboard/${tab}`]: { screen: TabHome },
    [`/dashboard/${tab}/parking-place`]: { screen: ParkingPlace },
  },
  initialRoute: `/dashboard/${tab}`,
  fallback: Fallback,
});

function Dashboard() {
  return (
    <DashboardTabs
      stacks={[
        tabStack('profile'),
        tabStack('favourites'),
        tabStack('qr'),
        tabStack('reservations'),
        tabStack('map'),
      ]}
    />
  );
}

function Login() {
  return <Text>login</Text>;
}

const rootRoutes: RouteTable = {
  '/dashboard': { screen: Dashboard },
  '/login': { screen: Login },
};

// The test's own tab stacks: the map tab's stack taken by a run-time id, so any name goes.
const map = navigators.nested<number>(DashboardTab.map);
/**
 * Pairs of message and error flag; the array is emptied in place because it is a constant shared
 * by the log handler and the tests.
 */
const messages: [string, boolean][] = [];

async function renderApp() {
  await render(
    <NavigationRoot>
      <RouteStack id="root" routes={rootRoutes} initialRoute="/dashboard" />
    </NavigationRoot>,
  );
  await waitForTabsToSettle();
}

/** Runs navigation steps and lets the screens and the state-change effects that follow settle. */
async function navigate(steps: () => void): Promise<void> {
  await act(async () => steps());
  // A step can make the tab view re-render a moment later, which must land inside act too.
  await waitForTabsToSettle();
}

/** Pushes, handing back the wait for the pushed route's closing without awaiting it. */
async function push(name: string, args?: Record<string, unknown>) {
  let closed: Promise<unknown> = Promise.resolve();
  await navigate(() => {
    closed = map.push(name, args);
  });
  // Wrapped in an object because an async function that returns a promise adopts it: `await
  // push(...)` would then wait for the route to close, which the test itself has yet to do.
  return { closed };
}

beforeEach(() => {
  messages.length = 0;
  container.setLogHandler((message, isError) => messages.push([message, isError]));
});

afterEach(() => {
  container.setLogHandler(undefined);
});

it('opens the map first, with every tab stack mounted under its tab index', async () => {
  await renderApp();

  expect(navigators.tabs.shown).toBe(DashboardTab.map);
  expect(navigators.root.currentRoute).toBe('/dashboard');
  // The tabs' values run from 0 to 4, so the expected names stand in the same order as the stacks
  // given to `DashboardTabs`.
  expect(Object.values(DashboardTab).map((tab) => navigators.nested(tab).currentRoute)).toEqual([
    '/dashboard/profile',
    '/dashboard/favourites',
    '/dashboard/qr',
    '/dashboard/reservations',
    '/dashboard/map',
  ]);
});

it('pushes with args on a tab stack by id, and the awaited push resolves with the popped result', async () => {
  await renderApp();

  const { closed } = await push('/dashboard/map/parking-place', {
    args: { name: 'Old Town' },
    id: 7,
  });
  expect(screen.getByText('Old Town #7')).toBeTruthy();
  expect(map.currentRoute).toBe('/dashboard/map/parking-place');
  expect(navigators.root.currentRoute).toBe('/dashboard');

  // `pop` stores the result before it dispatches; the wait settles only when the state change
  // shows that the route's id is gone.
  await navigate(() => map.pop('booked'));
  await expect(closed).resolves.toBe('booked');
  expect(map.currentRoute).toBe('/dashboard/map');
  expect(messages).toContainEqual(['Pushed /dashboard/map/parking-place on navigator 4', false]);
});

// None of these removals stores a result, so the wait settles with undefined. In the last case the
// map stack is left alone: clearing the root drops the dashboard, and the nested routes leave the
// navigation tree with it.
it.each([
  ['popped to the first route', () => map.popUntilFirst()],
  ['replaced', () => map.replace('/dashboard/map/parking-place')],
  ['cleared away', () => map.clearAndOpen('/dashboard/map')],
  ['inside a stack that went away', () => navigators.root.clearAndOpen('/login')],
])('resolves an awaited push with undefined when its route is %s', async (_, removal) => {
  await renderApp();
  const { closed } = await push('/dashboard/map/parking-place');

  await navigate(removal);
  await expect(closed).resolves.toBeUndefined();
});

it('clears a stack down to the one route it opens', async () => {
  await renderApp();
  await push('/dashboard/map/parking-place');
  await push('/dashboard/map/parking-place');

  await navigate(() =>
    map.clearAndOpen('/dashboard/map/parking-place', { args: { name: 'Quay' } }),
  );
  expect(screen.getByText('Quay #-')).toBeTruthy();
  // Needs no act: the cleared stack is at index 0, so `pop` logs and returns without dispatching
  // anything.
  map.pop();
  expect(map.currentRoute).toBe('/dashboard/map/parking-place');
  expect(messages).toContainEqual(['Nothing to pop on navigator 4', false]);
});

it('never pops past the first route of a tab stack into the root', async () => {
  await renderApp();

  await navigate(() => map.pop());
  expect(navigators.root.currentRoute).toBe('/dashboard');
  expect(map.currentRoute).toBe('/dashboard/map');
});

it('opens the stack’s fallback page for a name it does not know, and reports it', async () => {
  await renderApp();

  // Pushed on the map's stack, so the log names navigator 4 although the path speaks of the
  // profile; the true flag marks the message as an error.
  await push('/dashboard/profile/wallet');
  expect(screen.getByText('no page for /dashboard/profile/wallet')).toBeTruthy();
  expect(messages).toContainEqual([
    'navigator 4 has no route /dashboard/profile/wallet; opened its fallback',
    true,
  ]);
});

it('switches the dashboard tab by index, keeping each tab’s stack as it was', async () => {
  await renderApp();
  await push('/dashboard/map/parking-place', { args: { name: 'Dock' } });

  await navigate(() => navigators.tabs.select(DashboardTab.reservations));
  expect(navigators.tabs.shown).toBe(DashboardTab.reservations);
  // `getByText` throws on more than one match, so this also shows that the other mounted tabs with
  // the same text are left out of the query.
  expect(screen.getByText('tab home')).toBeTruthy();
  expect(screen.queryByText('Dock #-')).toBeNull();

  await navigate(() => navigators.tabs.select(DashboardTab.map));
  expect(screen.getByText('Dock #-')).toBeTruthy();
});

it('refuses to navigate a stack that is not mounted', async () => {
  await renderApp();

  expect(navigators.nested(9).currentRoute).toBeUndefined();
  // `pushByName` is not async, so the missing navigator throws at the call itself and not through
  // a rejected promise.
  expect(() => navigators.nested(9).push('/anywhere')).toThrow('navigator 9 is not mounted');
  // Opening the login page unmounts the dashboard, which removes the tab navigator from the
  // registry.
  await navigate(() => navigators.root.clearAndOpen('/login'));
  expect(() => navigators.tabs.select(DashboardTab.profile)).toThrow(
    'the dashboard tabs is not mounted',
  );
});

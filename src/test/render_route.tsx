import { act, render, waitFor } from '@testing-library/react-native';
import { appRoutes, type AppRouteMap, type AppRouteName } from '@/config/routes';
import { dashboardTabStacks } from '@/modules/dashboard/dashboard_tab_stacks';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import type { TabStack } from '@/platform/navigation/dashboard_tabs';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators, type StackNavigator } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import type { NavigatorId, RouteMap, RouteTable } from '@/platform/navigation/route_table';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { preloadScreens } from '@/platform/navigation/lazy_screens';

/** The page below the route under test, so that its back and pop land somewhere. */
export const PAGE_BELOW = '/test/page-below';

function PageBelow() {
  return null;
}

export interface RenderRouteOptions {
  /**
   * The tab whose stack the route stands on, for a route that several tabs have; by default the
   * map tab when it has the route, else the first tab that has it.
   */
  tab?: DashboardTab;
}

export interface RenderedRoute {
  /** The stack the route stands on, as its screen's `useStack` gives it. */
  readonly stack: StackNavigator<RouteMap>;
  /** Settles when the route is closed: with the result given to `pop`, else undefined. */
  readonly closed: Promise<unknown>;
}

interface FoundStack {
  readonly id: NavigatorId;
  readonly stack: TabStack;
}

const tabsInSearchOrder: readonly DashboardTab[] = [
  DashboardTab.map,
  DashboardTab.profile,
  DashboardTab.favourites,
  DashboardTab.qrScanner,
  DashboardTab.reservations,
];

function stackOf(name: string, tab: DashboardTab | undefined): FoundStack {
  if (Object.hasOwn(appRoutes, name)) {
    return { id: 'root', stack: { routes: appRoutes, initialRoute: '/splash' } };
  }
  const tabs = tab === undefined ? tabsInSearchOrder : [tab];
  const found = tabs.find((candidate) => Object.hasOwn(dashboardTabStacks[candidate].routes, name));
  if (found === undefined) throw new Error(`No stack of the app has the route ${name}`);
  return { id: found, stack: dashboardTabStacks[found] };
}

/**
 * Mounts the app's own stack that holds the route (the root stack, or a dashboard tab's), with
 * the dialog and snackbar hosts, and opens the route on it with its arguments, as a push from a
 * controller does; waits until it is on top. Below it stands an empty page instead of the
 * stack's first page, so that the screen is alone and can be popped; every other route of the
 * stack is the app's own page, so what the screen pushes lands where it does in the app.
 */
export async function renderRoute<N extends AppRouteName>(
  name: N,
  args: AppRouteMap[N],
  options: RenderRouteOptions = {},
): Promise<RenderedRoute> {
  // A screen that loads its module when shown draws at once here: the test means the screen.
  await preloadScreens();
  const { id, stack } = stackOf(name, options.tab);
  const routes: RouteTable = { [PAGE_BELOW]: { screen: PageBelow }, ...stack.routes };
  await render(
    <NavigationRoot>
      <RouteStack id={id} routes={routes} initialRoute={PAGE_BELOW} fallback={stack.fallback} />
      <DialogHost />
      <SnackbarHost />
    </NavigationRoot>,
  );
  const navigator: StackNavigator<RouteMap> =
    id === 'root' ? (navigators.root as StackNavigator<RouteMap>) : navigators.nested(id as number);
  let closed: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    closed = navigator.pushByName(name, args);
  });
  await waitFor(() => expect(navigator.currentRoute).toBe(name));
  return { stack: navigator, closed };
}

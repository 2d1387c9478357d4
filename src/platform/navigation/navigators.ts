import type { CommonTabRoutes, DashboardTabRoutes, RootRoutes } from '@/config/routes';
import {
  CommonActions,
  StackActions,
  TabActions,
  type NavigationAction,
} from '@react-navigation/native';
import { container } from '@/platform/container/container';
import { PAGE_ROUTE, type PageBuilder, type PageRouteArgs } from '@/platform/navigation/built_page';
import { DashboardTab, dashboardTabRoutes } from '@/platform/navigation/dashboard_tab';
import {
  navigatorRegistry,
  type NavigatorHandle,
  type RegistryKey,
} from '@/platform/navigation/navigator_registry';
import { openedRoutes } from '@/platform/navigation/opened_routes';
import {
  UNKNOWN_ROUTE,
  type NavigatorId,
  type RouteArgs,
  type RouteMap,
  type UnknownRouteArgs,
} from '@/platform/navigation/route_table';

function describeNavigator(key: RegistryKey): string {
  if (key === 'root') return 'the root navigator';
  if (key === 'tabs') return 'the dashboard tabs';
  return `navigator ${key}`;
}

function mounted(key: RegistryKey): NavigatorHandle {
  const navigation = navigatorRegistry.get(key);
  if (navigation === undefined) throw new Error(`${describeNavigator(key)} is not mounted`);
  return navigation;
}

/** Acts on this navigator only: an action it cannot take never bubbles up to a parent. */
function dispatchOn(navigation: NavigatorHandle, action: NavigationAction): void {
  navigation.dispatch({ ...action, target: navigation.getState().key });
}

/** The arguments of a route: optional when the route needs none of its keys. */
export type ArgsParam<A> = Record<never, never> extends A ? [args?: A] : [args: A];

/** The names a stack's route map declares. */
export type RouteName<R extends RouteMap> = keyof R & string;

/**
 * One stack, found by id whenever it is used, so it can be taken before the stack mounts. Its
 * route map types the names it opens and their arguments; a name known only at run time (a
 * push message, a stored value) goes through `pushByName`, which opens the stack's fallback page
 * for a name the stack does not have.
 */
export class StackNavigator<R extends RouteMap = RouteMap> {
  constructor(readonly id: NavigatorId) {}

  /**
   * Opens the route on top. The promise settles when that route is closed again: with the
   * result given to `pop`, or undefined when it was removed another way.
   */
  push<N extends RouteName<R>>(name: N, ...args: ArgsParam<R[N]>): Promise<unknown> {
    return this.pushByName(name, args[0]);
  }

  /** `push` for a name read at run time; an unknown name opens the fallback page. */
  pushByName(name: string, args: RouteArgs = {}): Promise<unknown> {
    const navigation = mounted(this.id);
    const route = this.routeFor(navigation, name, args);
    const params = openedRoutes.open(route.args);
    const closed = openedRoutes.whenClosed(params);
    dispatchOn(navigation, StackActions.push(route.name, params));
    container.log(`Pushed ${route.name} on ${describeNavigator(this.id)}`);
    return closed;
  }

  /**
   * Opens a page whose content the caller builds (a confirmation, an alert) on top of this
   * stack. The promise settles when the page is closed: with the result given to `pop`, or
   * undefined when it went another way (BACK).
   */
  pushPage<R = unknown>(build: PageBuilder): Promise<R | undefined> {
    const args: PageRouteArgs = { build };
    // Whoever pops the page passes the result its opener expects.
    return this.pushByName(PAGE_ROUTE, args) as Promise<R | undefined>;
  }

  /** Puts the route in place of the top one. */
  replace<N extends RouteName<R>>(name: N, ...args: ArgsParam<R[N]>): void {
    const navigation = mounted(this.id);
    const route = this.routeFor(navigation, name, args[0] ?? {});
    dispatchOn(navigation, StackActions.replace(route.name, openedRoutes.open(route.args)));
    container.log(`Replaced the top route with ${route.name} on ${describeNavigator(this.id)}`);
  }

  /** Closes the top route, handing `result` to whoever pushed it; the first route stays. */
  pop(result?: unknown): void {
    const navigation = mounted(this.id);
    const state = navigation.getState();
    if (state.index === 0) {
      container.log(`Nothing to pop on ${describeNavigator(this.id)}`);
      return;
    }
    const top = state.routes[state.index];
    openedRoutes.setResult(top?.params, result);
    dispatchOn(navigation, StackActions.pop());
    container.log(`Popped ${top?.name ?? 'a route'} on ${describeNavigator(this.id)}`);
  }

  popUntilFirst(): void {
    const navigation = mounted(this.id);
    if (navigation.getState().index === 0) return;
    dispatchOn(navigation, StackActions.popToTop());
    container.log(`Popped to the first route on ${describeNavigator(this.id)}`);
  }

  /** Replaces the whole stack by this one route. */
  clearAndOpen<N extends RouteName<R>>(name: N, ...args: ArgsParam<R[N]>): void {
    const navigation = mounted(this.id);
    const route = this.routeFor(navigation, name, args[0] ?? {});
    const routes = [{ name: route.name, params: openedRoutes.open(route.args) }];
    dispatchOn(navigation, CommonActions.reset({ index: 0, routes }));
    container.log(`Cleared ${describeNavigator(this.id)} and opened ${route.name}`);
  }

  /** Whether a route lies above the first one; false while the stack is not mounted. */
  get canPop(): boolean {
    return (navigatorRegistry.get(this.id)?.getState().index ?? 0) > 0;
  }

  /** The name of the route on top, or undefined while the stack is not mounted. */
  get currentRoute(): string | undefined {
    const state = navigatorRegistry.get(this.id)?.getState();
    return state?.routes[state.index]?.name;
  }

  /**
   * The name the page on top is known by: its route's own page name where the table gives one
   * (a screen shared with another tab), else the route's name; undefined while not mounted.
   */
  get currentPageName(): string | undefined {
    const route = this.currentRoute;
    return route === undefined ? undefined : navigatorRegistry.pageNameOf(this.id, route);
  }

  /** A name the stack does not know opens its fallback page, which learns the name. */
  private routeFor(
    navigation: NavigatorHandle,
    name: string,
    args: RouteArgs,
  ): { name: string; args: RouteArgs } {
    if (navigation.getState().routeNames.includes(name)) return { name, args };
    container.log(`${describeNavigator(this.id)} has no route ${name}; opened its fallback`, true);
    const fallbackArgs: UnknownRouteArgs = { name };
    return { name: UNKNOWN_ROUTE, args: fallbackArgs };
  }
}

/** The dashboard's tab navigator. */
export class TabsNavigator {
  select(tab: DashboardTab): void {
    dispatchOn(mounted('tabs'), TabActions.jumpTo(dashboardTabRoutes[tab]));
    container.log(`Selected dashboard tab ${tab}`);
  }

  /** The tab shown, or undefined while the dashboard is not mounted. */
  get shown(): DashboardTab | undefined {
    const state = navigatorRegistry.get('tabs')?.getState();
    const name = state?.routes[state.index]?.name;
    return Object.values(DashboardTab).find((tab) => dashboardTabRoutes[tab] === name);
  }
}

/**
 * The routes of the stack with this id: a tab given by its literal index has that tab's routes,
 * a tab known only at run time (a `DashboardTab`) the routes every tab has; any other number
 * (a test's own stack) takes any name. A name read at run time goes through `pushByName`,
 * checked when it opens.
 */
export type NestedRoutes<T extends number> = [T] extends [DashboardTab]
  ? DashboardTab extends T
    ? CommonTabRoutes
    : DashboardTabRoutes[T]
  : RouteMap;

const nestedStacks = new Map<number, StackNavigator>();

/** Navigation for controllers: no React context needed. */
export const navigators = {
  root: new StackNavigator<RootRoutes>('root'),
  /** The stack with this id; a dashboard tab's stack has the tab's index as id. */
  nested<T extends number>(id: T): StackNavigator<NestedRoutes<T>> {
    let stack = nestedStacks.get(id);
    if (stack === undefined) {
      stack = new StackNavigator(id);
      nestedStacks.set(id, stack);
    }
    // Every stack navigates by name alone; the route map only types what callers may pass.
    return stack as StackNavigator<RouteMap> as StackNavigator<NestedRoutes<T>>;
  },
  tabs: new TabsNavigator(),
};

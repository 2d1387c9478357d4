import { createContext, useContext, type ReactNode } from 'react';
import type {
  AppRouteName,
  CommonTabRoutes,
  DashboardTabRoutes,
  RootRouteName,
  RootRoutes,
} from '@/config/routes';
import type { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators, type StackNavigator } from '@/platform/navigation/navigators';
import type { NavigatorId } from '@/platform/navigation/route_table';

const StackIdContext = createContext<NavigatorId | undefined>(undefined);

/**
 * Marks the subtree as standing on the stack with this id. Every stack's pages get it from
 * their `RouteStack`; a component rendered alone (in a test) is wrapped in one.
 */
export function StackScope({ id, children }: { id: NavigatorId; children: ReactNode }) {
  return <StackIdContext.Provider value={id}>{children}</StackIdContext.Provider>;
}

/** The route maps of the tabs whose stacks have the route. */
type TabRoutesHolding<N> = {
  [T in DashboardTab]: N extends keyof DashboardTabRoutes[T] ? DashboardTabRoutes[T] : never;
}[DashboardTab];

/**
 * The routes of the stack a route stands on: the root's, a tab's own, or, for a screen every
 * tab has, the routes every tab has.
 */
export type StackRoutesOf<N extends AppRouteName> = N extends RootRouteName
  ? RootRoutes
  : N extends keyof CommonTabRoutes
    ? CommonTabRoutes
    : TabRoutesHolding<N>;

/** A stack whose routes are not known where it is used: pop it, or push by a name read at run time. */
export type AnyStack = StackNavigator<Record<never, never>>;

/**
 * The stack the component stands on, so a screen goes back, or opens the next page, on its own
 * stack without being told which one. Given the screen's own route name it is typed with that
 * stack's routes (`useStack<'/dashboard/map/parking-place'>()` opens the map tab's); a part
 * shared by screens of several stacks uses it without one. Outside any stack it fails.
 */
export function useStack(): AnyStack;
export function useStack<N extends AppRouteName>(): StackNavigator<StackRoutesOf<N>>;
export function useStack(): AnyStack {
  const id = useContext(StackIdContext);
  if (id === undefined) throw new Error('useStack is used outside any stack');
  return id === 'root' ? navigators.root : navigators.nested(id);
}

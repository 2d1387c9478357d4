import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** The route a component is rendered in, and the routes around it. */
export interface RouteScopeValue {
  readonly routeKey: string;
  /** A navigator's screen; false for the content of a dialog. */
  readonly isScreen: boolean;
  /** The keys of the routes this one is nested in, the nearest first (a tab's screen: the dashboard). */
  readonly enclosing: readonly string[];
  /** The keys of the routes below this one on its stack, as the stack stands now. */
  readonly routesBelow: () => readonly string[];
}

const noRoutes = (): readonly string[] => [];

const RouteScopeContext = createContext<RouteScopeValue | undefined>(undefined);

/**
 * Marks the subtree as the content of one route (a navigator's screen or an open dialog):
 * controllers its components register belong to that route.
 */
export function RouteScope({
  routeKey,
  isScreen = false,
  routesBelow = noRoutes,
  children,
}: {
  routeKey: string;
  isScreen?: boolean;
  routesBelow?: () => readonly string[];
  children: ReactNode;
}) {
  const outer = useContext(RouteScopeContext);
  const value = useMemo<RouteScopeValue>(
    () => ({
      routeKey,
      isScreen,
      enclosing: outer === undefined ? [] : [outer.routeKey, ...outer.enclosing],
      routesBelow,
    }),
    [routeKey, isScreen, routesBelow, outer],
  );
  return <RouteScopeContext.Provider value={value}>{children}</RouteScopeContext.Provider>;
}

/** The route the component is rendered in, or undefined outside any route. */
export function useRouteScope(): RouteScopeValue | undefined {
  return useContext(RouteScopeContext);
}

/** The key of the route the component is rendered in, or undefined outside any route. */
export function useRouteKey(): string | undefined {
  return useContext(RouteScopeContext)?.routeKey;
}

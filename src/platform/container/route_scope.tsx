import { createContext, useContext, type ReactNode } from 'react';

const RouteKeyContext = createContext<string | undefined>(undefined);

/**
 * Marks the subtree as the content of one route (a navigator's screen or an open dialog):
 * controllers its components register belong to that route.
 */
export function RouteScope({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  return <RouteKeyContext.Provider value={routeKey}>{children}</RouteKeyContext.Provider>;
}

/** The key of the route the component is rendered in, or undefined outside any route. */
export function useRouteKey(): string | undefined {
  return useContext(RouteKeyContext);
}

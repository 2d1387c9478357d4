import { useRoute } from '@react-navigation/native';
import type { AppRouteMap, AppRouteName } from '@/config/routes';
import { openedRoutes } from '@/platform/navigation/opened_routes';
import type { RouteArgs } from '@/platform/navigation/route_table';

/** The arguments of a route given by name, or the argument type given itself. */
export type ArgsOfRoute<K> = K extends AppRouteName ? AppRouteMap[K] : K;

/**
 * The arguments the screen's route was opened with, typed by the route's name as
 * `src/config/routes.ts` declares it (`useRouteArgs<'/new-password'>()`). Every key may be
 * missing: a route opened without arguments gets an empty map.
 */
export function useRouteArgs<K extends AppRouteName | RouteArgs = RouteArgs>(): Partial<
  ArgsOfRoute<K>
> {
  const route = useRoute();
  // Openers pass what the route's name declares; the layer only carries the map.
  return openedRoutes.argsOf(route.params) as Partial<ArgsOfRoute<K>>;
}

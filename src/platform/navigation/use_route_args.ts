import { useRoute } from '@react-navigation/native';
import { openedRoutes } from '@/platform/navigation/opened_routes';
import type { RouteArgs } from '@/platform/navigation/route_table';

/**
 * The arguments the screen's route was opened with, typed as the screen expects them. Every key
 * may be missing: a route opened without arguments gets an empty map.
 */
export function useRouteArgs<A extends RouteArgs = RouteArgs>(): Partial<A> {
  const route = useRoute();
  // The opener and the screen agree on the shape; the layer only carries the map.
  return openedRoutes.argsOf(route.params) as Partial<A>;
}

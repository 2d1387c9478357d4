import { lazyScreen } from '@/modules/components/shared/lazy_screen';
import type { TabStack } from '@/platform/navigation/dashboard_tabs';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { RouteStack } from '@/platform/navigation/route_stack';

// The pages beyond the first road load their modules when first shown.
const Favorites = lazyScreen(() =>
  import('@/modules/dashboard/favorites/favorites').then((module) => module.Favorites),
);

/** The favourites tab's first page. */
export const FAVORITES_ROUTE = '/dashboard/profile/owner-panel';

/** The favourites tab's own page. */
export const favoritesRoutes = { [FAVORITES_ROUTE]: { screen: Favorites } } as const;

/**
 * The favourites tab's stack: whatever name is pushed on it shows the favourites list, its
 * first page and its fallback alike. The route arguments are not read.
 */
export const favoritesTabStack: TabStack = {
  routes: favoritesRoutes,
  initialRoute: FAVORITES_ROUTE,
  fallback: Favorites,
};

/** The favourites tab's navigator, id 1. */
export function FavoritesRouter() {
  return <RouteStack id={DashboardTab.favourites} {...favoritesTabStack} />;
}

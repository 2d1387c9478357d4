import type { FavouritesTabRoutes } from '@/config/routes';
import { commonTabRoutes } from '@/modules/dashboard/common_tab_routes';
import { favoritesRoutes, favoritesTabStack } from '@/modules/dashboard/favorites/favorites_router';
import { mapTabStack } from '@/modules/dashboard/map/map_router';
import { profileTabStack } from '@/modules/dashboard/profile/profile_router';
import { qrCodeTabStack } from '@/modules/dashboard/qrcode/qr_code_router';
import { reservationsTabStack } from '@/modules/dashboard/reservations/reservations_router';
import type { DashboardTabStacks, TabStack } from '@/platform/navigation/dashboard_tabs';
import type { RouteEntry } from '@/platform/navigation/route_table';

/** A tab's pages by route name: one for every route its map declares, the common ones too. */
type TabTable<R> = { readonly [N in keyof R]: RouteEntry };

/** The favourites list for every name of its own, and the common pages. */
const favouritesRoutes: TabTable<FavouritesTabRoutes> = {
  ...commonTabRoutes,
  ...favoritesRoutes,
};

const favouritesStack: TabStack = { ...favoritesTabStack, routes: favouritesRoutes };

/**
 * The dashboard's five stacks, in tab order. Each tab's feature puts its router in its place;
 * until then a tab is its first page, the pages that other features open on it, the pages every
 * tab has, and the stack's own fallback for any other name.
 */
export const dashboardTabStacks: DashboardTabStacks = [
  profileTabStack,
  favouritesStack,
  qrCodeTabStack,
  reservationsTabStack,
  mapTabStack,
];

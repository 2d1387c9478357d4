import type { FavouritesTabRoutes, ReservationsTabRoutes } from '@/config/routes';
import { ChooseVehicleScreen } from '@/modules/choose_vehicle/choose_vehicle_screen';
import { commonTabRoutes } from '@/modules/dashboard/common_tab_routes';
import { favoritesRoutes, favoritesTabStack } from '@/modules/dashboard/favorites/favorites_router';
import { mapTabStack } from '@/modules/dashboard/map/map_router';
import { profileTabStack } from '@/modules/dashboard/profile/profile_router';
import { qrCodeTabStack } from '@/modules/dashboard/qrcode/qr_code_router';
import { AddVehicleScreen } from '@/modules/dashboard/profile/vehicles/add_vehicle_screen';
import { ReservationsStandIn } from '@/modules/dashboard/reservations/reservations_stand_in';
import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';
import type { DashboardTabStacks, TabStack } from '@/platform/navigation/dashboard_tabs';
import type { RouteEntry } from '@/platform/navigation/route_table';

/** A tab's pages by route name: one for every route its map declares, the common ones too. */
type TabTable<R> = { readonly [N in keyof R]: RouteEntry };

/** A page naming its route, until that route's screen lands. */
function standIn(name: string): RouteEntry {
  return { screen: routeStandInPage(name) };
}

/** The favourites list for every name of its own, and the common pages. */
const favouritesRoutes: TabTable<FavouritesTabRoutes> = {
  ...commonTabRoutes,
  ...favoritesRoutes,
};

const reservationsRoutes: TabTable<ReservationsTabRoutes> = {
  ...commonTabRoutes,
  '/dashboard/reservations': { screen: ReservationsStandIn },
  // The vehicle screens of a booking's details, known by the profile tab's names.
  '/dashboard/reservations/select-vehicle': {
    screen: ChooseVehicleScreen,
    pageName: '/dashboard/profile/select-vehicle',
  },
  '/dashboard/profile/vehicles/add': {
    screen: AddVehicleScreen,
    pageName: '/dashboard/profile/vehicles',
  },
  '/dashboard/reservations/charging-process-info': standIn(
    '/dashboard/reservations/charging-process-info',
  ),
};

const favouritesStack: TabStack = { ...favoritesTabStack, routes: favouritesRoutes };
const reservationsStack: TabStack = {
  initialRoute: '/dashboard/reservations',
  routes: reservationsRoutes,
};

/**
 * The dashboard's five stacks, in tab order. Each tab's feature puts its router in its place;
 * until then a tab is its first page, the pages that other features open on it, the pages every
 * tab has, and the stack's own fallback for any other name.
 */
export const dashboardTabStacks: DashboardTabStacks = [
  profileTabStack,
  favouritesStack,
  qrCodeTabStack,
  reservationsStack,
  mapTabStack,
];

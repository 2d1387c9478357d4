import type { RouteArgs } from '@/platform/navigation/route_table';

/** A route opened without arguments. */
export type NoArgs = Readonly<Record<string, never>>;

/**
 * The root stack's routes by name, each with the arguments it is opened with. A route whose
 * screen has not landed yet takes any argument map until its screen names the keys it reads.
 */
export type RootRoutes = {
  '/dashboard': NoArgs;
  '/splash': NoArgs;
  '/': NoArgs;
  '/phone-number-auth': NoArgs;
  '/welcome-screen-error': NoArgs;
  '/no-internet-access-error': NoArgs;
  '/verification-code-reset-password': RouteArgs;
  '/verification-code': RouteArgs;
  '/verification-code-email': RouteArgs;
  '/login': NoArgs;
  '/new-password': RouteArgs;
  '/reset-password-confirm': NoArgs;
  '/register-user': NoArgs;
  '/splash-screen': NoArgs;
  '/open-gate-splash-screen': NoArgs;
};

export type RootRouteName = keyof RootRoutes;

// Each dashboard tab's stack, by the tab's index. A tab's own feature adds its routes here.
export type ProfileTabRoutes = {
  '/dashboard/profile': NoArgs;
  '/dashboard/profile/settings/language': NoArgs;
  '/dashboard/profile/settings/finish-register': NoArgs;
  '/dashboard/profile/wallet': NoArgs;
  '/dashboard/profile/notifications': NoArgs;
};
export type FavouritesTabRoutes = Record<never, RouteArgs>;
export type QrScannerTabRoutes = {
  '/dashboard/qr-code': NoArgs;
};
export type ReservationsTabRoutes = {
  '/dashboard/reservations': NoArgs;
};
export type MapTabRoutes = {
  '/dashboard/map': NoArgs;
};

/** The route maps of the dashboard's tab stacks, in tab order (profile 0 … map 4). */
export type DashboardTabRoutes = [
  ProfileTabRoutes,
  FavouritesTabRoutes,
  QrScannerTabRoutes,
  ReservationsTabRoutes,
  MapTabRoutes,
];

/** Every route of the app: route names are unique across the stacks. */
export type AppRouteMap = RootRoutes &
  ProfileTabRoutes &
  FavouritesTabRoutes &
  QrScannerTabRoutes &
  ReservationsTabRoutes &
  MapTabRoutes;

export type AppRouteName = keyof AppRouteMap;

import { createElement } from 'react';
import { TimedInfoScreen } from '@/modules/components/shared/dialog/timed_info_screen';
import { Dashboard } from '@/modules/dashboard/dashboard';
import { NoInternetAccessError } from '@/modules/compatibility_error/no_internet_access_error';
import { WelcomeScreenError } from '@/modules/compatibility_error/welcome_screen_error';
import { StartupLanguageScreen } from '@/modules/language/startup_language_screen';
import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';
import { InitialSplashScreen } from '@/modules/splash/initial_splash_screen';
import type { RouteArgs, RouteEntry } from '@/platform/navigation/route_table';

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
  '/dashboard/profile/notifications/notification-details': { readonly id: string };
  '/dashboard/profile/register-alert': NoArgs;
};
/** The top-up prompt that a tab switch puts on the favourites, QR and reservations tabs. */
type WalletAlertRoute = { '/dashboard/wallet-alert': NoArgs };
export type FavouritesTabRoutes = WalletAlertRoute & {
  '/dashboard/favourites': NoArgs;
};
export type QrScannerTabRoutes = WalletAlertRoute & {
  '/dashboard/qr-code': NoArgs;
};
export type ReservationsTabRoutes = WalletAlertRoute & {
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

function SplashScreenRoute() {
  return createElement(TimedInfoScreen, {
    title: '',
    subtitle: '',
    description: '',
    highlight: '',
    fontSize: 26,
  });
}

/**
 * The root stack's pages, in this order. A screen whose feature has not landed yet is a page
 * naming its route; nothing in the app opens "/splash-screen" or "/open-gate-splash-screen" by
 * name (the app shows those two as dialogs with their own arguments).
 */
export const appRoutes: { readonly [N in RootRouteName]: RouteEntry } = {
  '/dashboard': { screen: Dashboard },
  '/splash': { screen: InitialSplashScreen },
  '/': { screen: StartupLanguageScreen },
  '/phone-number-auth': { screen: routeStandInPage('/phone-number-auth') },
  '/welcome-screen-error': { screen: WelcomeScreenError },
  '/no-internet-access-error': { screen: NoInternetAccessError },
  '/verification-code-reset-password': {
    screen: routeStandInPage('/verification-code-reset-password'),
  },
  '/verification-code': { screen: routeStandInPage('/verification-code') },
  '/verification-code-email': { screen: routeStandInPage('/verification-code-email') },
  '/login': { screen: routeStandInPage('/login') },
  '/new-password': { screen: routeStandInPage('/new-password') },
  '/reset-password-confirm': { screen: routeStandInPage('/reset-password-confirm') },
  '/register-user': { screen: routeStandInPage('/register-user') },
  '/splash-screen': { screen: SplashScreenRoute },
  '/open-gate-splash-screen': { screen: routeStandInPage('/open-gate-splash-screen') },
};

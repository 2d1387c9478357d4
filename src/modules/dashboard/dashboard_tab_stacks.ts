import { createElement } from 'react';
import { RegisterAlertDialog } from '@/modules/auth/register_alert_dialog';
import { WalletAlertDialog } from '@/modules/components/wallet/wallet_alert_dialog';
import { favoritesTabStack } from '@/modules/dashboard/favorites/favorites_router';
import { mapTabStack } from '@/modules/dashboard/map/map_router';
import { WalletPage } from '@/modules/dashboard/profile/wallet/wallet_page';
import { ReservationsStandIn } from '@/modules/dashboard/reservations/reservations_stand_in';
import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import type { DashboardTabStacks, TabStack } from '@/platform/navigation/dashboard_tabs';
import type { RouteTable } from '@/platform/navigation/route_table';

/** A page naming its route, until that route's screen lands. */
function standIns(...names: string[]): RouteTable {
  return Object.fromEntries(names.map((name) => [name, { screen: routeStandInPage(name) }]));
}

/** The wallet on the profile tab's own route. */
function ProfileWalletPage() {
  return createElement(WalletPage, { navigatorId: DashboardTab.profile });
}

const walletAlert: RouteTable = { '/dashboard/wallet-alert': { screen: WalletAlertDialog } };

/** The profile tab: its first page and the pages others open on it. */
const profileStack: TabStack = {
  initialRoute: '/dashboard/profile',
  routes: {
    ...standIns(
      '/dashboard/profile',
      '/dashboard/profile/notifications',
      '/dashboard/profile/notifications/notification-details',
      '/dashboard/profile/settings/finish-register',
    ),
    '/dashboard/profile/wallet': { screen: ProfileWalletPage },
    '/dashboard/profile/register-alert': { screen: RegisterAlertDialog },
  },
};

/** The favourites list for every name, and the shell's top-up prompt. */
const favouritesStack: TabStack = {
  ...favoritesTabStack,
  routes: { ...favoritesTabStack.routes, ...walletAlert },
};

const qrScannerStack: TabStack = {
  initialRoute: '/dashboard/qr-code',
  routes: { ...standIns('/dashboard/qr-code'), ...walletAlert },
};

const reservationsStack: TabStack = {
  initialRoute: '/dashboard/reservations',
  routes: { '/dashboard/reservations': { screen: ReservationsStandIn }, ...walletAlert },
};

/**
 * The dashboard's five stacks, in tab order. Each tab's feature puts its router in its place;
 * until then a tab is its first page, the pages that other features open on it, and the stack's
 * own fallback for any other name.
 */
export const dashboardTabStacks: DashboardTabStacks = [
  profileStack,
  favouritesStack,
  qrScannerStack,
  reservationsStack,
  mapTabStack,
];

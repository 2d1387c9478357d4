/*
 * Builds the route table of the reservations tab and renders the tab's stack from it. The screens
 * named here are wrapped by lazyScreen, and the table maps route names to them after first
 * spreading in the common tab routes. The table, the first route and the fallback are gathered in
 * one stack description, which the router component spreads into RouteStack under the tab's id.
 * The mapped type on the table makes the compiler demand an entry for each key of
 * ReservationsTabRoutes, so a route added to that type must get a screen here too.
 */
import { lazyScreen } from '@/modules/components/shared/lazy_screen';
import type { ReservationsTabRoutes } from '@/config/routes';
import { commonTabRoutes } from '@/modules/dashboard/common_tab_routes';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import type { TabStack } from '@/platform/navigation/dashboard_tabs';
import { RouteStack } from '@/platform/navigation/route_stack';
import type { RouteEntry } from '@/platform/navigation/route_table';

// The pages beyond the first road load their modules when first shown.
const ChooseVehicleScreen = lazyScreen(() =>
  import('@/modules/choose_vehicle/choose_vehicle_screen').then(
    (module) => module.ChooseVehicleScreen,
  ),
);
/**
 * The import call sits inside an arrow function, so evaluating this file does not start it. The
 * then step picks the named export out of the module object; renaming that export breaks the
 * lookup here.
 */
const AddVehicleScreen = lazyScreen(() =>
  import('@/modules/dashboard/profile/vehicles/add_vehicle_screen').then(
    (module) => module.AddVehicleScreen,
  ),
);
const CancelReservation = lazyScreen(() =>
  import('@/modules/dashboard/reservations/cancel_reservation/cancel_reservation').then(
    (module) => module.CancelReservation,
  ),
);
const CancelReservationConfirmation = lazyScreen(() =>
  import('@/modules/dashboard/reservations/cancel_reservation/cancel_reservation_confirmation').then(
    (module) => module.CancelReservationConfirmation,
  ),
);
const ChargingProcessInfo = lazyScreen(() =>
  import('@/modules/dashboard/reservations/charging/charging_process_info').then(
    (module) => module.ChargingProcessInfo,
  ),
);
const UnplugChargingCableScreen = lazyScreen(() =>
  import('@/modules/dashboard/reservations/charging/unplug_charging_cable_screen').then(
    (module) => module.UnplugChargingCableScreen,
  ),
);
/**
 * Used twice below: as the screen of the tab's first route and as the stack's fallback. An unknown
 * route name therefore ends on the same component as the first page, with the same page name.
 */
const Reservations = lazyScreen(() =>
  import('@/modules/dashboard/reservations/reservations').then((module) => module.Reservations),
);
const ParkingPlaceScreen = lazyScreen(() =>
  import('@/modules/parking_place/parking_place_screen').then(
    (module) => module.ParkingPlaceScreen,
  ),
);
/**
 * Adding a screen takes two steps that belong together: a lazy constant like this one, and an
 * entry in the table below whose key is a name from ReservationsTabRoutes.
 */
const ReservationInfoScreen = lazyScreen(() =>
  import('@/modules/dashboard/reservations/reservation_info/reservation_info_screen').then(
    (module) => module.ReservationInfoScreen,
  ),
);
const CancelSpotSubscription = lazyScreen(() =>
  import('@/modules/dashboard/reservations/subscription/cancel_spot_subscription').then(
    (module) => module.CancelSpotSubscription,
  ),
);
const SubscriptionInfoScreen = lazyScreen(() =>
  import('@/modules/dashboard/reservations/subscription/subscription_info_screen').then(
    (module) => module.SubscriptionInfoScreen,
  ),
);
/**
 * Lives among the transaction screens and is registered below under a profile path, so the prefix
 * of a route name does not tell which tab is showing it.
 */
const TicketInfoScreen = lazyScreen(() =>
  import('@/modules/transaction/ticket_info_screen').then((module) => module.TicketInfoScreen),
);

/** The reservations tab's first page. */
export const RESERVATIONS_ROUTE = '/dashboard/reservations';

/**
 * The screens a booking opens on the reservations tab: its details, cancelling, the charging
 * session, the ticket, the invoice data and the vehicles (known there by the profile's names).
 */
export const reservationsRoutes: { readonly [N in keyof ReservationsTabRoutes]: RouteEntry } = {
  ...commonTabRoutes,
  [RESERVATIONS_ROUTE]: { screen: Reservations },
  '/dashboard/reservations/cancel-spot-subscription': { screen: CancelSpotSubscription },
  '/dashboard/reservations/cancel-reservation/confirmation': {
    screen: CancelReservationConfirmation,
  },
  '/dashboard/reservations/cancel-reservation': { screen: CancelReservation },
  '/dashboard/profile/vehicles/add': {
    screen: AddVehicleScreen,
    pageName: '/dashboard/profile/vehicles',
  },
  '/dashboard/reservations/reservation-info-screen': { screen: ReservationInfoScreen },
  '/dashboard/reservations/subscription-info-screen': { screen: SubscriptionInfoScreen },
  '/dashboard/reservations/charging-process-info': { screen: ChargingProcessInfo },
  '/dashboard/reservations/charging-process-info/unplug-charging': {
    screen: UnplugChargingCableScreen,
  },
  '/dashboard/map/parking-place': { screen: ParkingPlaceScreen },
  '/dashboard/profile/ticket-info': { screen: TicketInfoScreen },
  '/dashboard/reservations/select-vehicle': {
    screen: ChooseVehicleScreen,
    pageName: '/dashboard/profile/select-vehicle',
  },
};

/** The reservations tab's stack: the lists first, and again for any name the table lacks. */
export const reservationsTabStack: TabStack = {
  routes: reservationsRoutes,
  initialRoute: RESERVATIONS_ROUTE,
  fallback: Reservations,
  fallbackPageName: RESERVATIONS_ROUTE,
};

/** The reservations tab's navigator, id 3. */
export function ReservationsRouter() {
  // The spread comes after id, so a property named id in the stack description would win over the
  // tab's own id. Keep that name out of it.
  return <RouteStack id={DashboardTab.reservations} {...reservationsTabStack} />;
}

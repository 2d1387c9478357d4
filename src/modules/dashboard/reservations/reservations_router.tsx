import type { ReservationsTabRoutes } from '@/config/routes';
import { ChooseVehicleScreen } from '@/modules/choose_vehicle/choose_vehicle_screen';
import { commonTabRoutes } from '@/modules/dashboard/common_tab_routes';
import { AddVehicleScreen } from '@/modules/dashboard/profile/vehicles/add_vehicle_screen';
import { CancelReservation } from '@/modules/dashboard/reservations/cancel_reservation/cancel_reservation';
import { CancelReservationConfirmation } from '@/modules/dashboard/reservations/cancel_reservation/cancel_reservation_confirmation';
import { ChargingProcessInfo } from '@/modules/dashboard/reservations/charging/charging_process_info';
import { UnplugChargingCableScreen } from '@/modules/dashboard/reservations/charging/unplug_charging_cable_screen';
import { Reservations } from '@/modules/dashboard/reservations/reservations';
import { ParkingPlaceScreen } from '@/modules/parking_place/parking_place_screen';
import { ReservationInfoScreen } from '@/modules/dashboard/reservations/reservation_info/reservation_info_screen';
import { CancelSpotSubscription } from '@/modules/dashboard/reservations/subscription/cancel_spot_subscription';
import { SubscriptionInfoScreen } from '@/modules/dashboard/reservations/subscription/subscription_info_screen';
import { TicketInfoScreen } from '@/modules/transaction/ticket_info_screen';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import type { TabStack } from '@/platform/navigation/dashboard_tabs';
import { RouteStack } from '@/platform/navigation/route_stack';
import type { RouteEntry } from '@/platform/navigation/route_table';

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
  return <RouteStack id={DashboardTab.reservations} {...reservationsTabStack} />;
}

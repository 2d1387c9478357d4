/*
 * Builds the map tab's navigation: a table from route names to screens, and the navigator that
 * runs on it. ParkingsMap is imported directly, while the other screens declared here go through
 * lazyScreen with a loader that imports a module and picks one named export. These components fill
 * mapRoutes, mapTabStack joins the table with the first route and the fallback, and MapRouter
 * hands that to RouteStack. The mapped type makes the compiler ask for a row for each name in
 * MapTabRoutes, so a new route needs its type and its row together. Rows written after the
 * commonTabRoutes spread win over a common row with the same key.
 */
import { lazyScreen } from '@/modules/components/shared/lazy_screen';
import type { MapTabRoutes } from '@/config/routes';
import { commonTabRoutes } from '@/modules/dashboard/common_tab_routes';
import { ParkingsMap } from '@/modules/dashboard/map/parkings_map';
import type { TabStack } from '@/platform/navigation/dashboard_tabs';
import type { RouteEntry } from '@/platform/navigation/route_table';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';

// The pages beyond the first road load their modules when first shown.
const ChooseVehicleScreen = lazyScreen(() =>
  import('@/modules/choose_vehicle/choose_vehicle_screen').then(
    (module) => module.ChooseVehicleScreen,
  ),
);
/**
 * Made once at module level like its neighbours: created inside a component it would be a new
 * component type at each render, and React would unmount the screen and lose its state.
 */
const NoServiceParking = lazyScreen(() =>
  import('@/modules/dashboard/map/no_service_parking/no_service_parking').then(
    (module) => module.NoServiceParking,
  ),
);
/**
 * This screen takes a Parking instance as its whole route arguments and draws nothing for anything
 * else, unlike NoServiceParking, which is opened with an id.
 */
const OrangeParking = lazyScreen(() =>
  import('@/modules/dashboard/map/orange_parking/orange_parking').then(
    (module) => module.OrangeParking,
  ),
);
/**
 * The key of its row says "reservations" in the plural where the other spot-based rows say
 * "reservation"; callers have to use that exact text, as an unknown name opens the map instead.
 */
const PricingType = lazyScreen(() =>
  import('@/modules/dashboard/map/spot_reservation/pricing_type').then(
    (module) => module.PricingType,
  ),
);
/**
 * Separate from ReservationFlowSummaryScreen: this one answers to
 * '/dashboard/map/reservation/reservation-summary', the other to
 * '/dashboard/map/reservation-flow-summary-screen'.
 */
const ReservationSummary = lazyScreen(() =>
  import('@/modules/dashboard/map/spot_reservation/reservation_summary').then(
    (module) => module.ReservationSummary,
  ),
);
const SpotSubscriptionDetails = lazyScreen(() =>
  import('@/modules/dashboard/map/spot_reservation/spot_subscription_details').then(
    (module) => module.SpotSubscriptionDetails,
  ),
);
/**
 * Likewise separate from SubscriptionFlowSummaryScreen, which has its own module and its own row.
 */
const SpotSubscriptionSummary = lazyScreen(() =>
  import('@/modules/dashboard/map/spot_reservation/spot_subscription_summary').then(
    (module) => module.SpotSubscriptionSummary,
  ),
);
const ZonesParkingReservation = lazyScreen(() =>
  import('@/modules/dashboard/map/spot_reservation/zones_parking_reservation').then(
    (module) => module.ZonesParkingReservation,
  ),
);
/**
 * Its key follows the wallet history down to the transaction details, though the module lies in
 * the invoice_data folder. Pages are found by key, so a module can move without any change to the
 * callers.
 */
const InvoiceData = lazyScreen(() =>
  import('@/modules/dashboard/profile/invoice_data/invoice_data').then(
    (module) => module.InvoiceData,
  ),
);
/**
 * One of two screens loaded here whose row adds a pageName, the other being ChooseVehicleScreen.
 * The pageName is written out apart from the key, so renaming the key leaves it as it was.
 */
const AddVehicleScreen = lazyScreen(() =>
  import('@/modules/dashboard/profile/vehicles/add_vehicle_screen').then(
    (module) => module.AddVehicleScreen,
  ),
);
const DeleteVehicle = lazyScreen(() =>
  import('@/modules/dashboard/profile/vehicles/delete_vehicle').then(
    (module) => module.DeleteVehicle,
  ),
);
const VehiclesScreen = lazyScreen(() =>
  import('@/modules/dashboard/profile/vehicles/vehicles_screen').then(
    (module) => module.VehiclesScreen,
  ),
);
const ParkingPlaceScreen = lazyScreen(() =>
  import('@/modules/parking_place/parking_place_screen').then(
    (module) => module.ParkingPlaceScreen,
  ),
);
const ReservationFlowForOthersScreen = lazyScreen(() =>
  import('@/modules/flow/reservation_flow/reservation_flow_for_others_screen').then(
    (module) => module.ReservationFlowForOthersScreen,
  ),
);
const ReservationFlowInitialScreen = lazyScreen(() =>
  import('@/modules/flow/reservation_flow/reservation_flow_initial_screen').then(
    (module) => module.ReservationFlowInitialScreen,
  ),
);
/**
 * The constant is spelled "License" but the route key "licence", and the same holds for the plate
 * screens of the subscription and ticket flows; a route name built from the component's name would
 * miss the row.
 */
const ReservationFlowLicensePlateScreen = lazyScreen(() =>
  import('@/modules/flow/reservation_flow/reservation_flow_license_plate_screen').then(
    (module) => module.ReservationFlowLicensePlateScreen,
  ),
);
const ReservationFlowZonesScreen = lazyScreen(() =>
  import('@/modules/flow/reservation_flow/reservation_flow_zones_screen').then(
    (module) => module.ReservationFlowZonesScreen,
  ),
);
const ReservationFlowSpotsScreen = lazyScreen(() =>
  import('@/modules/flow/reservation_flow/reservation_flow_spots_screen').then(
    (module) => module.ReservationFlowSpotsScreen,
  ),
);
const ReservationFlowSummaryScreen = lazyScreen(() =>
  import('@/modules/flow/reservation_flow/reservation_flow_summary_screen').then(
    (module) => module.ReservationFlowSummaryScreen,
  ),
);
const SubscriptionFlowLicensePlateScreen = lazyScreen(() =>
  import('@/modules/flow/subscription_flow/subscription_flow_license_plate_screen').then(
    (module) => module.SubscriptionFlowLicensePlateScreen,
  ),
);
/**
 * Stands in the row '/dashboard/map/subscription-flow-initial-screen', so the plans are what that
 * flow's first route opens; no row written out here has "plans" in its key.
 */
const SubscriptionFlowPlansScreen = lazyScreen(() =>
  import('@/modules/flow/subscription_flow/subscription_flow_plans_screen').then(
    (module) => module.SubscriptionFlowPlansScreen,
  ),
);
const SubscriptionFlowSelectedPlanScreen = lazyScreen(() =>
  import('@/modules/flow/subscription_flow/subscription_flow_selected_plan_screen').then(
    (module) => module.SubscriptionFlowSelectedPlanScreen,
  ),
);
/**
 * The subscription flow has its own rows for plate, zones, spots and summary beside those of the
 * reservation flow, so pointing one of them at another screen leaves the reservation flow's rows
 * alone.
 */
const SubscriptionFlowSpotsScreen = lazyScreen(() =>
  import('@/modules/flow/subscription_flow/subscription_flow_spots_screen').then(
    (module) => module.SubscriptionFlowSpotsScreen,
  ),
);
const SubscriptionFlowSummaryScreen = lazyScreen(() =>
  import('@/modules/flow/subscription_flow/subscription_flow_summary_screen').then(
    (module) => module.SubscriptionFlowSummaryScreen,
  ),
);
const SubscriptionFlowZonesScreen = lazyScreen(() =>
  import('@/modules/flow/subscription_flow/subscription_flow_zones_screen').then(
    (module) => module.SubscriptionFlowZonesScreen,
  ),
);
/**
 * Its key nests the plate screen under "ticket-flow-initial-screen", but no row written out here
 * has that shorter path, so the full key is the one to open.
 */
const TicketFlowLicensePlateScreen = lazyScreen(() =>
  import('@/modules/flow/ticket_flow/ticket_flow_license_plate_screen').then(
    (module) => module.TicketFlowLicensePlateScreen,
  ),
);
/**
 * Its row sits under "reservation/" beside the spot-based ones, while its module comes from the
 * parking_meter folder.
 */
const ParkingMeterTicket = lazyScreen(() =>
  import('@/modules/parking_meter/parking_meter_ticket').then(
    (module) => module.ParkingMeterTicket,
  ),
);

/** The map screen's route; the map tab's first page. */
export const MAP_ROUTE = '/dashboard/map';

/**
 * The map tab's pages by route name. The map is the last row and the stack's fallback: "/" and
 * any name not in the table open it (without touching the route arguments). The pages every
 * tab has come first; the car-park screens and flows add their rows after them.
 */
export const mapRoutes: { readonly [N in keyof MapTabRoutes]: RouteEntry } = {
  ...commonTabRoutes,
  // The vehicle screens a booking opens here are known by the vehicles list's name.
  '/dashboard/profile/vehicles/add': {
    screen: AddVehicleScreen,
    pageName: '/dashboard/profile/vehicles',
  },
  '/dashboard/profile/vehicles': { screen: VehiclesScreen },
  '/dashboard/profile/vehicles/delete': { screen: DeleteVehicle },
  '/dashboard/profile/wallet/history/transaction-details/invoice-data': { screen: InvoiceData },
  '/dashboard/map/select-vehicle': {
    screen: ChooseVehicleScreen,
    pageName: '/dashboard/profile/select-vehicle',
  },
  '/dashboard/map/orange-parking': { screen: OrangeParking },
  '/dashboard/map/no-service-parking': { screen: NoServiceParking },
  '/dashboard/map/parking-place': { screen: ParkingPlaceScreen },
  '/dashboard/map/reservation-flow-initial-screen': { screen: ReservationFlowInitialScreen },
  '/dashboard/map/reservation-flow-licence-plate-screen': {
    screen: ReservationFlowLicensePlateScreen,
  },
  '/dashboard/map/reservation-flow-for-others-screen': { screen: ReservationFlowForOthersScreen },
  '/dashboard/map/reservation-flow-zones-screen': { screen: ReservationFlowZonesScreen },
  '/dashboard/map/reservation-flow-summary-screen': { screen: ReservationFlowSummaryScreen },
  '/dashboard/map/reservation-flow-spots-screen': { screen: ReservationFlowSpotsScreen },
  '/dashboard/map/subscription-flow-initial-screen': { screen: SubscriptionFlowPlansScreen },
  '/dashboard/map/subscription-flow-selected-plan-screen': {
    screen: SubscriptionFlowSelectedPlanScreen,
  },
  '/dashboard/map/subscription-flow-licence-plate-screen': {
    screen: SubscriptionFlowLicensePlateScreen,
  },
  '/dashboard/map/subscription-flow-zones-screen': { screen: SubscriptionFlowZonesScreen },
  '/dashboard/map/subscription-flow-summary-screen': { screen: SubscriptionFlowSummaryScreen },
  '/dashboard/map/subscription-flow-spots-screen': { screen: SubscriptionFlowSpotsScreen },
  '/dashboard/map/ticket-flow-initial-screen/ticket-flow-licence-plate-screen': {
    screen: TicketFlowLicensePlateScreen,
  },
  '/dashboard/map/reservation/parking-meter-ticket': { screen: ParkingMeterTicket },
  // The spot-based road; no screen opens its first page.
  '/dashboard/map/reservation/parking-zones': { screen: ZonesParkingReservation },
  '/dashboard/map/reservations/pricing-type': { screen: PricingType },
  '/dashboard/map/reservation/reservation-summary': { screen: ReservationSummary },
  '/dashboard/map/reservation/spot-subscription': { screen: SpotSubscriptionDetails },
  '/dashboard/map/reservation/spot-subscription-summary': { screen: SpotSubscriptionSummary },
  [MAP_ROUTE]: { screen: ParkingsMap },
};

/** The map tab's stack as the dashboard mounts it: first page the map, unknown names too. */
export const mapTabStack: TabStack = {
  routes: mapRoutes,
  initialRoute: MAP_ROUTE,
  fallback: ParkingsMap,
};

/** The map tab's navigator, id 4. */
export function MapRouter() {
  // Spreading the exported object gives this navigator the same table, first route and fallback
  // that other users of mapTabStack get. The id stands apart because TabStack's object here
  // carries none; as the spread comes last, an id added to it would win.
  return <RouteStack id={DashboardTab.map} {...mapTabStack} />;
}

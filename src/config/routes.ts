import { lazyScreen } from '@/modules/components/shared/lazy_screen';
import { createElement } from 'react';
import type { NoServiceParkingControllerArgs } from '@/controllers/dashboard/map/no_service_parking_controller_args';
import type { ChargingProcessInfoArgs } from '@/controllers/dashboard/reservations/charging/charging_process_info_controller';
import type { ChargerConnectorInfoResponse, ChargingTransaction } from '@/models/charging';
import type { Parking } from '@/models/parking';
import type { ChooseVehiclesControllerArgs } from '@/controllers/choose_vehicle/choose_vehicles_controller_args';
import type {
  AddInvoiceDataControllerArgs,
  RequestInvoiceControllerArgs,
  RequestInvoiceSummaryArgs,
} from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import type {
  ReservationFlowArgs,
  SubscriptionFlowPlansArgs,
  TicketFlowLicensePlateArgs,
} from '@/controllers/dashboard/map/parking_flow_args';
import type { ParkingPlaceRouteArgs } from '@/controllers/dashboard/map/parking_place_controller';
import type { TransactionArgs } from '@/controllers/transaction/transaction_controller';
import type { TicketFlowArgs } from '@/controllers/flow/ticket_flow/ticket_flow_args';
import type { ParkingMeterRouteArgs } from '@/controllers/parking_meter/parking_meter_controller';
import type {
  ReservationFlowForOthersArgs,
  ReservationFlowLicensePlatesArgs,
  ReservationFlowSpotsArgs,
  ReservationFlowSummaryArgs,
  ReservationFlowZonesArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import type {
  SubscriptionFlowLicensePlatesArgs,
  SubscriptionFlowSelectedPlanArgs,
  SubscriptionFlowSpotsArgs,
  SubscriptionFlowSummaryArgs,
  SubscriptionFlowZonesArgs,
} from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { AuthLoginScreen } from '@/modules/auth/auth_login_screen';
import { AuthRegisterPhoneNumber } from '@/modules/auth/auth_register_phone_number';
import { StartupLanguageScreen } from '@/modules/language/startup_language_screen';
import type { InvoiceDataArgs } from '@/controllers/dashboard/profile/invoice_data/invoice_data_args';
import type { UserParkingZoneListControllerArgs } from '@/controllers/dashboard/profile/user_parking_zone_list_controller_args';
import type { UserParkingSpotListArgs } from '@/controllers/dashboard/profile/user_parking_spot_list_args';
import type { OwnedParking, UserSpot } from '@/models/owned_parking';
import type {
  ReservationInfoControllerArgs,
  SubscriptionInfoControllerArgs,
} from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import type { CancelSubsriptionArgs } from '@/controllers/dashboard/reservations/subscription/cancel_spot_subscription_controller';
import type { CancelReservationArgs } from '@/controllers/dashboard/reservations/cancel_reservation_args';
import type { AddVehicleRouteArgs } from '@/controllers/dashboard/profile/vehicles/add_vehicle_controller';
import type {
  ParkingZonesArgs,
  PricingTypeArgs,
} from '@/controllers/dashboard/map/spot_reservation/spot_road_routes';
import type { SpotSubscription } from '@/models/spot_subscription';
import { InitialSplashScreen } from '@/modules/splash/initial_splash_screen';
import type { RouteArgs, RouteEntry } from '@/platform/navigation/route_table';
import { appTheme } from '@/config/theme';

// The pages beyond the first road load their modules when first shown.
const OpenGateSplashRoute = lazyScreen(() =>
  import('@/modules/dashboard/qrcode/gate/open_gate_splash_route').then(
    (module) => module.OpenGateSplashRoute,
  ),
);
const WelcomeScreenError = lazyScreen(() =>
  import('@/modules/compatibility_error/welcome_screen_error').then(
    (module) => module.WelcomeScreenError,
  ),
);
const NoInternetAccessError = lazyScreen(() =>
  import('@/modules/compatibility_error/no_internet_access_error').then(
    (module) => module.NoInternetAccessError,
  ),
);
const TimedInfoScreen = lazyScreen(() =>
  import('@/modules/components/shared/dialog/timed_info_screen').then(
    (module) => module.TimedInfoScreen,
  ),
);
const Dashboard = lazyScreen(() =>
  import('@/modules/dashboard/dashboard').then((module) => module.Dashboard),
);
const AuthRegisterUserData = lazyScreen(() =>
  import('@/modules/auth/auth_register_user_data').then((module) => module.AuthRegisterUserData),
);
const AuthRegisterVerifyCodeEmail = lazyScreen(() =>
  import('@/modules/auth/auth_register_verify_code_email').then(
    (module) => module.AuthRegisterVerifyCodeEmail,
  ),
);
const AuthRegisterVerifyCodePhone = lazyScreen(() =>
  import('@/modules/auth/auth_register_verify_code_phone').then(
    (module) => module.AuthRegisterVerifyCodePhone,
  ),
);
const NewPasswordResetPassword = lazyScreen(() =>
  import('@/modules/reset_password/new_password_reset_password').then(
    (module) => module.NewPasswordResetPassword,
  ),
);
const ResetPasswordConfirmResetPassword = lazyScreen(() =>
  import('@/modules/reset_password/reset_password_confirm_reset_password').then(
    (module) => module.ResetPasswordConfirmResetPassword,
  ),
);
const VerifyCodeResetPassword = lazyScreen(() =>
  import('@/modules/reset_password/verify_code_reset_password').then(
    (module) => module.VerifyCodeResetPassword,
  ),
);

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
  '/verification-code-reset-password': {
    readonly data: {
      readonly number: string;
      readonly isoCode: string;
      /** The code goes by SMS; else by e-mail. */
      readonly isFromPhoneNumber: boolean;
      readonly email: string;
    };
  };
  '/verification-code': {
    readonly data: { readonly number: string; readonly isoCode: string; readonly email: string };
  };
  '/verification-code-email': { readonly data: { readonly email: string } };
  '/login': NoArgs;
  /** The one-time token of the code check, and whether the reset goes by SMS. */
  '/new-password': { readonly token: string; readonly isFromPhoneNumber: boolean };
  '/reset-password-confirm': NoArgs;
  '/register-user': NoArgs;
  '/splash-screen': NoArgs;
  '/open-gate-splash-screen': NoArgs;
};

export type RootRouteName = keyof RootRoutes;

/**
 * The screens that several tabs open on their own stack (the shell's prompts, the vehicle and
 * invoice-data steps of a booking), declared once and joined into every tab's map, so a screen
 * that stands on any tab's stack opens them typed.
 */
export type CommonTabRoutes = {
  /** The top-up prompt that a tab switch puts on the favourites, QR and reservations tabs. */
  '/dashboard/wallet-alert': NoArgs;
  /** Adds a vehicle; pops when it is saved or left. */
  '/dashboard/profile/vehicles/add': AddVehicleRouteArgs;
  /** The chooser of the driver's saved invoice data, whose pick goes back to the booking. */
  '/dashboard/map/request_invoice': { readonly args: RequestInvoiceControllerArgs };
  /** Adds invoice data; pops with the saved record. */
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data': {
    readonly addInvoiceArgs: AddInvoiceDataControllerArgs;
  };
  /** The add form's question about unsaved input, on the form's own stack. */
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data/invoice-data-confirmation': NoArgs;
};

// Each dashboard tab's stack, by the tab's index. A tab's own feature adds its routes here.
export type ProfileTabRoutes = CommonTabRoutes & {
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/request-invoice-summary': {
    readonly args: RequestInvoiceSummaryArgs;
  };
  '/dashboard/profile/wallet/history/transaction-details/invoice-data': {
    readonly args: InvoiceDataArgs;
  };
  '/dashboard/profile/settings/recommend-application': NoArgs;
  /** One notification; `refresh` reloads the list after it loaded, as from an unread entry. */
  '/dashboard/profile/notifications/notification-details': {
    readonly id: string;
    readonly refresh?: boolean;
  };
  '/dashboard/profile/notifications': NoArgs;
  '/dashboard/profile/google-bikes': NoArgs;
  '/dashboard/profile/wallet/withdraw': NoArgs;
  '/dashboard/profile/parking-spot-share': {
    readonly parking: OwnedParking;
    readonly spot: UserSpot;
  };
  '/dashboard/profile/support-page': NoArgs;
  '/dashboard/profile/wallet': NoArgs;
  '/dashboard/profile/wallet/history': NoArgs;
  '/dashboard/profile/wallet/history/transaction-details': { readonly transactionId: string };
  '/dashboard/profile/owner-panel/sharing-spot': NoArgs;
  '/dashboard/profile': NoArgs;
  /** The driver's vehicles; `routerId` is the stack a chosen vehicle goes back on (0 when absent). */
  '/dashboard/profile/vehicles': { readonly routerId?: number };
  '/dashboard/profile/vehicles/delete': NoArgs;
  '/dashboard/profile/loyalty-cards': NoArgs;
  '/dashboard/profile/loyalty-cards/add': NoArgs;
  '/dashboard/profile/loyalty-cards/delete': NoArgs;
  '/dashboard/profile/settings/finish-register': NoArgs;
  '/dashboard/profile/settings': NoArgs;
  '/dashboard/profile/settings/language': NoArgs;
  '/dashboard/profile/settings/app-setting': NoArgs;
  '/dashboard/profile/settings/edit-personal-data-phone-verification': NoArgs;
  '/dashboard/profile/settings/edit-personal-data-email-verification': NoArgs;
  '/dashboard/profile/settings/edit-first-vehicle-preview': NoArgs;
  '/dashboard/profile/settings/edit-first-vehicle': NoArgs;
  '/dashboard/profile/settings/profile': NoArgs;
  '/dashboard/profile/user-parking-spot-list': { readonly args: UserParkingSpotListArgs };
  '/dashboard/profile/user-parking-zone-list': { readonly args: UserParkingZoneListControllerArgs };
  /** A digital ticket not used yet. */
  '/dashboard/profile/flow-ticket': { readonly args: TicketFlowArgs };
  /** A running parking session, on the tab named by its arguments. */
  '/dashboard/profile/ticket-info': { readonly args: TransactionArgs };
  '/dashboard/profile/support-page/support-select-issue-title': NoArgs;
  '/dashboard/reservations/reservation-info-screen': {
    readonly args: ReservationInfoControllerArgs;
  };
  '/dashboard/reservations/subscription-info-screen': {
    readonly args: SubscriptionInfoControllerArgs;
  };
  '/dashboard/profile/select-vehicle': { readonly args: ChooseVehiclesControllerArgs };
  /** The complete-registration prompt that the dashboard opens on this tab. */
  '/dashboard/profile/register-alert': NoArgs;
};
export type FavouritesTabRoutes = CommonTabRoutes & {
  /** The favourites list; any other name pushed on the tab shows it too. */
  '/dashboard/profile/owner-panel': NoArgs;
};
export type QrScannerTabRoutes = CommonTabRoutes & {
  '/dashboard/qr-code': NoArgs;
  /** A scanned connector that can charge now. */
  '/dashboard/qr-code/charging': { readonly connectorInfo: ChargerConnectorInfoResponse };
  /** A scanned connector that cannot charge now. */
  '/dashboard/qr-code/charging-error': { readonly connectorInfo: ChargerConnectorInfoResponse };
};
export type ReservationsTabRoutes = CommonTabRoutes & {
  '/dashboard/reservations': NoArgs;
  '/dashboard/reservations/select-vehicle': { readonly args: ChooseVehiclesControllerArgs };
  /** A charging session, opened at its step ("FINISHING" from a scanned charger). */
  '/dashboard/reservations/charging-process-info': ChargingProcessInfoArgs;
  '/dashboard/reservations/cancel-spot-subscription': { readonly args: CancelSubsriptionArgs };
  '/dashboard/reservations/cancel-reservation/confirmation': { readonly reservationId: string };
  '/dashboard/reservations/cancel-reservation': { readonly args: CancelReservationArgs };
  '/dashboard/reservations/reservation-info-screen': {
    readonly args: ReservationInfoControllerArgs;
  };
  '/dashboard/reservations/subscription-info-screen': {
    readonly args: SubscriptionInfoControllerArgs;
  };
  /** The unplug step of the session below it, opened with the session itself. */
  '/dashboard/reservations/charging-process-info/unplug-charging': {
    readonly chargingTransaction: ChargingTransaction;
  };
  '/dashboard/map/parking-place': ParkingPlaceRouteArgs;
  '/dashboard/profile/ticket-info': { readonly args: TransactionArgs };
};
export type MapTabRoutes = CommonTabRoutes & {
  /** The driver's billing details, known on this tab by the profile's name. */
  '/dashboard/profile/wallet/history/transaction-details/invoice-data': {
    readonly args: InvoiceDataArgs;
  };
  /** The driver's vehicles, opened from a booking on this tab with its id as `routerId`. */
  '/dashboard/profile/vehicles': { readonly routerId?: number };
  '/dashboard/profile/vehicles/delete': NoArgs;
  /** The vehicle chooser; nothing on this tab opens it yet. */
  '/dashboard/map/select-vehicle': { readonly args: ChooseVehiclesControllerArgs };
  /** The partner car park's screen takes the car park itself, not a map holding it. */
  '/dashboard/map/orange-parking': Parking & RouteArgs;
  '/dashboard/map/no-service-parking': { readonly args: NoServiceParkingControllerArgs };
  '/dashboard/map/reservation-flow-initial-screen': { readonly args: ReservationFlowArgs };
  '/dashboard/map/reservation-flow-licence-plate-screen': {
    readonly args: ReservationFlowLicensePlatesArgs;
  };
  '/dashboard/map/reservation-flow-for-others-screen': {
    readonly args: ReservationFlowForOthersArgs;
  };
  '/dashboard/map/reservation-flow-zones-screen': { readonly args: ReservationFlowZonesArgs };
  '/dashboard/map/reservation-flow-summary-screen': { readonly args: ReservationFlowSummaryArgs };
  /** Pops with the chosen spot, or nothing when the driver goes back. */
  '/dashboard/map/reservation-flow-spots-screen': { readonly args: ReservationFlowSpotsArgs };
  /** The spot-based road's first page; no screen opens it. */
  '/dashboard/map/reservation/parking-zones': ParkingZonesArgs;
  '/dashboard/map/reservations/pricing-type': PricingTypeArgs;
  '/dashboard/map/reservation/reservation-summary': NoArgs;
  /** Takes the offer itself, not a map holding it. */
  '/dashboard/map/reservation/spot-subscription': SpotSubscription & RouteArgs;
  '/dashboard/map/reservation/spot-subscription-summary': NoArgs;
  '/dashboard/map': NoArgs;
  '/dashboard/map/parking-place': ParkingPlaceRouteArgs;
  '/dashboard/map/subscription-flow-initial-screen': { readonly args: SubscriptionFlowPlansArgs };
  '/dashboard/map/subscription-flow-selected-plan-screen': {
    readonly args: SubscriptionFlowSelectedPlanArgs;
  };
  '/dashboard/map/subscription-flow-licence-plate-screen': {
    readonly args: SubscriptionFlowLicensePlatesArgs;
  };
  '/dashboard/map/subscription-flow-zones-screen': { readonly args: SubscriptionFlowZonesArgs };
  '/dashboard/map/subscription-flow-summary-screen': { readonly args: SubscriptionFlowSummaryArgs };
  /** Pops with the chosen spot, or nothing when the driver goes back. */
  '/dashboard/map/subscription-flow-spots-screen': { readonly args: SubscriptionFlowSpotsArgs };
  '/dashboard/map/ticket-flow-initial-screen/ticket-flow-licence-plate-screen': {
    readonly args: TicketFlowLicensePlateArgs;
  };
  /** A scanned parking meter's ticket; `parking_id` is empty when the code named no car park. */
  '/dashboard/map/reservation/parking-meter-ticket': ParkingMeterRouteArgs;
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
    fontSize: appTheme.type.headlineLarge,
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
  '/phone-number-auth': { screen: AuthRegisterPhoneNumber },
  '/welcome-screen-error': { screen: WelcomeScreenError },
  '/no-internet-access-error': { screen: NoInternetAccessError },
  '/verification-code-reset-password': { screen: VerifyCodeResetPassword },
  '/verification-code': { screen: AuthRegisterVerifyCodePhone },
  '/verification-code-email': { screen: AuthRegisterVerifyCodeEmail },
  '/login': { screen: AuthLoginScreen },
  '/new-password': { screen: NewPasswordResetPassword },
  '/reset-password-confirm': { screen: ResetPasswordConfirmResetPassword },
  '/register-user': { screen: AuthRegisterUserData },
  '/splash-screen': { screen: SplashScreenRoute },
  '/open-gate-splash-screen': { screen: OpenGateSplashRoute },
};

import type { ProfileTabRoutes } from '@/config/routes';
import { RegisterAlertDialog } from '@/modules/auth/register_alert_dialog';
import { commonTabRoutes } from '@/modules/dashboard/common_tab_routes';
import { ChooseVehicleScreen } from '@/modules/choose_vehicle/choose_vehicle_screen';
import { ProfileScreen } from '@/modules/dashboard/profile/profile_screen';
import { EditFirstVehiclePreviewScreen } from '@/modules/dashboard/profile/settings/finish_register/edit_first_vehicle_preview_screen';
import { EditFirstVehicleScreen } from '@/modules/dashboard/profile/settings/finish_register/edit_first_vehicle_screen';
import { RegisterScreen } from '@/modules/dashboard/profile/settings/finish_register/register_screen';
import { DeleteVehicle } from '@/modules/dashboard/profile/vehicles/delete_vehicle';
import { VehiclesScreen } from '@/modules/dashboard/profile/vehicles/vehicles_screen';
import { GoogleBikes } from '@/modules/dashboard/profile/google_bikes/google_bikes';
import { AddLoyaltyCardScreen } from '@/modules/dashboard/profile/loyalty_cards/add_loyalty_card_screen';
import { DeleteLoyaltyCard } from '@/modules/dashboard/profile/loyalty_cards/delete_loyalty_card';
import { LoyaltyCards } from '@/modules/dashboard/profile/loyalty_cards/loyalty_cards';
import { SelectTopicPage } from '@/modules/dashboard/profile/support/select_topic_page';
import { SupportPage } from '@/modules/dashboard/profile/support/support_page';
import { AppSettingsScreen } from '@/modules/dashboard/profile/settings/app_settings_screen';
import { AccountSummary } from '@/modules/dashboard/profile/settings/edit_account/account_summary';
import { EditPersonalDataEmailVerification } from '@/modules/dashboard/profile/settings/edit_account/edit_personal_data_email_verification';
import { EditPersonalDataPhoneVerification } from '@/modules/dashboard/profile/settings/edit_account/edit_personal_data_phone_verification';
import { Settings } from '@/modules/dashboard/profile/settings/settings';
import { SettingsLanguageScreen } from '@/modules/dashboard/profile/settings/settings_language_screen';
import { RecommendApplication } from '@/modules/dashboard/profile/settings/recommend_application/recommend_application';
import { PaymentsHistory } from '@/modules/dashboard/profile/wallet/payments_history/payments_history';
import { WalletPage } from '@/modules/dashboard/profile/wallet/wallet_page';
import { InvoiceData } from '@/modules/dashboard/profile/invoice_data/invoice_data';
import { Notifications } from '@/modules/dashboard/profile/notifications/notifications';
import { SingleNotification } from '@/modules/dashboard/profile/notifications/single_notification';
import { RequestInvoiceSummary } from '@/modules/dashboard/profile/invoice_data/request_invoice_summary';
import { WalletTransactionDetails } from '@/modules/dashboard/profile/wallet/wallet_transaction_details';
import { Withdraw } from '@/modules/dashboard/profile/wallet/withdraw';
import { SubscriptionInfoScreen } from '@/modules/dashboard/reservations/subscription/subscription_info_screen';
import { ParkingSpotShare } from '@/modules/dashboard/profile/owner_panel/parking_spot_share';
import { SharingSpot } from '@/modules/dashboard/profile/owner_panel/sharing_spot';
import { UserParkingSpotList } from '@/modules/dashboard/profile/owner_panel/user_parking_spot_list';
import { UserParkingZoneList } from '@/modules/dashboard/profile/owner_panel/user_parking_zone_list';
import { ReservationInfoScreen } from '@/modules/dashboard/reservations/reservation_info/reservation_info_screen';
import { TicketInfoScreen } from '@/modules/transaction/ticket_info_screen';
import { TicketFlowScreen } from '@/modules/flow/ticket_flow/ticket_flow_screen';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import type { TabStack } from '@/platform/navigation/dashboard_tabs';
import { RouteStack } from '@/platform/navigation/route_stack';
import type { RouteEntry } from '@/platform/navigation/route_table';

/** The profile screen's route: the profile tab's first page, and the name its fallback goes by. */
export const PROFILE_ROUTE = '/dashboard/profile';

/**
 * The profile tab's pages by route name: the profile area's screens and the account and booking
 * screens that may also stand on this tab. Names are matched whole; any other name (also "/")
 * opens the profile screen.
 */
export const profileRoutes: { readonly [N in keyof ProfileTabRoutes]: RouteEntry } = {
  ...commonTabRoutes,
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/request-invoice-summary': {
    screen: RequestInvoiceSummary,
  },
  '/dashboard/profile/wallet/history/transaction-details/invoice-data': { screen: InvoiceData },
  '/dashboard/profile/settings/recommend-application': { screen: RecommendApplication },
  '/dashboard/profile/notifications/notification-details': { screen: SingleNotification },
  '/dashboard/profile/notifications': { screen: Notifications },
  '/dashboard/profile/google-bikes': { screen: GoogleBikes },
  '/dashboard/profile/wallet/withdraw': { screen: Withdraw },
  '/dashboard/profile/parking-spot-share': { screen: ParkingSpotShare },
  '/dashboard/profile/support-page': { screen: SupportPage },
  '/dashboard/profile/wallet': { screen: WalletPage },
  '/dashboard/profile/wallet/history': { screen: PaymentsHistory },
  '/dashboard/profile/wallet/history/transaction-details': { screen: WalletTransactionDetails },
  '/dashboard/profile/owner-panel/sharing-spot': { screen: SharingSpot },
  [PROFILE_ROUTE]: { screen: ProfileScreen },
  '/dashboard/profile/vehicles': { screen: VehiclesScreen },
  '/dashboard/profile/vehicles/delete': { screen: DeleteVehicle },
  '/dashboard/profile/loyalty-cards': { screen: LoyaltyCards },
  '/dashboard/profile/loyalty-cards/add': { screen: AddLoyaltyCardScreen },
  '/dashboard/profile/loyalty-cards/delete': { screen: DeleteLoyaltyCard },
  '/dashboard/profile/settings/finish-register': { screen: RegisterScreen },
  '/dashboard/profile/settings': { screen: Settings },
  '/dashboard/profile/settings/language': { screen: SettingsLanguageScreen },
  '/dashboard/profile/settings/app-setting': { screen: AppSettingsScreen },
  '/dashboard/profile/settings/edit-personal-data-phone-verification': {
    screen: EditPersonalDataPhoneVerification,
  },
  '/dashboard/profile/settings/edit-personal-data-email-verification': {
    screen: EditPersonalDataEmailVerification,
  },
  '/dashboard/profile/settings/edit-first-vehicle-preview': {
    screen: EditFirstVehiclePreviewScreen,
  },
  '/dashboard/profile/settings/edit-first-vehicle': { screen: EditFirstVehicleScreen },
  '/dashboard/profile/settings/profile': { screen: AccountSummary },
  '/dashboard/profile/user-parking-spot-list': { screen: UserParkingSpotList },
  '/dashboard/profile/user-parking-zone-list': { screen: UserParkingZoneList },
  '/dashboard/profile/flow-ticket': { screen: TicketFlowScreen },
  '/dashboard/profile/ticket-info': { screen: TicketInfoScreen },
  '/dashboard/profile/support-page/support-select-issue-title': { screen: SelectTopicPage },
  '/dashboard/reservations/reservation-info-screen': { screen: ReservationInfoScreen },
  '/dashboard/reservations/subscription-info-screen': { screen: SubscriptionInfoScreen },
  '/dashboard/profile/select-vehicle': { screen: ChooseVehicleScreen },
  '/dashboard/profile/register-alert': { screen: RegisterAlertDialog },
};

/**
 * The profile tab's stack as the dashboard mounts it: the profile screen first, and again for
 * any name the table lacks, known then by the profile's own name.
 */
export const profileTabStack: TabStack = {
  routes: profileRoutes,
  initialRoute: PROFILE_ROUTE,
  fallback: ProfileScreen,
  fallbackPageName: PROFILE_ROUTE,
};

/** The profile tab's navigator, id 0. */
export function ProfileRouter() {
  return <RouteStack id={DashboardTab.profile} {...profileTabStack} />;
}

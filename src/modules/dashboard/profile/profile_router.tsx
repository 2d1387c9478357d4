/*
 * Maps the profile tab's route names to the screens that serve them and hands the map to a
 * RouteStack. Each screen constant below is a wrapper around an import callback, so the table can
 * be built without running those imports. The entries of commonTabRoutes are spread in first, so
 * an entry spelled out here wins if both hold the same name. Table, first route and fallback are
 * bundled in profileTabStack, which ProfileRouter spreads into the navigator. A new page needs its
 * name in ProfileTabRoutes, a wrapper here and an entry in the table.
 */
import { lazyScreen } from '@/modules/components/shared/lazy_screen';
import type { ProfileTabRoutes } from '@/config/routes';
import { commonTabRoutes } from '@/modules/dashboard/common_tab_routes';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import type { TabStack } from '@/platform/navigation/dashboard_tabs';
import { RouteStack } from '@/platform/navigation/route_stack';
import type { RouteEntry } from '@/platform/navigation/route_table';

// The pages beyond the first road load their modules when first shown.
const RegisterAlertDialog = lazyScreen(() =>
  import('@/modules/auth/register_alert_dialog').then((module) => module.RegisterAlertDialog),
);
/**
 * The path is written out as a literal in every one of these callbacks because the bundler finds
 * import() targets by reading the source. A shared helper that took the path as a variable would
 * leave it unable to tell which modules to include.
 */
const ChooseVehicleScreen = lazyScreen(() =>
  import('@/modules/choose_vehicle/choose_vehicle_screen').then(
    (module) => module.ChooseVehicleScreen,
  ),
);
/**
 * Used twice: as the entry for PROFILE_ROUTE and as the stack's fallback. Both point at this one
 * wrapper, so a known and an unknown name end in the same component.
 */
const ProfileScreen = lazyScreen(() =>
  import('@/modules/dashboard/profile/profile_screen').then((module) => module.ProfileScreen),
);
/**
 * import() yields the whole module, so the callback picks the named export from it. A renamed
 * export has to be changed here too, both in the property read and, by convention, in the
 * constant.
 */
const EditFirstVehiclePreviewScreen = lazyScreen(() =>
  import('@/modules/dashboard/profile/settings/finish_register/edit_first_vehicle_preview_screen').then(
    (module) => module.EditFirstVehiclePreviewScreen,
  ),
);
const EditFirstVehicleScreen = lazyScreen(() =>
  import('@/modules/dashboard/profile/settings/finish_register/edit_first_vehicle_screen').then(
    (module) => module.EditFirstVehicleScreen,
  ),
);
/**
 * Served under '/dashboard/profile/settings/finish-register'; the route follows neither the
 * component's name nor its file name, so search the table by constant when tracing a push to its
 * screen.
 */
const RegisterScreen = lazyScreen(() =>
  import('@/modules/dashboard/profile/settings/finish_register/register_screen').then(
    (module) => module.RegisterScreen,
  ),
);
const DeleteVehicle = lazyScreen(() =>
  import('@/modules/dashboard/profile/vehicles/delete_vehicle').then(
    (module) => module.DeleteVehicle,
  ),
);
/**
 * The shortcut bar pushes this route with { routerId: 0 }, the id of this tab's own navigator. The
 * other shortcuts pass no arguments.
 */
const VehiclesScreen = lazyScreen(() =>
  import('@/modules/dashboard/profile/vehicles/vehicles_screen').then(
    (module) => module.VehiclesScreen,
  ),
);
const GoogleBikes = lazyScreen(() =>
  import('@/modules/dashboard/profile/google_bikes/google_bikes').then(
    (module) => module.GoogleBikes,
  ),
);
const AddLoyaltyCardScreen = lazyScreen(() =>
  import('@/modules/dashboard/profile/loyalty_cards/add_loyalty_card_screen').then(
    (module) => module.AddLoyaltyCardScreen,
  ),
);
const DeleteLoyaltyCard = lazyScreen(() =>
  import('@/modules/dashboard/profile/loyalty_cards/delete_loyalty_card').then(
    (module) => module.DeleteLoyaltyCard,
  ),
);
const LoyaltyCards = lazyScreen(() =>
  import('@/modules/dashboard/profile/loyalty_cards/loyalty_cards').then(
    (module) => module.LoyaltyCards,
  ),
);
/**
 * Its route continues that of the support page, but names are matched whole, so the longer name
 * does not depend on the shorter one having an entry or being open.
 */
const SelectTopicPage = lazyScreen(() =>
  import('@/modules/dashboard/profile/support/select_topic_page').then(
    (module) => module.SelectTopicPage,
  ),
);
const SupportPage = lazyScreen(() =>
  import('@/modules/dashboard/profile/support/support_page').then((module) => module.SupportPage),
);
const AppSettingsScreen = lazyScreen(() =>
  import('@/modules/dashboard/profile/settings/app_settings_screen').then(
    (module) => module.AppSettingsScreen,
  ),
);
/**
 * Answers to '/dashboard/profile/settings/profile', which is a different name from PROFILE_ROUTE:
 * this one opens the account summary, the other the tab's first page.
 */
const AccountSummary = lazyScreen(() =>
  import('@/modules/dashboard/profile/settings/edit_account/account_summary').then(
    (module) => module.AccountSummary,
  ),
);
const EditPersonalDataEmailVerification = lazyScreen(() =>
  import('@/modules/dashboard/profile/settings/edit_account/edit_personal_data_email_verification').then(
    (module) => module.EditPersonalDataEmailVerification,
  ),
);
const EditPersonalDataPhoneVerification = lazyScreen(() =>
  import('@/modules/dashboard/profile/settings/edit_account/edit_personal_data_phone_verification').then(
    (module) => module.EditPersonalDataPhoneVerification,
  ),
);
const Settings = lazyScreen(() =>
  import('@/modules/dashboard/profile/settings/settings').then((module) => module.Settings),
);
const SettingsLanguageScreen = lazyScreen(() =>
  import('@/modules/dashboard/profile/settings/settings_language_screen').then(
    (module) => module.SettingsLanguageScreen,
  ),
);
const RecommendApplication = lazyScreen(() =>
  import('@/modules/dashboard/profile/settings/recommend_application/recommend_application').then(
    (module) => module.RecommendApplication,
  ),
);
/**
 * The payment history shortcut pushes this page straight from the profile, so it can stand on the
 * stack without the wallet page beneath it, although its route name lies under the wallet's.
 */
const PaymentsHistory = lazyScreen(() =>
  import('@/modules/dashboard/profile/wallet/payments_history/payments_history').then(
    (module) => module.PaymentsHistory,
  ),
);
const WalletPage = lazyScreen(() =>
  import('@/modules/dashboard/profile/wallet/wallet_page').then((module) => module.WalletPage),
);
/**
 * The module sits in the profile's invoice_data folder, yet its route is nested under the
 * transaction details of the wallet history. Folder and route are independent; only the table
 * joins them.
 */
const InvoiceData = lazyScreen(() =>
  import('@/modules/dashboard/profile/invoice_data/invoice_data').then(
    (module) => module.InvoiceData,
  ),
);
const Notifications = lazyScreen(() =>
  import('@/modules/dashboard/profile/notifications/notifications').then(
    (module) => module.Notifications,
  ),
);
const SingleNotification = lazyScreen(() =>
  import('@/modules/dashboard/profile/notifications/single_notification').then(
    (module) => module.SingleNotification,
  ),
);
const RequestInvoiceSummary = lazyScreen(() =>
  import('@/modules/dashboard/profile/invoice_data/request_invoice_summary').then(
    (module) => module.RequestInvoiceSummary,
  ),
);
const WalletTransactionDetails = lazyScreen(() =>
  import('@/modules/dashboard/profile/wallet/wallet_transaction_details').then(
    (module) => module.WalletTransactionDetails,
  ),
);
const Withdraw = lazyScreen(() =>
  import('@/modules/dashboard/profile/wallet/withdraw').then((module) => module.Withdraw),
);
/**
 * One of the booking screens that keep their '/dashboard/reservations/' names in this table. The
 * prefix does not select a tab: pushed on this stack, the name opens the page here, above the
 * profile.
 */
const SubscriptionInfoScreen = lazyScreen(() =>
  import('@/modules/dashboard/reservations/subscription/subscription_info_screen').then(
    (module) => module.SubscriptionInfoScreen,
  ),
);
const ParkingSpotShare = lazyScreen(() =>
  import('@/modules/dashboard/profile/owner_panel/parking_spot_share').then(
    (module) => module.ParkingSpotShare,
  ),
);
const SharingSpot = lazyScreen(() =>
  import('@/modules/dashboard/profile/owner_panel/sharing_spot').then(
    (module) => module.SharingSpot,
  ),
);
const UserParkingSpotList = lazyScreen(() =>
  import('@/modules/dashboard/profile/owner_panel/user_parking_spot_list').then(
    (module) => module.UserParkingSpotList,
  ),
);
const UserParkingZoneList = lazyScreen(() =>
  import('@/modules/dashboard/profile/owner_panel/user_parking_zone_list').then(
    (module) => module.UserParkingZoneList,
  ),
);
/**
 * Like the subscription page, it is registered under its reservations name, so code pushing that
 * name on this stack finds an entry. Without one, the push would show the profile screen instead
 * of raising an error.
 */
const ReservationInfoScreen = lazyScreen(() =>
  import('@/modules/dashboard/reservations/reservation_info/reservation_info_screen').then(
    (module) => module.ReservationInfoScreen,
  ),
);
/**
 * Comes from the transaction modules but is registered under a profile name,
 * '/dashboard/profile/ticket-info', separate from the ticket flow's
 * '/dashboard/profile/flow-ticket'.
 */
const TicketInfoScreen = lazyScreen(() =>
  import('@/modules/transaction/ticket_info_screen').then((module) => module.TicketInfoScreen),
);
/**
 * Evaluated before the table below, as all these constants must be: the table's literal reads them
 * at once when this module loads, and a const declared further down would throw at that point.
 */
const TicketFlowScreen = lazyScreen(() =>
  import('@/modules/flow/ticket_flow/ticket_flow_screen').then((module) => module.TicketFlowScreen),
);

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
  // The id is what navigators.nested(DashboardTab.profile) looks the stack up by. The spread
  // supplies the table, the first route, the fallback and the name the fallback goes by, so an
  // unknown name such as '/dashboard/profile/no-such-page' is shown as a second profile page
  // called '/dashboard/profile'.
  return <RouteStack id={DashboardTab.profile} {...profileTabStack} />;
}

/*
 * Builds the route entries shared by the tabs' stacks, pairing each path with a lazily loaded
 * screen. The screens are created once at module level, so tables that spread this record refer to
 * the same components. The record is typed over the keys of CommonTabRoutes, so a path added there
 * without an entry here does not compile.
 */
import { lazyScreen } from '@/modules/components/shared/lazy_screen';
import type { CommonTabRoutes } from '@/config/routes';
import type { RouteEntry } from '@/platform/navigation/route_table';

// The pages beyond the first road load their modules when first shown.
const WalletAlertDialog = lazyScreen(() =>
  import('@/modules/components/wallet/wallet_alert_dialog').then(
    (module) => module.WalletAlertDialog,
  ),
);
/**
 * The modules export their screens by name, so the then step picks the component out of the loaded
 * module.
 */
const AddInvoiceData = lazyScreen(() =>
  import('@/modules/dashboard/profile/invoice_data/add_invoice_data').then(
    (module) => module.AddInvoiceData,
  ),
);
const InvoiceDataConfirmation = lazyScreen(() =>
  import('@/modules/dashboard/profile/invoice_data/invoice_data_confirmation').then(
    (module) => module.InvoiceDataConfirmation,
  ),
);
const AddVehicleScreen = lazyScreen(() =>
  import('@/modules/dashboard/profile/vehicles/add_vehicle_screen').then(
    (module) => module.AddVehicleScreen,
  ),
);
/**
 * This page comes from the flow screens, yet is registered under a map path.
 */
const RequestInvoiceScreen = lazyScreen(() =>
  import('@/modules/flow/common_screens/request_invoice_screen').then(
    (module) => module.RequestInvoiceScreen,
  ),
);

/**
 * The pages of the screens every tab's stack has, written once; each tab's table spreads them
 * in.
 */
export const commonTabRoutes: { readonly [N in keyof CommonTabRoutes]: RouteEntry } = {
  '/dashboard/wallet-alert': { screen: WalletAlertDialog },
  '/dashboard/profile/vehicles/add': { screen: AddVehicleScreen },
  '/dashboard/map/request_invoice': { screen: RequestInvoiceScreen },
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data': {
    screen: AddInvoiceData,
  },
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data/invoice-data-confirmation':
    { screen: InvoiceDataConfirmation },
};

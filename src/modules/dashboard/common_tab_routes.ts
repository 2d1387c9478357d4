import type { CommonTabRoutes } from '@/config/routes';
import { WalletAlertDialog } from '@/modules/components/wallet/wallet_alert_dialog';
import { AddInvoiceData } from '@/modules/dashboard/profile/invoice_data/add_invoice_data';
import { InvoiceDataConfirmation } from '@/modules/dashboard/profile/invoice_data/invoice_data_confirmation';
import { AddVehicleScreen } from '@/modules/dashboard/profile/vehicles/add_vehicle_screen';
import { RequestInvoiceScreen } from '@/modules/flow/common_screens/request_invoice_screen';
import type { RouteEntry } from '@/platform/navigation/route_table';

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

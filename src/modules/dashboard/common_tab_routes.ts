import type { CommonTabRoutes } from '@/config/routes';
import { WalletAlertDialog } from '@/modules/components/wallet/wallet_alert_dialog';
import { AddInvoiceData } from '@/modules/dashboard/profile/invoice_data/add_invoice_data';
import { InvoiceDataConfirmation } from '@/modules/dashboard/profile/invoice_data/invoice_data_confirmation';
import { AddVehicleScreen } from '@/modules/dashboard/profile/vehicles/add_vehicle_screen';
import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';
import type { RouteEntry } from '@/platform/navigation/route_table';

/**
 * The pages of the screens every tab's stack has, written once; each tab's table spreads them
 * in. A screen whose feature has not landed yet is a page naming its route.
 */
export const commonTabRoutes: { readonly [N in keyof CommonTabRoutes]: RouteEntry } = {
  '/dashboard/wallet-alert': { screen: WalletAlertDialog },
  '/dashboard/profile/vehicles/add': { screen: AddVehicleScreen },
  '/dashboard/map/request_invoice': { screen: routeStandInPage('/dashboard/map/request_invoice') },
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data': {
    screen: AddInvoiceData,
  },
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data/invoice-data-confirmation':
    { screen: InvoiceDataConfirmation },
};

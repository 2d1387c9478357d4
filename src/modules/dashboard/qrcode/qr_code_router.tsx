import { lazyScreen } from '@/modules/components/shared/lazy_screen';
import type { QrScannerTabRoutes } from '@/config/routes';
import { commonTabRoutes } from '@/modules/dashboard/common_tab_routes';
import type { TabStack } from '@/platform/navigation/dashboard_tabs';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { RouteStack } from '@/platform/navigation/route_stack';
import type { RouteEntry } from '@/platform/navigation/route_table';

// The pages beyond the first road load their modules when first shown.
const AvailableConnectorScreen = lazyScreen(() =>
  import('@/modules/dashboard/qrcode/charging/available_connector_screen').then(
    (module) => module.AvailableConnectorScreen,
  ),
);
const UnavailableConnectorScreen = lazyScreen(() =>
  import('@/modules/dashboard/qrcode/charging/unavailable_connector_screen').then(
    (module) => module.UnavailableConnectorScreen,
  ),
);
const QrCode = lazyScreen(() =>
  import('@/modules/dashboard/qrcode/qr_code').then((module) => module.QrCode),
);

/** The QR tab's first page. */
export const QR_CODE_ROUTE = '/dashboard/qr-code';

/**
 * The QR tab's pages: the charger pages a scanned connector opens, the pages every tab has (the
 * wallet prompt among them), and the scanner; any other name shows the scanner too.
 */
export const qrCodeRoutes: { readonly [N in keyof QrScannerTabRoutes]: RouteEntry } = {
  ...commonTabRoutes,
  '/dashboard/qr-code/charging': { screen: AvailableConnectorScreen },
  '/dashboard/qr-code/charging-error': { screen: UnavailableConnectorScreen },
  [QR_CODE_ROUTE]: { screen: QrCode },
};

export const qrCodeTabStack: TabStack = {
  routes: qrCodeRoutes,
  initialRoute: QR_CODE_ROUTE,
  fallback: QrCode,
  fallbackPageName: QR_CODE_ROUTE,
};

/** The QR tab's navigator, id 2. */
export function QrCodeRouter() {
  return <RouteStack id={DashboardTab.qrScanner} {...qrCodeTabStack} />;
}

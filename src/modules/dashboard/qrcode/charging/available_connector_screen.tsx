import { ChargePointNamePage } from '@/modules/dashboard/qrcode/charging/charge_point_name_page';
import { useRouteArgs } from '@/platform/navigation/use_route_args';

/** The scanned connector's page; names its charge point until the charging screens land. */
export function AvailableConnectorScreen() {
  const { connectorInfo } = useRouteArgs<'/dashboard/qr-code/charging'>();
  return <ChargePointNamePage connectorInfo={connectorInfo} />;
}

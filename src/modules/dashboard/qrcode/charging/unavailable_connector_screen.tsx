import { ChargePointNamePage } from '@/modules/dashboard/qrcode/charging/charge_point_name_page';
import { useRouteArgs } from '@/platform/navigation/use_route_args';

/** The scanned connector's page; names its charge point until the charging screens land. */
export function UnavailableConnectorScreen() {
  const { connectorInfo } = useRouteArgs<'/dashboard/qr-code/charging-error'>();
  return <ChargePointNamePage connectorInfo={connectorInfo} />;
}

/*
 * Shows the zone choice for an offer. The step screen hands the route's arguments to the inner
 * page, which builds a controller from them and gives it to the shared zone page as the step to
 * run. The bar above it carries the offer's name, with its zones and type as badges.
 */
import { observer } from 'mobx-react-lite';
import type { SubscriptionFlowZonesArgs } from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionFlowZonesController } from '@/controllers/flow/subscription_flow/subscription_flow_zones_controller';
import { ZoneStepPage } from '@/modules/flow/common_screens/zone_step_page';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';

/** The subscription flow's zone step, for a spot offer: the zone of the spot. */
export function SubscriptionFlowZonesScreen() {
  // Only the licence-plate step opens this one, always with its arguments.
  return (
    <ReservationFlowStepScreen<'/dashboard/map/subscription-flow-zones-screen'>
      page={SubscriptionFlowZonesPage}
    />
  );
}

const SubscriptionFlowZonesPage = observer(function SubscriptionFlowZonesPage({
  args,
}: {
  args: SubscriptionFlowZonesArgs;
}) {
  // The factory closes over the arguments, so the controller works with the same offer and car
  // park that the bar shows.
  const controller = useController(
    SubscriptionFlowZonesController,
    () => new SubscriptionFlowZonesController(args),
  );
  const { offer, parking } = args;
  return (
    <ZoneStepPage
      step={controller}
      appBar={
        <ReservationFlowAppBar
          parking={parking}
          title={offer.name}
          badges={{ zoneLabels: offer.parkingZones, type: offer.type }}
        />
      }
    />
  );
});

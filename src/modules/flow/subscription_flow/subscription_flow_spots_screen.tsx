/*
 * Hosts the step where another spot is picked for the subscription: the page obtains a controller
 * from the route's arguments and gives it to the shared spot page as its step.
 */
import type { SubscriptionFlowSpotsArgs } from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionFlowSpotsController } from '@/controllers/flow/subscription_flow/subscription_flow_spots_controller';
import { SpotStepPage } from '@/modules/flow/common_screens/spot_step_page';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';

/** The subscription flow's spot list: another spot of the zone for the summary. */
export function SubscriptionFlowSpotsScreen() {
  // Only the summary opens this one, always with its arguments.
  return (
    <ReservationFlowStepScreen<'/dashboard/map/subscription-flow-spots-screen'>
      page={SubscriptionFlowSpotsPage}
      screenName="Subscription Flow Spot Screen"
    />
  );
}

function SubscriptionFlowSpotsPage({ args }: { args: SubscriptionFlowSpotsArgs }) {
  const controller = useController(
    SubscriptionFlowSpotsController,
    () => new SubscriptionFlowSpotsController(args),
  );
  // The heading comes straight from the arguments, so it does not wait for the controller's spots.
  // The zone labels become one line: "A" and "B" read "A, B", and an empty list gives an empty
  // subtitle.
  return (
    <SpotStepPage
      step={controller}
      zonesCount={args.zonesCount}
      parking={args.parking}
      title={args.offerName}
      subtitle={args.zoneLabels.join(', ')}
    />
  );
}

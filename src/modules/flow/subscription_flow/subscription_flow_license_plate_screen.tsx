/*
 * Hosts the licence-plate step of the subscription flow: the step screen hands the route's
 * arguments to the page, the page obtains a controller built from them, and the shared plate page
 * does all the drawing.
 */
import type { SubscriptionFlowLicensePlatesArgs } from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionFlowLicensePlateController } from '@/controllers/flow/subscription_flow/subscription_flow_license_plate_controller';
import { PlateStepPage } from '@/modules/flow/common_screens/plate_step_page';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';

/** The subscription flow's licence-plate step. */
export function SubscriptionFlowLicensePlateScreen() {
  // Only the selected plan opens this one, always with its arguments.
  return (
    <ReservationFlowStepScreen<'/dashboard/map/subscription-flow-licence-plate-screen'>
      page={SubscriptionFlowLicensePlatePage}
    />
  );
}

function SubscriptionFlowLicensePlatePage({ args }: { args: SubscriptionFlowLicensePlatesArgs }) {
  const controller = useController(
    SubscriptionFlowLicensePlateController,
    () => new SubscriptionFlowLicensePlateController(args),
  );
  // The controller itself is passed as the step, so it has to keep the shape PlateStepPage expects
  // of one.
  return <PlateStepPage step={controller} parking={controller.args.parking} />;
}

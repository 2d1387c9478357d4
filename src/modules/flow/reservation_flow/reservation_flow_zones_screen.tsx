import { observer } from 'mobx-react-lite';
import type { ReservationFlowZonesArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowZonesController } from '@/controllers/flow/reservation_flow/reservation_flow_zones_controller';
import { ZoneStepPage } from '@/modules/flow/common_screens/zone_step_page';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';

/** The reservation flow's zone step: where in the car park to park. */
export function ReservationFlowZonesScreen() {
  // Only the plate and guest steps open this one, always with their arguments.
  return (
    <ReservationFlowStepScreen<'/dashboard/map/reservation-flow-zones-screen'>
      page={ReservationFlowZonesPage}
    />
  );
}

const ReservationFlowZonesPage = observer(function ReservationFlowZonesPage({
  args,
}: {
  args: ReservationFlowZonesArgs;
}) {
  const controller = useController(
    ReservationFlowZonesController,
    () => new ReservationFlowZonesController(args),
  );
  return (
    <ZoneStepPage
      step={controller}
      appBar={<ReservationFlowAppBar parking={controller.args.parking} />}
    />
  );
});

import type { ReservationFlowSpotsArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowSpotsController } from '@/controllers/flow/reservation_flow/reservation_flow_spots_controller';
import { SpotStepPage } from '@/modules/flow/common_screens/spot_step_page';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';

/** The reservation flow's spot choice: another spot of the zone for the summary. */
export function ReservationFlowSpotsScreen() {
  // Only the summary opens this one, always with its arguments.
  return (
    <ReservationFlowStepScreen<'/dashboard/map/reservation-flow-spots-screen'>
      page={ReservationFlowSpotsPage}
    />
  );
}

function ReservationFlowSpotsPage({ args }: { args: ReservationFlowSpotsArgs }) {
  const controller = useController(
    ReservationFlowSpotsController,
    () => new ReservationFlowSpotsController(args),
  );
  return (
    <SpotStepPage
      step={controller}
      zonesCount={args.zonesCount}
      parking={args.parking}
      title={args.zone.name}
      subtitle=""
    />
  );
}

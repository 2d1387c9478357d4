import type { ReservationFlowLicensePlatesArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowLicensePlatesController } from '@/controllers/flow/reservation_flow/reservation_flow_license_plates_controller';
import { PlateStepPage } from '@/modules/flow/common_screens/plate_step_page';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';

/** The reservation flow's licence-plate step, for a booking for the driver. */
export function ReservationFlowLicensePlateScreen() {
  // Only the flow's first step opens this one, always with its arguments.
  return (
    <ReservationFlowStepScreen<'/dashboard/map/reservation-flow-licence-plate-screen'>
      page={ReservationFlowLicensePlatePage}
      screenName="Reservation Flow License Plate Screen"
    />
  );
}

function ReservationFlowLicensePlatePage({ args }: { args: ReservationFlowLicensePlatesArgs }) {
  const controller = useController(
    ReservationFlowLicensePlatesController,
    () => new ReservationFlowLicensePlatesController(args),
  );
  return <PlateStepPage step={controller} parking={controller.args.parking} />;
}

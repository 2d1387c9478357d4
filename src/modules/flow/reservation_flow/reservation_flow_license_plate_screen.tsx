import type { ReservationFlowLicensePlatesArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowLicensePlatesController } from '@/controllers/flow/reservation_flow/reservation_flow_license_plates_controller';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { ParkingPlaceLicensePlateWrapper } from '@/modules/parking_place/parking_place_license_plate_wrapper';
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
  return (
    <ParkingPlaceLicensePlateWrapper
      controller={controller.licensePlateController}
      appBar={<ReservationFlowAppBar parking={controller.args.parking} />}
      reservationMode
      onSkip={() => controller.onSkipPressed()}
      onNext={() => controller.onNextPressed()}
    />
  );
}

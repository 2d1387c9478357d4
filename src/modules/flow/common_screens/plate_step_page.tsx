import type { PlateStepController } from '@/controllers/flow/plate_step_controller';
import type { Parking } from '@/models/parking';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ParkingPlaceLicensePlateWrapper } from '@/modules/parking_place/parking_place_license_plate_wrapper';

/** A booking flow's licence-plate step: the car park's header, the plate, "Select later" and on. */
export function PlateStepPage({ step, parking }: { step: PlateStepController; parking: Parking }) {
  return (
    <ParkingPlaceLicensePlateWrapper
      controller={step.licensePlateController}
      appBar={<ReservationFlowAppBar parking={parking} />}
      reservationMode
      onSkip={() => step.onSkipPressed()}
      onNext={() => step.onNextPressed()}
    />
  );
}

import { PlateStepController } from '@/controllers/flow/plate_step_controller';
import {
  ReservationFlowZonesArgs,
  type ReservationFlowLicensePlatesArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { tagReservationProcess } from '@/controllers/flow/reservation_flow/tag_reservation_process';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ReservationFlowLicensePlatesController');

/**
 * The reservation flow's licence-plate step of a booking for the driver: the plate chosen
 * among the driver's vehicles, or none for now; then the zone step.
 */
export class ReservationFlowLicensePlatesController extends PlateStepController {
  constructor(readonly args: ReservationFlowLicensePlatesArgs) {
    super(log);
  }

  /** The zone step's arguments: this step's car park, requirements and window, and the plate. */
  setArgs(plate?: string): ReservationFlowZonesArgs {
    const { parking, checkboxes, dates } = this.args;
    return new ReservationFlowZonesArgs({
      parking,
      checkboxes,
      dates,
      ...(plate === undefined || plate === '' ? {} : { licensePlate: plate }),
    });
  }

  protected tagStep(): void {
    tagReservationProcess(log);
  }

  protected pushNextStep(plate: string | undefined): Promise<unknown> {
    return navigators
      .nested(DashboardTab.map)
      .push('/dashboard/map/reservation-flow-zones-screen', { args: this.setArgs(plate) });
  }
}

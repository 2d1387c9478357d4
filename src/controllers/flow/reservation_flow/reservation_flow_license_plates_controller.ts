import {
  ReservationFlowZonesArgs,
  type ReservationFlowLicensePlatesArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { SessionRecording } from '@/platform/session_recording';

/**
 * The reservation flow's licence-plate step of a booking for the driver: the plate chosen
 * among the driver's vehicles, or none for now.
 */
export class ReservationFlowLicensePlatesController implements Controller {
  /** The flow's plate, shared with the later steps that register the same type. */
  readonly licensePlateController: ParkingPlaceLicensePlatesController;

  constructor(readonly args: ReservationFlowLicensePlatesArgs) {
    this.licensePlateController = container.put(
      ParkingPlaceLicensePlatesController,
      new ParkingPlaceLicensePlatesController(),
    );
  }

  onInit(): void {
    SessionRecording.tagScreen('Reservation Process');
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

  /** On to the zone step with the chosen plate. */
  onNextPressed(): void {
    this.openZones(this.setArgs(this.licensePlateController.licensePlate));
  }

  /** On to the zone step without a plate: the choice and the field are cleared. */
  onSkipPressed(): void {
    this.licensePlateController.setLicensePlate('');
    this.openZones(this.setArgs());
  }

  private openZones(args: ReservationFlowZonesArgs): void {
    // The push settles only when the zone step closes again; this step does not wait for it.
    void navigators
      .nested(DashboardTab.map)
      .push('/dashboard/map/reservation-flow-zones-screen', { args });
  }
}

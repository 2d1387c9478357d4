import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import { container, type Controller } from '@/platform/container/container';
import type { Logger } from '@/utils/logging/logger';

/**
 * A booking flow's licence-plate step: the plate chosen among the driver's vehicles, or none for
 * now ("Select later"), then the flow's next step, one at a time. The flows differ only in the
 * step they open.
 */
export abstract class PlateStepController implements Controller {
  /** The flow's plate, shared with the later steps that register the same type. */
  readonly licensePlateController: ParkingPlaceLicensePlatesController;
  /** A step opened from here is open: another tap opens nothing. */
  private stepOpen = false;

  protected constructor(private readonly log: Logger) {
    this.licensePlateController = container.put(
      ParkingPlaceLicensePlatesController,
      new ParkingPlaceLicensePlatesController(),
    );
  }

  /** Tags the recording of the flow's steps. */
  protected abstract tagStep(): void;

  /** The flow's next step with the plate (none after "Select later"); settles when it closes. */
  protected abstract pushNextStep(plate: string | undefined): Promise<unknown>;

  onInit(): void {
    this.tagStep();
  }

  /** On with the chosen plate. */
  onNextPressed(): void {
    this.goOn(this.licensePlateController.licensePlate);
  }

  /** On without a plate: the choice and the field are cleared. */
  onSkipPressed(): void {
    if (this.stepOpen) return;
    this.licensePlateController.setLicensePlate('');
    this.goOn(undefined);
  }

  private goOn(plate: string | undefined): void {
    if (this.stepOpen) return;
    this.stepOpen = true;
    this.pushNextStep(plate === '' ? undefined : plate)
      .catch((error: unknown) => this.log.severe('The next step could not be opened', error))
      .finally(() => {
        this.stepOpen = false;
      });
  }
}

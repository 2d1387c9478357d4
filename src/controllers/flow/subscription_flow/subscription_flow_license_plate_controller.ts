import { recordFlowProcess } from '@/controllers/flow/record_flow_process';
import {
  SubscriptionFlowSummaryArgs,
  SubscriptionFlowZonesArgs,
  type SubscriptionFlowLicensePlatesArgs,
} from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import { SubscriptionPlanType } from '@/models/subscription';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('SubscriptionFlowLicensePlateController');

/**
 * The subscription flow's licence-plate step: the plate chosen among the driver's vehicles, or
 * none for now; then the zone step for a spot offer, the summary for a zone offer.
 */
export class SubscriptionFlowLicensePlateController implements Controller {
  readonly licensePlateController: ParkingPlaceLicensePlatesController;
  /** A step opened from here is open: another tap opens nothing. */
  private stepOpen = false;

  constructor(readonly args: SubscriptionFlowLicensePlatesArgs) {
    this.licensePlateController = container.put(
      ParkingPlaceLicensePlatesController,
      new ParkingPlaceLicensePlatesController(),
    );
  }

  onInit(): void {
    recordFlowProcess('Subscription Process', log);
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
    const { offer, parking, checkboxes, dates, isPermanent } = this.args;
    const fields = {
      offer,
      parking,
      checkboxes,
      dates,
      isPermanent,
      ...(plate === undefined || plate === '' ? {} : { licensePlate: plate }),
    };
    const map = navigators.nested(DashboardTab.map);
    this.stepOpen = true;
    // The offer's kind decides the road, whichever group the plan was picked from.
    const opened =
      offer.type === SubscriptionPlanType.spots
        ? map.push('/dashboard/map/subscription-flow-zones-screen', {
            args: new SubscriptionFlowZonesArgs(fields),
          })
        : map.push('/dashboard/map/subscription-flow-summary-screen', {
            args: new SubscriptionFlowSummaryArgs(fields),
          });
    opened
      .catch((error: unknown) => log.severe('The next step could not be opened', error))
      .finally(() => {
        this.stepOpen = false;
      });
  }
}

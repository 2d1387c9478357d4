import { PlateStepController } from '@/controllers/flow/plate_step_controller';
import { recordFlowProcess } from '@/controllers/flow/record_flow_process';
import {
  SubscriptionFlowSummaryArgs,
  SubscriptionFlowZonesArgs,
  type SubscriptionFlowLicensePlatesArgs,
} from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionPlanType } from '@/models/subscription';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('SubscriptionFlowLicensePlateController');

/**
 * The subscription flow's licence-plate step: the plate chosen among the driver's vehicles, or
 * none for now; then the zone step for a spot offer, the summary for a zone offer.
 */
export class SubscriptionFlowLicensePlateController extends PlateStepController {
  constructor(readonly args: SubscriptionFlowLicensePlatesArgs) {
    super(log);
  }

  protected tagStep(): void {
    recordFlowProcess('Subscription Process', log);
  }

  protected pushNextStep(plate: string | undefined): Promise<unknown> {
    const { offer, parking, checkboxes, dates, isPermanent } = this.args;
    const fields = {
      offer,
      parking,
      checkboxes,
      dates,
      isPermanent,
      ...(plate === undefined ? {} : { licensePlate: plate }),
    };
    const map = navigators.nested(DashboardTab.map);
    // The offer's kind decides the road, whichever group the plan was picked from.
    return offer.type === SubscriptionPlanType.spots
      ? map.push('/dashboard/map/subscription-flow-zones-screen', {
          args: new SubscriptionFlowZonesArgs(fields),
        })
      : map.push('/dashboard/map/subscription-flow-summary-screen', {
          args: new SubscriptionFlowSummaryArgs(fields),
        });
  }
}

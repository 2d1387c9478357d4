import { recordFlowProcess } from '@/controllers/flow/record_flow_process';
import { requirementFilters } from '@/controllers/flow/requirement_filters';
import {
  SubscriptionFlowSummaryArgs,
  type SubscriptionFlowZonesArgs,
} from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { subscriptionAvailability } from '@/controllers/flow/subscription_flow/subscription_period';
import { ZoneStepController } from '@/controllers/flow/zone_step_controller';
import type { ParkingZone } from '@/models/parking_zone';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { SubscriptionsService } from '@/services/subscriptions_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('SubscriptionFlowZonesController');

/** The summary's route, above this step on the map tab. */
export const SUBSCRIPTION_SUMMARY_ROUTE = '/dashboard/map/subscription-flow-summary-screen';

/**
 * The subscription flow's zone step: the offer's zones that have a spot for the period and the
 * requirements. A single zone is taken at once. The zones are asked for once; coming back from
 * the summary shows the same list without asking or moving on again.
 */
export class SubscriptionFlowZonesController extends ZoneStepController {
  private readonly subscriptionsService: SubscriptionsService;

  constructor(readonly args: SubscriptionFlowZonesArgs) {
    super(log);
    this.subscriptionsService = container.find(SubscriptionsService);
  }

  protected tagStep(): void {
    recordFlowProcess('Subscription Process', log);
  }

  protected requestZones(): Promise<ParkingZone[]> {
    const { offer, parking, checkboxes, dates, isPermanent } = this.args;
    return this.subscriptionsService.getParkingZones(offer.id, parking.id, {
      ...subscriptionAvailability(dates, isPermanent),
      ...requirementFilters(checkboxes),
    });
  }

  protected pushSummary(zone: ParkingZone, zonesCount: number): Promise<unknown> {
    const { offer, parking, checkboxes, dates, licensePlate, isPermanent } = this.args;
    return navigators.nested(DashboardTab.map).push(SUBSCRIPTION_SUMMARY_ROUTE, {
      args: new SubscriptionFlowSummaryArgs({
        offer,
        parking,
        checkboxes,
        dates,
        isPermanent,
        ...(licensePlate === undefined ? {} : { licensePlate }),
        zone,
        zonesCount,
      }),
    });
  }
}

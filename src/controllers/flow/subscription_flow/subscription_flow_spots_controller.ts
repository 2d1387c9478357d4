import { recordFlowProcess } from '@/controllers/flow/record_flow_process';
import { requirementFilters } from '@/controllers/flow/requirement_filters';
import { SpotStepController } from '@/controllers/flow/spot_step_controller';
import type { SubscriptionFlowSpotsArgs } from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { subscriptionAvailability } from '@/controllers/flow/subscription_flow/subscription_period';
import type { PaginatedResponse } from '@/models/paginated_response';
import type { ParkingSpot } from '@/models/parking_spot';
import { container } from '@/platform/container/container';
import { SubscriptionsService } from '@/services/subscriptions_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('SubscriptionFlowSpotsController');

/**
 * The subscription flow's spot list: the zone's spots for the period and the requirements, a
 * page at a time as the driver scrolls, and the tapped spot handed back to the summary.
 */
export class SubscriptionFlowSpotsController extends SpotStepController {
  private readonly subscriptionsService: SubscriptionsService;

  constructor(readonly args: SubscriptionFlowSpotsArgs) {
    super();
    this.subscriptionsService = container.find(SubscriptionsService);
  }

  protected tagStep(): void {
    recordFlowProcess('Subscription Process', log);
  }

  protected request(page: number): Promise<PaginatedResponse<ParkingSpot>> {
    const { offerId, zoneId, checkboxes, dates, isPermanent } = this.args;
    return this.subscriptionsService.getParkingSpotsPaginated(offerId, zoneId, {
      ...subscriptionAvailability(dates, isPermanent),
      ...requirementFilters(checkboxes),
      page,
    });
  }
}

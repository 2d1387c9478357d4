import type { SubscriptionFlowPlansArgs } from '@/controllers/dashboard/map/parking_flow_args';
import { recordFlowProcess } from '@/controllers/flow/record_flow_process';
import { SubscriptionFlowSelectedPlanArgs } from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionPlanType, type SubscriptionPlan } from '@/models/subscription';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { Loadable } from '@/platform/observable/loadable';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ParkingsService } from '@/services/parkings_service';
import { SubscriptionsService } from '@/services/subscriptions_service';
import { DioExceptionExtension } from '@/utils/extensions/dio_exception_extension';
import { failureMessage } from '@/utils/extensions/failure_message';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('SubscriptionFlowPlansController');

/** The selected plan's route, above the plan list on the map tab. */
export const SUBSCRIPTION_SELECTED_PLAN_ROUTE =
  '/dashboard/map/subscription-flow-selected-plan-screen';

/**
 * The subscription flow's first step: the car park's plans in two groups, an individual spot and
 * general access, each in the server's order; a plan's details; and the chosen plan's next step.
 */
export class SubscriptionFlowPlansController implements Controller {
  readonly plans = new Loadable<readonly SubscriptionPlan[]>([]);
  readonly isLoading = this.plans.busy;

  private readonly parkingsService: ParkingsService;
  private readonly subscriptionsService: SubscriptionsService;
  /** A plan's step opened from here is open: another tap opens nothing. */
  private planOpen = false;
  private detailsLoading = false;
  private closed = false;

  constructor(readonly args: SubscriptionFlowPlansArgs) {
    this.parkingsService = container.find(ParkingsService);
    this.subscriptionsService = container.find(SubscriptionsService);
  }

  get spotPlans(): readonly SubscriptionPlan[] {
    return this.plans.value.filter((plan) => plan.type === SubscriptionPlanType.spots);
  }

  get zonePlans(): readonly SubscriptionPlan[] {
    return this.plans.value.filter((plan) => plan.type === SubscriptionPlanType.zones);
  }

  /** The server's message of the failed plan request, shown with "Try again". */
  get loadFailure(): string | undefined {
    const { failure } = this.plans;
    return failure === undefined ? undefined : failureMessage(failure);
  }

  onInit(): Promise<void> {
    recordFlowProcess('Subscription Process', log);
    return this.reload();
  }

  onClose(): void {
    this.closed = true;
    this.plans.cancel();
  }

  /** Asks for the plans; again after a failure ("Try again"). */
  async reload(): Promise<void> {
    await this.plans.load(() => this.parkingsService.getSubscriptions(this.args.parking.id));
  }

  /** Opens the plan's step; while one opened from here is open, further taps open nothing. */
  onNextPressed(plan: SubscriptionPlan, isSpotPlan: boolean): void {
    if (this.planOpen || this.closed) return;
    log.info(plan.type.toString());
    this.planOpen = true;
    navigators
      .nested(DashboardTab.map)
      .push(SUBSCRIPTION_SELECTED_PLAN_ROUTE, {
        args: new SubscriptionFlowSelectedPlanArgs({
          planId: plan.id,
          parking: this.args.parking,
          planType: plan.type,
          isSpotPlan,
        }),
      })
      .catch((error: unknown) => log.severe('The selected plan could not be opened', error))
      .finally(() => {
        this.planOpen = false;
      });
  }

  /** The plan's details; a failed offer shows the server's message, taps while it loads nothing. */
  async onInfoPressed(planId: string): Promise<void> {
    if (this.detailsLoading) return;
    this.detailsLoading = true;
    try {
      const offer = await this.subscriptionsService.getSubscriptionOffer(
        planId,
        this.args.parking.id,
      );
      if (this.closed) return;
      void openOverlay('/subscription-details', {
        planName: offer.name,
        parkingName: this.args.parking.name,
        timeRestrictions: offer.timeRestrictions,
        badges: { zoneLabels: offer.parkingZones, type: offer.type },
        isPermanent: false,
      });
    } catch (error) {
      if (!this.closed) {
        DioExceptionExtension.showSnackBarWithError(error, 'Loading the plan failed:');
      }
    } finally {
      this.detailsLoading = false;
    }
  }
}

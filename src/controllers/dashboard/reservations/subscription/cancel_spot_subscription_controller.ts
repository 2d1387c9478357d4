import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { describeFailure } from '@/interceptor/describe_failure';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { SubscriptionsService } from '@/services/subscriptions_service';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('CancelSpotSubscriptionController');

/** The text size of the confirmation after a cancellation. */
const CONFIRMATION_TEXT_SIZE = 26;

/** What the cancellation of a bought subscription is opened with. */
export class CancelSubsriptionArgs {
  constructor(readonly subscriptionId: string) {}
}

/**
 * Cancels a bought subscription, once per tap. Only the backend's answer decides: a refusal is
 * shown on the screen and nothing else happens; once it is cancelled, the reservations' lists
 * are read again, the confirmation shows, the tab returns to its list and the profile tab is shown.
 */
export class CancelSpotSubscriptionController implements Controller {
  readonly isLoading = new BusyFlag();
  private readonly subscriptionsService = container.find(SubscriptionsService);

  constructor(readonly args: CancelSubsriptionArgs) {}

  onInit(): void {
    log.info('Opened the cancellation of a subscription');
  }

  async cancelSpotSubscription(): Promise<void> {
    if (this.isLoading.value) return;
    await this.isLoading.during(async () => {
      try {
        await this.subscriptionsService.cancelSubscription(this.args.subscriptionId);
      } catch (error) {
        // A lost connection has its own page already, opened by the HTTP client.
        if (describeFailure(error).status !== undefined) {
          notify.failure(error, 'Failed canceling subscription');
        } else {
          log.severe('Failed canceling subscription', error);
        }
        return;
      }
      await this.reloadLists();
      await openOverlay('/timed-info', {
        title: strings().spotSubs.cancel.splashText,
        subtitle: '',
        description: '',
        highlight: '',
        fontSize: CONFIRMATION_TEXT_SIZE,
      });
      navigators.nested(DashboardTab.reservations).popUntilFirst();
      await container.find(DashboardController).changeTabIndex(DashboardTab.profile);
    });
  }

  /** Both lists from their first page; a failure is only logged, the cancellation stands. */
  private async reloadLists(): Promise<void> {
    if (!container.isRegistered(ReservationsController)) return;
    try {
      await container.find(ReservationsController).refreshReservations();
    } catch (error) {
      log.severe('Failed reloading the reservations after a cancellation', error);
    }
  }
}

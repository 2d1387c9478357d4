import { action, makeObservable, observable } from 'mobx';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { Validators } from '@/utils/helpers/validators';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('RecommendApplicationController');

/**
 * Recommending the app to a friend: the friend's number, typed or picked from the contacts, and
 * the SMS composer opened with it and the invitation. Nothing is sent to the backend.
 */
export class RecommendApplicationController {
  /** The SMS composer is being opened. */
  readonly isLoading = new BusyFlag();
  /** The friend's number, as the phone-book field writes it. */
  phoneNumber = '';

  constructor() {
    makeObservable(this, { phoneNumber: observable, setPhoneNumber: action });
  }

  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
  }

  /** A number is given, written as "+" and 11 to 15 digits, parentheses or hyphens. */
  validateNumber(): boolean {
    return (
      this.phoneNumber !== '' && Validators.validatePhoneNumber(this.phoneNumber) === undefined
    );
  }

  /**
   * Opens the SMS composer with the number and the invitation in the app's language, then shows
   * the profile tab's first page. A composer that does not open keeps the screen and the number.
   */
  async sendRecommendation(): Promise<void> {
    if (this.isLoading.value) return;
    await this.isLoading.during(async () => {
      try {
        const opened = await this.launcher().launchSms(
          this.phoneNumber,
          strings().recommendation.smsContent,
        );
        if (!opened) {
          // The launcher has shown the redirect error; the number is never written.
          log.severe('sendRecommendation: the SMS composer did not open');
          return;
        }
        await container.find(DashboardController).changeTabIndex(DashboardTab.profile);
      } catch (error) {
        log.severe(
          'sendRecommendation: failed to send recommendation',
          error,
          error instanceof Error ? error.stack : '',
        );
        notify.error(strings().common.tryAgainButton, {
          title: strings().common.redirectErrorMsg,
          icon: 'message',
        });
      }
    });
  }

  private launcher(): SharingSpotController {
    return container.isRegistered(SharingSpotController)
      ? container.find(SharingSpotController)
      : new SharingSpotController();
  }
}

import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { container } from '@/platform/container/container';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('NotificationsController');

/** The notification screens' controller: reloads the list under its loading flag. */
export class NotificationsController {
  readonly isLoading = new BusyFlag();

  async refreshNotifications(): Promise<void> {
    try {
      await this.isLoading.during(() => container.find(ProfileController).getNotifications());
    } catch (error) {
      log.severe('refreshNotifications failed', error, error instanceof Error ? error.stack : '');
    }
  }
}

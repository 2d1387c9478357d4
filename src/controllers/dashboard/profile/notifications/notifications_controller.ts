import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { container, type Controller } from '@/platform/container/container';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('NotificationsController');

function logFailure(message: string, error: unknown): void {
  log.severe(message, error, error instanceof Error ? error.stack : '');
}

/**
 * The notification list's controller: reloads the profile's notification history, and marks it
 * all read, under its loading flag. Made when first asked for, it loads the history once more.
 */
export class NotificationsController implements Controller {
  readonly isLoading = new BusyFlag();
  readonly profileController: ProfileController;

  constructor() {
    this.profileController = container.find(ProfileController);
  }

  async onInit(): Promise<void> {
    await this.refreshNotifications();
  }

  async refreshNotifications(): Promise<void> {
    try {
      await this.isLoading.during(() => this.profileController.getNotifications());
    } catch (error) {
      logFailure('refreshNotifications failed', error);
    }
  }

  /** Marks every notification read and reloads them; a tap while it runs does nothing. */
  async readAllNotifications(): Promise<void> {
    if (this.isLoading.value) return;
    try {
      await this.isLoading.during(() => this.profileController.readAllNotifications());
    } catch (error) {
      logFailure('readAllNotifications failed', error);
    }
  }
}

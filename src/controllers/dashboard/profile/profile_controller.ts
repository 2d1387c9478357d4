import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Notification } from '@/models/notification';
import { container } from '@/platform/container/container';
import { UserDetailsService } from '@/services/user_details_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ProfileController');

/** The profile tab's session-wide controller: the driver's notification history. */
export class ProfileController {
  notifications: readonly Notification[] = [];

  private readonly userDetailsService: UserDetailsService;

  constructor() {
    this.userDetailsService = container.put(UserDetailsService, new UserDetailsService());
    makeObservable(this, { notifications: observableRef });
  }

  /** Reloads the notification history; a failure keeps the list and is logged. */
  async getNotifications(): Promise<void> {
    try {
      const notifications = await this.userDetailsService.getNotifications();
      runInAction(() => {
        this.notifications = notifications;
      });
    } catch (error) {
      log.severe('Failed getting notifications:', error, error instanceof Error ? error.stack : '');
    }
  }
}

import { makeObservable, computed } from 'mobx';
import { NotificationsController } from '@/controllers/dashboard/profile/notifications/notifications_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import type { Notification } from '@/models/notification';
import { container, type Controller } from '@/platform/container/container';
import { Loadable } from '@/platform/observable/loadable';
import { UserDetailsService } from '@/services/user_details_service';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('SingleNotificationController');

/** What the details of one notification are opened with. */
export interface SingleNotificationArgs {
  readonly id: string;
  /** Reload the list once the details are loaded, as opening an unread entry does. */
  readonly refresh?: boolean;
}

/**
 * One notification's details: loaded once as the screen opens; from an unread list entry the
 * list is reloaded after, so its read mark follows.
 */
export class SingleNotificationController implements Controller {
  private readonly loadable = new Loadable<Notification | undefined>(undefined, {
    onFailure: (error) =>
      log.severe('getNotification failed', error, error instanceof Error ? error.stack : ''),
  });
  private readonly userDetailsService = container.find(UserDetailsService);
  private readonly id: string;
  private readonly refresh: boolean;

  constructor({ id, refresh = false }: SingleNotificationArgs) {
    this.id = id;
    this.refresh = refresh;
    makeObservable(this, { notification: computed, loadFailure: computed, isLoading: computed });
  }

  get isLoading(): boolean {
    return this.loadable.busy.value;
  }

  /** The notification, once loaded. */
  get notification(): Notification | undefined {
    return this.loadable.value;
  }

  /** Why the notification could not be loaded: the server's message, else the app's own. */
  get loadFailure(): string | undefined {
    const failure = this.loadable.failure;
    if (failure === undefined) return undefined;
    return failure.message ?? strings().common.generalErrorContent;
  }

  async onInit(): Promise<void> {
    await this.getNotification();
    if (this.refresh) void reloadList();
  }

  async getNotification(): Promise<void> {
    await this.loadable.load(() => this.userDetailsService.getNotification(this.id));
  }
}

/** Reloads the notification list: through its screen's controller when there is one. */
function reloadList(): Promise<void> {
  if (container.isRegistered(NotificationsController)) {
    const list = container.find(NotificationsController);
    // One made by this very find reloads as it starts.
    return list.isLoading.value ? Promise.resolve() : list.refreshNotifications();
  }
  return container.find(ProfileController).getNotifications();
}

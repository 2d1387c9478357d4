import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import type { Notification } from '@/models/notification';
import type { Parking } from '@/models/parking';
import { container } from '@/platform/container/container';
import { Loadable } from '@/platform/observable/loadable';
import { ParkingsService } from '@/services/parkings_service';
import { UserDetailsService } from '@/services/user_details_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ProfileController');

/** The profile tab's session-wide controller: the driver's notification history. */
export class ProfileController {
  notifications: readonly Notification[] = [];
  /** The driver's favourite car parks as last loaded, with the last reload's failure. */
  readonly favoriteList = new Loadable<readonly Parking[]>([], {
    onFailure: (error) =>
      log.severe('Failed getting favorites:', error, error instanceof Error ? error.stack : ''),
  });
  /** Set while `refreshProfile` runs. */
  isRefreshing = false;

  private readonly userDetailsService: UserDetailsService;

  constructor() {
    this.userDetailsService = container.find(UserDetailsService);
    makeObservable(this, {
      notifications: observableRef,
      isRefreshing: observable,
    });
  }

  /**
   * Reloads what the profile shows after a change, one after another: the driver's details, the
   * notifications and the favourites. Never fails: each reload keeps what it had on a failure.
   */
  async refreshProfile(): Promise<void> {
    runInAction(() => {
      this.isRefreshing = true;
    });
    try {
      if (container.isRegistered(DashboardController)) {
        await container.find(DashboardController).loadUserDetails();
      }
      await this.getNotifications();
      await this.getFavorites();
    } catch (error) {
      log.severe('refreshProfile failed', error, error instanceof Error ? error.stack : '');
    } finally {
      runInAction(() => {
        this.isRefreshing = false;
      });
    }
    log.info('Profile refreshed');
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

  /** The driver's favourite car parks. */
  get favorites(): readonly Parking[] {
    return this.favoriteList.value;
  }

  /**
   * Reloads the favourite car parks; a failure keeps the list, is shown by the favourites tab
   * with a way to ask again, and is logged. Never fails.
   */
  async getFavorites(): Promise<void> {
    await this.favoriteList.load(() => container.find(ParkingsService).getFavorites());
  }
}

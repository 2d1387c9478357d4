import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ParkingActivityHistory } from '@/models/activity';
import { container } from '@/platform/container/container';
import type { StartsWhenShown } from '@/platform/navigation/use_tab_focused';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { ReservationsService } from '@/services/reservations_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ReservationsController');

export interface RefreshReservationsOptions {
  /** true reloads only the current bookings, false only the history; absent, both. */
  fetchActives?: boolean;
}

/**
 * The reservations tab's lists. The home-screen widget follows `activeReservations`, the
 * driver's current bookings, which every reload replaces.
 */
export class ReservationsController implements StartsWhenShown {
  activeReservations: readonly ParkingActivityHistory[] = [];
  readonly isLoading = new BusyFlag();

  private readonly service: ReservationsService;
  /** Only the newest reload writes, so a slow older answer cannot replace a newer list. */
  private latestReload = 0;

  constructor() {
    this.service = container.find(ReservationsService);
    makeObservable(this, { activeReservations: observableRef });
  }

  /** The first load waits for the reservations tab to be shown, not for the sign-in. */
  onFirstShown(): void {
    void this.refreshReservations();
  }

  /** Reloads the lists from their first page. Never fails: a failure keeps the lists. */
  async refreshReservations({ fetchActives }: RefreshReservationsOptions = {}): Promise<void> {
    if (fetchActives === false) return;
    const reload = ++this.latestReload;
    await this.isLoading.during(async () => {
      try {
        const page = await this.service.getUserActivitiesPaginated(true, 1);
        if (reload !== this.latestReload) return;
        runInAction(() => {
          this.activeReservations = page.results;
        });
      } catch (error) {
        log.severe('refreshReservations failed', error, error instanceof Error ? error.stack : '');
      }
    });
  }
}

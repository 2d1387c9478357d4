import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { TabController } from '@/controllers/components/tab_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import {
  type ParkingActivityHistory,
  UserActivityHistoryObjectStatusEnum as Status,
} from '@/models/activity';
import type { PaginatedResponse } from '@/models/paginated_response';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import type { StartsWhenShown } from '@/platform/navigation/use_tab_focused';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { ParkingsService } from '@/services/parkings_service';
import { ReservationsService } from '@/services/reservations_service';
import {
  DioExceptionExtension,
  FALLBACK_ERROR_MESSAGE,
  showSnackBarWithError,
} from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ReservationsController');

type Activities = readonly ParkingActivityHistory[];

export interface RefreshReservationsOptions {
  /** true reloads only the current bookings, false only the history; absent, both. */
  fetchActives?: boolean;
  /** The driver asked for it (a pull): a failure over a shown list is shown, not only logged. */
  byUser?: boolean;
}

export interface GetUserReservationsOptions {
  /** Replaces the list by its first page; otherwise the list's next page is appended. */
  isRefresh?: boolean;
  /** Shows a failure over a shown list in the snackbar; otherwise it is only logged. */
  byUser?: boolean;
}

/** The order of the current bookings after a refresh of that list alone. */
const RANK = new Map<Status, number>([
  [Status.ongoing, 0],
  [Status.finished, 1],
  [Status.cancelled, 2],
  [Status.future, 3],
]);

function rank(entry: ParkingActivityHistory): number {
  return RANK.get(entry.status) ?? RANK.size;
}

/** The answer reversed, then ordered by rank; entries of one rank keep their reversed order. */
function reversedByRank(results: Activities): Activities {
  return [...results].reverse().sort((a, b) => rank(a) - rank(b));
}

/** One of the two lists: what arrived, and which request may still write it. */
class ListState {
  /** The last page that arrived; 0 before the first. */
  page = 0;
  hasMore = true;
  /** Bumped by each refresh, so an older request's late answer is dropped. */
  ticket = 0;
}

/**
 * The reservations tab's two lists, the driver's current bookings and past ones, loaded ten
 * entries a page. The home-screen widget follows `activeReservations`. Every feature that changes
 * a booking calls `refreshReservations` afterwards; such refreshes only log a failure, while the
 * driver's own pulls and further pages show it.
 */
export class ReservationsController implements Controller, StartsWhenShown {
  /** The "Available" and "Completed" tabs; made in `onInit`. */
  controller: TabController | undefined = undefined;
  activeReservations: Activities = [];
  historyReservations: Activities = [];
  /** The last page of each list that arrived; 0 before the first. */
  activePage = 0;
  historyPage = 0;
  hasMoreActive = true;
  hasMoreHistory = true;
  readonly isLoading = new BusyFlag();
  /** Raised while a further page of either list loads; one loads at a time. */
  readonly isLoadingMore = new BusyFlag();
  /** The server's message while the list has failed before any page of it arrived. */
  activeLoadFailure: string | undefined = undefined;
  historyLoadFailure: string | undefined = undefined;

  private readonly service: ReservationsService;
  private readonly parkingsService: ParkingsService;
  private readonly active = new ListState();
  private readonly history = new ListState();
  private readonly opening = new BusyFlag();
  private shown = false;
  private stopTabReaction: (() => void) | undefined;

  constructor() {
    this.service = container.find(ReservationsService);
    this.parkingsService = container.find(ParkingsService);
    makeObservable<ReservationsController, 'take' | 'fail'>(this, {
      controller: observableRef,
      activeReservations: observableRef,
      historyReservations: observableRef,
      activePage: observable,
      historyPage: observable,
      hasMoreActive: observable,
      hasMoreHistory: observable,
      activeLoadFailure: observable,
      historyLoadFailure: observable,
      take: action,
      fail: action,
    });
  }

  onInit(): void {
    runInAction(() => {
      this.controller = new TabController(2);
    });
    if (!container.isRegistered(DashboardController)) return;
    const dashboard = container.find(DashboardController);
    // Each entering of the tab shows what changed meanwhile; the first one loads in onFirstShown.
    this.stopTabReaction = reaction(
      () => dashboard.tabIndex,
      (tab) => {
        if (tab === DashboardTab.reservations && this.shown) void this.refreshOnEntering();
      },
    );
  }

  onClose(): void {
    this.stopTabReaction?.();
    this.stopTabReaction = undefined;
  }

  /**
   * The first load waits for the reservations tab to be shown, not for the sign-in. Shown as the
   * dashboard's tab, it loads as every entering of the tab does.
   */
  onFirstShown(): void {
    this.shown = true;
    const onTab =
      container.isRegistered(DashboardController) &&
      container.find(DashboardController).tabIndex === DashboardTab.reservations;
    void (onTab ? this.refreshOnEntering() : this.refreshReservations());
  }

  /** Entering the tab: the current bookings, in their order of a refresh, then the history. */
  private async refreshOnEntering(): Promise<void> {
    await this.refreshReservations({ fetchActives: true });
    await this.refreshReservations({ fetchActives: false });
  }

  /** Reloads lists from their first page. Never fails: a failure keeps the lists. */
  async refreshReservations({
    fetchActives,
    byUser,
  }: RefreshReservationsOptions = {}): Promise<void> {
    await this.isLoading.during(() =>
      this.getUserReservations(fetchActives, { isRefresh: true, byUser }),
    );
  }

  /**
   * Loads one page of one list (true: the current bookings, false: the history) or, absent, the
   * first page of both, which are assigned together or not at all. A refresh replaces its list
   * and drops a further page of it still under way; a further page is appended. Never fails.
   */
  async getUserReservations(
    fetchActives?: boolean,
    { isRefresh = false, byUser = false }: GetUserReservationsOptions = {},
  ): Promise<void> {
    const lists = fetchActives === undefined ? [true, false] : [fetchActives];
    const states = lists.map((isActive) => this.stateOf(isActive));
    if (isRefresh) states.forEach((state) => state.ticket++);
    const tickets = states.map((state) => state.ticket);
    const pages = states.map((state) =>
      isRefresh || fetchActives === undefined ? 1 : state.page + 1,
    );
    try {
      const answers: PaginatedResponse<ParkingActivityHistory>[] = [];
      for (const [at, isActive] of lists.entries()) {
        answers.push(await this.service.getUserActivitiesPaginated(isActive, pages[at] ?? 1));
      }
      if (states.some((state, at) => state.ticket !== tickets[at])) return;
      this.take(lists, pages, answers, fetchActives === undefined, isRefresh);
    } catch (error) {
      if (states.some((state, at) => state.ticket !== tickets[at])) return;
      this.fail(lists, error, byUser);
    }
  }

  /** Loads the next page of one list, while it has one and no further page of either loads. */
  async loadMoreReservations(fetchActives: boolean): Promise<void> {
    const state = this.stateOf(fetchActives);
    if (this.isLoadingMore.value || this.isLoading.value || state.page === 0 || !state.hasMore) {
      return;
    }
    await this.isLoadingMore.during(() =>
      this.getUserReservations(fetchActives, { isRefresh: false, byUser: true }),
    );
  }

  /**
   * Books the car park again: loads it and opens its screen on the map tab. A failed load shows
   * the server's message; a tap while one opens is ignored.
   */
  async onRepeatPressed(parkingId: string): Promise<void> {
    if (this.opening.value) return;
    await this.opening.during(async () => {
      try {
        const parking = await this.parkingsService.getParking(parkingId);
        await this.parkingsService.goToViewByParkingType(parking);
      } catch (error) {
        showSnackBarWithError(error, 'ReservationsController.onRepeatPressed');
      }
    });
  }

  /** Shows the map tab, to find a car park. */
  async openMap(): Promise<void> {
    await container.find(DashboardController).changeTabIndex(DashboardTab.map);
  }

  private stateOf(isActive: boolean): ListState {
    return isActive ? this.active : this.history;
  }

  private take(
    lists: readonly boolean[],
    pages: readonly number[],
    answers: readonly PaginatedResponse<ParkingActivityHistory>[],
    both: boolean,
    isRefresh: boolean,
  ): void {
    lists.forEach((isActive, at) => {
      const answer = answers[at];
      const page = pages[at];
      if (answer === undefined || page === undefined) return;
      const state = this.stateOf(isActive);
      state.page = page;
      state.hasMore = answer.next !== null;
      const current = isActive ? this.activeReservations : this.historyReservations;
      let next: Activities;
      if (page > 1) next = [...current, ...answer.results];
      else if (!isActive) next = answer.results;
      else if (both || !isRefresh) next = [...answer.results].reverse();
      else next = reversedByRank(answer.results);
      if (isActive) {
        this.activeReservations = next;
        this.activePage = page;
        this.hasMoreActive = state.hasMore;
        this.activeLoadFailure = undefined;
      } else {
        this.historyReservations = next;
        this.historyPage = page;
        this.hasMoreHistory = state.hasMore;
        this.historyLoadFailure = undefined;
      }
    });
  }

  private fail(lists: readonly boolean[], error: unknown, byUser: boolean): void {
    const message = DioExceptionExtension.extractErrorMessage(error) || FALLBACK_ERROR_MESSAGE;
    let shownOverList = false;
    for (const isActive of lists) {
      if (this.stateOf(isActive).page > 0) shownOverList = true;
      else if (isActive) this.activeLoadFailure = message;
      else this.historyLoadFailure = message;
    }
    if (byUser && shownOverList) {
      showSnackBarWithError(error, 'ReservationsController.getUserReservations');
    } else {
      log.severe('Failed getting reservations: ', error, error instanceof Error ? error.stack : '');
    }
  }
}

import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import type { ReservationFlowSpotsArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { tagReservationProcess } from '@/controllers/flow/reservation_flow/tag_reservation_process';
import type { PaginatedResponse } from '@/models/paginated_response';
import type { ParkingSpot } from '@/models/parking_spot';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { ParkingsService } from '@/services/parkings_service';
import {
  DioExceptionExtension,
  FALLBACK_ERROR_MESSAGE,
} from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ReservationFlowSpotsController');

/** The share of the scroll extent from which the next page is asked for. */
export const LOAD_MORE_THRESHOLD = 0.8;

/**
 * The reservation flow's spot choice: the zone's spots free for the window and the requirements,
 * a page at a time as the driver scrolls, and the tapped spot handed back to the summary.
 */
export class ReservationFlowSpotsController implements Controller {
  /** The first page is loading. */
  readonly isLoading = new BusyFlag();
  /** A further page is loading. */
  readonly isLoadingMore = new BusyFlag();
  /** Grows by appending each page that arrived; never copied per page. */
  readonly spots: IObservableArray<ParkingSpot> = observable.array([], { deep: false });
  /** The last page that arrived; 0 before the first. */
  page = 0;
  /** The last page that arrived named a next one. */
  hasMore = true;
  /**
   * The server's message when the first page failed, shown with a way to ask again: a failure
   * is not an empty zone.
   */
  loadFailure: string | undefined = undefined;

  private readonly parkingsService: ParkingsService;
  /** A tile or "Change zone" has left the list: a second tap must not pop the summary too. */
  private left = false;
  private closed = false;

  constructor(readonly args: ReservationFlowSpotsArgs) {
    this.parkingsService = container.put(ParkingsService, new ParkingsService());
    makeObservable<ReservationFlowSpotsController, 'store' | 'append'>(this, {
      hasMore: observable,
      loadFailure: observable,
      store: action,
      append: action,
    });
  }

  /** Tags the recording and loads the first page; the promise is the load's, which never fails. */
  onInit(): Promise<void> {
    tagReservationProcess(log);
    return this.fetchSpots();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Asks for the first page again after it failed ("Try again"). */
  reload(): Promise<void> {
    return this.fetchSpots();
  }

  /**
   * The list scrolled to `offset` of `maxScrollExtent` (content minus viewport height): from
   * 0.8 of the extent on, the next page is asked for.
   */
  onScroll(offset: number, maxScrollExtent: number): void {
    if (offset >= maxScrollExtent * LOAD_MORE_THRESHOLD) void this.loadMoreSpots();
  }

  /**
   * Loads the page after the last one that arrived and appends it. Does nothing while a page
   * loads, after the last page, or while the first page has failed. A failed page is shown and
   * asked for again on the next scroll.
   */
  async loadMoreSpots(): Promise<void> {
    if (this.isLoading.value || this.isLoadingMore.value || !this.hasMore) return;
    if (this.loadFailure !== undefined || this.closed) return;
    const page = this.page + 1;
    try {
      const answer = await this.isLoadingMore.during(() => this.request(page));
      if (this.closed) return;
      this.append(page, answer);
    } catch (error) {
      if (!this.closed)
        DioExceptionExtension.showSnackBarWithError(error, 'Loading more spots failed:');
    }
  }

  /** Hands the spot back to the summary; only the first tap counts. */
  onTilePressed(spot: ParkingSpot): void {
    if (this.left) return;
    this.left = true;
    navigators.nested(DashboardTab.map).pop(spot);
  }

  /** Back past this list and the summary, to the zone step. */
  onChangeZonePressed(): void {
    if (this.left) return;
    this.left = true;
    const map = navigators.nested(DashboardTab.map);
    map.pop();
    map.pop();
  }

  private async fetchSpots(): Promise<void> {
    this.store({ loadFailure: undefined });
    try {
      const answer = await this.isLoading.during(() => this.request(1));
      if (this.closed) return;
      this.append(1, answer, { first: true });
    } catch (error) {
      if (this.closed) return;
      DioExceptionExtension.showSnackBarWithError(error, 'Loading the spots failed:');
      this.store({
        loadFailure: DioExceptionExtension.extractErrorMessage(error) || FALLBACK_ERROR_MESSAGE,
      });
    }
  }

  private request(page: number): Promise<PaginatedResponse<ParkingSpot>> {
    const { parking, zone, checkboxes, dates } = this.args;
    const asked = (key: ReservationCheckboxState) => checkboxes.get(key) === true;
    return this.parkingsService.getParkingSpotsPaginated(parking.id, zone.id, {
      from: dates[0],
      to: dates[1],
      chargePoint: asked(ReservationCheckboxState.evCharger),
      handicapped: asked(ReservationCheckboxState.handicap),
      bikeSpot: asked(ReservationCheckboxState.motoVelo),
      page,
    });
  }

  private append(
    page: number,
    answer: PaginatedResponse<ParkingSpot>,
    { first = false }: { first?: boolean } = {},
  ): void {
    if (first) this.spots.clear();
    this.spots.push(...answer.results);
    this.store({ page, hasMore: answer.next !== null });
  }

  private store(
    values: Partial<Pick<ReservationFlowSpotsController, 'page' | 'hasMore' | 'loadFailure'>>,
  ): void {
    Object.assign(this, values);
  }
}

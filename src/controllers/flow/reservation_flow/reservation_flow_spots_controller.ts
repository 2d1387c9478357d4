import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import type { ReservationFlowSpotsArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { tagReservationProcess } from '@/controllers/flow/reservation_flow/tag_reservation_process';
import type { PaginatedResponse } from '@/models/paginated_response';
import type { ParkingSpot } from '@/models/parking_spot';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { PagedList } from '@/platform/observable/paged_list';
import { ParkingsService } from '@/services/parkings_service';
import { DioExceptionExtension } from '@/utils/extensions/dio_exception_extension';
import { failureMessage } from '@/utils/extensions/failure_message';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ReservationFlowSpotsController');

/**
 * The reservation flow's spot choice: the zone's spots free for the window and the requirements,
 * a page at a time as the driver scrolls, and the tapped spot handed back to the summary.
 */
export class ReservationFlowSpotsController implements Controller {
  /** The spots, a page at a time; a failed page shows in the list and in the snackbar. */
  readonly spotPages = new PagedList<ParkingSpot>((page) => this.request(page), {
    onFailure: (error) =>
      DioExceptionExtension.showSnackBarWithError(error, 'Loading the spots failed:'),
  });
  /** The first page is loading. */
  readonly isLoading = this.spotPages.loadingFirst;
  /** A further page is loading. */
  readonly isLoadingMore = this.spotPages.loadingMore;

  private readonly parkingsService: ParkingsService;
  /** A tile or "Change zone" has left the list: a second tap must not pop the summary too. */
  private left = false;
  private closed = false;

  constructor(readonly args: ReservationFlowSpotsArgs) {
    this.parkingsService = container.put(ParkingsService, new ParkingsService());
  }

  /** Grows by appending each page that arrived. */
  get spots(): readonly ParkingSpot[] {
    return this.spotPages.items;
  }

  /** The last page that arrived; 0 before the first. */
  get page(): number {
    return this.spotPages.page;
  }

  /** The last page that arrived named a next one. */
  get hasMore(): boolean {
    return this.spotPages.hasMore;
  }

  /**
   * The server's message when the page asked for last failed, shown with a way to ask again: a
   * failure is not an empty zone.
   */
  get loadFailure(): string | undefined {
    const { failure } = this.spotPages;
    return failure === undefined ? undefined : failureMessage(failure);
  }

  /** Tags the recording and loads the first page; the promise is the load's, which never fails. */
  onInit(): Promise<void> {
    tagReservationProcess(log);
    return this.reload();
  }

  onClose(): void {
    this.closed = true;
    this.spotPages.cancel();
  }

  /** Asks for the first page again after it failed ("Try again"). */
  async reload(): Promise<void> {
    await this.spotPages.refresh();
  }

  /**
   * Loads the page after the last one that arrived and appends it. Does nothing while a page
   * loads, after the last page, or while the first page has failed. A failed page is shown and
   * asked for again on the next call.
   */
  async loadMoreSpots(): Promise<void> {
    if (this.closed) return;
    await this.spotPages.loadMore();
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
}

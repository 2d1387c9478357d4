import type { PaginatedResponse } from '@/models/paginated_response';
import type { Parking, ParkingSpotOld } from '@/models/parking';
import type { ParkingZoneOld } from '@/models/parking_zone';
import { container, type Controller } from '@/platform/container/container';
import { PagedList } from '@/platform/observable/paged_list';
import { ParkingsService } from '@/services/parkings_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { failureMessage } from '@/utils/extensions/failure_message';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ZoneSpotsListController');

/**
 * One zone's spots on the spot-based road, a page of 10 at a time as the driver scrolls. One
 * page loads at a time; a failed page is shown and asked for again at the next reach; a refresh
 * starts again from the first page, dropping a page still on its way.
 */
export class ZoneSpotsListController implements Controller {
  /** Grows by appending each page that arrived; never copied per page. */
  readonly spotPages = new PagedList<ParkingSpotOld>((page) => this.request(page), {
    onFailure: (error) => {
      log.severe('getParkingZoneSpots failed', error);
      showSnackBarWithError(error, 'getParkingZoneSpots failed');
    },
  });

  private readonly parkingsService: ParkingsService;
  private ids: { parkingId: string; zoneId: string };

  constructor(
    readonly parking: Parking,
    readonly zone: ParkingZoneOld,
  ) {
    this.parkingsService = container.find(ParkingsService);
    this.ids = { parkingId: parking.id, zoneId: zone.id };
  }

  /** The first page is loading, at the start or on a refresh. */
  get isLoading(): boolean {
    return this.spotPages.loadingFirst.value;
  }

  /** A further page is loading. */
  get isLoadingMore(): boolean {
    return this.spotPages.loadingMore.value;
  }

  get spots(): readonly ParkingSpotOld[] {
    return this.spotPages.items;
  }

  /** The last page named a next one (true before the first page). */
  get hasMore(): boolean {
    return this.spotPages.hasMore;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.spotPages.page + 1;
  }

  /** The server's message when the page asked for last failed. */
  get loadFailure(): string | undefined {
    const { failure } = this.spotPages;
    return failure === undefined ? undefined : failureMessage(failure);
  }

  onInit(): Promise<void> {
    return this.getParkingZoneSpots(this.parking.id, this.zone.id);
  }

  onClose(): void {
    this.spotPages.cancel();
  }

  /**
   * The next page (the first one until one has arrived, or with `refresh`); a page that failed
   * is asked for again.
   */
  async getParkingZoneSpots(
    parkingId: string,
    zoneId: string,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<void> {
    this.ids = { parkingId, zoneId };
    const pages = this.spotPages;
    if (refresh || !pages.loaded) await pages.refresh();
    else if (pages.failure !== undefined) await pages.retry();
    else await pages.loadMore();
  }

  /** The next page, unless one is on its way. */
  async loadMore(parkingId: string, zoneId: string): Promise<void> {
    if (this.isLoading || this.isLoadingMore || !this.hasMore) return;
    await this.getParkingZoneSpots(parkingId, zoneId);
  }

  /** The first page again, which replaces the list once it arrives. */
  refreshList(parkingId: string, zoneId: string): Promise<void> {
    return this.getParkingZoneSpots(parkingId, zoneId, { refresh: true });
  }

  private request(page: number): Promise<PaginatedResponse<ParkingSpotOld>> {
    const { parkingId, zoneId } = this.ids;
    return this.parkingsService.getParkingSpotsOld(parkingId, page, zoneId);
  }
}

import type { PaginatedResponse } from '@/models/paginated_response';
import type { ParkingSpot } from '@/models/parking_spot';
import type { Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import type { ReadonlyFlag } from '@/platform/observable/busy_flag';
import type { LoadOptions } from '@/platform/observable/loadable';
import { PagedList } from '@/platform/observable/paged_list';
import { failureMessage } from '@/utils/extensions/failure_message';

/** How far down the list, as a part of its scroll extent, the next page is asked for. */
export const NEXT_PAGE_AT = 0.8;

/**
 * A booking flow's spot choice: the zone's spots for the flow's period and requirements, a page
 * at a time as the driver scrolls, the tapped spot handed back to the summary, and "Change zone".
 * The flows differ only in the request.
 */
export abstract class SpotStepController implements Controller {
  /** The spots, a page at a time. */
  readonly spotPages: PagedList<ParkingSpot>;
  /** The first page is loading. */
  readonly isLoading: ReadonlyFlag;
  /** A further page is loading. */
  readonly isLoadingMore: ReadonlyFlag;

  /** A tile or "Change zone" has left the list: a second tap must not pop the summary too. */
  private left = false;
  private closed = false;

  protected constructor(options: LoadOptions = {}) {
    this.spotPages = new PagedList<ParkingSpot>((page) => this.request(page), options);
    this.isLoading = this.spotPages.loadingFirst;
    this.isLoadingMore = this.spotPages.loadingMore;
  }

  /** The flow's request of one page. */
  protected abstract request(page: number): Promise<PaginatedResponse<ParkingSpot>>;

  /** Tags the recording of the flow's steps. */
  protected abstract tagStep(): void;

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
    this.tagStep();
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

  /** A scroll of the list: from 0.8 of its extent on, the next page. */
  onScroll(offset: number, maxScrollExtent: number): void {
    if (offset >= NEXT_PAGE_AT * maxScrollExtent) void this.loadMoreSpots();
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
}

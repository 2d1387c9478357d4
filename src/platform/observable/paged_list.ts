import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { describeFailure, type FailureDescription } from '@/interceptor/describe_failure';
import { readonlyFlag, type ReadonlyFlag } from '@/platform/observable/busy_flag';
import type { LoadOptions, LoadOutcome } from '@/platform/observable/loadable';
import type { ListSource } from '@/platform/observable/list_source';

/** One page as the backend sends it: its items, and the address of the next page or null. */
export interface Page<T> {
  readonly results: readonly T[];
  readonly next: string | null;
}

/**
 * A list loaded a page at a time. Pages are numbered from 1 and appended as they arrive; the page
 * number rises only with a page that arrived, so a failed page is asked for again. One page
 * loads at a time, and `refresh` starts again from the first page, dropping a page still loading.
 */
export class PagedList<T> implements ListSource<T> {
  /** Grows by appending each page that arrived; never copied per page. */
  readonly items: IObservableArray<T> = observable.array([], { deep: false });
  /** The last page that arrived; 0 before the first. */
  page = 0;
  /** The last page that arrived named a next one; true before the first. */
  hasMore = true;
  /** The failure of the page asked for last; cleared when a page is asked for. */
  failure: FailureDescription | undefined = undefined;
  /** Raised while the first page loads, at the start or on a refresh. */
  readonly loadingFirst: ReadonlyFlag = readonlyFlag(() => this.loadingPage === 1);
  /** Raised while a page after the first loads. */
  readonly loadingMore: ReadonlyFlag = readonlyFlag(
    () => this.loadingPage !== undefined && this.loadingPage > 1,
  );

  private loadingPage: number | undefined = undefined;
  private failedPage: number | undefined = undefined;
  private ticket = 0;

  constructor(
    private readonly requestPage: (page: number) => Promise<Page<T>>,
    private readonly options: LoadOptions = {},
  ) {
    makeObservable<PagedList<T>, 'loadingPage' | 'begin' | 'take' | 'fail'>(this, {
      page: observable,
      hasMore: observable,
      failure: observableRef,
      loadingPage: observable,
      begin: action,
      take: action,
      fail: action,
      cancel: action,
    });
  }

  /** A page has arrived. */
  get loaded(): boolean {
    return this.page > 0;
  }

  /** Loads the first page, which replaces the list once it arrives. Never rejects. */
  refresh(): Promise<LoadOutcome> {
    return this.fetch(1);
  }

  /**
   * Loads the page after the last one that arrived. Asks nothing while a page loads, before the
   * first page arrived (that one comes from `refresh`) or after the last page. Never rejects.
   */
  loadMore(): Promise<LoadOutcome> {
    if (this.loadingPage !== undefined || this.page === 0 || !this.hasMore) {
      return Promise.resolve('dropped');
    }
    return this.fetch(this.page + 1);
  }

  /** Asks again for the page that failed ("Try again"). */
  retry(): Promise<LoadOutcome> {
    if (this.failedPage === undefined) return Promise.resolve('dropped');
    return this.failedPage === 1 ? this.refresh() : this.loadMore();
  }

  /** Drops a page still loading, as when its screen has closed. */
  cancel(): void {
    this.ticket++;
    this.loadingPage = undefined;
  }

  private async fetch(page: number): Promise<LoadOutcome> {
    const ticket = ++this.ticket;
    this.begin(page);
    try {
      const answer = await this.requestPage(page);
      if (ticket !== this.ticket) return 'dropped';
      this.take(page, answer);
      return 'loaded';
    } catch (error) {
      if (ticket !== this.ticket) return 'dropped';
      this.fail(page, describeFailure(error));
      this.options.onFailure?.(error);
      return 'failed';
    }
  }

  private begin(page: number): void {
    this.loadingPage = page;
    this.failure = undefined;
    this.failedPage = undefined;
  }

  private take(page: number, answer: Page<T>): void {
    if (page === 1) this.items.replace([...answer.results]);
    else this.items.push(...answer.results);
    this.page = page;
    this.hasMore = answer.next !== null;
    this.loadingPage = undefined;
  }

  private fail(page: number, failure: FailureDescription): void {
    this.failure = failure;
    this.failedPage = page;
    this.loadingPage = undefined;
  }
}

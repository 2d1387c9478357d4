import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import { TabController } from '@/controllers/components/tab_controller';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { TransactionType } from '@/constants/transaction_type';
import type { FailureDescription } from '@/interceptor/describe_failure';
import type { Transaction } from '@/models/transaction';
import { debounce } from '@/platform/observable/debounce';
import type { ListSource } from '@/platform/observable/list_source';
import type { LoadOutcome } from '@/platform/observable/loadable';
import { PagedList } from '@/platform/observable/paged_list';
import { UserDetailsService } from '@/services/user_details_service';
import { container } from '@/platform/container/container';
import { DateTime } from '@/utils/date_time/date_time';
import { parseCents } from '@/utils/helpers/money';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('PaymentsHistoryController');

const SEARCH_DEBOUNCE_MS = 500;

/** The filters one load carries; a key left out is sent bare. */
interface TransactionsQuery {
  readonly start?: string;
  readonly end?: string;
  readonly search?: string;
}

export interface GetUserTransactionsOptions extends TransactionsQuery {
  /** From the first page again; the lists are replaced when it arrives. */
  readonly refresh?: boolean;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2024-05-01T00:00:00.000", or with a blank for the T: a day's bound without a zone. */
function dayBound(moment: DateTime, endOfDay: boolean, separator: 'T' | ' '): string {
  const time = endOfDay ? '23:59:59.000' : '00:00:00.000';
  return `${pad(moment.year, 4)}-${pad(moment.month)}-${pad(moment.day)}${separator}${time}`;
}

/** A row's date, "5/3/2024", from the moment's own fields. */
export function transactionDateText(moment: DateTime): string {
  return `${moment.day}/${moment.month}/${moment.year}`;
}

/** Which group a transaction's user price puts it in; none for a price that is no number. */
export function transactionGroup(transaction: Transaction): 'income' | 'paid' | undefined {
  const cents = parseCents(transaction.userPrice?.price ?? '');
  if (cents === undefined) return undefined;
  return cents < 0 ? 'paid' : 'income';
}

/**
 * The wallet's transactions, paged from the backend in three lists (all, deposits, paid), with
 * a search text and a date range. A newer load supersedes a running one, a page is appended only
 * when it arrived, and a failed load keeps what the lists held.
 */
export class PaymentsHistoryController {
  readonly tabController = new TabController(3);
  isSearchMode = true;
  readonly incomeTransactions: IObservableArray<Transaction> = observable.array([], {
    deep: false,
  });
  readonly paidTransactions: IObservableArray<Transaction> = observable.array([], {
    deep: false,
  });
  readonly reservationReason: string = TransactionType.PARKING_RESERVATION.name;
  readonly searchController = new TextFieldController();
  searchText = '';
  startDate: DateTime = DateTime.now();
  endDate: DateTime = DateTime.now();
  isDateFilterActive = false;

  private readonly service = container.find(UserDetailsService);
  private readonly list: PagedList<Transaction>;
  /** The filters of the load running or done last; later pages carry the same. */
  private query: TransactionsQuery = {};
  /** How many of `allTransactions` the groups hold. */
  private grouped = 0;
  private stopSearch: (() => void) | undefined;

  constructor() {
    this.list = new PagedList((page) => this.service.getUserTransactions({ page, ...this.query }), {
      onFailure: (error) =>
        log.severe(
          'Failed getting transactions',
          error instanceof Error ? error.message : String(error),
        ),
    });
    makeObservable<PaymentsHistoryController, 'appendGroups'>(this, {
      isSearchMode: observable,
      searchText: observable,
      startDate: observableRef,
      endDate: observableRef,
      isDateFilterActive: observable,
      isLoading: computed,
      loadFailure: computed,
      loadFailed: computed,
      hasMore: computed,
      page: computed,
      setSearchText: action,
      toggleSearchMode: action,
      setStartDate: action,
      setEndDate: action,
      groupUserTransactions: action,
      clearUserTransactions: action,
      filterTransactionsByDate: action,
      clearDateFilter: action,
      clearSearchFilter: action,
      appendGroups: action,
    });
  }

  /** Every loaded transaction, pages appended in the backend's order. */
  get allTransactions(): IObservableArray<Transaction> {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.loadingFirst.value || this.list.loadingMore.value;
  }

  /** Why the last load failed, until one succeeds. */
  get loadFailure(): FailureDescription | undefined {
    return this.list.failure;
  }

  get loadFailed(): boolean {
    return this.list.failure !== undefined;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The last page that arrived. */
  get page(): number {
    return Math.max(this.list.page, 1);
  }

  async onInit(): Promise<void> {
    const first = this.getUserTransactions();
    this.stopSearch = debounce(
      () => this.searchText,
      (text) => {
        // A load already asking for this text needs no second one.
        if (this.isLoading && (this.query.search ?? '') === text) return;
        void this.filterTransactionsBySearch();
      },
      SEARCH_DEBOUNCE_MS,
    );
    await first;
  }

  onClose(): void {
    this.stopSearch?.();
    this.stopSearch = undefined;
    this.list.cancel();
  }

  /** Loads one page with these filters: the first again with `refresh`, else the next. */
  async getUserTransactions({
    refresh = false,
    ...query
  }: GetUserTransactionsOptions = {}): Promise<void> {
    this.query = query;
    const first = refresh || this.list.page === 0;
    const outcome = await (first ? this.list.refresh() : this.list.loadMore());
    if (outcome === 'loaded') this.appendGroups();
  }

  /** Sorts every loaded transaction into the two groups again. */
  groupUserTransactions(): void {
    this.clearUserTransactions();
    this.appendGroups();
  }

  clearUserTransactions(): void {
    this.incomeTransactions.clear();
    this.paidTransactions.clear();
    this.grouped = 0;
  }

  /** From the first page with the filters in force. */
  refreshList(): Promise<void> {
    return this.getUserTransactions({ refresh: true, ...this.activeFilters('T') });
  }

  /** The next page with the filters in force; nothing while a load runs. */
  loadMore(): Promise<void> {
    if (this.isLoading || !this.hasMore) return Promise.resolve();
    return this.getUserTransactions(this.activeFilters('T'));
  }

  /** Asks again for the page that failed. */
  async retry(): Promise<void> {
    const outcome = await this.list.retry();
    if (outcome === 'loaded') this.appendGroups();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  toggleSearchMode(): void {
    this.isSearchMode = !this.isSearchMode;
  }

  /** A new first day; applied with the check. */
  setStartDate(date: DateTime): void {
    this.startDate = date;
    this.isDateFilterActive = false;
  }

  /** A new last day; applied with the check. */
  setEndDate(date: DateTime): void {
    this.endDate = date;
    this.isDateFilterActive = false;
  }

  /** From the first page with the search text, within the date range when it is applied. */
  filterTransactionsBySearch(): Promise<void> {
    return this.getUserTransactions({
      refresh: true,
      ...(this.isDateFilterActive ? this.bounds(' ') : {}),
      search: this.searchText,
    });
  }

  /** Applies the date range, from the first page. */
  filterTransactionsByDate(): Promise<void> {
    this.isDateFilterActive = true;
    return this.getUserTransactions({
      refresh: true,
      ...this.bounds(' '),
      search: this.searchText,
    });
  }

  clearDateFilter(): void {
    const now = DateTime.now();
    this.startDate = now;
    this.endDate = now;
    this.isDateFilterActive = false;
    void this.refreshList();
  }

  clearSearchFilter(): Promise<void> {
    this.searchController.clear();
    this.searchText = '';
    return this.refreshList();
  }

  /** One of the three lists as the list screen reads it, with the paging of the whole. */
  listSource(items: readonly Transaction[]): ListSource<Transaction> {
    const list = this.list;
    const outcome = (load: Promise<void>): Promise<LoadOutcome> =>
      load.then(() => (list.failure === undefined ? 'loaded' : 'failed'));
    return {
      items,
      loadingFirst: list.loadingFirst,
      loadingMore: list.loadingMore,
      get failure() {
        return list.failure;
      },
      get loaded() {
        return list.loaded;
      },
      get hasMore() {
        return list.hasMore;
      },
      loadMore: () => outcome(this.loadMore()),
      retry: () => outcome(this.retry()),
    };
  }

  /** A row's date, "5/3/2024". */
  formatDate(dateTime: DateTime): string {
    return transactionDateText(dateTime);
  }

  private activeFilters(separator: 'T' | ' '): TransactionsQuery {
    return {
      ...(this.isDateFilterActive ? this.bounds(separator) : {}),
      ...(this.searchText === '' ? {} : { search: this.searchText }),
    };
  }

  private bounds(separator: 'T' | ' '): TransactionsQuery {
    return {
      start: dayBound(this.startDate, false, separator),
      end: dayBound(this.endDate, true, separator),
    };
  }

  /** Adds the transactions that arrived since the last grouping; a first page starts anew. */
  private appendGroups(): void {
    const all = this.list.items;
    if (this.grouped > all.length || this.list.page === 1) {
      this.incomeTransactions.clear();
      this.paidTransactions.clear();
      this.grouped = 0;
    }
    const income: Transaction[] = [];
    const paid: Transaction[] = [];
    for (let index = this.grouped; index < all.length; index++) {
      const transaction = all[index];
      if (transaction === undefined) continue;
      const group = transactionGroup(transaction);
      if (group === 'income') income.push(transaction);
      else if (group === 'paid') paid.push(transaction);
    }
    this.grouped = all.length;
    if (income.length > 0) this.incomeTransactions.push(...income);
    if (paid.length > 0) this.paidTransactions.push(...paid);
  }
}

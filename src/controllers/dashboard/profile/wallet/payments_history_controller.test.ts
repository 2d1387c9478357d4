/*
 * Runs PaymentsHistoryController against a mocked backend and checks both the queries it sends and
 * the lists it holds afterwards. A test may first replace the transactions answer, then calls
 * started, which builds the controller and waits for its first page, and goes on to page, search
 * or filter. The controller and the request recorder are shared variables set anew for a test, and
 * the closing hook uses both, so a test has to assign the controller even when it loads nothing.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { PaymentsHistoryController } from '@/controllers/dashboard/profile/wallet/payments_history_controller';
import type { Transaction } from '@/models/transaction';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

beforeAll(() => Configuration.load());

type Json = Record<string, unknown>;
const TRANSACTIONS = apiUrl('v2/wallet/transactions/');
/**
 * The ids in fixture order, which the paged list is expected to reproduce exactly.
 */
const fixtureIds = readFixture<{ results: Json[] }>('wallet_transactions').results.map(
  (entry) => entry.id,
);

let recorder: ReturnType<typeof recordRequests>;
let controller: PaymentsHistoryController;

beforeEach(() => {
  recorder = recordRequests();
});

afterEach(() => {
  // Closing stops the search debounce and cancels a running load, so neither reaches into the next
  // test.
  controller.onClose();
  recorder.stop();
  // Repeated here because a test that fails between switching to fake timers and back would leave
  // them on for the next one.
  jest.useRealTimers();
});

/** The queries of the transaction pages asked for, in order. */
const queries = async () =>
  (await recorder.requests())
    .filter((request) => request.path === 'v2/wallet/transactions/')
    .map((request) => decodeURIComponent(request.query.replace(/\+/g, ' ')));

async function started(): Promise<PaymentsHistoryController> {
  controller = new PaymentsHistoryController();
  await controller.onInit();
  return controller;
}

const ids = (list: readonly Transaction[]) => list.map((transaction) => transaction.id);

/** Answers the transactions with a page of these user prices. */
function answerPrices(prices: (string | null)[]) {
  // A null price leaves user_price out altogether, which the grouping reads as an empty text.
  const results = prices.map((price, index) => ({
    id: `t${index}`,
    reason: 'TOP_UP',
    created_at: '2026-03-13T07:55:12Z',
    ...(price === null ? {} : { user_price: { price, currency: 'CHF' } }),
  }));
  backend.use(http.get(TRANSACTIONS, () => HttpResponse.json({ count: 3, next: null, results })));
}

describe('paging', () => {
  it('loads the first page with the bare filter keys', async () => {
    await started();
    expect(await queries()).toEqual(['page=1&page_size=20&start&end&search']);
    expect(controller.allTransactions).toHaveLength(20);
    expect(controller.hasMore).toBe(true);
  });

  // With pages of 20, the 45 entries take three requests: 20, 20 and 5. The loop calls loadMore
  // three times after page 1, and the last call returns without a request because hasMore is
  // already false.
  it('pages through all 45 in order and asks nothing after the last', async () => {
    await started();
    for (let step = 0; step < 3; step++) await controller.loadMore();

    expect((await queries()).map((query) => query.split('&')[0])).toEqual([
      'page=1',
      'page=2',
      'page=3',
    ]);
    expect(ids(controller.allTransactions)).toEqual(fixtureIds);
    expect([controller.hasMore, controller.page]).toEqual([false, 3]);
  });

  it('asks for page 2 once when the end is reached twice at once', async () => {
    await started();
    // Both calls start before either is awaited. The two queries expected are page 1 from the
    // start and a single page 2.
    await Promise.all([controller.loadMore(), controller.loadMore()]);
    expect(await queries()).toHaveLength(2);
  });

  it('groups by the user price, keeping a price that is no number under All only', async () => {
    // Zero is not below zero, so 0.00 counts as income, and -3.50 as paid. The missing price and
    // n/a give no cents and land in neither group, yet all four stay in allTransactions.
    answerPrices(['0.00', '-3.50', null, 'n/a']);
    await started();
    expect(ids(controller.incomeTransactions)).toEqual(['t0']);
    expect(ids(controller.paidTransactions)).toEqual(['t1']);
    expect(controller.allTransactions).toHaveLength(4);
  });
});

describe('filters', () => {
  it('searches once, 500 ms after the last key, from page 1', async () => {
    await started();
    // Switched on after the first load, which therefore runs on real time.
    jest.useFakeTimers();
    // The keys fall at 0, 40 and 80 ms and the loop ends at 120, so 40 ms have passed since the
    // last key. Another 459 make 499, still without a search, and one more reaches the 500.
    for (const text of ['a', 'ab', 'abc']) {
      controller.setSearchText(text);
      jest.advanceTimersByTime(40);
    }
    jest.advanceTimersByTime(459);
    expect(await queries()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    // The debounce does not hand out the promise of its search, so the test gives the request a
    // short real wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await queries()).at(-1)).toBe('page=1&page_size=20&start&end&search=abc');
  });

  it('reloads page 1 without a search at once when the search is cleared', async () => {
    await started();
    controller.setSearchText('Globus');
    // Called directly, so the test need not wait for the debounce.
    await controller.filterTransactionsBySearch();
    expect(ids(controller.allTransactions)).not.toContain(fixtureIds[0]);
    await controller.clearSearchFilter();
    expect((await queries()).at(-1)).toBe('page=1&page_size=20&start&end&search');
    expect(controller.searchController.text).toBe('');
    expect(ids(controller.allTransactions)).toEqual(fixtureIds.slice(0, 20));
  });

  it('sends the applied days plain on the first page and ISO on the next', async () => {
    backend.use(
      http.get(TRANSACTIONS, ({ request }) => {
        // Only page 1 names a next page, which keeps hasMore true so that loadMore really sends
        // page 2.
        const page = new URL(request.url).searchParams.get('page');
        return HttpResponse.json({
          count: 40,
          next: page === '1' ? `${TRANSACTIONS}?page=2` : null,
          results: [],
        });
      }),
    );
    await started();
    // The hours given here must not show up in the query: the first day starts at midnight and the
    // last one runs to 23:59:59, whatever the time of day.
    controller.setStartDate(DateTime.local(2024, 5, 1, 15, 20));
    controller.setEndDate(DateTime.local(2024, 5, 31, 8));
    // Choosing days alone applies nothing; the filter turns active with filterTransactionsByDate.
    expect(controller.isDateFilterActive).toBe(false);
    await controller.filterTransactionsByDate();
    await controller.loadMore();

    // The slice drops the unfiltered first load. The search key differs too: applying the dates
    // passes the empty text, sent as "search=", while loadMore leaves an empty search out, so the
    // key goes bare.
    expect((await queries()).slice(1)).toEqual([
      'page=1&page_size=20&start=2024-05-01 00:00:00.000&end=2024-05-31 23:59:59.000&search=',
      'page=2&page_size=20&start=2024-05-01T00:00:00.000&end=2024-05-31T23:59:59.000&search',
    ]);
  });

  it('clears the date filter back to today and reloads page 1 without bounds', async () => {
    await started();
    controller.setStartDate(DateTime.local(2026, 1, 1));
    await controller.filterTransactionsByDate();
    controller.clearDateFilter();
    // clearDateFilter starts its reload without returning the promise, so there is nothing to
    // await.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const today = DateTime.now();
    expect((await queries()).at(-1)).toBe('page=1&page_size=20&start&end&search');
    expect(controller.isDateFilterActive).toBe(false);
    for (const day of [controller.startDate, controller.endDate]) {
      expect([day.year, day.month, day.day]).toEqual([today.year, today.month, today.day]);
    }
  });

  it('drops a slow page 2 once a search has started', async () => {
    await started();
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver before any request
    // can wait on it.
    const slow = new Promise<void>((resolve) => (release = resolve));
    backend.use(
      http.get(TRANSACTIONS, async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so the search's
        // page 1 still gets its usual answer.
        if (new URL(request.url).searchParams.get('page') !== '2') return undefined;
        await slow;
        return HttpResponse.json({ count: 45, next: null, results: [] });
      }),
    );
    // Left unawaited on purpose: page 2 hangs until release is called, and awaiting it here would
    // never end.
    const more = controller.loadMore();
    controller.setSearchText('Urania');
    const search = controller.filterTransactionsBySearch();
    await search;
    // Released only after the search has arrived, so a page 2 that was not dropped would be added
    // to the search's result and show up below.
    release();
    await more;
    expect(controller.allTransactions.map((entry) => entry.parkingName)).toEqual([
      'Parkhaus Urania',
    ]);
  });
});

describe('failures', () => {
  it.each([
    ['a refresh', (history: PaymentsHistoryController) => history.refreshList()],
    ['page 2', (history: PaymentsHistoryController) => history.loadMore()],
  ])('keeps the lists and the message when %s fails', async (_case, load) => {
    await started();
    const before = ids(controller.allTransactions);
    // Installed after the first page has loaded, so there are lists to keep.
    backend.use(http.get(TRANSACTIONS, () => errorResponse(500, 'History is down.', 'server')));

    await load(controller);

    expect(ids(controller.allTransactions)).toEqual(before);
    // The page counter stays at the last page that arrived and hasMore stays true, so the failed
    // page can be asked for again.
    expect([controller.page, controller.hasMore]).toEqual([1, true]);
    expect(controller.loadFailed).toBe(true);
    expect(controller.loadFailure?.message).toBe('History is down.');
  });

  it('clears the failure with the next load that succeeds', async () => {
    backend.use(
      http.get(TRANSACTIONS, () => errorResponse(500, 'Down.', 'server'), { once: true }),
    );
    await started();
    expect(controller.loadFailed).toBe(true);
    await controller.retry();
    expect(controller.loadFailed).toBe(false);
    expect(controller.allTransactions).toHaveLength(20);
  });
});

it('writes a row date from the moment’s own fields', () => {
  // No onInit here, since formatting needs no load; onClose copes with a search debounce that was
  // never started.
  controller = new PaymentsHistoryController();
  // The moment is half past eleven at night in UTC. Converted to a zone one hour ahead it would
  // read 6/3/2024.
  expect(controller.formatDate(DateTime.parse('2024-03-05T23:30:00Z'))).toBe('5/3/2024');
});

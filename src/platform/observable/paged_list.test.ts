/*
 * Runs `PagedList` against a backend whose requests wait in a queue until the test answers or
 * refuses them. Page numbers still in `asked` show what the list requested, and `settle` takes one
 * out and lets the list react before the checks go on. Calls are mostly left unawaited, since
 * their promises cannot finish until the request is settled.
 */
import { describeFailure } from '@/interceptor/describe_failure';
import { PagedList, type Page } from '@/platform/observable/paged_list';

const refused = new Error('refused');

/** A backend of pages of two numbers each, three pages long, answering when the test says. */
function pagedBackend() {
  const asked: { page: number; answer: () => void; refuse: () => void }[] = [];
  const list = new PagedList<number>(
    (page) =>
      new Promise<Page<number>>((resolve, reject) => {
        asked.push({
          page,
          // Page 2 answers [20, 21] and names a next page; page 3 answers [30, 31] with null,
          // which ends the list.
          answer: () =>
            resolve({ results: [page * 10, page * 10 + 1], next: page < 3 ? 'next' : null }),
          refuse: () => reject(refused),
        });
      }),
  );
  /** Answers (or refuses) the oldest request still waiting. */
  const settle = async (how: 'answer' | 'refuse' = 'answer', index = 0) => {
    // Taking the request out of the queue leaves in `asked` only those still waiting.
    const request = asked.splice(index, 1)[0];
    if (request === undefined) throw new Error('nothing asked');
    request[how]();
    // A timer fires after the pending promise callbacks, so the list has handled the answer by the
    // time `settle` resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { list, asked, settle };
}

it('appends the pages one at a time until the last, each end reached while one loads asking nothing', async () => {
  const { list, asked, settle } = pagedBackend();
  void list.refresh();
  // Dropped, because page 1 is still loading and none has arrived yet.
  void list.loadMore();
  expect(asked.map(({ page }) => page)).toEqual([1]);
  expect(list.loadingFirst.value).toBe(true);
  await settle();

  void list.loadMore();
  void list.loadMore();
  expect(asked.map(({ page }) => page)).toEqual([2]);
  expect([list.loadingFirst.value, list.loadingMore.value]).toEqual([false, true]);
  await settle();
  void list.loadMore();
  await settle();

  // Page 3 named no next page, so this resolves without a request and can be awaited.
  await list.loadMore();
  expect(asked).toHaveLength(0);
  expect(list.items.slice()).toEqual([10, 11, 20, 21, 30, 31]);
  expect([list.page, list.hasMore, list.loadingMore.value]).toEqual([3, false, false]);
});

describe('a failed page', () => {
  // Each row gives a title, the pages that arrive first, the page that fails and the items kept.
  it.each([
    ['the first', 0, 1, []],
    ['a further', 1, 2, [10, 11]],
  ])('%s keeps the page number and is asked again', async (_, pagesBefore, failing, kept) => {
    const { list, asked, settle } = pagedBackend();
    void list.refresh();
    for (let i = 0; i < pagesBefore; i++) {
      await settle();
      void list.loadMore();
    }
    await settle('refuse');
    expect(list.failure).toEqual(describeFailure(refused));
    // Only an arrived page raises the number: it stays 0 when page 1 fails and 1 when page 2
    // fails.
    expect(list.page).toBe(failing - 1);
    expect(list.items.slice()).toEqual(kept);

    void list.retry();
    expect(list.failure).toBeUndefined();
    expect(asked.map(({ page }) => page)).toEqual([failing]);
    await settle();
    expect(list.page).toBe(failing);
  });

  it('asks nothing more before the first page arrived', async () => {
    const { list, asked, settle } = pagedBackend();
    void list.refresh();
    await settle('refuse');
    // `hasMore` is still true here; it is the page number 0 that stops the request.
    await list.loadMore();
    expect(asked).toHaveLength(0);
  });
});

describe('refresh', () => {
  it.each([
    ['before', 1],
    ['after', 0],
  ])('drops a further page still loading that answers %s the first', async (_, lateIndex) => {
    const { list, asked, settle } = pagedBackend();
    void list.refresh();
    await settle();
    void list.loadMore();
    void list.refresh();
    // Unlike `loadMore`, `refresh` does not wait for the page being loaded, so both requests are
    // now open.
    expect(asked.map(({ page }) => page)).toEqual([2, 1]);
    expect([list.loadingFirst.value, list.loadingMore.value]).toEqual([true, false]);

    await settle('answer', lateIndex);
    await settle();
    // Page 2 holds ticket 2 and the second refresh raised the count to 3, so [20, 21] is dropped
    // in either order.
    expect(list.items.slice()).toEqual([10, 11]);
    expect(list.page).toBe(1);
    expect(list.loadingFirst.value).toBe(false);
  });

  it('replaces the pages with the first one, and leaves them when it fails', async () => {
    const { list, settle } = pagedBackend();
    void list.refresh();
    await settle();
    void list.loadMore();
    await settle();
    void list.refresh();
    await settle('refuse');
    expect(list.items.slice()).toEqual([10, 11, 20, 21]);

    // The failed page is 1 although two pages are held, so the retry refreshes instead of asking
    // for page 3.
    void list.retry();
    await settle();
    expect(list.items.slice()).toEqual([10, 11]);
    expect([list.page, list.failure]).toEqual([1, undefined]);
  });
});

it('takes no page after a cancel', async () => {
  const { list, settle } = pagedBackend();
  void list.refresh();
  list.cancel();
  // The backend still answers, but the cancel has outdated the request's ticket, so the items and
  // page number stay untouched.
  await settle();
  expect([list.items.length, list.page, list.loadingFirst.value]).toEqual([0, 0, false]);
});

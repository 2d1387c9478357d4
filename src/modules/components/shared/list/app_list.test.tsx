/*
 * Feeds `AppList` from real `PagedList` and `Loadable` sources and checks what stands in place of
 * the rows, what stands under them, and which pages are requested. `rowPages` records each request
 * in `asked`, so a page asked twice or too early shows up in the order of that array. Scrolling is
 * simulated by events with hand-written heights, and `settled` must follow a change before the
 * list is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, type RefreshControlProps } from 'react-native';
import { AppList } from '@/modules/components/shared/list/app_list';
import { listOf } from '@/platform/observable/list_source';
import { Loadable } from '@/platform/observable/loadable';
import { PagedList, type Page } from '@/platform/observable/paged_list';

// Rows of 100 in a window of 900, so that scrolling has an end to reach.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test/phone_list_layout').phoneListLayout(),
);

const ROWS = 20;
const refused = new Error('refused');

/** Three pages of 20 rows; `refuse` lists the pages whose next request fails. */
function rowPages(refuse: number[] = []) {
  // Every request is noted before it can be refused, so failed attempts count too.
  const asked: number[] = [];
  const list = new PagedList<number>(async (page): Promise<Page<number>> => {
    asked.push(page);
    const at = refuse.indexOf(page);
    if (at >= 0) {
      // Taking the page off the list makes it fail once only; the next request for it succeeds,
      // which the "Try again" tests rely on.
      refuse.splice(at, 1);
      throw refused;
    }
    return {
      results: Array.from({ length: ROWS }, (_, i) => page * 100 + i),
      next: page < 3 ? 'next' : null,
    };
  });
  return { list, asked };
}

/**
 * Waits 20 ms of real time inside `act`, so that answers, timers and the redraws they cause are
 * done before anything is expected.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function show(source: Parameters<typeof AppList<number>>[0]['source']) {
  await render(
    <AppList
      source={source}
      renderItem={(row) => <Text>{`row ${row}`}</Text>}
      keyExtractor={String}
      empty={<Text>Nothing here</Text>}
    />,
  );
  await settled();
}

/** Scrolls the list so that its lower edge stands at `bottom`. */
async function scrollTo(bottom: number, contentHeight: number) {
  await fireEvent.scroll(screen.getByTestId('app-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: bottom - 900 },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  await settled();
}

it('asks the next page as the end comes near, once per end, and nothing after the last', async () => {
  const { list, asked } = rowPages();
  await list.refresh();
  await show(list);
  expect(asked).toEqual([1]);
  expect(screen.getByTestId('list-loading-more')).toBeTruthy();

  // With the lower edge at 1000 of 2100 there are still 1100 to go, too far from the end to ask.
  // The next two scrolls leave 300 and 200, and together they bring a single request for page 2.
  await scrollTo(1000, 2100);
  expect(asked).toEqual([1]);
  await scrollTo(1800, 2100);
  await scrollTo(1900, 2100);
  expect(asked).toEqual([1, 2]);
  expect(list.items).toHaveLength(2 * ROWS);

  await scrollTo(4000, 4100);
  // Page 3 was the last, so the list is no longer given an end handler and this scroll asks for
  // nothing; the footer spinner goes for the same reason.
  await scrollTo(6000, 6100);
  expect(asked).toEqual([1, 2, 3]);
  expect(screen.queryByTestId('list-loading-more')).toBeNull();
});

describe('what shows in place of rows', () => {
  it.each([
    ['a spinner while the first part loads', 'loading', 'progress-indicator'],
    ['the empty view once nothing arrived', [], 'Nothing here'],
  ] as const)('%s', async (_, answer, shown) => {
    const loadable = new Loadable<readonly number[]>([]);
    // The loading case gets a promise that never settles, which keeps the first load running;
    // awaiting `load` would therefore hang.
    void loadable.load(() =>
      answer === 'loading' ? new Promise(() => undefined) : Promise.resolve(answer),
    );
    await show(listOf(loadable));
    // `shown` is a test id in one row of the table and a visible text in the other, so both
    // lookups are tried.
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each source is made without calling `load` or `refresh`, so it does not count as loaded, and
  // the list draws nothing rather than claim to be empty.
  it.each([
    ['a list', () => listOf(new Loadable<readonly number[]>([]))],
    ['pages', () => rowPages().list],
  ])('nothing, neither spinner nor empty view, for %s not asked for yet', async (_, source) => {
    await show(source());
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.queryByText('Nothing here')).toBeNull();
  });

  it('the failure with "Try again", which asks again and shows the rows', async () => {
    const { list, asked } = rowPages([1]);
    // The refusal does not reject this promise; the source keeps it as its `failure`, which the
    // list then draws.
    await list.refresh();
    await show(list);
    // The general message is shown, not the error's own text, "refused".
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.queryByText('Nothing here')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled();
    expect(asked).toEqual([1, 1]);
    expect(screen.getByText('row 100')).toBeTruthy();
  });
});

it('shows a failed further page under the rows and asks it again only on "Try again"', async () => {
  const { list, asked } = rowPages([2]);
  await list.refresh();
  await show(list);
  await scrollTo(1900, 2100);
  expect(screen.getByRole('alert')).toBeTruthy();
  // Row 119 is the last of page 1: the rows that arrived stay when a further page fails.
  expect(screen.getByText('row 119')).toBeTruthy();

  // Moves away from the end and back to it. The end handler does nothing while the source holds a
  // failure, so page 2 is not asked again.
  await scrollTo(1000, 2300);
  await scrollTo(2000, 2300);
  expect(asked).toEqual([1, 2]);

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settled();
  expect(asked).toEqual([1, 2, 2]);
  expect(list.items).toHaveLength(2 * ROWS);
  expect(screen.queryByRole('alert')).toBeNull();
});

// Both answers have 20 rows, so the count alone cannot tell them apart. The rows' keys can: they
// go from 1000 to 1019 over to 2000 to 2019, and that gives the list new data to draw.
it('shows the rows of a refresh that brought as many others', async () => {
  let round = 0;
  const list = new PagedList<number>(async () => {
    round += 1;
    return { results: Array.from({ length: ROWS }, (_, i) => round * 1000 + i), next: null };
  });
  // Not awaited, so the list is first drawn with the request possibly still under way.
  void list.refresh();
  await show(list);
  expect(screen.getByText('row 1000')).toBeTruthy();

  await act(() => list.refresh().then(() => undefined));
  await settled();
  expect(screen.getByText('row 2000')).toBeTruthy();
  expect(screen.queryByText('row 1000')).toBeNull();
});

it('runs the pulled reload and shows its spinner only while given one', async () => {
  const loadable = new Loadable<readonly number[]>([]);
  await act(() => loadable.load(() => Promise.resolve([1, 2])).then(() => undefined));
  const list = listOf(loadable);
  const onRefresh = jest.fn();
  const view = (refreshing: boolean) => (
    <AppList
      source={list}
      renderItem={(row) => <Text>{`row ${row}`}</Text>}
      keyExtractor={String}
      empty={<Text>Nothing here</Text>}
      onRefresh={onRefresh}
      refreshing={refreshing}
    />
  );
  await render(view(false));
  await settled();
  // The scroll view's pull control, as the platform hands the pull to it.
  const pull = () =>
    (screen.getByTestId('app-list').props as { refreshControl: ReactElement<RefreshControlProps> })
      .refreshControl.props;
  expect(pull().refreshing).toBe(false);
  await act(async () => pull().onRefresh?.());
  expect(onRefresh).toHaveBeenCalledTimes(1);

  // The spinner follows the `refreshing` prop alone; the pull above only called `onRefresh`.
  await screen.rerender(view(true));
  expect(pull().refreshing).toBe(true);
});

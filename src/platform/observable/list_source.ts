import type { FailureDescription } from '@/interceptor/describe_failure';
import { readonlyFlag, type ReadonlyFlag } from '@/platform/observable/busy_flag';
import type { Loadable, LoadOutcome } from '@/platform/observable/loadable';

/**
 * What a list screen shows and asks of its data: the items, whether the first or a further part
 * is loading, the failure with a way to ask again, and the next page when there is one.
 */
export interface ListSource<T> {
  readonly items: readonly T[];
  /** Nothing to show yet, or the whole list is being loaded again. */
  readonly loadingFirst: ReadonlyFlag;
  /** A part after the first is loading below the items. */
  readonly loadingMore: ReadonlyFlag;
  readonly failure: FailureDescription | undefined;
  /** An answer has arrived: until then no items do not yet mean an empty list. */
  readonly loaded: boolean;
  readonly hasMore: boolean;
  loadMore(): Promise<LoadOutcome>;
  retry(): Promise<LoadOutcome>;
}

const NOT_LOADING = readonlyFlag(() => false);

/** A list that arrives in one answer, shown by the same list screen as a paged one. */
export function listOf<T>(loadable: Loadable<readonly T[]>): ListSource<T> {
  return {
    get items() {
      return loadable.value;
    },
    loadingFirst: loadable.busy,
    loadingMore: NOT_LOADING,
    get failure() {
      return loadable.failure;
    },
    get loaded() {
      return loadable.loaded;
    },
    hasMore: false,
    loadMore: () => Promise.resolve('dropped'),
    retry: () => loadable.retry(),
  };
}

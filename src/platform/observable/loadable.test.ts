/*
 * Settles requests by hand to fix the order in which answers reach a `Loadable`, then checks the
 * outcome, value, failure and busy flag it ends with. Overlapping requests, a retry after a
 * failure and a cancel are covered.
 */
import { describeFailure } from '@/interceptor/describe_failure';
import { Loadable, type LoadOutcome } from '@/platform/observable/loadable';

/** A request whose answer the test gives when it likes. */
function pending<T>() {
  // These stand in only until the executor below runs, which it does before `new Promise` returns.
  let answer: (value: T) => void = () => undefined;
  let refuse: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, answer, refuse };
}

const refused = new Error('refused');

describe('two requests overlapping', () => {
  // Each row gives a title, the order in which the requests settle, the value left at the end and
  // the failure shown.
  it.each([
    ['the older answers last', ['newer', 'older'], 'new', undefined],
    ['the older fails last', ['newer', 'older fails'], 'new', undefined],
    ['the newer fails', ['older', 'newer fails'], 'start', describeFailure(refused)],
  ] as const)('keep only the newest: %s', async (_, order, value, failure) => {
    const loadable = new Loadable('start');
    const older = pending<string>();
    const newer = pending<string>();
    const outcomes: Promise<LoadOutcome>[] = [
      loadable.load(() => older.promise),
      loadable.load(() => newer.promise),
    ];
    for (const step of order) {
      if (step === 'newer') newer.answer('new');
      if (step === 'newer fails') newer.refuse(refused);
      if (step === 'older') older.answer('old');
      if (step === 'older fails') older.refuse(refused);
      // Lets `load` take up this answer before the next request settles; otherwise the row's order
      // would not be what is tested.
      await Promise.resolve();
    }

    const [first, second] = await Promise.all(outcomes);
    // The older request is dropped even in the row where it answers first, because the second
    // `load` had already raised the ticket.
    expect(first).toBe('dropped');
    expect(second).toBe(failure === undefined ? 'loaded' : 'failed');
    // In the last row 'old' was dropped and the newer request failed, so the value is still
    // 'start'.
    expect(loadable.value).toBe(value);
    expect(loadable.failure).toEqual(failure);
    expect(loadable.busy.value).toBe(false);
  });
});

it('shows a failure as described, keeps the value, and asks the same again on retry', async () => {
  const onFailure = jest.fn();
  const loadable = new Loadable<readonly string[]>([], { onFailure });
  const request = jest.fn().mockResolvedValueOnce(['a']).mockRejectedValueOnce(refused);
  await loadable.load(request);

  await expect(loadable.load(request)).resolves.toBe('failed');
  expect(loadable.failure).toEqual(describeFailure(refused));
  expect(loadable.value).toEqual(['a']);
  expect(onFailure.mock.calls).toEqual([[refused]]);

  request.mockResolvedValueOnce(['a', 'b']);
  // Not awaited yet: `load` clears the failure and raises the flag before its first await, and
  // both are checked while the request is running.
  const retried = loadable.retry();
  expect(loadable.failure).toBeUndefined();
  expect(loadable.busy.value).toBe(true);
  await expect(retried).resolves.toBe('loaded');
  expect(request).toHaveBeenCalledTimes(3);
  expect(loadable.value).toEqual(['a', 'b']);
});

it('takes no answer after a cancel, and its failure goes unreported', async () => {
  const onFailure = jest.fn();
  const loadable = new Loadable('start', { onFailure });
  const request = pending<string>();
  const outcome = loadable.load(() => request.promise);
  loadable.cancel();
  expect(loadable.busy.value).toBe(false);
  request.refuse(refused);

  await expect(outcome).resolves.toBe('dropped');
  // The request holds ticket 1 and the cancel moved the count to 2, so the late refusal changes
  // nothing.
  expect([loadable.value, loadable.failure, loadable.loaded]).toEqual(['start', undefined, false]);
  expect(onFailure).not.toHaveBeenCalled();
});

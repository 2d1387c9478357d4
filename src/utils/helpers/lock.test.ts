/*
 * Checks that queued actions run strictly in turn, with a promise resolved by hand holding the
 * first one open while two more wait behind it.
 */
import { Lock } from '@/utils/helpers/lock';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('Lock', () => {
  it('runs one action at a time, in the order they asked, past a failing one', async () => {
    const lock = new Lock();
    const events: string[] = [];
    const first = deferred();

    const a = lock.synchronized(async () => {
      events.push('a starts');
      await first.promise;
      events.push('a ends');
      return 'a';
    });
    const b = lock.synchronized(async () => {
      events.push('b runs');
      throw new Error('b failed');
    });
    const c = lock.synchronized(async () => {
      events.push('c runs');
      return 'c';
    });

    // One microtask turn lets the first action start, because a new lock's tail is already
    // resolved; the other two must still be waiting behind the unresolved promise.
    await Promise.resolve();
    expect(events).toEqual(['a starts']);
    first.resolve();

    await expect(a).resolves.toBe('a');
    await expect(b).rejects.toThrow('b failed');
    await expect(c).resolves.toBe('c');
    expect(events).toEqual(['a starts', 'a ends', 'b runs', 'c runs']);
  });
});

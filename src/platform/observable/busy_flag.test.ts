/*
 * Holds an action open with a hand-resolved promise to watch `BusyFlag` rise and fall, then checks
 * the failing path.
 */
import { autorun } from 'mobx';
import { BusyFlag } from '@/platform/observable/busy_flag';

it('is set for exactly the duration of the action and hands back its value', async () => {
  const flag = new BusyFlag();
  const seen: boolean[] = [];
  // The autorun runs once immediately, which records the leading false.
  const stop = autorun(() => seen.push(flag.value));

  let finish: (value: string) => void = () => undefined;
  // The promise executor runs synchronously, so `finish` is already the real resolver when
  // `during` returns.
  const running = flag.during(() => new Promise<string>((resolve) => (finish = resolve)));
  expect(flag.value).toBe(true);
  finish('saved');

  await expect(running).resolves.toBe('saved');
  expect(seen).toEqual([false, true, false]);
  stop();
});

it('is cleared when the action fails, and the caller gets the same error', async () => {
  const flag = new BusyFlag();
  const failure = new Error('refused');

  await expect(flag.during(() => Promise.reject(failure))).rejects.toBe(failure);
  expect(flag.value).toBe(false);
});

/*
 * Drives `debounce` from an observable box under fake timers, so that the waits are exact and take
 * no real time.
 */
import { observable, runInAction } from 'mobx';
import { debounce } from '@/platform/observable/debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('calls once with the latest value after the changes pause, each change restarting the wait', () => {
  const query = observable.box('');
  const effect = jest.fn();
  const dispose = debounce(() => query.get(), effect, 500);

  runInAction(() => query.set('Wa'));
  jest.advanceTimersByTime(400);
  runInAction(() => query.set('Warsaw'));
  jest.advanceTimersByTime(400);
  // 800 ms have passed in all, but only 400 since 'Warsaw' restarted the 500 ms wait.
  expect(effect).not.toHaveBeenCalled();

  jest.advanceTimersByTime(100);
  expect(effect).toHaveBeenCalledTimes(1);
  expect(effect).toHaveBeenCalledWith('Warsaw');
  dispose();
});

it('drops a pending call and ignores later changes once disposed', () => {
  const query = observable.box('');
  const effect = jest.fn();
  const dispose = debounce(() => query.get(), effect, 500);

  runInAction(() => query.set('Wa'));
  // Disposing clears the timer 'Wa' started and stops the reaction, so 'Warsaw' starts none.
  dispose();
  runInAction(() => query.set('Warsaw'));
  jest.advanceTimersByTime(1000);
  expect(effect).not.toHaveBeenCalled();
});

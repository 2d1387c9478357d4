/*
 * Drives the shared clock with fake timers and MobX autoruns to check that its followers share one
 * interval, which ends with the last of them.
 */
import { autorun } from 'mobx';
import { SecondClock } from '@/utils/date_time/second_clock';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-03-17T10:05:00Z') });
});
afterEach(() => jest.useRealTimers());

it('ticks each second while followed, and stops with its last follower', () => {
  const seen: number[] = [];
  const stopFirst = autorun(() => seen.push(SecondClock.now.millisecondsSinceEpoch));
  const stopSecond = autorun(() => SecondClock.now);
  jest.advanceTimersByTime(2000);
  // An autorun runs once immediately, so two seconds give three values, not two.
  expect(seen.map((at) => (at - (seen[0] ?? 0)) / 1000)).toEqual([0, 1, 2]);

  stopFirst();
  // One follower remains, so the shared interval must survive the first one's leaving.
  expect(jest.getTimerCount()).toBe(1);
  stopSecond();
  expect(jest.getTimerCount()).toBe(0);
  // Unfollowed, it still tells the time.
  jest.setSystemTime(new Date('2027-03-17T11:00:00Z'));
  expect(SecondClock.now.millisecondsSinceEpoch).toBe(Date.parse('2027-03-17T11:00:00Z'));
});

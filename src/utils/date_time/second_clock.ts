import { createAtom } from 'mobx';
import { DateTime } from '@/utils/date_time/date_time';

/**
 * The current moment as observable state, renewed each second while anything follows it: the
 * first observer starts the ticking and the last one to leave stops it, so a screen without a
 * time text runs no timer. Read outside an observer it is simply now.
 */
class Clock {
  private current = DateTime.now();
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly atom = createAtom(
    'SecondClock',
    () => this.start(),
    () => this.stop(),
  );

  get now(): DateTime {
    return this.atom.reportObserved() ? this.current : DateTime.now();
  }

  /** Renews the moment and tells its followers; the running clock does it each second. */
  tick(): void {
    this.current = DateTime.now();
    this.atom.reportChanged();
  }

  private start(): void {
    this.current = DateTime.now();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const SecondClock = new Clock();

import { action, computed, makeObservable, observable } from 'mobx';

const TICK_MS = 1000;

/**
 * Seconds as minutes and seconds, each with at least two digits: 75 gives "01:15", 30 "00:30".
 * The code screens and the re-verification screens write the time left to a resend with it.
 */
export function formatTimeLeft(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.trunc(whole / 60))}:${two(whole % 60)}`;
}

/**
 * The wait until the next verification code may be requested: one periodic timer counting
 * `remainingSeconds` down to 0, where it ends. A new start, a stop and closing end it too.
 */
export class CountdownController {
  remainingSeconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<CountdownController, 'tick'>(this, {
      remainingSeconds: observable,
      isTimerRunning: computed,
      isTimerFinished: computed,
      startCountdown: action,
      tick: action,
    });
  }

  /** At least a second is left. */
  get isTimerRunning(): boolean {
    return this.remainingSeconds >= 1;
  }

  get isTimerFinished(): boolean {
    return this.remainingSeconds === 0;
  }

  /** Counts down from `seconds` (whole seconds), replacing a countdown that runs. */
  startCountdown(seconds: number): void {
    this.stopCountdown();
    this.remainingSeconds = Math.max(0, Math.trunc(seconds));
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Whether a timer is still set; once the count reaches 0 the next tick ends it. */
  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  onClose(): void {
    this.stopCountdown();
  }

  private tick(): void {
    if (this.remainingSeconds < 1) this.stopCountdown();
    else this.remainingSeconds -= 1;
  }
}

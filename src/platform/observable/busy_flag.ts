import { action, makeObservable, observable } from 'mobx';

/**
 * An observable "an action is running" flag, read by buttons for their spinner. It is not
 * counted: when two actions overlap on one flag, the first to end clears it.
 */
export class BusyFlag {
  value = false;

  constructor() {
    makeObservable<BusyFlag, 'set'>(this, { value: observable, set: action });
  }

  /** Runs the action with the flag set, clearing it when the action ends, also on failure. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    this.set(true);
    try {
      return await work();
    } finally {
      this.set(false);
    }
  }

  private set(value: boolean): void {
    this.value = value;
  }
}

import { action, makeObservable, observable } from 'mobx';

/** A flag that readers observe and only its owner sets, such as a list's "a page is loading". */
export interface ReadonlyFlag {
  readonly value: boolean;
}

/** A flag whose value is read from observable state at each reading, so readers follow it. */
export function readonlyFlag(read: () => boolean): ReadonlyFlag {
  return {
    get value() {
      return read();
    },
  };
}

/**
 * An observable "an action is running" flag, read by buttons for their spinner. It is not
 * counted: when two actions overlap on one flag, the first to end clears it.
 */
export class BusyFlag implements ReadonlyFlag {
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

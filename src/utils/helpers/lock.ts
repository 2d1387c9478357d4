/**
 * Mutual exclusion for asynchronous actions, first come first served: an action starts once every
 * action that asked before it has finished, whether that one succeeded or failed.
 */
export class Lock {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs the action in its turn; settles as the action does. */
  synchronized<T>(action: () => Promise<T>): Promise<T> {
    const turn = this.tail.then(action);
    // The next action waits for this one's end, not for its success.
    this.tail = turn.catch(() => undefined);
    return turn;
  }
}

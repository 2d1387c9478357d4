import { action, makeObservable, observable, observableRef } from 'mobx';
import { describeFailure, type FailureDescription } from '@/interceptor/describe_failure';
import { readonlyFlag, type ReadonlyFlag } from '@/platform/observable/busy_flag';

/**
 * What became of one request: its answer was taken, it failed (and its failure is shown), or it
 * was dropped because a newer request or a cancel came first, or there was nothing to ask.
 */
export type LoadOutcome = 'loaded' | 'failed' | 'dropped';

export interface LoadOptions {
  /**
   * Told of the newest request's failure, with what was thrown, after `failure` is set: for a
   * snackbar or a log record. A superseded request's failure is nobody's concern.
   */
  onFailure?: (error: unknown) => void;
}

/**
 * A value that is loaded from the backend: the value, whether a request for it runs, and the
 * newest request's failure. Only the newest request's answer is taken, so a slow older answer
 * never overwrites a newer one. The value stays while a new request runs and when it fails.
 */
export class Loadable<T> {
  value: T;
  /** The newest request's failure; cleared when a request starts. */
  failure: FailureDescription | undefined = undefined;
  /** An answer has been taken at least once. */
  loaded = false;
  /** Raised while the newest request runs. */
  readonly busy: ReadonlyFlag = readonlyFlag(() => this.running);

  private running = false;
  private ticket = 0;
  private last: (() => Promise<T>) | undefined;

  constructor(
    initial: T,
    private readonly options: LoadOptions = {},
  ) {
    this.value = initial;
    makeObservable<Loadable<T>, 'running' | 'begin' | 'settle'>(this, {
      value: observableRef,
      failure: observableRef,
      loaded: observable,
      running: observable,
      begin: action,
      settle: action,
      cancel: action,
    });
  }

  /** Asks for the value; an older request still running is dropped. Never rejects. */
  async load(request: () => Promise<T>): Promise<LoadOutcome> {
    const ticket = ++this.ticket;
    this.last = request;
    this.begin();
    try {
      const value = await request();
      if (ticket !== this.ticket) return 'dropped';
      this.settle({ value });
      return 'loaded';
    } catch (error) {
      if (ticket !== this.ticket) return 'dropped';
      this.settle({ failure: describeFailure(error) });
      this.options.onFailure?.(error);
      return 'failed';
    }
  }

  /** Asks again with the last request ("Try again"); without one there is nothing to ask. */
  retry(): Promise<LoadOutcome> {
    return this.last === undefined ? Promise.resolve('dropped') : this.load(this.last);
  }

  /** Drops the answer of a request still running, as when its screen has closed. */
  cancel(): void {
    this.ticket++;
    this.running = false;
  }

  private begin(): void {
    this.running = true;
    this.failure = undefined;
  }

  private settle(result: { value: T } | { failure: FailureDescription }): void {
    this.running = false;
    if ('failure' in result) {
      this.failure = result.failure;
      return;
    }
    this.value = result.value;
    this.loaded = true;
  }
}

import type { HttpFailure } from '@/interceptor/http_failure';
import type { HttpRequest, HttpResponse } from '@/interceptor/http_request';

/** What an error step decides about a failure. */
export type ErrorOutcome =
  /** Hand the failure (this one or another) to the next error step. */
  | { readonly action: 'passOn'; readonly failure: HttpFailure }
  /** Answer the request: its caller receives this answer as a success. */
  | { readonly action: 'answer'; readonly response: HttpResponse }
  /** End the request with this failure; the error steps behind are skipped. */
  | { readonly action: 'end'; readonly failure: HttpFailure };

export const passOn = (failure: HttpFailure): ErrorOutcome => ({ action: 'passOn', failure });
export const answerWith = (response: HttpResponse): ErrorOutcome => ({
  action: 'answer',
  response,
});
export const endWith = (failure: HttpFailure): ErrorOutcome => ({ action: 'end', failure });

/**
 * One link of a client's chain. Request steps run in chain order before the request is sent,
 * response steps in chain order on an answer, error steps in chain order on a failure. A step an
 * interceptor leaves out passes on unchanged.
 */
export interface Interceptor {
  /** May add headers; the request then goes on. */
  onRequest?(request: HttpRequest): void | Promise<void>;
  /** Sees the answer; the answer then goes on. */
  onResponse?(response: HttpResponse): void | Promise<void>;
  onError?(failure: HttpFailure): ErrorOutcome | Promise<ErrorOutcome>;
}

import type { HttpRequest, HttpResponse } from '@/interceptor/http_request';

/**
 * - badResponse: the backend answered with a status outside 200…299;
 * - hostLookup: the backend's host name could not be looked up;
 * - connectionError: no answer arrived (refused, reset, a lost network);
 * - unknown: anything else, such as a failing step or a failure made by the chain itself.
 */
export type HttpFailureKind = 'badResponse' | 'hostLookup' | 'connectionError' | 'unknown';

interface HttpFailureInit {
  readonly kind: HttpFailureKind;
  readonly request: HttpRequest;
  readonly response?: HttpResponse;
  readonly error?: unknown;
  readonly message: string;
}

/**
 * A request that failed, as the caller of a client receives it. The request, the answer and the
 * underlying error are kept in private fields: the platform log prints an error's own fields,
 * and these hold headers, bodies and tokens.
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  readonly kind: HttpFailureKind;
  readonly #request: HttpRequest;
  readonly #response: HttpResponse | undefined;
  readonly #error: unknown;

  constructor(init: HttpFailureInit) {
    super(init.message);
    this.kind = init.kind;
    this.#request = init.request;
    this.#response = init.response;
    this.#error = init.error;
  }

  /** The failure of an answer with a status outside 200…299 (or one a service refuses). */
  static badResponse(response: HttpResponse): HttpFailure {
    return new HttpFailure({
      kind: 'badResponse',
      request: response.request,
      response,
      message: `Request failed with status code ${response.status}`,
    });
  }

  /** Wraps whatever broke while the request was on its way, keeping a failure as it is. */
  static from(error: unknown, request: HttpRequest): HttpFailure {
    if (error instanceof HttpFailure) return error;
    return new HttpFailure({ kind: 'unknown', request, error, message: String(error) });
  }

  get request(): HttpRequest {
    return this.#request;
  }

  /** The answer, when one arrived. */
  get response(): HttpResponse | undefined {
    return this.#response;
  }

  /** The underlying error, or the value a step put in its place. */
  get error(): unknown {
    return this.#error;
  }
}

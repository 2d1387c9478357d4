import type { JsonValue } from '@/models/kit/json';
import type { ModelMethods } from '@/models/kit/model';
import { encodeQuery, type QueryParameters } from '@/interceptor/query_encoding';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A JSON text the service encoded itself (sent as it is), a JSON value, or a model. */
export type RequestBody = string | JsonValue | ModelMethods;

export interface RequestOptions {
  readonly query?: QueryParameters;
  readonly body?: RequestBody;
}

/** Every client sends JSON. */
const DEFAULT_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

/**
 * One request on its way through a client's chain: the request steps add headers to it, and the
 * error steps read it. The body never leaves it except on the wire.
 */
export class HttpRequest {
  /** The headers to send; request steps add theirs. */
  readonly headers: Record<string, string>;
  /** The absolute address with its encoded query. */
  readonly address: string;

  constructor(
    readonly method: HttpMethod,
    /**
     * The absolute address as the service gave it, without the query parameters; it may carry a
     * query of its own, so logs and spans write it through `deIdentifiedPath`.
     */
    readonly url: string,
    readonly options: RequestOptions = {},
    headers: Readonly<Record<string, string>> = DEFAULT_HEADERS,
    /** Whether this is the one repetition of a request after its token was renewed. */
    readonly isRepeat = false,
  ) {
    this.headers = { ...headers };
    const query = options.query === undefined ? '' : encodeQuery(options.query);
    this.address = query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
  }

  /** The same request, marked as the repetition that follows a renewal, with these headers. */
  repeated(headers: Readonly<Record<string, string>>): HttpRequest {
    return new HttpRequest(this.method, this.url, this.options, headers, true);
  }

  /** The body as it goes on the wire: a text as it is, anything else as its JSON encoding. */
  encodedBody(): string | undefined {
    const { body } = this.options;
    if (body === undefined) return undefined;
    return typeof body === 'string' ? body : JSON.stringify(body);
  }
}

/** An answer: its status code and its body. */
export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  /** A JSON answer decoded into maps, lists and values; any other answer as its text. */
  readonly data: unknown;
}

import type { JsonValue } from '@/models/kit/json';
import type { ModelMethods } from '@/models/kit/model';
import { encodeQuery, type QueryParameters } from '@/interceptor/query_encoding';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * A JSON text the service encoded itself (sent as it is), a JSON value, a model, or a multipart
 * form (sent as it is, as "multipart/form-data").
 */
export type RequestBody = string | JsonValue | ModelMethods | FormData;

export interface RequestOptions {
  readonly query?: QueryParameters;
  readonly body?: RequestBody;
}

function isForm(body: RequestBody | undefined): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Every client sends JSON, forms excepted. */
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
    // The transport writes a form's own content type, with the boundary that separates its parts.
    if (isForm(options.body)) delete this.headers['Content-Type'];
    const query = options.query === undefined ? '' : encodeQuery(options.query);
    this.address = query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
  }

  /** The same request, marked as the repetition that follows a renewal, with these headers. */
  repeated(headers: Readonly<Record<string, string>>): HttpRequest {
    return new HttpRequest(this.method, this.url, this.options, headers, true);
  }

  /**
   * The body as it goes on the wire: a text or a form as it is, anything else as its JSON
   * encoding. A form may be sent again, so the repetition after a renewal carries the same parts.
   */
  encodedBody(): string | FormData | undefined {
    const { body } = this.options;
    if (body === undefined) return undefined;
    if (typeof body === 'string' || isForm(body)) return body;
    return JSON.stringify(body);
  }
}

/** An answer: its status code and its body. */
export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  /** A JSON answer decoded into maps, lists and values; any other answer as its text. */
  readonly data: unknown;
}

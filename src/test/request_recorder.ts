import { DEV_API_URL } from '@dev/backend/address';
import { backend } from '@/test/backend';

/** One request as the development backend received it. */
export interface RecordedRequest {
  readonly method: string;
  /** The path under the API's address, e.g. "v2/vehicles/7/". */
  readonly path: string;
  /** The query as sent, without "?". */
  readonly query: string;
  readonly contentType: string | null;
  /** The raw body, "" for none. */
  readonly body: string;
}

/**
 * Records every request the development backend receives from now on, until `stop`. The bodies
 * are read from copies, so the handlers still read their own.
 */
export function recordRequests(): {
  readonly requests: () => Promise<RecordedRequest[]>;
  readonly stop: () => void;
} {
  const reads: Promise<RecordedRequest>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const path = url.href.startsWith(DEV_API_URL)
      ? url.href.slice(DEV_API_URL.length).split(/[?#]/)[0]
      : url.pathname;
    reads.push(
      request
        .clone()
        .text()
        .then((body) => ({
          method: request.method,
          path: path ?? '',
          query: url.search.replace(/^\?/, ''),
          contentType: request.headers.get('content-type'),
          body,
        })),
    );
  };
  backend.events.on('request:start', listener);
  return {
    requests: () => Promise.all(reads),
    stop: () => backend.events.removeListener('request:start', listener),
  };
}

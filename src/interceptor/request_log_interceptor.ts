import { deIdentifiedPath } from '@/interceptor/de_identified_path';
import type { HttpFailure } from '@/interceptor/http_failure';
import type { HttpRequest, HttpResponse } from '@/interceptor/http_request';
import { passOn, type Interceptor } from '@/interceptor/interceptor';
import type { Logger } from '@/utils/logging/logger';

/** Method and address without its query: an address may carry a code in its own query. */
function call(request: HttpRequest): string {
  return `${request.method} ${deIdentifiedPath(request.url)}`;
}

/**
 * Writes each request, answer and failure at FINE: method, address without its query, status,
 * the failure's kind and message. Never a query, a body or a header: through this client go
 * passwords, codes and tokens.
 */
export class RequestLogInterceptor implements Interceptor {
  constructor(private readonly log: Logger) {}

  onRequest(request: HttpRequest): void {
    this.log.fine(`--> ${call(request)}`);
  }

  onResponse(response: HttpResponse): void {
    this.log.fine(`<-- ${response.status} ${call(response.request)}`);
  }

  onError(failure: HttpFailure) {
    this.log.fine(`<-- ${failure.kind}: ${failure.message} ${call(failure.request)}`);
    return passOn(failure);
  }
}

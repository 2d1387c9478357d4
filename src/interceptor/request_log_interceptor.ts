import type { HttpFailure } from '@/interceptor/http_failure';
import type { HttpRequest, HttpResponse } from '@/interceptor/http_request';
import { passOn, type Interceptor } from '@/interceptor/interceptor';
import type { Logger } from '@/utils/logging/logger';

/**
 * Writes each request, answer and failure at FINE: method, address, status, the failure's kind
 * and message. Never a body or a header: through this client go passwords, codes and tokens.
 */
export class RequestLogInterceptor implements Interceptor {
  constructor(private readonly log: Logger) {}

  onRequest(request: HttpRequest): void {
    this.log.fine(`--> ${request.method} ${request.url}`);
  }

  onResponse(response: HttpResponse): void {
    this.log.fine(`<-- ${response.status} ${response.request.method} ${response.request.url}`);
  }

  onError(failure: HttpFailure) {
    const { method, url } = failure.request;
    this.log.fine(`<-- ${failure.kind}: ${failure.message} ${method} ${url}`);
    return passOn(failure);
  }
}

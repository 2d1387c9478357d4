import { deIdentifiedPath } from '@/interceptor/de_identified_path';
import type { HttpFailure } from '@/interceptor/http_failure';
import type { HttpRequest, HttpResponse } from '@/interceptor/http_request';
import { passOn, type Interceptor } from '@/interceptor/interceptor';
import { ErrorReporting, type HttpSpan } from '@/platform/error_reporting';

/** The status a span gets for a failure that carries no answer. */
const NO_ANSWER_STATUS = 501;

/** A performance span per request, named after its de-identified path. */
export class SentryPerformanceInterceptor implements Interceptor {
  // Keyed by the request, so that each of several requests in flight finishes its own span.
  private readonly spans = new WeakMap<HttpRequest, HttpSpan>();

  onRequest(request: HttpRequest): void {
    const path = deIdentifiedPath(request.url);
    const span = ErrorReporting.startHttpSpan(path);
    span.setData('http.request.method', request.method);
    span.setData('url', path);
    this.spans.set(request, span);
  }

  onResponse(response: HttpResponse): void {
    this.finish(response.request, 'ok');
  }

  onError(failure: HttpFailure) {
    this.finish(failure.request, failure.response?.status ?? NO_ANSWER_STATUS);
    return passOn(failure);
  }

  private finish(request: HttpRequest, status: number | 'ok'): void {
    const span = this.spans.get(request);
    if (span === undefined) return;
    this.spans.delete(request);
    span.setStatus(status);
    span.finish();
  }
}

import { axiosTransport, type Transport } from '@/interceptor/axios_transport';
import { HttpFailure } from '@/interceptor/http_failure';
import {
  HttpRequest,
  type HttpMethod,
  type HttpResponse,
  type RequestOptions,
} from '@/interceptor/http_request';
import type { ErrorOutcome, Interceptor } from '@/interceptor/interceptor';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('HttpClient');

/**
 * An HTTP client with an ordered chain of interceptors. Without interceptors it is the plain
 * client: the token refresh uses one, and so does every request to a host other than the
 * backend, so that the token and the device position never leave for another host.
 */
export class HttpClient {
  constructor(
    private readonly interceptors: readonly Interceptor[] = [],
    private readonly transport: Transport = axiosTransport,
  ) {}

  get(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('GET', url, options);
  }

  post(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('POST', url, options);
  }

  put(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PUT', url, options);
  }

  patch(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PATCH', url, options);
  }

  delete(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('DELETE', url, options);
  }

  /** Sends a request through the whole chain: its final answer, or its final failure. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      for (const interceptor of this.interceptors) await interceptor.onRequest?.(request);
      response = await this.transport(request);
      for (const interceptor of this.interceptors) await interceptor.onResponse?.(response);
    } catch (error) {
      return this.runErrorSteps(HttpFailure.from(error, request));
    }
    return response;
  }

  private request(method: HttpMethod, url: string, options?: RequestOptions) {
    return this.send(new HttpRequest(method, url, options));
  }

  private async runErrorSteps(failure: HttpFailure): Promise<HttpResponse> {
    let current = failure;
    for (const interceptor of this.interceptors) {
      if (interceptor.onError === undefined) continue;
      let outcome: ErrorOutcome;
      try {
        outcome = await interceptor.onError(current);
      } catch (error) {
        // A step that breaks down passes the failure on: the caller still learns what failed.
        log.severe('An error step broke down; the failure was passed on', error);
        continue;
      }
      if (outcome.action === 'answer') return outcome.response;
      if (outcome.action === 'end') throw outcome.failure;
      current = outcome.failure;
    }
    throw current;
  }
}

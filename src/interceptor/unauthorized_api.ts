import { ApiErrorInterceptor } from '@/interceptor/api_error_interceptor';
import { ApiLanguageInterceptor } from '@/interceptor/api_language_interceptor';
import { HttpClient } from '@/interceptor/http_client';
import { RequestLogInterceptor } from '@/interceptor/request_log_interceptor';
import { SentryPerformanceInterceptor } from '@/interceptor/sentry_performance_interceptor';
import { Logger } from '@/utils/logging/logger';

let singleton: HttpClient | undefined;

function create(): HttpClient {
  return new HttpClient([
    new SentryPerformanceInterceptor(),
    new ApiLanguageInterceptor(),
    new ApiErrorInterceptor(),
    new RequestLogInterceptor(Logger.get('UnauthorizedApi')),
  ]);
}

/** The backend client of sign-in, registration, verification and password reset: no token. */
export const UnauthorizedApi = {
  /** Built on first use and kept for the whole run. */
  get instance(): HttpClient {
    singleton ??= create();
    return singleton;
  },
};

import { ApiAuthInterceptor } from '@/interceptor/api_auth_interceptor';
import { ApiErrorInterceptor } from '@/interceptor/api_error_interceptor';
import { ApiLanguageInterceptor } from '@/interceptor/api_language_interceptor';
import { GeolocalizationInterceptor } from '@/interceptor/geolocalization_interceptor';
import { HttpClient } from '@/interceptor/http_client';
import { SentryPerformanceInterceptor } from '@/interceptor/sentry_performance_interceptor';

let singleton: HttpClient | undefined;

function create(): HttpClient {
  return new HttpClient([
    new SentryPerformanceInterceptor(),
    new ApiLanguageInterceptor(),
    new ApiAuthInterceptor((request) => AuthorizedApi.instance.send(request)),
    new ApiErrorInterceptor(),
    new GeolocalizationInterceptor(),
  ]);
}

/** The backend client of a signed-in driver: bearer token with its renewal, position header. */
export const AuthorizedApi = {
  /** Built on first use and kept for the whole run. */
  get instance(): HttpClient {
    singleton ??= create();
    return singleton;
  },
};

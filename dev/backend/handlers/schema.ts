import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';

/**
 * The backend's schema lists and the minimum app version, answered without a sign-in. The
 * minimum version, "5.0.0", lies below the app's own, so the app starts.
 */
export const schemaHandlers = [
  http.get(apiUrl('v2/schema/countries/'), () =>
    HttpResponse.json(readFixture<object[]>('schema_countries')),
  ),
  http.get(apiUrl('v2/schema/currencies/'), () =>
    HttpResponse.json(readFixture<string[]>('schema_currencies')),
  ),
  http.get(apiUrl('v2/schema/app/min-version/'), () =>
    HttpResponse.json(readFixture<{ min_version: string }>('schema_min_version')),
  ),
];

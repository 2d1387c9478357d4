/*
 * Checks what the signed-in client adds to a request and what it reports about it, by looking at
 * the headers the mocked backend receives and at the calls made on mocked performance spans. The
 * client is one shared instance, so language, token and position must be read anew for every
 * request; the tests rely on this by changing the stored values and the session between calls.
 */
import { Preferences } from '@/platform/preferences';
import { http, HttpResponse, delay } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { AuthorizedApi } from '@/interceptor/authorized_api';
import { ErrorReporting, type HttpSpan } from '@/platform/error_reporting';
import { backend } from '@/test/backend';
import { openDashboardSession } from '@/test/open_dashboard_session';
import { EncryptedStore } from '@/utils/services/encrypted_store';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

// Stored values outlive a single test, so a token or language left behind would break the
// expectation that nothing is sent by default.
afterEach(async () => {
  await EncryptedStore.deleteAll();
  await Preferences.clear();
});

const probe = apiUrl('v2/probe/');

/** The headers the backend received for one request through the signed-in client. */
async function sentHeaders(): Promise<Record<string, string | null>> {
  // Filled in by the handler when the request arrives. A header that was not sent comes back from
  // the lookup as null, which is what the tests compare with.
  let headers: Headers | undefined;
  backend.use(
    http.get(probe, ({ request }) => {
      headers = request.headers;
      return HttpResponse.json({});
    }),
  );
  await AuthorizedApi.instance.get(probe);
  return {
    language: headers?.get('Accept-Language') ?? null,
    authorization: headers?.get('Authorization') ?? null,
    geolocalization: headers?.get('Geolocalization') ?? null,
  };
}

describe('AuthorizedApi headers', () => {
  it('asks in "en" without a stored language, and sends no token or position', async () => {
    expect(await sentHeaders()).toEqual({
      language: 'en',
      authorization: null,
      geolocalization: null,
    });
  });

  it('sends the stored language and the stored access token as bearer', async () => {
    // The language goes in as "uk" and reaches the backend as "ua". The language interceptor
    // copies what the preferences service returns, so the mapping belongs to that service.
    await SharedPreferencesService.setLang('uk');
    await EncryptedStore.write('access', 'acc.ess.token');
    expect(await sentHeaders()).toEqual({
      language: 'ua',
      authorization: 'Bearer acc.ess.token',
      geolocalization: null,
    });
  });

  it('sends the position while the dashboard is open, 0.0 before the first fix', async () => {
    const close = openDashboardSession();
    expect((await sentHeaders()).geolocalization).toBe('0.0, 0.0');
    // Closing the session must drop the header altogether, not send the last known or a zero
    // position.
    close();
    expect((await sentHeaders()).geolocalization).toBeNull();
  });

  // Plain number-to-text conversion would give "46" and "1.5e-7". The header needs a decimal point
  // even for whole numbers and never an exponent, while 0.1 + 0.2 shows that no digits are rounded
  // away.
  it.each([
    [47.3769, 8.5417, '47.3769, 8.5417'],
    [46, -7, '46.0, -7.0'],
    [0.1 + 0.2, -180, '0.30000000000000004, -180.0'],
    [1.5e-7, -2e-9, '0.00000015, -0.000000002'],
  ])('writes the position %p, %p as "%s"', async (latitude, longitude, header) => {
    openDashboardSession({ latitude, longitude });
    expect((await sentHeaders()).geolocalization).toBe(header);
  });
});

describe('AuthorizedApi performance spans', () => {
  /** The spans started so far, by name, with the calls made on each. */
  function spans(): { name: string; span: jest.Mocked<HttpSpan> }[] {
    // A mock keeps calls and results in parallel lists, so the same index pairs a span's name with
    // the span returned for it, in the order the spans were started.
    const { calls, results } = jest.mocked(ErrorReporting.startHttpSpan).mock;
    return calls.map(([name], i) => ({ name, span: results[i]?.value as jest.Mocked<HttpSpan> }));
  }

  it('names the span after the path, each backend identifier as IDENTIFIER, query left out', async () => {
    const id = '6f1c2a9e-4b7d-4c1e-9a3f-00000000002a';
    backend.use(http.get(apiUrl('v2/parkings/:id/preview/'), () => HttpResponse.json({})));
    await AuthorizedApi.instance.get(apiUrl(`v2/parkings/${id}/preview/`), {
      query: { lat: 1 },
    });
    // The identifier pattern matches lower-case hexadecimal only, so the upper-case form stays in
    // the span name unchanged.
    await AuthorizedApi.instance.get(apiUrl(`v2/parkings/${id.toUpperCase()}/preview/`));

    const [lower, upper] = spans();
    expect(lower?.name).toBe(apiUrl('v2/parkings/IDENTIFIER/preview/'));
    expect(lower?.span.setData.mock.calls).toEqual([
      ['http.request.method', 'GET'],
      ['url', apiUrl('v2/parkings/IDENTIFIER/preview/')],
    ]);
    expect(lower?.span.setStatus).toHaveBeenCalledWith('ok');
    expect(lower?.span.finish).toHaveBeenCalledTimes(1);
    expect(upper?.name).toBe(apiUrl(`v2/parkings/${id.toUpperCase()}/preview/`));
  });

  // The slow request starts first and is delayed, so it is still open while the others end. A span
  // shared between requests would then receive the wrong status or be finished more than once.
  it('finishes each span of requests in flight together with its own request’s status', async () => {
    backend.use(
      http.get(apiUrl('v2/slow/'), async () => {
        await delay(30);
        return HttpResponse.json({});
      }),
      http.get(apiUrl('v2/missing/'), () =>
        HttpResponse.json(
          { errors: [{ message: 'Not found.', code: 'not_found' }] },
          { status: 404 },
        ),
      ),
      http.get(apiUrl('v2/offline/'), () => HttpResponse.error()),
    );
    // Two of these requests reject, and waiting for all to settle keeps the first rejection from
    // ending the test before the slow span is finished.
    await Promise.allSettled([
      AuthorizedApi.instance.get(apiUrl('v2/slow/')),
      AuthorizedApi.instance.get(apiUrl('v2/missing/')),
      AuthorizedApi.instance.get(apiUrl('v2/offline/')),
    ]);

    const statuses = spans().map(({ name, span }) => [
      name.slice(apiUrl('v2/').length),
      span.setStatus.mock.calls,
      span.finish.mock.calls.length,
    ]);
    // A success is reported as "ok", an error answer by its own status code, and a request without
    // any answer as 501.
    expect(statuses).toEqual([
      ['slow/', [['ok']], 1],
      ['missing/', [[404]], 1],
      ['offline/', [[501]], 1],
    ]);
  });
});

/*
 * Checks the requests the place search sends and what it makes of the answers. Each test starts
 * from a configuration text whose place addresses lie on the mock backend, and a listener there
 * collects addresses and headers to compare. Listeners, locale and configuration are shared state,
 * so the hooks put them back.
 */
import { DEV_PLACES_URL } from '@dev/backend/handlers/places';
import { HttpFailure } from '@/interceptor/http_failure';
import { PlacesService } from '@/services/places_service';
import { backend } from '@/test/backend';
import { openDashboardSession } from '@/test/open_dashboard_session';
import { Configuration } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';
import { EncryptedStore } from '@/utils/services/encrypted_store';

interface Seen {
  url: URL;
  headers: Headers;
}

/**
 * The returned array keeps filling as requests start, so call this before the request under test.
 * It does not unsubscribe itself; the afterEach hook removes the listener.
 */
function watch(): Seen[] {
  const seen: Seen[] = [];
  backend.events.on('request:start', ({ request }) =>
    seen.push({ url: new URL(request.url), headers: request.headers }),
  );
  return seen;
}

const KEYED = [
  `GOOGLE_MAPS_API=place-key-1`,
  `GOOGLE_AUTOCOMPLETE_URL=${DEV_PLACES_URL}autocomplete/`,
  `GOOGLE_PLACE_DETAILS_URL=${DEV_PLACES_URL}details/`,
].join('\n');

const initialLocale = appLocalization.locale;

beforeEach(() => Configuration.load(KEYED));
afterEach(() => {
  backend.events.removeAllListeners();
  appLocalization.setLocale(initialLocale);
});
afterAll(() => Configuration.load());

describe('PlacesService', () => {
  it('asks for suggestions with the key and the app’s language, and nothing of the backend’s', async () => {
    // A stored token and a known position give the header checks below something to catch: without
    // them, missing headers would prove little.
    await EncryptedStore.write('access', 'access-token-1');
    openDashboardSession({ latitude: 47.3769, longitude: 8.5417 });
    appLocalization.setLocale({ languageCode: 'de' });
    const seen = watch();

    const predictions = await new PlacesService().searchByText('Bahnh');

    expect(predictions.map((p) => p.description)).toContain(
      'Zürich HB, Bahnhofplatz, Zürich, Switzerland',
    );
    expect(seen).toHaveLength(1);
    const [{ url, headers }] = seen as [Seen];
    expect(`${url.origin}${url.pathname}`).toBe(`${DEV_PLACES_URL}autocomplete/`);
    // Spreading the parameters into pairs compares the whole query, so an extra parameter or a
    // changed order fails too.
    expect([...url.searchParams]).toEqual([
      ['input', 'Bahnh'],
      ['key', 'place-key-1'],
      ['language', 'de'],
    ]);
    expect(headers.get('Authorization')).toBeNull();
    expect(headers.get('Geolocalization')).toBeNull();
    expect(headers.get('Accept-Language')).toBeNull();
  });

  it('asks for a place’s geometry alone', async () => {
    const seen = watch();
    const geometry = await new PlacesService().getPlaceGeometryById('ChIJk5Hhe6EJkEcRO4BwJ7bK0rM');
    // Three digits allow a difference below 0.0005, so 47.3776 would pass and 47.379 would not.
    expect(geometry.location.lat).toBeCloseTo(47.378, 3);
    expect(geometry.viewport.northeast.lng).toBeGreaterThan(geometry.viewport.southwest.lng);
    expect([...(seen[0] as Seen).url.searchParams]).toEqual([
      ['place_id', 'ChIJk5Hhe6EJkEcRO4BwJ7bK0rM'],
      ['key', 'place-key-1'],
      ['fields', 'geometry'],
    ]);
  });

  it('passes a failed lookup on, and reads its addresses when it is made', async () => {
    const service = new PlacesService();
    // The service copied its addresses in the constructor, so this load, which comes after it,
    // does not move the lookup to the other host.
    Configuration.load('GOOGLE_PLACE_DETAILS_URL=http://elsewhere.invalid/');
    await expect(service.getPlaceGeometryById('unknown-place')).rejects.toBeInstanceOf(HttpFailure);
  });

  it('cannot be made before the configuration is loaded', () => {
    // The isolated registry gives the service its own copy of the configuration module; the shared
    // one was already loaded by beforeEach, and the constructor would succeed with it.
    jest.isolateModules(() => {
      // A fresh configuration module, not loaded yet.
      const { PlacesService: Fresh } = jest.requireActual<{ PlacesService: typeof PlacesService }>(
        '@/services/places_service',
      );
      expect(() => new Fresh()).toThrow('before Configuration.load()');
    });
  });
});

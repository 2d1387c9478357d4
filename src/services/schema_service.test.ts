/*
 * Tests three services over mocked HTTP: the schema lists, the minimum app version and the user's
 * language. The configuration is loaded once up front, because `SchemaService` reads its base
 * address from it when built. Tests that need a particular answer put their own handler over the
 * development backend's with `backend.use`, while the others take the backend's own answer. The
 * schema and version tests look at what comes back, decoded or rejected; the language tests look
 * at what goes out, through a request recorder.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { CountryInfoProfile } from '@/models/country_info_profile';
import { DecodingError } from '@/models/kit/decoding_error';
import { AppMinVersionService } from '@/services/app_min_version_service';
import { LanguageService } from '@/services/language_service';
import { SchemaService } from '@/services/schema_service';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

// Returning the promise makes jest wait for the load; a service built earlier would throw the
// configuration's error.
beforeAll(() => Configuration.load());

describe('SchemaService', () => {
  it('reads the allowed countries from the answer turned back into JSON text', async () => {
    const countries = await new SchemaService().getAllowedCountryList();
    expect(countries.map((country) => country.code)).toEqual(['CH', 'PL', 'DE', 'UA']);
    // An empty list makes `countries[0]?.equals(...)` undefined, which fails `toBe(true)` instead
    // of throwing.
    expect(
      countries[0]?.equals(
        new CountryInfoProfile({
          name: 'Switzerland',
          code: 'CH',
          currency: 'CHF',
          phoneCode: 41,
          language: 'de',
          smsAllowed: true,
        }),
      ),
    ).toBe(true);
  });

  it.each([
    ['a list of texts', ['CHF', 'EUR'], ['CHF', 'EUR']],
    ['an empty list', [], []],
  ])('gives the currencies of %s', async (_, answer, currencies) => {
    backend.use(http.get(apiUrl('v2/schema/currencies/'), () => HttpResponse.json(answer)));
    expect(await new SchemaService().getAllowedCurrencies()).toEqual(currencies);
  });

  // One wrong element fails the whole list, and a list wrapped in an object is not unwrapped.
  it.each([
    ['a number among them', [1]],
    ['an object', { currencies: ['CHF'] }],
  ])('fails on currencies with %s', async (_, answer) => {
    backend.use(http.get(apiUrl('v2/schema/currencies/'), () => HttpResponse.json(answer)));
    await expect(new SchemaService().getAllowedCurrencies()).rejects.toBeInstanceOf(DecodingError);
  });
});

describe('AppMinVersionService', () => {
  it('gives the development backend minimum version', async () => {
    const version = await new AppMinVersionService().getMinVersion();
    expect(version.version).toBe(
      readFixture<{ min_version: string }>('schema_min_version').min_version,
    );
  });

  it.each(['5.2.0', '5.2.0-rc.1+build.7'])('parses %p as a semantic version', async (text) => {
    backend.use(
      http.get(apiUrl('v2/schema/app/min-version/'), () =>
        HttpResponse.json({ min_version: text }),
      ),
    );
    const version = await new AppMinVersionService().getMinVersion();
    // The suffix "-rc.1+build.7" leaves the three numbers at 5, 2 and 0 but must survive in `raw`.
    expect([version.major, version.minor, version.patch]).toEqual([5, 2, 0]);
    expect(version.raw).toBe(text);
  });

  it.each([
    ['missing', {}],
    ['null', { min_version: null }],
    ['not a text', { min_version: 5 }],
    ['not a version', { min_version: 'five' }],
    ['a short version', { min_version: '5.2' }],
  ])('fails when "min_version" is %s', async (_, answer) => {
    backend.use(http.get(apiUrl('v2/schema/app/min-version/'), () => HttpResponse.json(answer)));
    // The anchored pattern ties the failure to this model and key; the wording after "expected"
    // differs by case and stays open.
    await expect(new AppMinVersionService().getMinVersion()).rejects.toThrow(
      /^AppMinVersion\["min_version"\]: expected /,
    );
  });
});

describe('LanguageService', () => {
  async function sentFor(code: string, outcome: 'saved' | 'refused'): Promise<string> {
    const recorder = recordRequests();
    // Not awaited here, so that the next step can expect either a success or a rejection from the
    // same promise.
    const saving = new LanguageService().setLanguage(code);
    if (outcome === 'saved') await saving;
    else await expect(saving).rejects.toThrow();
    const requests = await recorder.requests();
    recorder.stop();
    // Compares the whole list, so a second request would fail the test as surely as a wrong path.
    expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST v2/user/language/',
    ]);
    return requests[0]?.body ?? '';
  }

  it.each([
    ['uk', 'ua'],
    ['ua', 'ua'],
    ['pl', 'pl'],
  ])('posts %p as {"language": %p}', async (code, sent) => {
    expect(await sentFor(code, 'saved')).toBe(JSON.stringify({ language: sent }));
  });

  // The body is recorded even though the call rejects, so the text sent can still be checked.
  it('maps only the exact text "uk": "UK" goes out unchanged and is refused', async () => {
    expect(await sentFor('UK', 'refused')).toBe('{"language":"UK"}');
  });
});

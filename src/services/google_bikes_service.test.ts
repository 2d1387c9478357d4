/*
 * Checks the bikes service against a mocked backend: a 403 means no bikes, while a 200 whose body
 * is not a list makes the rides request fail.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DecodingError } from '@/models/kit/decoding_error';
import { GoogleBikesService } from '@/services/google_bikes_service';
import { backend } from '@/test/backend';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

describe('GoogleBikesService', () => {
  it('gives no bikes for a 403 whatever its body', async () => {
    // The HTML body is no list of bikes, so the empty result shows that the status is checked
    // before the body is decoded.
    backend.use(
      http.get(apiUrl('v2/bikes/'), () => HttpResponse.text('<h1>Forbidden</h1>', { status: 403 })),
    );
    expect(await new GoogleBikesService().getUserBikes()).toEqual([]);
  });

  it.each<[string, () => Response]>([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['an object', () => HttpResponse.json({})],
  ])('fails the active rides on %s', async (_, answer) => {
    backend.use(http.get(apiUrl('v2/bikes/rides/'), answer));
    await expect(new GoogleBikesService().getActiveRides()).rejects.toBeInstanceOf(DecodingError);
  });
});

import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';
import { accountOf } from '@dev/backend/handlers/signed_in_account';

type Json = Record<string, unknown>;

/** The loyalty programmes the backend knows. */
const PARTNERS = ['NASZ_WROCLAW'];

const cards = (path = '') => apiUrl(`v2/loyalty_cards/${path}`);

/** The driver's loyalty cards; adding one answers 201 without a body, as the backend does. */
export const loyaltyHandlers = [
  http.get(cards(), () => HttpResponse.json(readFixture('loyalty_cards'))),
  http.post(cards(), async ({ request }) => {
    const { number, partner, vehicle } = await jsonBodyOf(request);
    if (typeof number !== 'string' || number === '') {
      return errorResponse(400, 'A card number is required.', 'number_required');
    }
    if (typeof partner !== 'string' || !PARTNERS.includes(partner)) {
      return errorResponse(400, 'Unknown loyalty programme.', 'invalid_partner');
    }
    if (!accountOf(request).vehicles.some(({ id }) => id === vehicle)) {
      return errorResponse(400, 'Unknown vehicle.', 'invalid_vehicle');
    }
    return new HttpResponse(null, { status: 201 });
  }),
  http.delete(cards(':id/'), ({ params }) =>
    readFixture<Json[]>('loyalty_cards').some(({ id }) => id === params.id)
      ? new HttpResponse(null, { status: 204 })
      : errorResponse(404, 'Not found.', 'not_found'),
  ),
];

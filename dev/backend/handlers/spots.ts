import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devSpots } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/** Every spot id the backend knows: the car park's spots and the owner's. */
function knownSpots(): Map<string, Json> {
  const spots = [...devSpots(), ...readFixture<Json[]>('parking_owned_spots')];
  return new Map(spots.map((spot) => [String(spot.id), spot]));
}

const notFound = () => errorResponse(404, 'Not found.', 'not_found');

async function bodyOf(request: Request): Promise<Json> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/** Answers `answer` for a known spot id in the path, 404 for any other. */
function forSpot(answer: (spot: Json, request: Request) => Response | Promise<Response>) {
  return ({ params, request }: { params: Record<string, unknown>; request: Request }) => {
    const spot = knownSpots().get(String(params.id));
    return spot === undefined ? notFound() : answer(spot, request);
  };
}

const t1 = (path: string) => apiUrl(`parking_spots/${path}`);
const t2 = (path: string) => apiUrl(`v2/parking_spots/${path}`);

export const spotsHandlers = [
  // Free for the asked window unless the spot is taken now.
  http.post(
    t1(':id/check-availability/'),
    forSpot(async (spot, request) => {
      const { start, end } = await bodyOf(request);
      if (typeof start !== 'string' || typeof end !== 'string') {
        return errorResponse(400, 'A start and an end are required.', 'invalid_period');
      }
      const status = spot.status as Json | undefined;
      return HttpResponse.json({ start, end, is_available: status?.is_available !== false });
    }),
  ),
  http.get(
    t2(':id/short-info/'),
    forSpot(() => HttpResponse.json(readFixture('parking_spot_short_info'))),
  ),
  http.get(
    t1(':id/subscriptions/'),
    forSpot(() => HttpResponse.json(readFixture('parking_spot_subscriptions'))),
  ),
  http.post(
    t1(':id/reservations/'),
    forSpot(async (_, request) => {
      const { phone_number: phone } = await bodyOf(request);
      return typeof phone === 'string' && phone !== ''
        ? HttpResponse.json({ user: 'u-58' }, { status: 201 })
        : errorResponse(400, 'A phone number is required.', 'phone_number_required');
    }),
  ),
  http.get(apiUrl('v2/parking_zones/:id/info/'), ({ params }) => {
    const zone = readFixture<Json>('parking_zone_info');
    return params.id === zone.id ? HttpResponse.json(zone) : notFound();
  }),
];

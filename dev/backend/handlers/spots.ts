import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_ZONE_SHEET_FAILURE, DEV_ZONES } from '@dev/backend/handlers/parking_zones';
import { devOwnedSpotFree, devShareAnswer } from '@dev/backend/handlers/owner_spots';
import { devSpots } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/** Every spot id the backend knows: the car park's spots and the owner's. */
function knownSpots(): Map<string, Json> {
  const spots = [...devSpots(), ...readFixture<Json[]>('parking_owned_spots')];
  return new Map(spots.map((spot) => [String(spot.id), spot]));
}

/** A spot of the owner's own list (the sharing screen's), not of a car park's. */
function isOwned(spot: Json): boolean {
  return readFixture<Json[]>('parking_owned_spots').some((owned) => owned.id === spot.id);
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

/** The bike zone of the car park: the sheet's second period is its only one with a price. */
export const DEV_SECOND_PERIOD_ZONE = '9b2d4f6a-8c1e-4a3b-9d5f-7e0a2c4e6b83';

/** The information sheets of the car park's two zones. */
function zoneSheets(): Json[] {
  const sheet = readFixture<Json>('parking_zone_info');
  return [
    sheet,
    {
      ...sheet,
      id: DEV_SECOND_PERIOD_ZONE,
      name: 'Level -2 (bikes)',
      description: 'Bike racks and two charging lockers beside the lifts.',
      bike_spot: true,
      pdf_files: [],
      price_per_first_period: null,
      price_per_second_period: '7.00',
      third_pricing_period: 1440,
      price_per_third_period: '',
    },
  ];
}

/** Bookings the backend refuses, by car park and by zone. */
export const DEV_BOOKING_REFUSALS = {
  /**
   * Parkhaus Globus (a map pin, two zones): every booking lacks funds (400). Its menu offers
   * reservations, so a driver can reach the refusal (Parkhaus Jelmoli's menu offers nothing).
   */
  noFundsParking: '5d1e7a90-3c2b-4f8e-9a6d-000000000008',
  /** The second zone ("Level -2" of Parkhaus Bahnhof): bookings refused with 403. */
  forbiddenZone: '9b2d4f6a-8c1e-4a3b-9d5f-7e0a2c4e6b83',
} as const;

/** The message of a booking refused in the forbidden zone. */
export const DEV_FORBIDDEN_ZONE_MESSAGE = 'Only tenants may book spots in this zone.';

/** The car park's spot with this id, and its place in the list; undefined for any other id. */
export function devSpotById(id: unknown): { spot: Json; index: number } | undefined {
  const spots = devSpots();
  const index = spots.findIndex((spot) => spot.id === id);
  const spot = spots[index];
  return spot === undefined ? undefined : { spot, index };
}

/**
 * What a spot costs for any window: its one rate, which its list entry shows, so the list, the
 * price request and the booking name the same amount.
 */
export function devSpotPrice(spot: Json): { price: string; currency: string } {
  return { price: String(spot.price_per_first_period), currency: String(spot.currency) };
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
      const free = isOwned(spot)
        ? devOwnedSpotFree(String(spot.id))
        : status?.is_available !== false;
      return HttpResponse.json({ start, end, is_available: free });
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
    forSpot(async (spot, request) => {
      const { phone_number: phone } = await bodyOf(request);
      if (typeof phone !== 'string' || phone === '') {
        return errorResponse(400, 'A phone number is required.', 'phone_number_required');
      }
      return isOwned(spot)
        ? devShareAnswer(String(spot.id), phone)
        : HttpResponse.json({ user: 'u-58' }, { status: 201 });
    }),
  ),
  http.get(apiUrl('v2/parking_zones/:id/info/'), ({ params }) => {
    if (params.id === DEV_ZONES.onlyZone) {
      return errorResponse(500, DEV_ZONE_SHEET_FAILURE, 'server_error');
    }
    const zone = zoneSheets().find((sheet) => sheet.id === params.id);
    return zone !== undefined ? HttpResponse.json(zone) : notFound();
  }),
];

import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devSpots, devSpotsPage } from '@dev/backend/handlers/parkings';
import { DEV_MENU_PARKINGS } from '@dev/backend/handlers/parking_menu_options';
import { readFixture } from '@dev/backend/read_fixture';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/** A subscription whose payment retry fails for want of funds in the wallet. */
export const DEV_UNFUNDED_SUBSCRIPTION = '1c9d7e5f-3a4b-4c8d-0e2f-4a6b8c0d2e47';

const notFound = () => errorResponse(404, 'Not found.', 'not_found');
const subscription = () => readFixture<Json>('subscription');

/** The offers of the car parks' two plans, each answered under its plan's id. */
export const DEV_SUBSCRIPTION_OFFERS = {
  /** "Monthly, all levels": the zones "Level -1" and "Level -2", weekdays 06:00–20:00. */
  allLevels: '9a7b5c3d-1e2f-4a6b-8c0d-2e4f6a8b0c24',
  /** "Own spot": one spot in "Level -1" or "Level -2 (bikes)", Monday and Friday. */
  ownSpot: '0b8c6d4e-2f3a-4b7c-9d1e-3f5a7b9c1d35',
} as const;

function offerOf(id: unknown): Json | undefined {
  if (id === DEV_SUBSCRIPTION_OFFERS.allLevels)
    return readFixture<Json>('subscription_offer_zones');
  if (id === DEV_SUBSCRIPTION_OFFERS.ownSpot) return readFixture<Json>('subscription_offer');
  return undefined;
}

/** The zones an offer covers, by the labels it carries, narrowed by the query's facilities. */
function offerZones(offer: Json, request: Request): Json[] {
  const query = new URL(request.url).searchParams;
  const asked = (key: string) => query.get(key) === 'true';
  const covered = new Set(offer.parking_zones as string[]);
  return readFixture<Json[]>('parking_zones').filter(
    (zone) =>
      covered.has(String(zone.name)) &&
      (!asked('with_charge_point') || zone.has_e_v_charging_point === true) &&
      (!asked('is_handicapped') || zone.is_handicapped === true) &&
      (!asked('bike_spot') || zone.bike_spot === true),
  );
}

/** A purchase: Parkhaus Globus refuses it for want of funds, any other car park takes it. */
async function purchase(request: Request): Promise<Response> {
  const body = await jsonBodyOf(request);
  if (body.parking_id === DEV_MENU_PARKINGS.allKinds) {
    return errorResponse(
      400,
      'There are not enough funds in the wallet.',
      'not-enough-funds-on-user-wallet',
    );
  }
  const offer = offerOf(body.parking_subscription_id);
  if (offer === undefined) return notFound();
  const spot = devSpots().find((candidate) => candidate.id === body.parking_spot_id);
  const made = {
    ...subscription(),
    name: offer.name,
    parking_id: body.parking_id,
    parking_zones: offer.parking_zones,
    parking_spot:
      spot === undefined
        ? null
        : {
            ...(subscription().parking_spot as Json),
            id: spot.id,
            parking_spot_number: spot.parking_spot_number,
            level: spot.level,
            parking_zone: spot.parking_zone,
            parking_zone_name: spot.parking_zone_name,
          },
    license_plate: body.license_plate ?? '',
    parking_subscription: offer.id,
    start: body.start,
    // A subscription without end keeps the record's own, as the answer has no form without one.
    end: body.end ?? subscription().end,
    price: (offer.price as Json).price,
    currency: (offer.price as Json).currency,
    time_restrictions: offer.time_restrictions,
    invoice_details: null,
  };
  return HttpResponse.json(made, { status: 201 });
}

function knownSubscription(id: unknown): boolean {
  return id === subscription().id || id === DEV_UNFUNDED_SUBSCRIPTION;
}

type Resolver = (info: { params: Record<string, unknown>; request: Request }) => Response;

/** Answers `answer` for a known subscription id in the path, 404 for any other. */
function forSubscription(answer: (id: string) => Response): Resolver {
  return ({ params }) => (knownSubscription(params.id) ? answer(String(params.id)) : notFound());
}

/** Answers `answer` for a known offer's id, 404 for any other. */
function forOffer(
  answer: (offer: Json, request: Request, params: Record<string, unknown>) => Response,
): Resolver {
  return ({ params, request }) => {
    const offer = offerOf(params.offerId);
    return offer === undefined ? notFound() : answer(offer, request, params);
  };
}

const s1 = (path: string) => apiUrl(`subscriptions/${path}`);
const s2 = (path: string) => apiUrl(`v2/subscriptions/${path}`);

export const subscriptionsHandlers = [
  http.post(s2(''), ({ request }) => purchase(request)),
  http.post(s1(''), () => HttpResponse.json(readFixture('subscriptions_create'), { status: 201 })),
  http.get(
    s2('offers/:offerId/'),
    forOffer((offer, request) =>
      new URL(request.url).searchParams.has('parking_id')
        ? HttpResponse.json(offer)
        : errorResponse(400, 'A car park is required.', 'parking_id_required'),
    ),
  ),
  // The car park's zones that the offer covers.
  http.get(
    s2('offers/:offerId/zones/'),
    forOffer((offer, request) => HttpResponse.json(offerZones(offer, request))),
  ),
  http.get(
    s2('offers/:offerId/zones/:zoneId/spots/'),
    forOffer((_, request, params) => devSpotsPage(request, String(params.zoneId))),
  ),
  http.get(
    s2(':id/'),
    forSubscription((id) => HttpResponse.json({ ...subscription(), id })),
  ),
  http.patch(
    s2(':id/'),
    forSubscription((id) => HttpResponse.json({ ...subscription(), id })),
  ),
  http.delete(
    s2(':id/'),
    forSubscription(() => new HttpResponse(null, { status: 204 })),
  ),
  http.post(
    s2(':id/retry-payment/'),
    forSubscription((id) =>
      id === DEV_UNFUNDED_SUBSCRIPTION
        ? errorResponse(
            400,
            'There are not enough funds in the wallet.',
            'not-enough-funds-on-user-wallet',
          )
        : HttpResponse.json({}),
    ),
  ),
  // A spot that is taken now answers the periods in which it is subscribed; a free one none.
  http.post(s1('spots/:id/check-availability/'), ({ params }) => {
    const spot = devSpots().find((candidate) => candidate.id === params.id);
    if (spot === undefined) return notFound();
    const taken = (spot.status as Json).is_available === false;
    return HttpResponse.json(taken ? readFixture('subscriptions_spot_check_availability') : []);
  }),
];

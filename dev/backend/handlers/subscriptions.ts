import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devSpots, devSpotsPage } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/** A subscription whose payment retry fails for want of funds in the wallet. */
export const DEV_UNFUNDED_SUBSCRIPTION = '1c9d7e5f-3a4b-4c8d-0e2f-4a6b8c0d2e47';

const notFound = () => errorResponse(404, 'Not found.', 'not_found');
const subscription = () => readFixture<Json>('subscription');
const offer = () => readFixture<Json>('subscription_offer');

function knownSubscription(id: unknown): boolean {
  return id === subscription().id || id === DEV_UNFUNDED_SUBSCRIPTION;
}

type Resolver = (info: { params: Record<string, unknown>; request: Request }) => Response;

/** Answers `answer` for a known subscription id in the path, 404 for any other. */
function forSubscription(answer: (id: string) => Response): Resolver {
  return ({ params }) => (knownSubscription(params.id) ? answer(String(params.id)) : notFound());
}

/** Answers `answer` for the offer's id, 404 for any other. */
function forOffer(
  answer: (request: Request, params: Record<string, unknown>) => Response,
): Resolver {
  return ({ params, request }) => {
    if (params.offerId !== offer().id) return notFound();
    return answer(request, params);
  };
}

const s1 = (path: string) => apiUrl(`subscriptions/${path}`);
const s2 = (path: string) => apiUrl(`v2/subscriptions/${path}`);

export const subscriptionsHandlers = [
  http.post(s2(''), () => HttpResponse.json(subscription(), { status: 201 })),
  http.post(s1(''), () => HttpResponse.json(readFixture('subscriptions_create'), { status: 201 })),
  http.get(
    s2('offers/:offerId/'),
    forOffer((request) =>
      new URL(request.url).searchParams.has('parking_id')
        ? HttpResponse.json(offer())
        : errorResponse(400, 'A car park is required.', 'parking_id_required'),
    ),
  ),
  // The car park's zones that the offer covers.
  http.get(
    s2('offers/:offerId/zones/'),
    forOffer(() => {
      const covered = new Set(offer().parking_zones as string[]);
      const zones = readFixture<Json[]>('parking_zones').filter((zone) =>
        covered.has(String(zone.id)),
      );
      return HttpResponse.json(zones);
    }),
  ),
  http.get(
    s2('offers/:offerId/zones/:zoneId/spots/'),
    forOffer((request, params) => devSpotsPage(request, String(params.zoneId))),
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

import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devSpots, devSpotsPage } from '@dev/backend/handlers/parkings';
import { DEV_MENU_PARKINGS } from '@dev/backend/handlers/parking_menu_options';
import { readFixture } from '@dev/backend/read_fixture';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';
import { devContractors } from '@dev/backend/handlers/account';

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

/**
 * The subscriptions the driver holds, kept for the run, dated around the browser tests' clock
 * (17.03.2027). Each entry is what sets it apart from the fixture's "Own spot".
 */
export const DEV_SUBSCRIPTIONS = {
  /** Active, spot A-01 behind both entrances, no plate, a next payment, can be cancelled. */
  ownSpot: '1c9d7e5f-3a4b-4c8d-0e2f-4a6b8c0d2e46',
  /** Waiting for payment; its retry is refused for want of funds. */
  unfunded: DEV_UNFUNDED_SUBSCRIPTION,
  /** Waiting for payment; its retry is paid and it is active afterwards. */
  payable: '1c9d7e5f-3a4b-4c8d-0e2f-4a6b8c0d2e48',
  /** "Monthly, all levels": zones, no spot, recurring without a next payment, not opened here. */
  allLevels: '1c9d7e5f-3a4b-4c8d-0e2f-4a6b8c0d2e49',
  /** Active; its cancellation is refused with 400 "cannot_cancel_subscription". */
  notCancellable: '1c9d7e5f-3a4b-4c8d-0e2f-4a6b8c0d2e4a',
} as const;

/** The spot of Parkhaus Bahnhof behind both of its entrances. */
const TWO_GATE_SPOT = 'c4e6a8b0-1d3f-4b5e-8a7c-000000000102';

const suspended = {
  status: 'WAITING_FOR_PAYMENT',
  is_paid: false,
  license_plate: 'ZH 40517',
  start: '2027-02-01T00:00:00Z',
  end: '2027-03-31T22:00:00Z',
  next_payment: '2027-03-01T00:00:00Z',
};

const SUBSCRIPTION_CHANGES: Record<string, Json> = {
  [DEV_SUBSCRIPTIONS.ownSpot]: {
    start: '2027-03-01T00:00:00Z',
    end: '2027-05-31T22:00:00Z',
    next_payment: '2027-04-01T00:00:00Z',
    spot: { id: TWO_GATE_SPOT },
  },
  [DEV_SUBSCRIPTIONS.unfunded]: { ...suspended, name: 'Own spot B-07', spot: { number: 'B-07' } },
  [DEV_SUBSCRIPTIONS.payable]: { ...suspended, name: 'Own spot B-08', spot: { number: 'B-08' } },
  [DEV_SUBSCRIPTIONS.allLevels]: {
    name: 'Monthly, all levels',
    parking_spot: null,
    parking_zones: ['Level -1', 'Level -2'],
    parking_subscription: DEV_SUBSCRIPTION_OFFERS.allLevels,
    license_plate: 'ZH 40517',
    start: '2027-01-01T00:00:00Z',
    end: '2027-04-30T22:00:00Z',
    next_payment: null,
    can_open: false,
    can_cancel: false,
  },
  [DEV_SUBSCRIPTIONS.notCancellable]: {
    name: 'Own spot C-02',
    license_plate: 'ZH 40517',
    start: '2027-03-01T00:00:00Z',
    end: '2027-05-31T22:00:00Z',
    next_payment: '2027-04-01T00:00:00Z',
    spot: { number: 'C-02' },
  },
};

function initialSubscription(id: string): Json {
  const template = subscription();
  const { spot, ...changes } = SUBSCRIPTION_CHANGES[id] ?? {};
  const given = (spot ?? {}) as { id?: string; number?: string };
  return {
    ...template,
    parking_spot: {
      ...(template.parking_spot as Json),
      ...(given.id !== undefined && { id: given.id }),
      ...(given.number !== undefined && {
        id: `c4e6a8b0-1d3f-4b5e-8a7c-${given.number.replace('-', '0').padStart(12, '0')}`,
        parking_spot_number: given.number,
      }),
    },
    ...changes,
    id,
  };
}

/**
 * The subscription behind an activity tile that none of the named ones stands for, told as the
 * tile tells it: its car park, spot, plate and start, active and paid, without end.
 */
function subscriptionOfActivity(entry: Json): Json {
  const template = subscription();
  const spotNumber = entry.parking_spot_number;
  return {
    ...template,
    id: entry.id,
    name: typeof spotNumber === 'string' ? `Own spot ${spotNumber}` : 'All levels',
    parking_id: entry.parking_id,
    parking_spot:
      typeof spotNumber === 'string'
        ? {
            ...(template.parking_spot as Json),
            id: entry.parking_spot_id,
            parking_spot_number: spotNumber,
            parking: entry.parking_id,
            parking_name: entry.parking_name,
          }
        : null,
    parking_zones: typeof spotNumber === 'string' ? template.parking_zones : ['All levels'],
    license_plate: entry.license_plate ?? '',
    start: entry.start,
    end: entry.end,
    next_payment: null,
    can_open: entry.can_open,
  };
}

/** The activity history's subscriptions that are not among the named ones. */
function activitySubscriptions(): [string, Json][] {
  const named = new Set<unknown>(Object.values(DEV_SUBSCRIPTIONS));
  return readFixture<Json[]>('activity')
    .filter((entry) => entry.history_type === 'PARKING_SUBSCRIPTION' && !named.has(entry.id))
    .map((entry) => [String(entry.id), subscriptionOfActivity(entry)]);
}

/** The subscriptions as the run has left them: changed, paid again or cancelled. */
export const devSubscriptions = {
  records: undefined as Map<string, Json> | undefined,
  initialIds: undefined as Set<string> | undefined,
  all(): Map<string, Json> {
    if (this.records === undefined) {
      this.records = new Map([
        ...Object.values(DEV_SUBSCRIPTIONS).map((id): [string, Json] => [
          id,
          initialSubscription(id),
        ]),
        ...activitySubscriptions(),
      ]);
      this.initialIds = new Set(this.records.keys());
    }
    return this.records;
  },
  find(id: unknown): Json | undefined {
    return typeof id === 'string' ? this.all().get(id) : undefined;
  },
  update(id: string, changes: Json): Json {
    const changed = { ...this.find(id), ...changes };
    this.all().set(id, changed);
    return changed;
  },
  /** One of these subscriptions, cancelled in the run. */
  cancelled(id: string): boolean {
    const records = this.all();
    return this.initialIds?.has(id) === true && !records.has(id);
  },
  reset(): void {
    this.records = undefined;
    this.initialIds = undefined;
  },
};

/** Changes the plate and the invoice data as sent; unknown invoice data is refused. */
async function patchSubscription(id: string, request: Request): Promise<Response> {
  const body = await jsonBodyOf(request);
  const invoiceId = body.invoice_details_id;
  const invoice = invoiceId == null ? null : devContractors.find(invoiceId);
  if (invoice === undefined) {
    return errorResponse(400, 'Unknown invoice details.', 'invoice_details_not_found');
  }
  return HttpResponse.json(
    devSubscriptions.update(id, {
      license_plate: typeof body.license_plate === 'string' ? body.license_plate : '',
      invoice_details: invoice,
    }),
  );
}

function retryPayment(id: string): Response {
  if (id === DEV_UNFUNDED_SUBSCRIPTION) {
    return errorResponse(
      400,
      'There are not enough funds in the wallet.',
      'not-enough-funds-on-user-wallet',
    );
  }
  devSubscriptions.update(id, { status: 'ACTIVE', is_paid: true });
  return HttpResponse.json({});
}

function cancelSubscription(id: string): Response {
  if (id === DEV_SUBSCRIPTIONS.notCancellable) {
    return errorResponse(
      400,
      'This subscription cannot be cancelled.',
      'cannot_cancel_subscription',
    );
  }
  devSubscriptions.all().delete(id);
  return new HttpResponse(null, { status: 204 });
}

type Resolver = (info: { params: Record<string, unknown>; request: Request }) => Response;

/** Answers `answer` for a subscription held now (by the id in the path), 404 for any other. */
function forSubscription(
  answer: (id: string, request: Request) => Response | Promise<Response>,
): (info: { params: Record<string, unknown>; request: Request }) => Response | Promise<Response> {
  return ({ params, request }) =>
    devSubscriptions.find(params.id) === undefined
      ? notFound()
      : answer(String(params.id), request);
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
    forSubscription((id) => HttpResponse.json(devSubscriptions.find(id))),
  ),
  http.patch(s2(':id/'), forSubscription(patchSubscription)),
  http.delete(s2(':id/'), forSubscription(cancelSubscription)),
  http.post(s2(':id/retry-payment/'), forSubscription(retryPayment)),
  // A spot that is taken now answers the periods in which it is subscribed; a free one none.
  http.post(s1('spots/:id/check-availability/'), ({ params }) => {
    const spot = devSpots().find((candidate) => candidate.id === params.id);
    if (spot === undefined) return notFound();
    const taken = (spot.status as Json).is_available === false;
    return HttpResponse.json(taken ? readFixture('subscriptions_spot_check_availability') : []);
  }),
];

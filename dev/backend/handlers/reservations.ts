import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import {
  DEV_BOOKING_REFUSALS,
  DEV_FORBIDDEN_ZONE_MESSAGE,
  devSpotById,
  devSpotPrice,
} from '@dev/backend/handlers/spots';
import { devContractors } from '@dev/backend/handlers/account';
import { devWallet } from '@dev/backend/handlers/payments';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/** The reservations the development backend knows. */
export const DEV_RESERVATIONS = {
  /** A planned reservation that can be changed, extended and cancelled. */
  planned: 'd7f3b1a9-5c2e-4e8a-9b6d-3f1a7c5e9b21',
  /** A reservation whose cancellation the backend refuses (400). */
  notCancellable: 'd7f3b1a9-5c2e-4e8a-9b6d-3f1a7c5e9b22',
  /** A reservation that cannot be extended: its latest end and extension price answer 400. */
  noExtension: 'd7f3b1a9-5c2e-4e8a-9b6d-3f1a7c5e9b23',
  /** Under way on 17.03.2027 from 08:00 to 18:00; its gate opens from the app, one entrance. */
  active: 'd7f3b1a9-5c2e-4e8a-9b6d-3f1a7c5e9b24',
  /** Under way on 17.03.2027 from 07:00 to 19:00, with two entrances to choose from. */
  twoGates: 'd7f3b1a9-5c2e-4e8a-9b6d-3f1a7c5e9b25',
  /** Planned for 19.03.2027 without a licence plate. */
  withoutPlate: 'd7f3b1a9-5c2e-4e8a-9b6d-3f1a7c5e9b26',
  /** A second planned one, on 22.03.2027, for a browser test to cancel. */
  toCancel: 'd7f3b1a9-5c2e-4e8a-9b6d-3f1a7c5e9b27',
  /**
   * Under way on 17.03.2027 from 09:00 to 17:00, its extension dearer than the wallet holds
   * (60.00 CHF for 30 minutes against 42.50): refused for missing funds until a top-up.
   */
  unfunded: 'd7f3b1a9-5c2e-4e8a-9b6d-3f1a7c5e9b28',
  /** Ended already: its early exit is refused as no longer active. */
  noLongerActive: 'd7f3b1a9-5c2e-4e8a-9b6d-3f1a7c5e9b29',
  /** Under way on 17.03.2027 from 09:30 to 16:00 with an empty plate: its tile asks for one. */
  ongoingWithoutPlate: 'd7f3b1a9-5c2e-4e8a-9b6d-3f1a7c5e9b30',
} as const;

/** The latest end the planned reservation can be extended to: three hours after its end. */
export const DEV_MAX_EXTENSION_TIME = '2027-03-18T20:30:00Z';

/** How much later than its end a reservation can be extended to. */
const EXTENSION_LIMIT_MS = 3 * 60 * 60_000;

/** An extension's price in cents a minute: 1.50 CHF for 30 minutes; 60.00 for the unfunded. */
function extensionCentsPerMinute(id: string): number {
  return id === DEV_RESERVATIONS.unfunded ? 200 : 5;
}

/** The share refunded on cancelling now, by reservation; the fixture's 50.00 after 24 h else. */
const DEV_CANCEL_RETURNS: Partial<Record<string, string>> = {
  [DEV_RESERVATIONS.active]: '0',
  [DEV_RESERVATIONS.withoutPlate]: '100',
};

/** The spot of the two-gate reservation, behind both entrances of the car park. */
const DEV_TWO_GATE_SPOT = 'c4e6a8b0-1d3f-4b5e-8a7c-000000000102';

/** What sets a reservation apart from the fixture's planned one. */
const DEV_RESERVATION_CHANGES: Partial<Record<string, Json>> = {
  [DEV_RESERVATIONS.active]: {
    status: 'ACTIVE',
    start: '2027-03-17T08:00:00Z',
    end: '2027-03-17T18:00:00Z',
    can_open: true,
    // The spot behind the level's door alone.
    spot: { id: 'c4e6a8b0-1d3f-4b5e-8a7c-9e1f3a5c7d92' },
  },
  [DEV_RESERVATIONS.twoGates]: {
    status: 'ACTIVE',
    start: '2027-03-17T07:00:00Z',
    end: '2027-03-17T19:00:00Z',
    license_plate: 'ZH 98765',
    can_open: true,
    spot: { id: DEV_TWO_GATE_SPOT, parking_spot_number: 'A' },
  },
  [DEV_RESERVATIONS.withoutPlate]: {
    start: '2027-03-19T08:00:00Z',
    end: '2027-03-19T17:30:00Z',
    license_plate: null,
    spot: { parking_spot_number: 'B 3' },
  },
  [DEV_RESERVATIONS.ongoingWithoutPlate]: {
    status: 'ACTIVE',
    start: '2027-03-17T09:30:00Z',
    end: '2027-03-17T16:00:00Z',
    license_plate: '',
    can_open: true,
    spot: { parking_spot_number: '15' },
  },
  [DEV_RESERVATIONS.toCancel]: {
    start: '2027-03-22T08:00:00Z',
    end: '2027-03-22T17:30:00Z',
    spot: { parking_spot_number: '14' },
  },
  [DEV_RESERVATIONS.unfunded]: {
    status: 'ACTIVE',
    start: '2027-03-17T09:00:00Z',
    end: '2027-03-17T17:00:00Z',
    license_plate: 'ZH 55555',
    spot: { parking_spot_number: '21' },
  },
};

const known = new Set<unknown>(Object.values(DEV_RESERVATIONS));
const notFound = () => errorResponse(404, 'Not found.', 'not_found');
const noExtensionTime = () =>
  errorResponse(400, 'The reservation cannot be extended.', 'no-extension-time');

function reservation(id: string): Json {
  const template = readFixture<Json>('reservation');
  const { spot, ...changes } = DEV_RESERVATION_CHANGES[id] ?? {};
  return {
    ...template,
    ...(typeof spot === 'object' &&
      spot !== null && {
        parking_spot: { ...(template.parking_spot as Json), ...(spot as Json) },
      }),
    ...changes,
    ...(devBookings.extended.has(id) && { end: devBookings.extended.get(id) }),
    id,
    can_cancel: id !== DEV_RESERVATIONS.notCancellable,
  };
}

/** The level's door alone opens for the active reservation, as for its spot. */
const singleEntrance = ({ params }: { params: Record<string, unknown> }) =>
  params.id === DEV_RESERVATIONS.active
    ? HttpResponse.json(readFixture<Json[]>('gates_parking_devices').slice(1))
    : undefined;

/** Both entrances open for the two-gate reservation's spot; any other passes on. */
const twoGateSpot = ({ params }: { params: Record<string, unknown> }) =>
  params.id === DEV_TWO_GATE_SPOT
    ? HttpResponse.json(readFixture<Json[]>('gates_parking_devices'))
    : undefined;

/** Answers `answer` for a known reservation id in the path, 404 for any other. */
function forReservation(answer: (id: string, request: Request) => Response | Promise<Response>) {
  return ({ params, request }: { params: Record<string, unknown>; request: Request }) =>
    known.has(params.id) ? answer(params.id as string, request) : notFound();
}

async function bodyOf(request: Request): Promise<Json> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

const refusedSpot = () =>
  errorResponse(400, 'This spot cannot be booked.', 'parking-reservation-validation-error');

/** The prepaid price of the body's spot, in the car park's and the driver's currency alike. */
async function prepaidPrice(request: Request): Promise<Response> {
  const found = devSpotById((await bodyOf(request)).parking_spot_id);
  if (found === undefined) return refusedSpot();
  const price = devSpotPrice(found.spot);
  return HttpResponse.json({
    ...readFixture<Json>('reservation_prepaid_price'),
    reservation_price: price,
    user_reservation_price: price,
  });
}

/**
 * The bookings made so far, which number the new reservations' ids, the reservations cancelled
 * in the run, which the activity history no longer lists, and the new ends of those extended.
 */
export const devBookings = {
  count: 0,
  cancelled: new Set<string>(),
  extended: new Map<string, string>(),
  reset(): void {
    this.count = 0;
    this.cancelled.clear();
    this.extended.clear();
  },
};

/** The latest end of a reservation: three hours after its end. */
function latestEnd(id: string): number {
  return Date.parse(String(reservation(id).end)) + EXTENSION_LIMIT_MS;
}

/** "12.50" for 1250 cents. */
function amountOfCents(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/**
 * The price of extending to the query's "extend_until" (a date-time with a blank or a "T"),
 * proportional to the minutes after the reservation's end; 400 for a missing or earlier end,
 * "no-extension-time" past the latest end.
 */
function extensionPrice(id: string, request: Request): Response {
  if (id === DEV_RESERVATIONS.noExtension) return noExtensionTime();
  const text = new URL(request.url).searchParams.get('extend_until');
  const until = text === null ? NaN : Date.parse(text.replace(' ', 'T'));
  const minutes = Math.round((until - Date.parse(String(reservation(id).end))) / 60_000);
  if (!Number.isFinite(minutes) || minutes <= 0) {
    return errorResponse(
      400,
      'The new end must lie after the current end.',
      'invalid_extend_until',
    );
  }
  if (until > latestEnd(id)) return noExtensionTime();
  return HttpResponse.json({
    extend_until: new Date(until).toISOString().replace('.000Z', 'Z'),
    extension_price: {
      price: amountOfCents(minutes * extensionCentsPerMinute(id)),
      currency: 'CHF',
    },
  });
}

/**
 * Checks an extension sent with a reservation change (it names the minutes added): refused past
 * the latest end, and for the unfunded reservation while no top-up was paid for in the run.
 */
function refusedExtension(id: string, body: Json): Response | undefined {
  if (body.extension_duration_minutes == null) return undefined;
  if (id === DEV_RESERVATIONS.noExtension) return noExtensionTime();
  const end = typeof body.end === 'string' ? Date.parse(body.end) : NaN;
  if (!Number.isFinite(end) || end > latestEnd(id)) return noExtensionTime();
  if (id === DEV_RESERVATIONS.unfunded && devWallet.created === 0) {
    return errorResponse(400, 'Not enough funds on the wallet.', 'not-enough-funds-on-user-wallet');
  }
  return undefined;
}

/**
 * Books the body's spot in a known car park (POST "v2/parkings/<id>/reservations/") at the spot's
 * price: the new reservation, planned, for the window, plate, guest and invoice data sent. A
 * guest whose number ends in 0 is not registered. The car park and zone of
 * `DEV_BOOKING_REFUSALS` refuse, for missing funds (400) and as forbidden (403).
 */
export async function devBooking(parking: { id: string }, request: Request): Promise<Response> {
  const body = await bodyOf(request);
  const found = devSpotById(body.parking_spot_id);
  const { start, end } = body;
  if (found === undefined || typeof start !== 'string' || typeof end !== 'string') {
    return refusedSpot();
  }
  const { spot } = found;
  if (parking.id === DEV_BOOKING_REFUSALS.noFundsParking) {
    return errorResponse(400, 'Not enough funds on the wallet.', 'not-enough-funds-on-user-wallet');
  }
  if (spot.parking_zone === DEV_BOOKING_REFUSALS.forbiddenZone) {
    return errorResponse(403, DEV_FORBIDDEN_ZONE_MESSAGE, 'permission_denied');
  }
  const invoice =
    body.invoice_details_id == null ? null : devContractors.find(body.invoice_details_id);
  if (invoice === undefined) {
    return errorResponse(400, 'Unknown invoice details.', 'invoice_details_not_found');
  }
  const phone = body.other_user_phone_number;
  const forOther = body.for_other_user === true;
  if (forOther && (typeof phone !== 'string' || phone === '')) {
    return errorResponse(400, 'A phone number is required.', 'phone_number_required');
  }
  const template = readFixture<Json>('reservation');
  const zone = {
    ...(template.parking_zone as Json),
    id: spot.parking_zone,
    name: spot.parking_zone_name,
  };
  const { price, currency } = devSpotPrice(spot);
  devBookings.count += 1;
  return HttpResponse.json(
    {
      ...template,
      id: `e3a5c7e9-1b2d-4f6a-8c0e-${String(devBookings.count).padStart(12, '0')}`,
      parking: parking.id,
      parking_zone: zone,
      parking_spot: {
        ...(template.parking_spot as Json),
        id: spot.id,
        parking_spot_number: spot.parking_spot_number,
        level: spot.level ?? null,
        parking: parking.id,
        parking_zone: spot.parking_zone,
        parking_zone_name: spot.parking_zone_name,
      },
      start,
      end,
      license_plate:
        typeof body.license_plate === 'string' && body.license_plate !== ''
          ? body.license_plate
          : null,
      total_price: price,
      currency,
      invoice_details: invoice,
      for_other_user: forOther,
      is_registered: !forOther || !String(phone).endsWith('0'),
    },
    { status: 201 },
  );
}

const r1 = (path: string) => apiUrl(`reservations/${path}`);
const r2 = (path: string) => apiUrl(`v2/reservations/${path}`);
const fixture = (name: string) => () => HttpResponse.json(readFixture(name));
const noContent = () => new HttpResponse(null, { status: 204 });

export const reservationsHandlers = [
  http.get(r1('claim-pending/'), () => HttpResponse.json({ claimed: 0 })),
  http.post(r2('calculate-prepaid-reservation-price/'), ({ request }) => prepaidPrice(request)),
  http.get(
    r2(':id/'),
    forReservation((id) => HttpResponse.json(reservation(id))),
  ),
  http.put(
    r2(':id/'),
    forReservation(async (id, request) => {
      const body = await bodyOf(request);
      const refused = refusedExtension(id, body);
      if (refused !== undefined) return refused;
      const { start, end, license_plate: plate, invoice_details_id: invoiceId } = body;
      const invoice = invoiceId == null ? null : devContractors.find(invoiceId);
      if (invoice === undefined) {
        return errorResponse(400, 'Unknown invoice details.', 'invoice_details_not_found');
      }
      if (body.extension_duration_minutes != null && typeof end === 'string') {
        devBookings.extended.set(id, end);
      }
      return HttpResponse.json({
        ...reservation(id),
        ...(typeof start === 'string' && { start }),
        ...(typeof end === 'string' && { end }),
        license_plate: typeof plate === 'string' ? plate : null,
        invoice_details: invoice,
      });
    }),
  ),
  // Every other reservation passes on to the car park's entrances (handlers/onsite.ts).
  http.get(r2(':id/entry-devices/'), singleEntrance),
  http.get(apiUrl('v2/gates/parking_spots_devices/:id/'), twoGateSpot),
  http.delete(
    r1(':id/'),
    forReservation((id) => {
      if (id === DEV_RESERVATIONS.notCancellable) {
        return errorResponse(400, 'This reservation can no longer be cancelled.', 'cannot_cancel');
      }
      if (devBookings.cancelled.has(id)) return notFound();
      devBookings.cancelled.add(id);
      return noContent();
    }),
  ),
  http.get(
    r1(':id/cancellation-details/'),
    forReservation((id) =>
      HttpResponse.json({
        ...readFixture<Json>('reservation_cancellation_details'),
        ...(DEV_CANCEL_RETURNS[id] !== undefined && { return_percentage: DEV_CANCEL_RETURNS[id] }),
      }),
    ),
  ),
  http.get(r1(':id/extension_price/'), forReservation(extensionPrice)),
  http.get(
    r2(':id/max-extension-time/'),
    forReservation((id) =>
      id === DEV_RESERVATIONS.noExtension
        ? noExtensionTime()
        : HttpResponse.json({
            max_extension_time: new Date(latestEnd(id)).toISOString().replace('.000Z', 'Z'),
          }),
    ),
  ),
  http.get(
    r2(':id/early_exit/get_price/'),
    forReservation(fixture('reservation_early_exit_price')),
  ),
  http.delete(
    r2(':id/early_exit/'),
    forReservation((id) =>
      id === DEV_RESERVATIONS.noLongerActive
        ? errorResponse(400, 'Reservation is not active at the moment.', 'reservation-not-active')
        : noContent(),
    ),
  ),
];

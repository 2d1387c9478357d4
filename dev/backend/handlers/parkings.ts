import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devGallery, devInfo, devPreview } from '@dev/backend/handlers/parking_previews';
import { devOwnedSpots, devOwnedZones } from '@dev/backend/handlers/owner_spots';
import { devParkingOptions } from '@dev/backend/handlers/parking_menu_options';
import { devParkingZones } from '@dev/backend/handlers/parking_zones';
import { devMapAnswer, devMapPins } from '@dev/backend/handlers/parkings_map';
import { devBooking } from '@dev/backend/handlers/reservations';
import { devPicture } from '@dev/backend/media';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse, pageResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/**
 * One car park per road into a car park's screen. The first four are the map's pins, so each
 * screen can be reached in the browser build.
 */
export const DEV_PARKINGS = {
  /** ADVANCED: the car-park menu. */
  advanced: '3f2b6c1e-8a4d-4e2f-9b7c-1d5e6f7a8b90',
  /** BASIC: the car-park menu. */
  basic: '7c9e2a41-5b3d-4f6e-8a1c-2b4d6e8f0a12',
  /** NO_SERVICE: the screen of a car park the app does not serve. */
  noService: 'a1d4f7b2-6c8e-4a3d-9f1b-5e7c9a2d4f61',
  /** A partner car park: the partner screen. */
  partner: 'b8c0e2f4-6a8c-4e0a-9c2e-4f6a8c0e2a47',
  /** A BASIC type whose status says partner: the partner screen. */
  partnerByStatus: 'b8c0e2f4-6a8c-4e0a-9c2e-4f6a8c0e2a48',
  /** A partner type whose status names no kind: opens nothing. */
  partnerTypeOnly: 'b8c0e2f4-6a8c-4e0a-9c2e-4f6a8c0e2a49',
  /** ADVANCED without documents and without status: details without terms, 0 of 0 spots. */
  withoutDocuments: 'd2e4f6a8-0b1c-4d3e-8f5a-6b7c8d9e0f13',
  /** ADVANCED whose terms document has a "javascript:" address, which the app must not open. */
  unsafeDocument: 'd2e4f6a8-0b1c-4d3e-8f5a-6b7c8d9e0f14',
  /** Parkhaus Unterstrass (ADVANCED, a map pin): reservations only for the driver, no guests. */
  withoutGuests: '5d1e7a90-3c2b-4f8e-9a6d-000000000010',
  /** NO_SERVICE whose information sheet answers 500. */
  noServiceFailing: 'a1d4f7b2-6c8e-4a3d-9f1b-5e7c9a2d4f62',
} as const;

/** The map's not-served car parks: one with a full information sheet, one with an empty one. */
export const DEV_NOT_SERVED = {
  /** Parkplatz Landesmuseum: description, 30-, 90- and 120-minute prices and a document. */
  full: '5d1e7a90-3c2b-4f8e-9a6d-000000000005',
  /** Parkplatz Sihlquai: no description, prices or documents. */
  empty: '5d1e7a90-3c2b-4f8e-9a6d-000000000004',
} as const;

/** The map's partner car parks: one with connected chargers, one without. */
export const DEV_PARTNERS = {
  /** Ziravi Parking Enge. */
  withChargers: '5d1e7a90-3c2b-4f8e-9a6d-000000000007',
  /** Ziravi Garage Stadelhofen. */
  withoutChargers: '5d1e7a90-3c2b-4f8e-9a6d-000000000006',
} as const;

/** The gate device whose opening the backend refuses (403 "permission_denied"). */
export const DEV_REFUSED_GATE_DEVICE = 'e1d2c3b4-0000-4000-8000-00000000dead';

/** The parking meter out of service (`DEV_ONSITE.brokenMeter`): its start is refused. */
export const DEV_BROKEN_METER = 'pm-13';

interface Variant {
  id: string;
  name: string;
  type: string;
  /** The kind inside the status; null leaves the status without one. */
  statusKind: string | null;
}

const VARIANTS: readonly Variant[] = [
  {
    id: DEV_PARKINGS.advanced,
    name: 'Parkhaus Bahnhof',
    type: 'ADVANCED',
    statusKind: 'ADVANCED',
  },
  { id: DEV_PARKINGS.basic, name: 'Galeria Dominikańska', type: 'BASIC', statusKind: 'BASIC' },
  {
    id: DEV_PARKINGS.noService,
    name: 'Park & Ride Stettbach',
    type: 'NO_SERVICE',
    statusKind: 'BASIC',
  },
  {
    id: DEV_PARKINGS.partner,
    name: 'Hafen Partner Parking',
    type: 'ORANGE_PARKING',
    statusKind: 'ORANGE_PARKING',
  },
  {
    id: DEV_PARKINGS.partnerByStatus,
    name: 'Seefeld Partner Garage',
    type: 'BASIC',
    statusKind: 'ORANGE_PARKING',
  },
  {
    id: DEV_PARKINGS.partnerTypeOnly,
    name: 'Ringstrasse Lot',
    type: 'ORANGE_PARKING',
    statusKind: null,
  },
  {
    id: DEV_PARKINGS.withoutDocuments,
    name: 'Hardbrücke Lot',
    type: 'ADVANCED',
    statusKind: 'ADVANCED',
  },
  {
    id: DEV_PARKINGS.unsafeDocument,
    name: 'Oerlikon Garage',
    type: 'ADVANCED',
    statusKind: 'ADVANCED',
  },
  {
    id: DEV_PARKINGS.noServiceFailing,
    name: 'Parkplatz Werdhölzli',
    type: 'NO_SERVICE',
    statusKind: 'BASIC',
  },
  // The car parks around Zürich's centre, so every pin opens its preview and its screen.
  ...devMapPins().flatMap(({ record, name }): Variant[] =>
    name === null
      ? []
      : [
          {
            id: String(record.id),
            name,
            type: String(record.type),
            statusKind: String((record.status as Json).parking_profile_type),
          },
        ],
  ),
];

const variantOf = (id: unknown) => VARIANTS.find((variant) => variant.id === id);

/** What some car parks change of the fixture's details (documents, status). */
const DETAILS: Readonly<Record<string, (parking: Json) => Json>> = {
  // The menu's car park lists three documents; the dialogs link to the first.
  [DEV_PARKINGS.advanced]: (parking) => ({
    ...parking,
    pdf_files: [
      ...((parking.pdf_files as Json[] | undefined) ?? []),
      {
        id: 'f1e2d3c4-0000-4000-8000-00000000f002',
        file_name: 'House rules',
        file: 'https://media.example.com/parkings/3f2b6c1e/house-rules.pdf',
      },
      {
        id: 'f1e2d3c4-0000-4000-8000-00000000f003',
        file_name: 'Price list',
        file: 'https://media.example.com/parkings/3f2b6c1e/price-list.pdf',
      },
    ],
  }),
  [DEV_PARTNERS.withoutChargers]: (parking) => ({
    ...parking,
    has_EV_charging_point: false,
    ev_chargers_connected: false,
    charge_points: [],
  }),
  [DEV_PARKINGS.withoutDocuments]: ({ pdf_files: _files, status: _status, ...parking }) => parking,
  [DEV_PARKINGS.unsafeDocument]: (parking) => ({
    ...parking,
    pdf_files: [
      {
        id: 'f1e2d3c4-0000-4000-8000-00000000f001',
        file_name: 'Terms',
        file: 'javascript:alert(1)',
      },
    ],
  }),
  [DEV_PARKINGS.withoutGuests]: (parking) => ({ ...parking, allow_booking_for_others: false }),
};

/** The fixture's car park as this variant, at its pin's position when it has one. */
function parkingOf({ id, name, type, statusKind }: Variant): Json {
  const parking = readFixture<Json>('parking');
  const pin = devMapPins().find(({ record }) => record.id === id)?.record;
  const status: Json = { ...(parking.status as Json) };
  delete status.parking_profile_type;
  if (statusKind !== null) status.parking_profile_type = statusKind;
  const record = {
    ...parking,
    id,
    name,
    type,
    status,
    is_user_favorite: devFavorites.has(id),
    ...(pin && { latitude: pin.latitude, longitude: pin.longitude }),
  };
  return DETAILS[id]?.(record) ?? record;
}

const notFound = () => errorResponse(404, 'Not found.', 'not_found');

/**
 * The driver's favourite car parks, kept for the run: at first those of the fixture, then as the
 * app adds and removes them. Jest starts every test from the fixture again.
 */
export const devFavorites = {
  list: undefined as Json[] | undefined,
  entries(): Json[] {
    this.list ??= readFixture<Json[]>('parkings_favorites');
    return this.list;
  },
  has(id: string): boolean {
    return this.entries().some((parking) => parking.id === id);
  },
  add(parking: Json): void {
    if (!this.has(String(parking.id))) this.entries().push({ ...parking, is_user_favorite: true });
  },
  remove(id: string): void {
    this.list = this.entries().filter((parking) => parking.id !== id);
  },
  reset(): void {
    this.list = undefined;
  },
};

/**
 * The information sheet of the not-served car park with a full sheet: its pin's facilities and
 * position, a description, example prices for 30, 90 and 120 minutes and a terms document.
 */
async function fullNotServedInfo(variant: Variant): Promise<Response> {
  const info = (await devInfo(variant).json()) as Json;
  return HttpResponse.json({
    ...info,
    description: 'Open-air car park beside the museum; pay at the machine by the exit.',
    address: {
      address_line_1: 'Museumstrasse 2',
      address_line_2: '',
      post_code: '8001',
      city: 'Zürich',
      country: 'CH',
    },
    pdf_files: [
      {
        id: '4e5f6a7b-8c9d-4e0f-9a1b-2c3d4e5f6a7b',
        file_name: 'Terms and conditions',
        file: 'https://media.example.com/parkings/landesmuseum/terms.pdf',
      },
    ],
    first_pricing_period: 30,
    price_per_first_period: '1.50',
    second_pricing_period: 90,
    price_per_second_period: '4.00',
    third_pricing_period: 120,
    price_per_third_period: '5.00',
    currency: 'CHF',
  });
}

/** The information sheet by car park: the not-served ones their own, else the previews'. */
function infoSheet(variant: Variant): Response | Promise<Response> {
  if (variant.id === DEV_NOT_SERVED.full) return fullNotServedInfo(variant);
  if (variant.id === DEV_PARKINGS.noServiceFailing) {
    return errorResponse(500, 'The information sheet is unavailable.', 'server_error');
  }
  return devInfo(variant);
}

/** Answers `answer` for a known car park id in the path, 404 for any other. */
function forParking(answer: (variant: Variant, request: Request) => Response | Promise<Response>) {
  return ({ params, request }: { params: Record<string, unknown>; request: Request }) => {
    const variant = variantOf(params.id);
    return variant === undefined ? notFound() : answer(variant, request);
  };
}

const fixture = (name: string) => () => HttpResponse.json(readFixture(name));

const ZONES = [
  {
    id: '5e8a1c3d-2f4b-4d6e-8c9a-0b1d3e5f7a24',
    name: 'Level -1',
    level: -1,
    numbers: ['10', 'A', '2', '1', '3', '4', '5', '6', '7', '8', '9', '11', 'B', '12', 'C'],
  },
  {
    id: '9b2d4f6a-8c1e-4a3b-9d5f-7e0a2c4e6b83',
    name: 'Level -2 (bikes)',
    level: -2,
    numbers: ['V1', 'V2', 'V3', 'V4', 'V5', 'V6', 'V7', 'V8', 'V9', 'V10'],
  },
  {
    // Galeria Dominikańska's only zone (`DEV_ZONES.onlyZone`).
    id: 'e7a9c1d3-5f7b-4d9e-8a2c-4b6d8f0a2c15',
    name: 'Ground floor',
    level: 0,
    numbers: ['G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7', 'G8', 'G9', 'G10', 'G11', 'G12'],
  },
];

/** The spot whose number the zone gives it; the ids follow the order of the list. */
export const devSpotId = (index: number) =>
  `c4e6a8b0-1d3f-4b5e-8a7c-${String(100 + index).padStart(12, '0')}`;

/**
 * What a spot costs for any window, in CHF: 7.00 and 0.50 more for each spot before it, so the
 * first free spot of "Level -1", "A", costs 7.50 and every spot has its own amount.
 */
const spotRate = (index: number) => (7 + index * 0.5).toFixed(2);

/**
 * The car park's 37 spots over its three zones, shaped as the fixture's spot, each with its one
 * rate as its only price. Both spot roads read this page, and they read pricing periods
 * differently (texts on the newer road, minutes on the older), so the spots carry none.
 */
export function devSpots(): Json[] {
  const {
    first_pricing_period: _first,
    second_pricing_period: _second,
    third_pricing_period: _third,
    ...template
  } = readFixture<Json[]>('parking_spots')[0] ?? {};
  let index = 0;
  return ZONES.flatMap((zone) =>
    zone.numbers.map((number) => {
      const position = index++;
      return {
        ...template,
        id: devSpotId(position),
        parking_zone: zone.id,
        parking_zone_name: zone.name,
        level: zone.level,
        parking_spot_number: number,
        price_per_first_period: spotRate(position),
        price_per_second_period: null,
        price_per_third_period: null,
        currency: 'CHF',
        has_EV_charging_point: position % 4 === 0,
        is_handicapped: number === '1' || number === '2',
        bike_spot: zone.level === -2,
        status: { is_available: position % 3 !== 0, expected_change_at: null },
      };
    }),
  );
}

/**
 * A page of the car park's spots: of the zone given (every zone when it is null or empty), with
 * each facility asked for, or only the first free one.
 */
export function devSpotsPage(request: Request, zone: string | null): Response {
  const query = new URL(request.url).searchParams;
  const asked = (key: string) => query.get(key) === 'true';
  let spots = devSpots().filter(
    (spot) =>
      (zone === null || zone === '' || spot.parking_zone === zone) &&
      (!asked('with_charge_point') || spot.has_EV_charging_point === true) &&
      (!asked('is_handicapped') || spot.is_handicapped === true) &&
      (!asked('bike_spot') || spot.bike_spot === true),
  );
  if (asked('first_available')) {
    spots = spots.filter((spot) => (spot.status as Json).is_available === true).slice(0, 1);
  }
  return pageResponse(request, spots);
}

const p1 = (path: string) => apiUrl(`parkings/${path}`);
const p2 = (path: string) => apiUrl(`v2/parkings/${path}`);

export const parkingsHandlers = [
  http.get(p2('map/'), ({ request }) => HttpResponse.json(devMapAnswer(request))),
  http.get(p1('favorites/'), () => HttpResponse.json(devFavorites.entries())),
  http.post(
    p1('favorites/:id/'),
    forParking((variant) => {
      devFavorites.add(parkingOf(variant));
      return new HttpResponse(null, { status: 201 });
    }),
  ),
  http.delete(
    p1('favorites/:id/'),
    forParking((variant) => {
      devFavorites.remove(variant.id);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.post(p1('meters/:id/start/'), async ({ params, request }) => {
    if (params.id === DEV_BROKEN_METER) {
      return errorResponse(
        400,
        'The parking meter is out of service.',
        'parking_meter_unavailable',
      );
    }
    const body = (await request.json().catch(() => null)) as Json | null;
    return typeof body?.license_plate === 'string' && body.license_plate !== ''
      ? HttpResponse.json({}, { status: 201 })
      : errorResponse(400, 'A licence plate is required.', 'license_plate_required');
  }),
  http.get(
    p1(':id/'),
    forParking((variant) => HttpResponse.json(parkingOf(variant))),
  ),
  http.get(p1(':id/zones/'), forParking(fixture('parking_zones_old'))),
  http.get(p1(':id/info/options/'), forParking(devParkingOptions)),
  http.get(p1(':id/info/ev-charge-points/'), forParking(fixture('parking_ev_charge_points'))),
  http.get(p2(':id/preview/'), forParking(devPreview)),
  http.get(p2(':id/gallery/'), forParking(devGallery)),
  http.get(p2(':id/info/'), forParking(infoSheet)),
  http.get(apiUrl('dev-media/:picture'), ({ params }) => devPicture(params.picture)),
  http.get(p2(':id/short-info/'), forParking(fixture('parking_short_info'))),
  http.get(p2(':id/zones/'), forParking(devParkingZones)),
  http.get(
    p2(':id/spots/'),
    forParking((_, request) =>
      devSpotsPage(request, new URL(request.url).searchParams.get('parking_zone_id')),
    ),
  ),
  http.get(
    p2(':id/owned-zones/'),
    forParking((variant) => HttpResponse.json(devOwnedZones(variant.id))),
  ),
  http.get(
    p2(':id/owned-spots/'),
    forParking((variant, request) =>
      HttpResponse.json(
        devOwnedSpots(variant.id, new URL(request.url).searchParams.get('parking_zone_id')),
      ),
    ),
  ),
  http.get(p2(':id/subscriptions/'), forParking(fixture('parking_subscriptions'))),
  http.post(p2(':id/reservations/'), forParking(devBooking)),
  http.post(
    p2(':id/tickets/'),
    forParking(() => HttpResponse.json(readFixture('parking_mall_ticket'), { status: 201 })),
  ),
  http.post(
    p2(':id/open/'),
    forParking((_, request) =>
      new URL(request.url).searchParams.get('entry_device_id') === DEV_REFUSED_GATE_DEVICE
        ? errorResponse(403, 'You may not open this gate.', 'permission_denied')
        : HttpResponse.json({}),
    ),
  ),
];

import { HttpResponse } from 'msw';
import { apiUrl, DEV_API_URL } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { devMapPins } from '@dev/backend/handlers/parkings_map';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/** A car park as the preview, gallery and information answers name it. */
export interface PreviewedParking {
  readonly id: string;
  readonly name: string;
}

/**
 * What a car park's preview sheet shows: the fixtures as they are (both booking kinds, both
 * charging prices, four pictures, a description and terms), tickets only (hourly charging price,
 * one picture, a 30-minute first period), no booking options at all (no pictures, no description,
 * no terms), or reservations only with the charging prices of an EV car park.
 */
type PreviewKind = 'fixture' | 'ticketsOnly' | 'noOptions' | 'reservationsOnly';

const ZURICH_URANIA = '5d1e7a90-3c2b-4f8e-9a6d-000000000001';
const ZURICH_SIHLQUAI = '5d1e7a90-3c2b-4f8e-9a6d-000000000004';

function kindOf(id: string): PreviewKind {
  // Looked up here, not at load: the car-park handlers import this module.
  switch (id) {
    case DEV_PARKINGS.advanced:
      return 'fixture';
    case DEV_PARKINGS.basic:
    case ZURICH_URANIA:
      return 'ticketsOnly';
    case DEV_PARKINGS.noService:
    case ZURICH_SIHLQUAI:
      return 'noOptions';
    default:
      return 'reservationsOnly';
  }
}

/** The small pictures the development backend draws itself, by file name. */
const PICTURES: Readonly<Record<string, { colour: string; label: string }>> = {
  'bahnhof-main.svg': { colour: '#1D71B8', label: 'Parkhaus Bahnhof' },
  'bahnhof-thumb.svg': { colour: '#1D71B8', label: 'P' },
  'bahnhof-1.svg': { colour: '#2E7D32', label: 'Entrance' },
  'bahnhof-2.svg': { colour: '#6A1B9A', label: 'Level -1' },
  'bahnhof-3.svg': { colour: '#EF6C00', label: 'Level -2' },
  'bahnhof-4.svg': { colour: '#00838F', label: 'Exit' },
  'carpark-main.svg': { colour: '#455A64', label: 'Car park' },
  'carpark-1.svg': { colour: '#5D4037', label: 'Entrance' },
};

const picture = (name: string) => apiUrl(`dev-media/${name}`);

/** The picture as an SVG image, 404 for a name that is not one of them. */
export function devPicture(name: unknown): Response {
  const drawn = typeof name === 'string' ? PICTURES[name] : undefined;
  if (drawn === undefined) return errorResponse(404, 'Not found.', 'not_found');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="${drawn.colour}"/>` +
    `<text x="320" y="215" font-family="sans-serif" font-size="48" fill="#FFFFFF" ` +
    `text-anchor="middle">${drawn.label}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

/**
 * The answer with the development backend's own addresses (its pictures) moved to the address
 * the request came to, so that a browser build served on another port still loads them.
 */
function servedFrom(request: Request, answer: unknown): Response {
  const host = request.headers.get('host');
  const base = host === null ? DEV_API_URL : `${new URL(request.url).protocol}//${host}/api/`;
  return HttpResponse.json(JSON.parse(JSON.stringify(answer).replaceAll(DEV_API_URL, base)));
}

const pinOf = (id: string) => devMapPins().find(({ record }) => record.id === id);

function withPin(json: Json, parking: PreviewedParking): Json {
  const pin = pinOf(parking.id)?.record;
  return {
    ...json,
    id: parking.id,
    name: parking.name,
    ...(pin && { latitude: pin.latitude, longitude: pin.longitude, status: pin.status }),
  };
}

/** The three example prices of a group or sheet that has none. */
const NO_PRICES = {
  first_pricing_period: null,
  second_pricing_period: null,
  third_pricing_period: null,
  price_per_first_period: null,
  price_per_second_period: null,
  price_per_third_period: null,
};

const disabled = { is_enabled: false, ...NO_PRICES, currency: null };

/** The car park's preview sheet. */
export function devPreview(parking: PreviewedParking, request: Request): Response {
  const preview = readFixture<Json>('parking_preview');
  const kind = kindOf(parking.id);
  if (kind === 'fixture') return servedFrom(request, preview);
  const options = preview.parking_options as Json;
  const chargers = options.chargers as Json;
  const ev = pinOf(parking.id)?.record.has_EV_charging_point === true;
  const answer = withPin({ ...preview, main_image: picture('carpark-main.svg') }, parking);
  answer.polygon_data = [];
  switch (kind) {
    case 'ticketsOnly':
      answer.parking_options = {
        ...options,
        parking_id: parking.id,
        tickets: {
          ...disabled,
          is_enabled: true,
          first_pricing_period: 30,
          price_per_first_period: '2.00',
          currency: 'CHF',
        },
        reservations: disabled,
        subscriptions: { is_enabled: false },
        chargers: { ...chargers, lowest_price_per_kwh: null },
      };
      break;
    case 'noOptions':
      delete answer.parking_options;
      answer.main_image = '';
      break;
    case 'reservationsOnly':
      answer.parking_options = {
        ...options,
        parking_id: parking.id,
        tickets: disabled,
        chargers: ev ? chargers : null,
      };
      break;
  }
  return servedFrom(request, answer);
}

/** The car park's pictures: four, one or none. */
export function devGallery(parking: PreviewedParking, request: Request): Response {
  switch (kindOf(parking.id)) {
    case 'fixture':
      return servedFrom(request, readFixture<Json>('parking').gallery ?? []);
    case 'ticketsOnly':
      return servedFrom(request, [
        { id: `${parking.id.slice(0, 8)}-gallery-1`, image: picture('carpark-1.svg') },
      ]);
    default:
      return servedFrom(request, []);
  }
}

const FACILITY_FLAGS = [
  'is_underground',
  'is_monitored',
  'is_guarded',
  'has_gate',
  'is_roofed',
  'is_suitable_for_tall_vehicles',
  'has_EV_charging_point',
  'has_license_plate_recognition',
  'has_subscription',
  'has_parking_meter',
  'has_tolvan_wifi',
] as const;

/** The car park's information sheet: facilities of its pin, description, fees and terms. */
export function devInfo(parking: PreviewedParking, request: Request): Response {
  const info = readFixture<Json>('parking_info');
  const kind = kindOf(parking.id);
  if (kind === 'fixture') return servedFrom(request, info);
  const answer = withPin({ ...info, thumbnail: picture('carpark-main.svg') }, parking);
  answer.main_image = picture('carpark-main.svg');
  answer.polygon_data = null;
  const facilities = pinOf(parking.id)?.facilities;
  if (facilities !== undefined) {
    for (const flag of FACILITY_FLAGS) answer[flag] = facilities.has(flag);
  }
  switch (kind) {
    case 'ticketsOnly':
      Object.assign(answer, {
        description: `${parking.name}: pay at the machine by the exit with the ticket you collect.`,
        first_pricing_period: 30,
        price_per_first_period: '2.00',
        second_pricing_period: 90,
        price_per_second_period: '5.00',
        third_pricing_period: null,
        price_per_third_period: null,
        currency: 'CHF',
      });
      break;
    case 'noOptions':
      Object.assign(answer, {
        description: '',
        main_image: '',
        thumbnail: '',
        pdf_files: [],
        ...NO_PRICES,
      });
      break;
    default:
      answer.description = `${parking.name}: book a spot ahead and drive in by your plate.`;
  }
  return servedFrom(request, answer);
}

import { HttpResponse } from 'msw';
import { DEV_PARKINGS, devFavorites } from '@dev/backend/handlers/parkings';
import { devMapPins } from '@dev/backend/handlers/parkings_map';
import { devMediaUrl } from '@dev/backend/media';
import { readFixture } from '@dev/backend/read_fixture';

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

/** Whether the car park is one of the favourites the backend keeps for the run. */
const favouriteFlag = (parking: PreviewedParking) => ({
  is_user_favorite: devFavorites.has(parking.id),
});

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
export function devPreview(parking: PreviewedParking): Response {
  const preview: Json = { ...readFixture<Json>('parking_preview'), ...favouriteFlag(parking) };
  const kind = kindOf(parking.id);
  if (kind === 'fixture') return HttpResponse.json(preview);
  const options = preview.parking_options as Json;
  const chargers = options.chargers as Json;
  const ev = pinOf(parking.id)?.record.has_EV_charging_point === true;
  const answer = withPin({ ...preview, main_image: devMediaUrl('carpark-main.svg') }, parking);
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
  return HttpResponse.json(answer);
}

/** The car park's pictures: four, one or none. */
export function devGallery(parking: PreviewedParking): Response {
  switch (kindOf(parking.id)) {
    case 'fixture':
      return HttpResponse.json(readFixture<Json>('parking').gallery ?? []);
    case 'ticketsOnly':
      return HttpResponse.json([
        { id: `${parking.id.slice(0, 8)}-gallery-1`, image: devMediaUrl('carpark-1.svg') },
      ]);
    default:
      return HttpResponse.json([]);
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
export function devInfo(parking: PreviewedParking): Response {
  const info: Json = { ...readFixture<Json>('parking_info'), ...favouriteFlag(parking) };
  const kind = kindOf(parking.id);
  if (kind === 'fixture') return HttpResponse.json(info);
  const answer = withPin({ ...info, thumbnail: devMediaUrl('carpark-main.svg') }, parking);
  answer.main_image = devMediaUrl('carpark-main.svg');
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
  return HttpResponse.json(answer);
}

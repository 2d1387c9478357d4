import { readFixture } from '@dev/backend/read_fixture';
import { distanceBetween } from '@/utils/helpers/distance_between';

type Json = Record<string, unknown>;

/**
 * The facility flags the map request filters on, in the order the backend documents them (the
 * query's centre and radius follow them); each true one must hold for a pin.
 */
export const MAP_FILTER_FLAGS = [
  'has_EV_charging_point',
  'has_gate',
  'has_subscription',
  'has_tolvan_wifi',
  'is_guarded',
  'is_monitored',
  'is_roofed',
  'is_suitable_for_tall_vehicles',
  'is_underground',
  'is_orange_parking',
  'has_license_plate_recognition',
  'has_parking_meter',
  'is_handicapped',
] as const;

/** The facilities of the pins of the first fixture, which carries none of its own. */
const FIRST_FACILITIES: Record<string, readonly string[]> = {
  '3f2b6c1e-8a4d-4e2f-9b7c-1d5e6f7a8b90': ['is_roofed', 'is_underground', 'has_gate'],
  '7c9e2a41-5b3d-4f6e-8a1c-2b4d6e8f0a12': ['is_roofed', 'is_monitored'],
  'a1d4f7b2-6c8e-4a3d-9f1b-5e7c9a2d4f61': ['has_parking_meter'],
  'b8c0e2f4-6a8c-4e0a-9c2e-4f6a8c0e2a47': ['is_guarded'],
};

/** A pin of the fixtures with its name and facilities, which the map answer does not carry. */
export interface DevMapPin {
  readonly record: Json;
  readonly name: string | null;
  readonly facilities: ReadonlySet<string>;
}

function facilitiesOf(record: Json, listed: readonly string[]): ReadonlySet<string> {
  const facilities = new Set(listed);
  if (record.has_EV_charging_point === true) facilities.add('has_EV_charging_point');
  if ((record.status as Json | undefined)?.parking_profile_type === 'ORANGE_PARKING') {
    facilities.add('is_orange_parking');
  }
  return facilities;
}

/**
 * Every map pin: the four of the first fixture (one far off, in Wrocław), then the car parks
 * around Zürich's centre of every kind, EV or not, at several occupancy steps.
 */
export function devMapPins(): DevMapPin[] {
  const first = readFixture<Json[]>('parkings_map').map((record) => ({
    record,
    name: null,
    facilities: facilitiesOf(record, FIRST_FACILITIES[String(record.id)] ?? []),
  }));
  const zurich = readFixture<Json[]>('parkings_map_zurich').map(
    ({ name, facilities, ...record }) => ({
      record,
      name: String(name),
      facilities: facilitiesOf(record, (facilities as string[] | undefined) ?? []),
    }),
  );
  return [...first, ...zurich];
}

/**
 * The map answer: the pins with every facility the query asks for, within its radius in
 * kilometres of its centre (a radius of 0, or none, leaves every distance in).
 */
export function devMapAnswer(request: Request): Json[] {
  const query = new URL(request.url).searchParams;
  const asked = MAP_FILTER_FLAGS.filter((flag) => query.get(flag) === 'true');
  const radius = Number(query.get('radius') ?? 0);
  const centre = {
    latitude: Number(query.get('latitude') ?? 0),
    longitude: Number(query.get('longitude') ?? 0),
  };
  const near = (record: Json) =>
    !(radius > 0) ||
    distanceBetween(centre, {
      latitude: Number(record.latitude),
      longitude: Number(record.longitude),
    }) <=
      radius * 1000;
  return devMapPins()
    .filter((pin) => asked.every((flag) => pin.facilities.has(flag)) && near(pin.record))
    .map((pin) => pin.record);
}

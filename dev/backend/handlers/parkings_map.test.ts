/*
 * Calls the development backend's map answer directly with hand-built requests, so no server or
 * mock handler takes part. The first suite checks what the fixtures offer, then how the facility
 * flags and the radius narrow them, comparing each narrowed answer with the unfiltered one. The
 * second suite projects the same pins onto the screen at the map's starting zoom and compares
 * their distances with the real pin bitmaps, so fixture pins placed too close together fail here.
 */
import { devMapAnswer, devMapPins, MAP_FILTER_FLAGS } from '@dev/backend/handlers/parkings_map';
import { apiUrl } from '@dev/backend/address';
import {
  MapIconsController,
  NORMAL_PIN_WIDTH,
  SELECTED_PIN_WIDTH,
} from '@/controllers/dashboard/map/map_icons_controller';
import { MAP_START_ZOOM } from '@/controllers/dashboard/map/parkings_map_controller';
import { mapIconPath } from '@/constants/map_icons';

/**
 * Writes each flag out as "true" or "false", so a flag missing from `on` is sent but filters
 * nothing. The default centre lies in Zürich.
 */
function answer(on: readonly string[], radius: number, latitude = 47.373878, longitude = 8.545094) {
  const query = new URLSearchParams(
    MAP_FILTER_FLAGS.map((flag) => [flag, String(on.includes(flag))]),
  );
  query.set('latitude', String(latitude));
  query.set('longitude', String(longitude));
  query.set('radius', String(radius));
  return devMapAnswer(new Request(`${apiUrl('v2/parkings/map/')}?${query}`));
}

type Pin = { id: string; has_EV_charging_point?: boolean; status: Record<string, unknown> };
const ids = (pins: Pin[]) => pins.map((pin) => pin.id);

describe('the map answer of the development backend', () => {
  // Computed while the suite is being collected, before its tests run, and shared by them as the
  // unfiltered baseline; a test must not change it.
  const all = answer([], 0) as Pin[];

  it('holds car parks of every kind and step near Zürich, and names none of its own keys', () => {
    const kinds = new Set(all.map((pin) => pin.status.parking_profile_type));
    expect(kinds).toEqual(new Set(['BASIC', 'ADVANCED', 'NO_SERVICE', 'ORANGE_PARKING']));
    expect(all.some((pin) => pin.status.occupancy_icon === 'regular_35')).toBe(true);
    expect(all.some((pin) => pin.status.occupancy_icon === undefined)).toBe(true);
    expect(
      all.some(
        (pin) =>
          'type' in pin &&
          (pin as { type: string }).type === 'NO_SERVICE' &&
          pin.status.parking_profile_type === 'ORANGE_PARKING',
      ),
    ).toBe(true);
    expect(
      all.filter(
        (pin) =>
          'polygon_data' in pin && Array.isArray((pin as { polygon_data: unknown }).polygon_data),
      ).length,
    ).toBeGreaterThan(2);
    expect(all.some((pin) => 'facilities' in pin || 'name' in pin)).toBe(false);
  });

  it('keeps only the pins with every asked facility', () => {
    const ev = answer(['has_EV_charging_point'], 0) as Pin[];
    expect(ev.length).toBeGreaterThan(2);
    expect(ev.every((pin) => pin.has_EV_charging_point === true)).toBe(true);
    // Flags combine with "and", so a second one can only shrink the list. The strict comparison
    // needs at least one charging pin without a roof in the fixtures.
    const both = answer(['has_EV_charging_point', 'is_roofed'], 0) as Pin[];
    expect(both.length).toBeLessThan(ev.length);
    expect(answer(MAP_FILTER_FLAGS, 0)).toEqual([]);
    const partners = answer(['is_orange_parking'], 0) as Pin[];
    expect(partners.every((pin) => pin.status.parking_profile_type === 'ORANGE_PARKING')).toBe(
      true,
    );
  });

  it('keeps the pins within the radius; a radius of 0 keeps every distance', () => {
    const near = ids(answer([], 3) as Pin[]);
    expect(near.length).toBeGreaterThan(5);
    expect(near.length).toBeLessThan(all.length);
    // The radius is in kilometres: 0.05 is 50 metres, and no pin lies that close to the default
    // centre.
    expect(ids(answer([], 0.05) as Pin[])).toEqual([]);
    // Wrocław, where one car park of the first fixture lies.
    expect(ids(answer([], 1, 51.108, 17.04) as Pin[])).toEqual([
      '7c9e2a41-5b3d-4f6e-8a1c-2b4d6e8f0a12',
    ]);
  });
});

/** A position's place on the map's world picture at a zoom, in points (256 per tile). */
function onScreen(latitude: number, longitude: number, zoom: number) {
  // The world is 256 points wide at zoom 0 and doubles with each step, so zoom 2 gives 1024.
  const size = 256 * 2 ** zoom;
  // Web Mercator takes radians. Latitude 0 gives a logarithm of 0 and so half the size; y grows
  // southwards.
  const phi = (latitude * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  };
}

describe('the development map at its first zoom', () => {
  it('draws no pin over another, not even a selected one', async () => {
    const icons = new MapIconsController();
    const path = mapIconPath('regular', 0);
    const normal = await icons._getBitmapDescriptor(path, NORMAL_PIN_WIDTH);
    const selected = await icons._getBitmapDescriptor(path, SELECTED_PIN_WIDTH);
    // Half of one pin plus half of the other: centred pins 40 and 60 wide overlap sideways when
    // less than 50 apart.
    const width = ((normal?.width ?? 0) + (selected?.width ?? 0)) / 2;
    const height = ((normal?.height ?? 0) + (selected?.height ?? 0)) / 2;
    const pins = devMapPins().map(({ record }) => ({
      id: String(record.id),
      ...onScreen(Number(record.latitude), Number(record.longitude), MAP_START_ZOOM),
    }));

    // Slicing after the index compares each pair once and no pin with itself. Pins collide only
    // when too close on both axes, and the ids name the pair in a failure.
    const overlapping = pins.flatMap((one, index) =>
      pins
        .slice(index + 1)
        .filter((other) => Math.abs(one.x - other.x) < width && Math.abs(one.y - other.y) < height)
        .map((other) => [one.id, other.id]),
    );
    // With both bitmaps missing, the sizes would be 0 and no pair could overlap, so this keeps the
    // next expectation from passing emptily.
    expect(width).toBeGreaterThan(40);
    expect(overlapping).toEqual([]);
  });
});

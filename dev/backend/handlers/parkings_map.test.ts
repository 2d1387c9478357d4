import { devMapAnswer, MAP_FILTER_FLAGS } from '@dev/backend/handlers/parkings_map';
import { apiUrl } from '@dev/backend/address';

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
    expect(ids(answer([], 0.05) as Pin[])).toEqual([]);
    // Wrocław, where one car park of the first fixture lies.
    expect(ids(answer([], 1, 51.108, 17.04) as Pin[])).toEqual([
      '7c9e2a41-5b3d-4f6e-8a1c-2b4d6e8f0a12',
    ]);
  });
});

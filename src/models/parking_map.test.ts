/*
 * Pins down the map models: the answer with its pins, the outline points and the mutable request
 * parameters. Raw JSON goes through `ParkingNoDetailsList` to `ParkingNoDetails` and on to
 * `PolygonData`, and the failure cases check that the error message retraces that path down to the
 * offending key. The rest covers what a pin falls back to, when two pins are equal and how
 * coordinates are brought into range.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import { ParkingNoDetails, ParkingNoDetailsList, ParkingRequestQuery } from '@/models/parking_map';
import { PolygonData } from '@/models/parking_preview';
import { decodingErrorOf } from '@/test/decoding_error_of';
import { NO_MAP_FILTERS } from '@/test/map_query';

/**
 * A valid pin that the cases spread and alter. It has no `polygon_data` on purpose: the equality
 * case relies on that, since an outline would make two decodings unequal.
 */
const pin = {
  id: 'p1',
  latitude: 47.37,
  longitude: 8.54,
  has_EV_charging_point: true,
  type: 'ADVANCED',
  status: { is_available: true, occupancy_icon: 'occupancy_low' },
};

describe('the map answer', () => {
  it('decodes the fixture in order, [] to an empty list', () => {
    const answer = ParkingNoDetailsList.fromJson(readFixture('parkings_map'));
    expect(answer.parkings.map((p) => p.type)).toEqual([
      ParkingProfileType.ADVANCED,
      ParkingProfileType.BASIC,
      ParkingProfileType.NO_SERVICE,
      ParkingProfileType.ORANGE_PARKING,
    ]);
    expect(answer.parkings[0]?.polygonData).toHaveLength(4);
    expect(ParkingNoDetailsList.fromJson([]).parkings).toEqual([]);
  });

  // Each message is the part after the model name. A missing key reads "found no value" and an
  // explicit null "found null". The last row goes one model deeper: the point at index 0 lacks
  // `lon`, so the path continues with `[0] → PolygonData["lon"]`.
  it.each<[string, Record<string, unknown>, string]>([
    ['no status', { status: undefined }, '["status"]: expected an object, found no value'],
    ['a null status', { status: null }, '["status"]: expected an object, found null'],
    ['a text latitude', { latitude: '47.37' }, '["latitude"]: expected a number, found a text'],
    ['no longitude', { longitude: undefined }, '["longitude"]: expected a number, found no value'],
    [
      'an outline that is an object',
      { polygon_data: { lat: 1, lon: 2 } },
      '["polygon_data"]: expected a list, found an object',
    ],
    [
      'an outline point without "lon"',
      { polygon_data: [{ lat: 1.5 }] },
      '["polygon_data"][0] → PolygonData["lon"]: expected a number, found no value',
    ],
  ])('fails as a whole on one element with %s, naming model and key', (_, change, message) => {
    // The intact pin comes first, so the error has to name index 1, and one good element does not
    // save the answer.
    const error = decodingErrorOf(() =>
      ParkingNoDetailsList.fromJson([pin, { ...pin, id: 'p2', ...change }]),
    );
    expect(error.message).toBe(`ParkingNoDetailsList[1] → ParkingNoDetails${message}`);
  });

  it('takes whole-number coordinates', () => {
    expect(ParkingNoDetails.fromJson({ ...pin, latitude: 47, longitude: 8 }).latitude).toBe(47);
  });

  it('gives a pin without id, kind or EV flag "", BASIC and none', () => {
    // Position and status are all a pin must carry, and an empty status object is enough.
    const parking = ParkingNoDetails.fromJson({ latitude: 1.5, longitude: 2.5, status: {} });
    expect([parking.id, parking.type, parking.hasEVChargingPoint]).toEqual([
      '',
      ParkingProfileType.BASIC,
      null,
    ]);
  });

  it('writes no outline, and compares an outline by identity', () => {
    const withOutline = { ...pin, polygon_data: [{ lat: 1.5, lon: 2.5 }] };
    const decoded = ParkingNoDetails.fromJson(withOutline);
    expect(decoded.toJson()).not.toHaveProperty('polygon_data');
    expect(decoded.toJson().type).toBe('ADVANCED');
    // Each decoding freezes a new list for the outline, and outlines compare by identity, so the
    // same JSON gives unequal pins. Without an outline both sides hold null and the other fields
    // decide.
    expect(decoded.equals(ParkingNoDetails.fromJson(withOutline))).toBe(false);
    expect(ParkingNoDetails.fromJson(pin).equals(ParkingNoDetails.fromJson(pin))).toBe(true);
    expect(ParkingNoDetails.fromJson(pin).hashCode).toBe(ParkingNoDetails.fromJson(pin).hashCode);
  });
});

describe('PolygonData', () => {
  // Latitude is clamped to -90 to 90, while longitude wraps by whole turns into the range from
  // -180 up to, but not including, 180. So 190 becomes 190 - 360 = -170, 540 becomes 180 and then
  // -180, and 180 itself also becomes -180. Values already in range, such as 179.5, stay as they
  // are.
  it.each([
    [95.0, 190.0, 90, -170],
    [-95.0, 180.0, -90, -180],
    [10.5, -190.0, 10.5, 170],
    [10.5, 540.0, 10.5, -180],
    [10.5, -180.0, 10.5, -180],
    [10.5, 179.5, 10.5, 179.5],
  ])('makes (%p, %p) the frozen coordinate (%p, %p)', (lat, lon, latitude, longitude) => {
    const point = PolygonData.fromJson({ lat, lon });
    expect(point).toEqual({ latitude, longitude });
    expect(Object.isFrozen(point)).toBe(true);
  });

  it('fails on a text coordinate or a point that is not an object', () => {
    expect(() => PolygonData.fromJson({ lat: '1', lon: 2 })).toThrow('PolygonData["lat"]');
    expect(() => PolygonData.fromJson([1, 2])).toThrow('PolygonData: expected an object');
  });
});

describe('ParkingRequestQuery', () => {
  it('holds the sixteen fields it is given, and lets them change', () => {
    const flags = { ...NO_MAP_FILTERS, isHandicapped: true };
    const query = new ParkingRequestQuery({
      latitude: 47.373878,
      longitude: 8.545094,
      radius: 0,
      ...flags,
    });
    // The fields are writable after construction; the comparison then expects the new radius and
    // the other fifteen values untouched.
    query.radius = 2.5;
    expect({ ...query }).toEqual({
      latitude: 47.373878,
      longitude: 8.545094,
      radius: 2.5,
      ...flags,
    });
  });
});

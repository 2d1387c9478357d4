/*
 * Checks how zone answers are decoded and written back, working from stored fixtures with single
 * keys removed or overridden, so a failure points at the changed key. The three zone models treat
 * the same kind of data differently: one defaults missing flags, one holds pricing periods as
 * duration texts, and one requires each key and compares by value. The fixture helpers read anew
 * on each call, and the cases spread the result into a new object before changing it.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { DecodingError } from '@/models/kit/decoding_error';
import {
  DurationStringConverter,
  Occupancy,
  ParkingZone,
  ParkingZoneInfo,
  ParkingZoneOld,
} from '@/models/parking_zone';

const zones = () =>
  readFixture<[Record<string, unknown>, Record<string, unknown>]>('parking_zones');
const zoneSheet = () => readFixture<Record<string, unknown>>('parking_zone_info');
const FLAGS = [
  'is_underground',
  'is_monitored',
  'is_guarded',
  'is_handicapped',
  'has_gate',
  'is_roofed',
  'has_subscription',
  'is_suitable_for_tall_vehicles',
  'has_e_v_charging_point',
  'has_license_plate_recognition',
  'has_qr_codes_on_gates',
  'has_parking_meter',
  'bike_spot',
];

describe('ParkingZone', () => {
  it('decodes the zones answer with periods in minutes', () => {
    expect(zones().map((zone) => ParkingZone.fromJson(zone).firstPricingPeriod)).toEqual([
      60, 1440,
    ]);
  });

  // A key set to undefined counts as missing, so both ways of leaving a flag out must reach the
  // default. The result is looked up by wire key in the encoded form, which also shows that a
  // defaulted false is written out.
  it.each([undefined, null])('gives all thirteen flags false when they are %p', (value) => {
    const json = { ...zones()[0], ...Object.fromEntries(FLAGS.map((key) => [key, value])) };
    const zone = ParkingZone.fromJson(json);
    expect(FLAGS.map((key) => zone.toJson()[key])).toEqual(FLAGS.map(() => false));
  });

  it('reads the EV flag only under its own spelling and requires the currency', () => {
    const { has_e_v_charging_point: _, ...json } = zones()[0];
    // The differently spelled key is ignored without an error, so the flag falls back to false
    // although the input says true.
    expect(ParkingZone.fromJson({ ...json, has_EV_charging_point: true }).hasEVChargingPoint).toBe(
      false,
    );
    expect(() => ParkingZone.fromJson({ ...json, currency: undefined })).toThrow(DecodingError);
    // The default covers a missing or null flag; a value of the wrong type still fails.
    expect(() => ParkingZone.fromJson({ ...json, is_roofed: 'yes' })).toThrow(DecodingError);
  });

  it('cuts real counts and fails without one', () => {
    expect(Occupancy.fromJson({ total: 12, available: 3.0 }).available).toBe(3);
    expect(() => Occupancy.fromJson({ total: 12 })).toThrow('Occupancy["available"]');
  });
});

describe('ParkingZoneInfo', () => {
  // Minutes are cut to whole ones before formatting: 90.7 becomes 90, then 5,400,000 ms, then "1h
  // 30m". The neighbouring pairs 89/90 and 2160/2220 pin where the text changes its form.
  it.each([
    [45, '45m'],
    [60, '1h'],
    [89, '1h'],
    [90, '1h 30m'],
    [90.7, '1h 30m'],
    [0, '0m'],
    [1440, '1d'],
    [2160, '1d'],
    [2220, '1.5d'],
    [null, null],
  ])('turns the period %p into %p', (minutes, text) => {
    expect(
      ParkingZoneInfo.fromJson({ ...zoneSheet(), first_pricing_period: minutes })
        .firstPricingPeriod,
    ).toBe(text);
  });

  it('writes a held period as its text, and none as null', () => {
    const sheet = ParkingZoneInfo.fromJson(zoneSheet());
    expect(JSON.parse(JSON.stringify(sheet))).toMatchObject({
      first_pricing_period: '1h',
      second_pricing_period: '2h 30m',
      third_pricing_period: null,
    });
    // Encoding returns the text itself, since the minutes are gone once it has been formatted.
    expect(DurationStringConverter.toJson('1h')).toBe('1h');
    expect(DurationStringConverter.fromJson(null)).toBeNull();
  });

  it('defaults only the EV flag and takes no currency', () => {
    const { has_ev_charging_point: _, ...json } = zoneSheet();
    expect(ParkingZoneInfo.fromJson({ ...json, currency: null }).hasEvChargingPoint).toBe(false);
    expect(() => ParkingZoneInfo.fromJson({ ...json, is_roofed: undefined })).toThrow(
      'ParkingZoneInfo["is_roofed"]',
    );
  });
});

describe('ParkingZoneOld', () => {
  const old = readFixture<[Record<string, unknown>]>('parking_zones_old')[0];

  it('requires every key and compares by value', () => {
    expect(ParkingZoneOld.fromJson(old).equals(ParkingZoneOld.fromJson(old))).toBe(true);
    expect(ParkingZoneOld.fromJson(old).hashCode).toBe(ParkingZoneOld.fromJson(old).hashCode);
    expect(() => ParkingZoneOld.fromJson({ ...old, has_parking_meter: undefined })).toThrow(
      DecodingError,
    );
  });
});

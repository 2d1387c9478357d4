/*
 * Tests the parking spot, its two status types and the short car-park sheet. Spots are decoded
 * singly and as one page of a paginated answer, where `ParkingSpot.fromJson` is handed over as the
 * element decoder. The failure cases mark where these models are strict, and the kind cases where
 * an unknown text is tolerated.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { DecodingError } from '@/models/kit/decoding_error';
import { PaginatedResponse } from '@/models/paginated_response';
import {
  ParkingShortInfo,
  ParkingSpot,
  ParkingSpotStatus,
  ParkingStatus,
  ParkingType,
} from '@/models/parking_spot';

/**
 * Typing the fixture as a one-element tuple lets `[0]` have a definite type; the file itself holds
 * more spots, as the page case shows.
 */
const spot = () => readFixture<[Record<string, unknown>]>('parking_spots')[0];
const shortInfo = () => readFixture<Record<string, unknown>>('parking_short_info');

describe('ParkingSpot', () => {
  it('decodes a page of the spots answer', () => {
    const page = PaginatedResponse.fromJson(
      { count: 12, next: null, results: readFixture('parking_spots') },
      ParkingSpot.fromJson,
    );
    expect(page.results.map((s) => s.parkingSpotNumber).slice(0, 2)).toEqual(['A-01', 'A-02']);
  });

  it('holds a missing level as none and cuts a real one', () => {
    expect(ParkingSpot.fromJson({ ...spot(), level: undefined }).level).toBeNull();
    expect(ParkingSpot.fromJson({ ...spot(), level: 2.0 }).level).toBe(2);
  });

  it('takes text periods and decodes without prices or currency', () => {
    // Destructuring leaves the two keys out of `json` altogether, rather than setting them to
    // `undefined`. The period is a text such as "2h" here, unlike the whole minutes of the
    // information sheet.
    const { currency: _, price_per_first_period: __, ...json } = spot();
    expect(ParkingSpot.fromJson({ ...json, first_pricing_period: '2h' }).firstPricingPeriod).toBe(
      '2h',
    );
  });

  // A number is not turned into a text period, and a bad time inside the nested status fails the
  // whole spot.
  it.each([
    ['a numeric period', { first_pricing_period: 120 }],
    ['no "bike_spot"', { bike_spot: undefined }],
    [
      'a status change time that is not ISO-8601',
      { status: { is_available: false, expected_change_at: 'soon' } },
    ],
  ])('fails on %s', (_, change) => {
    expect(() => ParkingSpot.fromJson({ ...spot(), ...change })).toThrow(DecodingError);
  });
});

describe('spot statuses', () => {
  it('keep a change time in UTC, and the owner status is a type of its own', () => {
    const json = { is_available: false, expected_change_at: '2024-05-01T10:00:00Z' };
    const status = ParkingStatus.fromJson(json);
    // The time is parsed and formatted again rather than kept as text, which is why the
    // milliseconds appear in the output.
    expect(status.toJson().expected_change_at).toBe('2024-05-01T10:00:00.000Z');
    expect(ParkingStatus.fromJson({ is_available: true }).expectedChangeAt).toBeNull();
    const owned = ParkingSpotStatus.fromJson(json);
    expect(owned.toJson()).toEqual(status.toJson());
    expect(owned.equals(status)).toBe(false);
  });
});

describe('ParkingShortInfo', () => {
  it('decodes "PREMIUM" and writes it back', () => {
    const decoded = ParkingShortInfo.fromJson({ ...shortInfo(), type: 'PREMIUM' });
    expect(decoded.type).toBe(ParkingType.premium);
    expect(decoded.toJson().type).toBe('PREMIUM');
    expect(String(ParkingType.noService)).toBe('ParkingType.noService');
  });

  // These are texts the kind list doesn't contain. The sheet still decodes, with its address
  // intact, but the text sent is lost: writing the model gives null, not the original kind.
  it.each(['BASIC', 'ORANGE_PARKING'])(
    'holds the unlisted kind %p as none, written null',
    (type) => {
      const decoded = ParkingShortInfo.fromJson({ ...shortInfo(), type });
      expect(decoded.type).toBeNull();
      expect(decoded.toJson().type).toBeNull();
      expect(decoded.address.city).toBe('Zürich');
    },
  );

  // The leniency covers unlisted texts only. A missing kind, a null or a number is an error, even
  // though the decoded field itself can hold null.
  it.each([undefined, null, 3])('fails with the kind %p', (type) => {
    expect(() => ParkingShortInfo.fromJson({ ...shortInfo(), type })).toThrow(
      'ParkingShortInfo["type"]',
    );
  });
});

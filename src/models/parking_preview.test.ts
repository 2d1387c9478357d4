/*
 * Covers the preview sheet of a car park and its option groups: which keys must be sent, what
 * stands in for absent ones, how the outline is written and where equality goes by identity. The
 * cases extend two small JSON bases, `preview` and `options`, by spreading changes over them.
 * Placeholder previews made with the constructor are checked apart from decoded ones, because the
 * two treat absent values differently.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import { DecodingError } from '@/models/kit/decoding_error';
import {
  ParkingOptionsChargers,
  ParkingOptionsReservations,
  ParkingOptionsTickets,
  ParkingPreview,
} from '@/models/parking_preview';

/**
 * Holds no position, status, options or outline, and still decodes. Cases that add or drop a key
 * therefore test that key alone.
 */
const preview = {
  id: 'p1',
  name: 'Central',
  address: { city: 'Zürich' },
  is_user_favorite: false,
  main_image: 'https://media.example.com/p1.jpg',
};
/**
 * One object serves all three booking groups: the ticket and reservation groups need no more than
 * the switch, since their periods, prices and currency are optional.
 */
const group = { is_enabled: true };
const options = {
  parking_id: 'p1',
  parking_type: 'BASIC',
  tickets: group,
  reservations: group,
  subscriptions: group,
};

describe('ParkingPreview', () => {
  it('decodes the fixture with its option groups and outline', () => {
    const decoded = ParkingPreview.fromJson(readFixture('parking_preview'));
    expect(decoded.parkingOptions?.reservations.firstPricingPeriod).toBe(60);
    expect(decoded.parkingOptions?.chargers?.lowestPricePerKwh?.userPrice.currency).toBe('EUR');
    expect(decoded.polygonData).toHaveLength(4);
  });

  // A decoded preview gets a default status object when none is sent, whereas the placeholder
  // built by the constructor holds null there.
  it('gives a preview without status the default status, without options none', () => {
    const decoded = ParkingPreview.fromJson(preview);
    expect(decoded.status?.totalParkingSpots).toBe(0);
    expect(decoded.status?.occupancyIcon).toBe('');
    expect(decoded.status?.parkingProfileType).toBe(ParkingProfileType.BASIC);
    expect(decoded.parkingOptions).toBeNull();
  });

  // The outline is read as `{lat, lon}` objects but written as pairs, after clamping and wrapping:
  // (-95, 180) is held as (-90, -180). An absent outline is null in the model and yet written as
  // an empty list.
  it('writes the outline as [latitude, longitude] pairs, [] when there is none', () => {
    const decoded = ParkingPreview.fromJson({
      ...preview,
      polygon_data: [{ lat: -95.0, lon: 180.0 }],
    });
    expect(decoded.toJson().polygon_data).toEqual([[-90, -180]]);
    expect(ParkingPreview.fromJson(preview).toJson().polygon_data).toEqual([]);
  });

  it('builds the placeholder with empty id, name and image, the rest none', () => {
    // The address may be missing here although JSON without one is refused: that field is required
    // in JSON only.
    const placeholder = new ParkingPreview({});
    expect([
      placeholder.id,
      placeholder.name,
      placeholder.mainImage,
      placeholder.isUserFavorite,
    ]).toEqual(['', '', '', false]);
    expect([placeholder.address, placeholder.status, placeholder.polygonData]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('is unequal to a second decoding once options or an outline are in it', () => {
    expect(ParkingPreview.fromJson(preview).equals(ParkingPreview.fromJson(preview))).toBe(true);
    // Either extra is enough to break equality. Options hold a subscription switch that compares
    // by identity, and even an empty outline is a new list in each decoding.
    for (const extra of [{ parking_options: options }, { polygon_data: [] }]) {
      const json = { ...preview, ...extra };
      expect(ParkingPreview.fromJson(json).equals(ParkingPreview.fromJson(json))).toBe(false);
    }
  });

  // An optional group is optional only as a whole. Once `parking_options` or its `chargers` is
  // sent, the required keys inside it must be there too, or the entire preview fails.
  it.each<[string, Record<string, unknown>]>([
    ['without "main_image"', { main_image: undefined }],
    ['without "is_user_favorite"', { is_user_favorite: undefined }],
    ['with a text latitude', { latitude: '47.3' }],
    [
      'with options without a ticket group',
      { parking_options: { ...options, tickets: undefined } },
    ],
    ['with an empty subscription switch', { parking_options: { ...options, subscriptions: {} } }],
    [
      'with a charging group without its power',
      {
        parking_options: {
          ...options,
          chargers: { connectors_number: 2, connectors_available: 1 },
        },
      },
    ],
  ])('fails %s', (_, change) => {
    expect(() => ParkingPreview.fromJson({ ...preview, ...change })).toThrow(DecodingError);
  });
});

describe('option groups', () => {
  it('keep periods as minutes, cutting reals, and write all eight keys', () => {
    // The fraction is dropped, not rounded: 90.7 gives 90, where rounding would give 91.
    expect(
      ParkingOptionsReservations.fromJson({ ...group, first_pricing_period: 90.7 })
        .firstPricingPeriod,
    ).toBe(90);
    const tickets = ParkingOptionsTickets.fromJson({ is_enabled: false, currency: 'CHF' });
    // Absent optional values are written as explicit nulls, so the output has the same eight keys
    // whatever was sent.
    expect(tickets.toJson()).toEqual({
      is_enabled: false,
      first_pricing_period: null,
      second_pricing_period: null,
      third_pricing_period: null,
      price_per_first_period: null,
      price_per_second_period: null,
      price_per_third_period: null,
      currency: 'CHF',
    });
    expect(String(tickets)).toMatch(/^ParkingOptionsTickets\(isEnabled: false, /);
    // Both groups are built from one shared field table, so the ticket JSON decodes as a
    // reservation group, but the two types never equal each other.
    expect(tickets.equals(ParkingOptionsReservations.fromJson(tickets.toJson()))).toBe(false);
  });

  it('compare charging groups by counts and power, their prices by identity', () => {
    const json = { connectors_number: 2, connectors_available: 1, max_power_output: '22 kW' };
    expect(
      ParkingOptionsChargers.fromJson(json).equals(ParkingOptionsChargers.fromJson(json)),
    ).toBe(true);
    // Each decoding builds its own price object, and these do not compare by content. A price with
    // two empty parts is thus enough to make otherwise identical charging groups unequal.
    const priced = { ...json, lowest_price_per_h: { price: {}, user_price: {} } };
    expect(
      ParkingOptionsChargers.fromJson(priced).equals(ParkingOptionsChargers.fromJson(priced)),
    ).toBe(false);
  });
});

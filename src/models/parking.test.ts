/*
 * Runs the car-park, spot, price, charger and list records through decoding, writing and
 * comparing. Most cases start from a small JSON object and change one key, while two use fixtures
 * shaped like full backend answers. Much of it pins asymmetries: values read but not written,
 * defaults that differ between decoded JSON and a record built in code, and lists that make two
 * decodes of the same JSON unequal.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import { DecodingError } from '@/models/kit/decoding_error';
import type { JsonObject } from '@/models/kit/json';
import {
  ChargePoint,
  ChargePointList,
  Connector,
  GalleryList,
  Parking,
  type ParkingFeatures,
  ParkingsList,
  ParkingSpotOld,
  PriceOld,
  PricePer,
  Status,
} from '@/models/parking';

/**
 * The least JSON a car park decodes from: "id" and "address" are the only keys without a fallback.
 * Cases spread it and override one key, so a failure points at that key.
 */
const minimal = { id: 'p1', address: { city: 'Zürich' } };

describe('Parking', () => {
  it('decodes the car-park answer and each favourite', () => {
    const parking = Parking.fromJson(readFixture('parking'));
    expect(parking.type).toBe(ParkingProfileType.ADVANCED);
    expect(parking.firstPricingPeriod).toBe('1h');
    expect(parking.chargePoints?.[0]?.connectors[0]?.maxPowerOutput).toBe(22);
    const favourites = ParkingsList.fromJson(readFixture('parkings_favorites'));
    expect(favourites.parkings.map((p) => p.type)).toEqual([
      ParkingProfileType.ADVANCED,
      ParkingProfileType.BASIC,
      ParkingProfileType.NO_SERVICE,
    ]);
  });

  it('gives a car park without status or kind the default status and BASIC', () => {
    const parking = Parking.fromJson(minimal);
    expect(parking.type).toBe(ParkingProfileType.BASIC);
    // The zero counts and the empty icon come from the shared default status, used when the whole
    // "status" is missing. A status object that is sent but lacks those keys does not get them, as
    // they are merely optional there.
    const { status } = parking;
    expect([
      status?.isAvailable,
      status?.expectedChangeAt,
      status?.totalParkingSpots,
      status?.freeParkingSpots,
      status?.occupancyIcon,
      status?.parkingProfileType,
    ]).toEqual([false, null, 0, 0, '', ParkingProfileType.BASIC]);
    // An explicit null takes the same path as a missing key; `equals` holds because statuses
    // compare by value.
    expect(Parking.fromJson({ ...minimal, status: null }).status?.equals(status)).toBe(true);
  });

  // The lower-case "basic" shows that the lookup is case-sensitive: it is an unknown kind, not
  // BASIC. The text received is not kept, so writing the record back sends NO_SERVICE in its
  // place.
  it.each(['RSS_PARKING', 'basic'])('reads the kind %p as NO_SERVICE and writes it so', (kind) => {
    const parking = Parking.fromJson({
      ...minimal,
      type: kind,
      status: { parking_profile_type: kind },
    });
    expect(parking.type).toBe(ParkingProfileType.NO_SERVICE);
    expect(parking.toJson().type).toBe('NO_SERVICE');
    expect((parking.toJson().status as JsonObject).parking_profile_type).toBe('NO_SERVICE');
  });

  // The rows mark where the text loses precision: 90 keeps its 30 minutes but 89 drops its 29, and
  // 2220 minutes, about 1.54 days, becomes "1.5d".
  it.each([
    [150, '2h 30m'],
    [90, '1h 30m'],
    [89, '1h'],
    [45, '45m'],
    [1440, '1d'],
    [2220, '1.5d'],
  ])('turns the period %p into %p', (minutes, text) => {
    expect(
      Parking.fromJson({ ...minimal, second_pricing_period: minutes }).secondPricingPeriod,
    ).toBe(text);
  });

  // Periods are not coerced: 90.5 is not rounded and the text "60" is not parsed, so both fail at
  // their own key.
  it.each<[string, JsonObject, string]>([
    ['without "id"', { address: {} }, 'Parking["id"]: expected a text, found no value'],
    ['without "address"', { id: 'p1' }, 'Parking["address"]: expected an object, found no value'],
    [
      'with a real period',
      { ...minimal, first_pricing_period: 90.5 },
      'Parking["first_pricing_period"]',
    ],
    [
      'with a text period',
      { ...minimal, third_pricing_period: '60' },
      'Parking["third_pricing_period"]',
    ],
    [
      'with a gallery object',
      { ...minimal, gallery: { id: 'g' } },
      'Parking["gallery"]: expected a list',
    ],
  ])('fails %s', (_, json, message) => {
    expect(() => Parking.fromJson(json)).toThrow(DecodingError);
    expect(() => Parking.fromJson(json)).toThrow(message);
  });

  it('writes no favourite flag and no periods, and the change time local without zone', () => {
    const json = Parking.fromJson(readFixture('parking')).toJson();
    for (const key of ['is_user_favorite', 'first_pricing_period', 'third_pricing_period']) {
      expect(json).not.toHaveProperty(key);
    }
    // The price texts are still written, unlike the periods they belong to.
    expect(json.price_per_first_period).toBe('3.50');
    const changeAt = (json.status as JsonObject).expected_change_at as string;
    expect(changeAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000$/);
    // A date-time text without a zone is parsed as local time, so comparing instants keeps the
    // check independent of the machine's own zone. The expected instant, 22:00 at +01:00, is 21:00
    // UTC.
    expect(new Date(changeAt).getTime()).toBe(Date.parse('2026-03-14T22:00:00+01:00'));
  });

  it('leaves the favourite flag out of equality, and compares lists by identity', () => {
    const a = Parking.fromJson({ ...minimal, is_user_favorite: true });
    const b = Parking.fromJson({ ...minimal, is_user_favorite: false });
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash code, so a field left out of equality has to be left out of
    // the hash too.
    expect(a.hashCode).toBe(b.hashCode);
    // Each decode builds its own availabilities list, and that field is not compared by elements,
    // so even identical JSON gives unequal car parks.
    const withDays = { ...minimal, availabilities: [{ weekday: 'MONDAY', start: '8', end: '9' }] };
    expect(Parking.fromJson(withDays).equals(Parking.fromJson(withDays))).toBe(false);
  });

  it('builds the placeholder car park with empty texts, false flags, BASIC and none elsewhere', () => {
    const parking = new Parking({ name: 'Central' });
    expect([parking.id, parking.name, parking.description, parking.firstPricingPeriod]).toEqual([
      '',
      'Central',
      '',
      '',
    ]);
    expect([parking.hasGate, parking.isUserFavorite, parking.type]).toEqual([
      false,
      false,
      ParkingProfileType.BASIC,
    ]);
    // Decoding differs on two of these: it rejects a missing address and fills in the default
    // status, while the constructor leaves both null.
    expect([parking.address, parking.latitude, parking.status, parking.gallery]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('ParkingSpotOld', () => {
  // An unsent period is null on a spot but an empty text on a car park. The subscription and Wi-Fi
  // flags differ as well: a car park writes them, a spot only reads them.
  it('has no period when none is sent and writes no subscription or Wi-Fi flag', () => {
    const spot = ParkingSpotOld.fromJson({
      id: 's1',
      parking_spot_number: '7',
      has_subscription: true,
      has_tolvan_wifi: true,
      second_pricing_period: 60,
      co_users: ['+41790000000'],
    });
    expect([spot.firstPricingPeriod, spot.secondPricingPeriod]).toEqual([null, '1h']);
    expect([spot.hasSubscription, spot.hasTolvanWifi]).toEqual([true, true]);
    const json = spot.toJson();
    for (const key of ['has_subscription', 'has_tolvan_wifi', 'second_pricing_period']) {
      expect(json).not.toHaveProperty(key);
    }
  });

  // Co-users are compared by elements, so two separately decoded lists holding "a" are equal. The
  // EV price stays the number 0.4 and is not turned into a text.
  it('compares co-users element by element and holds the EV price as sent', () => {
    const json = { id: 's1', parking_spot_number: '7', co_users: ['a'], ev_charging_price: 0.4 };
    expect(ParkingSpotOld.fromJson(json).equals(ParkingSpotOld.fromJson(json))).toBe(true);
    expect(ParkingSpotOld.fromJson(json).evChargingPrice).toBe(0.4);
    expect(
      ParkingSpotOld.fromJson(json).equals(ParkingSpotOld.fromJson({ ...json, co_users: ['b'] })),
    ).toBe(false);
  });

  it('builds the placeholder spot with empty id, number and currency', () => {
    const spot = new ParkingSpotOld({});
    expect([spot.id, spot.parkingSpotNumber, spot.currency, spot.status]).toEqual([
      '',
      '',
      '',
      null,
    ]);
  });

  // The array's type makes the compiler check that both records satisfy the shared interface. An
  // unsent description still differs: null on a spot, an empty text on a car park.
  it('answers the same feature queries as a car park', () => {
    const records: ParkingFeatures[] = [
      Parking.fromJson({ ...minimal, is_roofed: true, description: 'Roofed' }),
      ParkingSpotOld.fromJson({ id: 's', parking_spot_number: '1', is_roofed: true }),
    ];
    expect(records.map((r) => [r.isRoofed, r.hasGate, r.description])).toEqual([
      [true, false, 'Roofed'],
      [true, false, null],
    ]);
  });
});

describe('prices and chargers', () => {
  it.each([3, '3'])('reads the price %p as the text "3"', (price) => {
    expect(PriceOld.fromJson({ price }).price).toBe('3');
  });

  it('gives a missing price the empty text and fails on other JSON types', () => {
    expect(PriceOld.fromJson({}).price).toBe('');
    expect(() => PriceOld.fromJson({ price: true })).toThrow('PriceOld["price"]');
  });

  // Writing does not restore the JSON type: the number 1.85 goes out as the text "1.85", while
  // "2.00" passes through untouched and keeps its zeros.
  it('writes a price beside the user price as nested encodings', () => {
    const json = {
      price: { price: '2.00', currency: 'CHF' },
      user_price: { price: 1.85, currency: 'EUR' },
    };
    expect(PricePer.fromJson(json).toJson()).toEqual({
      price: { price: '2.00', currency: 'CHF' },
      user_price: { price: '1.85', currency: 'EUR' },
    });
  });

  it('takes a whole-number power output and compares charge points by their connectors', () => {
    const connector = { id: 'c', port: 1, max_power_output: 22, is_available: true };
    expect(Connector.fromJson(connector).maxPowerOutput).toBe(22);
    expect(() => Connector.fromJson({ ...connector, port: 1.5 })).toThrow(DecodingError);
    const point = ChargePoint.fromJson({
      id: 'cp',
      name: 'A',
      description: '',
      point_type: 'AC',
      parking: 'p1',
      connectors: [connector],
    });
    // The copy has a new list holding the same connector object, so comparing by elements
    // succeeds.
    expect(point.equals(new ChargePoint({ ...point, connectors: [...point.connectors] }))).toBe(
      true,
    );
    // Connectors compare by identity, and decoding the written JSON creates a new one, so the
    // charge points differ although their contents match.
    expect(point.equals(ChargePoint.fromJson(point.toJson()))).toBe(false);
  });

  it('decodes a status with an expected change into local time', () => {
    const status = Status.fromJson({ expected_change_at: '2026-03-14T21:00:00Z' });
    expect(status.expectedChangeAt?.isUtc).toBe(false);
  });
});

describe('list wrappers', () => {
  // Each row wraps its decode in a function so that the error is thrown inside `expect` and not
  // while the table is being built.
  it.each([
    ['ParkingsList[1] → Parking: expected an object', () => ParkingsList.fromJson([minimal, 'p2'])],
    [
      'GalleryList[1] → Gallery: expected an object',
      () => GalleryList.fromJson([{ id: 'g', image: 'i' }, null]),
    ],
    ['ChargePointList[0] → ChargePoint: expected an object', () => ChargePointList.fromJson([7])],
  ])('refuse an element that is not an object: %s', (message, decode) => {
    expect(decode).toThrow(message);
  });

  it('gives an empty charge-point list for []', () => {
    expect(ChargePointList.fromJson([]).chargePoints).toEqual([]);
  });
});

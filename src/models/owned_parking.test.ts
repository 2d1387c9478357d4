/*
 * Tests the car park models an owner works with: the owned lists, the short info of a spot, the
 * spot and zone references and the bodies for sharing a spot. Larger records come from fixtures,
 * small ones are written inline. Beyond plain decoding, the cases fix where a missing value is
 * accepted, what form a value is held in, and how it is written back.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { Language } from '@/constants/supported_languages';
import { ReservationType } from '@/constants/reservation_type';
import { DecodingError } from '@/models/kit/decoding_error';
import { listDecoder } from '@/models/kit/model';
import {
  CheckParkingSpotAvailabilityRequest,
  CheckParkingSpotAvailabilityResponse,
  OwnedParking,
  ParkingShortInfoOld,
  ParkingSpotReservationWithPhoneNumberRequest,
  ParkingSpotShortInfo,
  ShareSpotResponse,
  SimpleParkingSpot,
  SimpleParkingZone,
  Type275Enum,
  UserSpot,
  UserZone,
} from '@/models/owned_parking';
import { DateTime } from '@/utils/date_time/date_time';

describe('owned car parks', () => {
  it('decode the list, an owned BASIC car park with no kind and whole-number coordinates', () => {
    const owned = listDecoder(OwnedParking.fromJson)(readFixture('parkings_owned'));
    expect(owned.map((p) => p.type)).toEqual([Type275Enum.advanced, null]);
    expect(owned[1]?.longitude).toBe(17);
    // The absent kind is written as an explicit null, not left out.
    expect(owned[1]?.toJson().type).toBeNull();
  });

  // The first entry has a kind, and removing it must fail, although the second entry above decodes
  // without one: whether the kind may be missing depends on the rest of the record. The message
  // names the model and the JSON key.
  it.each([undefined, null])('fail with the kind %p, or without the main image', (type) => {
    const [first] = readFixture<Record<string, unknown>[]>('parkings_owned');
    expect(() => OwnedParking.fromJson({ ...first, type })).toThrow('OwnedParking["type"]');
    expect(() => OwnedParking.fromJson({ ...first, main_image: undefined })).toThrow(DecodingError);
  });

  it('list zones with their reservation mode and spots with their status', () => {
    const zones = listDecoder(UserZone.fromJson)(readFixture('parking_owned_zones'));
    expect(zones.map((z) => z.reservationType)).toEqual([
      ReservationType.HAS_RESERVATIONS,
      ReservationType.MIXED_RESERVATIONS,
    ]);
    // An unknown reservation mode fails the decoding instead of falling back to some default.
    expect(() => UserZone.fromJson({ id: 'z', name: 'A', reservation_type: 'ALL' })).toThrow(
      DecodingError,
    );
    const [free, taken] = listDecoder(UserSpot.fromJson)(readFixture('parking_owned_spots'));
    expect(free?.status.expectedChangeAt).toBeNull();
    expect(free?.toJson().status).toEqual({
      is_available: true,
      expected_change_at: null,
    });
    expect(taken?.parkingZoneName).toBeNull();
  });
});

describe('ParkingSpotShortInfo', () => {
  const info = () => readFixture<Record<string, unknown>>('parking_spot_short_info');

  // The model keeps the finished text and not the number behind it, so toJson gives '1h' back. A
  // missing third period stays null, while a missing currency becomes ''.
  it('holds periods as duration texts, written as held, and an empty currency when missing', () => {
    const decoded = ParkingSpotShortInfo.fromJson({ ...info(), currency: undefined });
    expect([
      decoded.firstPricingPeriod,
      decoded.secondPricingPeriod,
      decoded.thirdPricingPeriod,
    ]).toEqual(['1h', '2h 30m', null]);
    expect(decoded.currency).toBe('');
    expect(decoded.toJson()).toMatchObject({
      first_pricing_period: '1h',
      third_pricing_period: null,
    });
    // Counted in minutes, 1500 is 25 hours, yet the text is '1d': the hour beyond the full day is
    // dropped.
    expect(
      ParkingSpotShortInfo.fromJson({ ...info(), first_pricing_period: 1500 }).firstPricingPeriod,
    ).toBe('1d');
    // Periods must be whole numbers; a fraction is refused, not rounded.
    expect(() => ParkingSpotShortInfo.fromJson({ ...info(), first_pricing_period: 60.5 })).toThrow(
      DecodingError,
    );
  });

  // Two decodings hold two separate car park objects and so differ; the spread copy keeps the same
  // one.
  it('compares its car park by identity', () => {
    const a = ParkingSpotShortInfo.fromJson(info());
    expect(a.equals(ParkingSpotShortInfo.fromJson(info()))).toBe(false);
    expect(a.equals(new ParkingSpotShortInfo({ ...a }))).toBe(true);
  });

  // The longitude is held as text. A missing key and null both give the four-letter text 'null',
  // so a check against null would not find them. A number takes its usual text form, and a text is
  // kept as received, with the trailing zero of '8.50'.
  it.each([
    [{}, 'null'],
    [{ longitude: null }, 'null'],
    [{ longitude: 8.5 }, '8.5'],
    [{ longitude: '8.50' }, '8.50'],
  ])('holds the car park longitude of %p as %p', (json, text) => {
    expect(ParkingShortInfoOld.fromJson(json).longitude).toBe(text);
  });
});

describe('references and the sharing bodies', () => {
  const spotRef = {
    id: 's',
    parking_spot_number: '7',
    level: 2.0,
    parking: 'p',
    parking_name: 'Central',
    parking_zone: 'z',
    parking_zone_name: 'A',
    main_image: 'm',
    thumbnail: 't',
  };

  it('read spot and zone references strictly', () => {
    expect(SimpleParkingSpot.fromJson(spotRef).level).toBe(2);
    expect(() => SimpleParkingSpot.fromJson({ ...spotRef, thumbnail: undefined })).toThrow(
      DecodingError,
    );
    // The text form uses the model's field names, so main_image appears as mainImage.
    expect(
      String(SimpleParkingZone.fromJson({ id: 'z', name: 'A', main_image: 'm', thumbnail: 't' })),
    ).toBe('SimpleParkingZone(id: z, name: A, mainImage: m, thumbnail: t)');
  });

  // The language code on the wire can differ from the enumeration's own name: uk is written as
  // 'ua'.
  it.each([
    [Language.uk, 'ua'],
    [Language.de, 'de'],
    [Language.pl, 'pl'],
  ])(
    'writes the five sharing keys in order, local times without zone, %s as %p',
    (language, code) => {
      // DateTime.local counts months from 1, unlike Date, so 3 is March; the omitted minutes of
      // the end become 00.
      const body = new ParkingSpotReservationWithPhoneNumberRequest({
        phoneNumber: '+41791234567',
        start: DateTime.local(2026, 3, 14, 8, 30),
        end: DateTime.local(2026, 3, 14, 18),
        notificationLanguage: language,
        licensePlate: 'ZH 12345',
      });
      // Comparing entries instead of the object also checks the key order, which toEqual ignores
      // on plain objects.
      expect(Object.entries(body.toJson())).toEqual([
        ['phone_number', '+41791234567'],
        ['start', '2026-03-14T08:30:00.000'],
        ['end', '2026-03-14T18:00:00.000'],
        ['notification_language', code],
        ['license_plate', 'ZH 12345'],
      ]);
    },
  );

  it('writes the availability check with the held times and reads its answer', () => {
    const request = new CheckParkingSpotAvailabilityRequest({
      start: DateTime.local(2026, 3, 14, 8),
      end: DateTime.utc(2026, 3, 14, 17),
      omitOpeningHours: true,
    });
    // Each time is written in the zone it is held in, without conversion: the local start has no
    // suffix, the UTC end carries Z.
    expect(request.toJson()).toEqual({
      start: '2026-03-14T08:00:00.000',
      end: '2026-03-14T17:00:00.000Z',
      omit_opening_hours: true,
    });
    expect(request.equals(new CheckParkingSpotAvailabilityRequest({ ...request }))).toBe(true);
    const answer = {
      start: '2026-03-14T08:00:00Z',
      end: '2026-03-14T17:00:00Z',
      is_available: true,
    };
    // Unlike the short info above, two separate decodings are equal here, since the times compare
    // by value.
    expect(
      CheckParkingSpotAvailabilityResponse.fromJson(answer).equals(
        CheckParkingSpotAvailabilityResponse.fromJson(answer),
      ),
    ).toBe(true);
  });

  // Code reading the answer has to test for '' and not null to see that no user came back.
  it('reads a null sharing user as the empty text', () => {
    expect(ShareSpotResponse.fromJson({ user: null }).user).toBe('');
  });
});

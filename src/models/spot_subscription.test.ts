/*
 * Checks the lenient JSON handling of spot subscriptions in both directions: offers and answers
 * decoded from fixtures, request bodies encoded from records built in code. Most decoding cases
 * take a valid record and spread one changed key over it, so a result can be traced to that key.
 * The encoding cases compare the position of keys as well as their values. The valid base records
 * at module level are shared between tests, which copy them by spreading instead of changing them.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { DecodingError } from '@/models/kit/decoding_error';
import type { JsonObject } from '@/models/kit/json';
import {
  CheckSpotSubscriptionAvailabilityRequest,
  checkSpotSubscriptionAvailabilityResponseFromJson,
  SpotSubscription,
  spotSubscriptionsFromJson,
  SubscriptionOld,
  SubscriptionStatus,
} from '@/models/spot_subscription';
import { TimeRestriction, Weekday } from '@/models/subscription';
import { Vehicle } from '@/models/vehicle';
import { DateTime } from '@/utils/date_time/date_time';

/**
 * The smallest valid price: neither key has a default, so dropping one makes the decoding fail, as
 * a case below relies on.
 */
const userPrice = { price: '93.10', currency: 'EUR' };
/**
 * Holds plain ids under "parking" and "vehicle"; tests that need a car-park record there override
 * the key.
 */
const answer = readFixture<JsonObject>('subscriptions_create');

describe('SpotSubscription', () => {
  it("reads the spot's offers, restrictions leniently", () => {
    const [mornings, allDay] = spotSubscriptionsFromJson(readFixture('parking_spot_subscriptions'));
    // A weekday that names no day reads as null and its restriction stays in the list, so the
    // length is still two.
    expect(mornings?.timeRestrictions?.map((r) => r.weekday)).toEqual([Weekday.MONDAY, null]);
    // Prices stay text, and absent restrictions read as null, not as an empty list.
    expect([allDay?.price, allDay?.timeRestrictions]).toEqual(['0', null]);
    expect(spotSubscriptionsFromJson([])).toEqual([]);
  });

  it('reads an offer of only its user price with the defaults', () => {
    const offer = SpotSubscription.fromJson({ user_price: userPrice });
    // Matches just the listed keys, so the nested user price needs its own check below. The null
    // restrictions come from `optional()`, the other values from `withDefault`.
    expect(offer).toMatchObject({
      id: '',
      name: '',
      description: '',
      duration: '',
      price: '0',
      currency: '',
      requiresApproval: false,
      recurringPayment: false,
      hasTimeRestrictions: false,
      timeRestrictions: null,
    });
    expect(offer.userPrice.currency).toBe('EUR');
  });

  // Lenient covers missing keys, not malformed ones: a present value of the wrong kind still
  // fails. '0700' splits at ":" into a single part, which leaves no minutes.
  it.each([
    ['no user price', { user_price: undefined }],
    ['a user price without currency', { user_price: { price: '1' } }],
    ['an approval flag that is a text', { requires_approval: 'no' }],
    ['a time without ":"', { time_restrictions: [{ weekday: 'MONDAY', start: '0700' }] }],
  ])('fails with %s', (_, change) => {
    expect(() => SpotSubscription.fromJson({ user_price: userPrice, ...change })).toThrow(
      DecodingError,
    );
  });
});

describe('SubscriptionOld answer', () => {
  it('reads the car-park id as no car park, and a car-park record as one', () => {
    const byId = SubscriptionOld.fromJson(answer);
    // The JSON does hold a car park's id, yet `parkingId` is null because it is write-only; 'v-7'
    // comes from the "vehicle" key, which fills `vehicleId` and leaves `vehicle` null.
    expect([byId.parking, byId.parkingId, byId.vehicleId, byId.vehicle]).toEqual([
      null,
      null,
      'v-7',
      null,
    ]);
    const parking = readFixture<JsonObject>('parking');
    expect(SubscriptionOld.fromJson({ ...answer, parking }).parking?.name).toBe('Parkhaus Bahnhof');
    // Only a text takes the id path; the number 12 goes on to `Parking.fromJson`, which rejects
    // it.
    expect(() => SubscriptionOld.fromJson({ ...answer, parking: 12 })).toThrow(DecodingError);
  });

  // 'ACTIVE' is a text without a member here, so it reads as null just like a missing status.
  it.each([
    ['WAITING_FOR_PAYMENT', SubscriptionStatus.waitingForPayment],
    ['ACTIVE', null],
    [null, null],
  ])('reads a status of %p as %p', (status, member) => {
    expect(SubscriptionOld.fromJson({ ...answer, status }).status).toBe(member);
  });

  it('fails on a status that is no text', () => {
    // The text check runs before the member lookup, so a number fails where an unknown text would
    // give null.
    expect(() => SubscriptionOld.fromJson({ ...answer, status: 1 })).toThrow(DecodingError);
  });

  it('turns its start to local time and keeps the next payment in UTC', () => {
    const decoded = SubscriptionOld.fromJson(answer);
    expect(decoded.start?.isUtc).toBe(false);
    // Comparing the instant keeps the test independent of the machine's time zone; midnight at
    // +01:00 is 23:00 UTC on 28 February.
    expect(decoded.start?.millisecondsSinceEpoch).toBe(Date.parse('2026-03-01T00:00:00+01:00'));
    expect(decoded.nextPayment?.isUtc).toBe(true);
    expect(decoded.toJson().next_payment).toBe('2026-04-01T00:00:00.000Z');
  });

  it('writes the record with restrictions end first, and without the answer-side keys', () => {
    const json = SubscriptionOld.fromJson(answer).toJson();
    // Both nulls follow from the split pairs: "parking" is written from `parkingId` and "vehicle"
    // from `vehicle`, and decoding fills neither. Writing a decoded answer back therefore drops
    // both ids.
    expect(json).toMatchObject({ parking: null, vehicle: null, status: 'WAITING_FOR_PAYMENT' });
    expect(json.time_restrictions).toEqual([{ end: '12:00', start: '07:00', weekday: 'MONDAY' }]);
    // "parking" and "vehicle" appear once, at the place of their written fields; the read-only
    // halves of the pairs add no key.
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'id',
      'parking_spot',
      'parking_spot_number',
      'name',
      'user',
      'parking',
      'vehicle',
      'parking_subscription',
    ]);
  });

  it('compares restrictions element by element and the user price by identity', () => {
    // Removing the user price leaves no field compared by identity. The two decoded restriction
    // lists are separate arrays, so equality here depends on comparing their elements.
    const withoutPrice = { ...answer, user_price: null };
    expect(
      SubscriptionOld.fromJson(withoutPrice).equals(SubscriptionOld.fromJson(withoutPrice)),
    ).toBe(true);
    // Each decoding makes a new `UserPrice`, equal only to itself, so two readings of the same
    // JSON differ.
    expect(SubscriptionOld.fromJson(answer).equals(SubscriptionOld.fromJson(answer))).toBe(false);
  });
});

describe('spot subscription request', () => {
  const vehicle = new Vehicle({ licensePlate: 'ZH 123456' });
  // The empty texts fill required fields that the request body leaves out. Both dates carry a time
  // of day, so the cut to midnight shows in the result.
  const request = new SubscriptionOld({
    id: '',
    name: '',
    price: '',
    currency: '',
    parkingSpot: 's1',
    parkingId: 'p1',
    vehicle,
    parkingSubscription: 'o1',
    start: DateTime.local(2026, 3, 14, 17, 45),
    end: DateTime.local(2026, 4, 14, 9, 5),
  });

  it('writes six keys in order, its dates cut to local midnight without zone', () => {
    // Comparing entries as a list pins the key order too. 17:45 and 09:05 both become 00:00, and
    // the text has no zone suffix because the dates are local.
    expect(Object.entries(request.createSpotSubscriptionToJson())).toEqual([
      ['parking', 'p1'],
      ['parking_spot', 's1'],
      ['vehicle', vehicle.toJson()],
      ['parking_subscription', 'o1'],
      ['start', '2026-03-14T00:00:00.000'],
      ['end', '2026-04-14T00:00:00.000'],
    ]);
  });

  it('writes none as null', () => {
    const bare = new SubscriptionOld({ id: '', name: '', price: '', currency: '' });
    // Unset values keep their keys and are written as null, so the body has six entries even for a
    // bare record.
    expect(Object.values(bare.createSpotSubscriptionToJson())).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('availability check', () => {
  it('writes restrictions end first, one without weekday as null', () => {
    // 'Fri' is not a weekday's wire text, so the second restriction holds a null weekday and is
    // still sent.
    const restrictions = [
      TimeRestriction.fromJsonLenient({ weekday: 'FRIDAY', start: '07:00', end: '12:00' }),
      TimeRestriction.fromJsonLenient({ weekday: 'Fri', start: '13:00', end: '18:00' }),
    ];
    const body = new CheckSpotSubscriptionAvailabilityRequest({
      start: DateTime.local(2026, 3, 1),
      hasTimeRestrictions: true,
      timeRestrictions: restrictions,
    });
    // Comparing the serialized text pins the key order inside the nested restrictions, which an
    // object comparison would ignore. The omitted end is written as null.
    expect(JSON.stringify(body)).toBe(
      '{"start":"2026-03-01T00:00:00.000","end":null,"has_time_restrictions":true,' +
        '"time_restrictions":[{"end":"12:00","start":"07:00","weekday":"FRIDAY"},' +
        '{"end":"18:00","start":"13:00","weekday":null}]}',
    );
  });

  it('reads the periods of the answer, an empty one as no period', () => {
    const periods = checkSpotSubscriptionAvailabilityResponseFromJson(
      readFixture('subscriptions_spot_check_availability'),
    );
    expect(periods.map((period) => period.end.toIso8601String())).toEqual([
      '2026-04-01T00:00:00.000Z',
    ]);
    expect(checkSpotSubscriptionAvailabilityResponseFromJson([])).toEqual([]);
    // One bad entry fails the whole list instead of being skipped; this one also lacks the
    // required `end`.
    expect(() => checkSpotSubscriptionAvailabilityResponseFromJson([{ start: 'x' }])).toThrow(
      DecodingError,
    );
  });
});

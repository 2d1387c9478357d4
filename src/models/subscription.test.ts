/*
 * Checks the strict models of subscriptions, plans and offers, and the one lenient reading that
 * `TimeRestriction` offers beside its strict one. Decoding cases spread a change over a valid
 * record, so the outcome depends on the changed key. Setting a key to undefined in such a change
 * stands for a missing key, since it replaces the valid value. The last group builds request
 * bodies in code and checks which keys are written and in what order.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { DecodingError } from '@/models/kit/decoding_error';
import type { JsonObject } from '@/models/kit/json';
import { listDecoder } from '@/models/kit/model';
import { ReservationStatus } from '@/models/reservation';
import {
  Subscription,
  SubscriptionDetails,
  SubscriptionOffer,
  SubscriptionPlan,
  SubscriptionPlanType,
  TimeRestriction,
  UpdateSubscriptionDetails,
  Weekday,
  weekdayValues,
} from '@/models/subscription';
import { DateTime } from '@/utils/date_time/date_time';

describe('Weekday', () => {
  it('runs Monday first, and the lenient lookup keeps its own order', () => {
    // Positions come from the declaration order, Monday 0 to Sunday 6. Reordering the days would
    // shift the labels and numbers that go by position.
    expect(Weekday.values.map((day) => day.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(Weekday.values[0]).toBe(Weekday.MONDAY);
    // A Map keeps insertion order, so this pins the alphabetical order of the lookup table, which
    // is separate from the Monday-first order of the enum.
    expect([...weekdayValues.map.keys()]).toEqual([
      'FRIDAY',
      'MONDAY',
      'SATURDAY',
      'SUNDAY',
      'THURSDAY',
      'TUESDAY',
      'WEDNESDAY',
    ]);
    expect(String(Weekday.SUNDAY)).toBe('Weekday.SUNDAY');
  });

  // The match is exact in case and length, and a value that is no text gives null instead of
  // throwing. The lenient reading relies on that, as it passes the raw weekday in unchecked.
  it.each(['SUNDAY', 'monday', 'Mon', '', 1, null])('looks up %p', (text) => {
    expect(weekdayValues.lookup(text)).toBe(text === 'SUNDAY' ? Weekday.SUNDAY : null);
  });
});

describe('TimeRestriction', () => {
  const monday = { weekday: 'MONDAY', start: '08:30', end: '17:00' };

  it('reads the same restriction strictly and leniently, equal either way', () => {
    const strict = TimeRestriction.fromJson(monday);
    const lenient = TimeRestriction.fromJsonLenient(monday);
    expect(strict.weekday).toBe(Weekday.MONDAY);
    // Both readings build the same model class, so equality looks at the held values and not at
    // the way they were read.
    expect(strict.equals(lenient)).toBe(true);
    // Equal records must share a hash code, or hash-based lookups would treat them as different.
    expect(strict.hashCode).toBe(lenient.hashCode);
    expect(strict.equals(TimeRestriction.fromJson({ ...monday, end: '17:01' }))).toBe(false);
    expect(strict.toJson()).toEqual(monday);
    expect(String(lenient)).toBe(
      'TimeRestriction(weekday: Weekday.MONDAY, start: 08:30, end: 17:00)',
    );
  });

  // The last element of a row lists the fields expected from the lenient reading. Undefined and
  // null both count as absent for a time.
  it.each([
    ['a lower-case weekday', { weekday: 'monday' }, { weekday: null }],
    ['no weekday', { weekday: undefined }, { weekday: null }],
    ['no times', { start: undefined, end: null }, { start: null, end: null }],
  ])('fails strictly but reads leniently %s', (_, change, held) => {
    const json = { ...monday, ...change };
    // The same JSON goes through both readings, so the difference in outcome comes from the
    // reading alone.
    expect(() => TimeRestriction.fromJson(json)).toThrow(DecodingError);
    expect(TimeRestriction.fromJsonLenient(json)).toMatchObject(held);
  });

  it('keeps leniently read times as received once hours and minutes are whole numbers', () => {
    // '08:30:00' splits into three parts, of which the first two are checked; '+17' and '-0' pass
    // because a sign may precede the digits. The text is kept unchanged, not normalised to hours
    // and minutes.
    const read = TimeRestriction.fromJsonLenient({ ...monday, start: '08:30:00', end: '+17:-0' });
    expect([read.start, read.end]).toEqual(['08:30:00', '+17:-0']);
  });

  // A time may be missing but not malformed. '0830' has no second part, 'ab' has no digits, the
  // dot in '3.5' breaks the whole-number pattern, and 830 already fails as no text.
  it.each([
    ['a time without ":"', { start: '0830' }, 'start'],
    ['a time of letters', { end: 'ab:cd' }, 'end'],
    ['minutes that are no whole number', { end: '17:3.5' }, 'end'],
    ['a time that is no text', { start: 830 }, 'start'],
  ])('fails leniently on %s, naming the key', (_, change, key) => {
    // Matching on model and key makes sure the error tells which field was bad, not merely that
    // decoding failed.
    expect(() => TimeRestriction.fromJsonLenient({ ...monday, ...change })).toThrow(
      expect.objectContaining({ model: 'TimeRestriction', key }),
    );
  });
});

describe('Subscription', () => {
  const subscription = readFixture<JsonObject>('subscription');

  // Three inputs meet in null: the empty text through the plate's converter, null and undefined
  // because the field is optional. Writing turns null back into "", so a round trip does not
  // restore a null.
  it.each([[''], [null], [undefined]])('reads a plate of %p as none and writes ""', (plate) => {
    const decoded = Subscription.fromJson({ ...subscription, license_plate: plate });
    expect(decoded.licensePlate).toBeNull();
    expect(decoded.toJson().license_plate).toBe('');
  });

  it('keeps a plate and its strictly read restrictions', () => {
    const decoded = Subscription.fromJson({ ...subscription, license_plate: 'ZH 1' });
    expect([decoded.licensePlate, decoded.status]).toEqual(['ZH 1', ReservationStatus.active]);
    expect(decoded.toJson().license_plate).toBe('ZH 1');
    expect(decoded.timeRestrictions.map((r) => r.weekday)).toEqual([
      Weekday.MONDAY,
      Weekday.FRIDAY,
    ]);
    // Two separate decodings are equal by value, including their distinct restriction lists.
    expect(decoded.equals(Subscription.fromJson({ ...subscription, license_plate: 'ZH 1' }))).toBe(
      true,
    );
  });

  it('reads none for a missing spot, next payment and invoice data', () => {
    const decoded = Subscription.fromJson({
      ...subscription,
      parking_spot: undefined,
      next_payment: undefined,
      invoice_details: undefined,
    });
    expect([decoded.parkingSpot, decoded.nextPayment, decoded.invoiceDetails]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Subscriptions read their restrictions strictly: a lower-case weekday, which the lenient
  // reading would turn into null, fails the whole record. The list itself is required, and so is
  // the end.
  it.each([
    ['no time restrictions', { time_restrictions: undefined }],
    [
      'a restriction with a lower-case weekday',
      { time_restrictions: [{ weekday: 'monday', start: '07:00', end: '19:00' }] },
    ],
    ['no end', { end: null }],
  ])('fails with %s', (_, change) => {
    expect(() => Subscription.fromJson({ ...subscription, ...change })).toThrow(DecodingError);
  });
});

describe('plans and offers', () => {
  const plans = readFixture<JsonObject[]>('parking_subscriptions');

  it('reads both plan kinds, and fails the whole list on another', () => {
    const decode = listDecoder(SubscriptionPlan.fromJson);
    expect(decode(plans).map((plan) => plan.type)).toEqual([
      SubscriptionPlanType.zones,
      SubscriptionPlanType.spots,
    ]);
    // The added plan copies a valid one and changes its type alone, so the type causes the
    // failure. The enum has no fallback, and one unknown kind discards the two good plans as well.
    expect(() => decode([...plans, { ...plans[0], type: 'BIKES' }])).toThrow(DecodingError);
  });

  it('reads an offer with its restrictions', () => {
    const offer = SubscriptionOffer.fromJson(readFixture('subscription_offer'));
    // Comparing the printed form checks weekday, start and end of both restrictions at once, along
    // with their order.
    expect(offer.timeRestrictions.map(String)).toEqual([
      'TimeRestriction(weekday: Weekday.MONDAY, start: 07:00, end: 19:00)',
      'TimeRestriction(weekday: Weekday.FRIDAY, start: 07:00, end: 14:30)',
    ]);
    // The amount stays text, so the trailing zero survives; as a number it would become 256.8.
    expect(offer.userPrice.price).toBe('256.80');
  });
});

describe('subscription bodies', () => {
  // A local date, which is why the written text below ends without a zone suffix.
  const start = DateTime.local(2026, 3, 1);

  it('writes the seven create keys, null end and spot for a zone subscription without end', () => {
    // Leaves out the spot, the end and the invoice data, the three optional fields of this body.
    const body = new SubscriptionDetails({
      parkingId: 'p1',
      licensePlate: 'ZH 1',
      parkingSubscriptionId: 'o1',
      start,
    });
    // Omitted fields are written as null under their own keys instead of being dropped, and the
    // entries pin the order of all seven.
    expect(Object.entries(body.toJson())).toEqual([
      ['parking_id', 'p1'],
      ['parking_spot_id', null],
      ['license_plate', 'ZH 1'],
      ['parking_subscription_id', 'o1'],
      ['start', '2026-03-01T00:00:00.000'],
      ['end', null],
      ['invoice_details_id', null],
    ]);
  });

  it('writes the four update keys in order', () => {
    const body = new UpdateSubscriptionDetails({
      start,
      end: DateTime.local(2026, 6, 1),
      licensePlate: 'ZH 2',
    });
    // "invoice_details_id" is listed although the body was built without it: an unset optional
    // field still writes its key.
    expect(Object.keys(body.toJson())).toEqual([
      'start',
      'end',
      'license_plate',
      'invoice_details_id',
    ]);
  });
});

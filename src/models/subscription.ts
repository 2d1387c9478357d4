import { Contractor } from '@/models/invoice_data';
import { DecodingError } from '@/models/kit/decoding_error';
import { EnumValues, defineEnum, type MemberOf } from '@/models/kit/enumeration';
import { field } from '@/models/kit/field';
import { isJsonObject, type JsonValue } from '@/models/kit/json';
import { generatedModel } from '@/models/kit/model';
import { readKey, readText } from '@/models/kit/readers';
import { SimpleParkingSpot } from '@/models/owned_parking';
import { Price, ReservationStatus } from '@/models/reservation';

/** The days of a time restriction, Monday first: day labels and day numbers go by position. */
export const Weekday = defineEnum('Weekday', [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
]);
export type Weekday = MemberOf<typeof Weekday>;

/** The lenient lookup of a weekday's wire text; a text that names no weekday gives none. */
export const weekdayValues = new EnumValues<Weekday>({
  FRIDAY: Weekday.FRIDAY,
  MONDAY: Weekday.MONDAY,
  SATURDAY: Weekday.SATURDAY,
  SUNDAY: Weekday.SUNDAY,
  THURSDAY: Weekday.THURSDAY,
  TUESDAY: Weekday.TUESDAY,
  WEDNESDAY: Weekday.WEDNESDAY,
});

const TimeRestrictionModel = generatedModel('TimeRestriction', {
  weekday: field.enumOf(Weekday, 'weekday').requiredInJsonOnly(),
  /** Hours and minutes joined by ":", as received. */
  start: field.text('start').requiredInJsonOnly(),
  end: field.text('end').requiredInJsonOnly(),
});

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A time of day as received, once its hours and minutes read as whole numbers. */
function readClockTime(value: unknown): string {
  const text = readText(value);
  const [hours, minutes] = text.split(':');
  if (minutes === undefined || !WHOLE_NUMBER.test(hours ?? '') || !WHOLE_NUMBER.test(minutes)) {
    throw DecodingError.format('hours and minutes joined by ":"', text);
  }
  return text;
}

/**
 * The reading of the older spot-subscription records: any key may be missing, a weekday that
 * names no day gives none, but a time that is present must read as hours and minutes.
 */
function fromJsonLenient(json: unknown): TimeRestriction {
  const name = TimeRestrictionModel.modelName;
  if (!isJsonObject(json)) throw DecodingError.type('an object', json).inModel(name);
  const none = () => null;
  const end = readKey(name, json, 'end', readClockTime, none);
  const start = readKey(name, json, 'start', readClockTime, none);
  return new TimeRestrictionModel({ weekday: weekdayValues.lookup(json.weekday), start, end });
}

/**
 * A weekly window of allowed hours. `fromJson` is the strict reading of offers and
 * subscriptions (every key required); `fromJsonLenient` that of the spot-subscription records.
 * Equal whichever reading made it.
 */
export const TimeRestriction = Object.assign(TimeRestrictionModel, { fromJsonLenient });
export type TimeRestriction = InstanceType<typeof TimeRestriction>;

/** A plan for the car park's zones, or for one spot chosen in the flow. No fallback. */
export const SubscriptionPlanType = defineEnum('SubscriptionPlanType', {
  zones: 'ZONES',
  spots: 'SPOTS',
});
export type SubscriptionPlanType = MemberOf<typeof SubscriptionPlanType>;

/** One subscription plan of a car park. */
export const SubscriptionPlan = generatedModel('SubscriptionPlan', {
  id: field.text('id'),
  name: field.text('name'),
  /** Zone ids. */
  parkingZones: field.textList('parking_zones'),
  /** A decimal amount. */
  price: field.text('price'),
  currency: field.text('currency'),
  /** The price in the user's currency. */
  userPrice: field.model(Price, 'user_price'),
  type: field.enumOf(SubscriptionPlanType, 'type'),
});
export type SubscriptionPlan = InstanceType<typeof SubscriptionPlan>;

/** One plan as an offer at a given car park. */
export const SubscriptionOffer = generatedModel('SubscriptionOffer', {
  id: field.text('id'),
  name: field.text('name'),
  hasTimeRestrictions: field.bool('has_time_restrictions'),
  timeRestrictions: field.list(TimeRestriction, 'time_restrictions'),
  /** Zone ids. */
  parkingZones: field.textList('parking_zones'),
  type: field.enumOf(SubscriptionPlanType, 'type'),
  parkingName: field.text('parking_name'),
  price: field.model(Price, 'price'),
  /** The price in the user's currency. */
  userPrice: field.model(Price, 'user_price'),
});
export type SubscriptionOffer = InstanceType<typeof SubscriptionOffer>;

/** A plate, the empty text meaning none. */
function plateOrNone(json: JsonValue): string | null {
  const text = readText(json);
  return text === '' ? null : text;
}

/** A subscription that the driver holds. */
export const Subscription = generatedModel('Subscription', {
  id: field.text('id'),
  name: field.text('name'),
  user: field.text('user').optional(),
  phoneNumber: field.text('phone_number'),
  /** The car park's id. */
  parkingId: field.text('parking_id'),
  parkingSpot: field.model(SimpleParkingSpot, 'parking_spot').optional(),
  /** Zone ids. */
  parkingZones: field.textList('parking_zones'),
  /** "" reads as none, and none is written back as "", never as null. */
  licensePlate: field
    .converted('license_plate', plateOrNone)
    .optional()
    .writtenAs((plate) => plate ?? ''),
  parkingSubscription: field.text('parking_subscription').optional(),
  start: field.dateTime('start'),
  end: field.dateTime('end'),
  /** A decimal amount. */
  price: field.text('price'),
  currency: field.text('currency'),
  isAccepted: field.bool('is_accepted'),
  isPaid: field.bool('is_paid'),
  status: field.enumOf(ReservationStatus, 'status'),
  hasTimeRestrictions: field.bool('has_time_restrictions'),
  timeRestrictions: field.list(TimeRestriction, 'time_restrictions'),
  recurringPayment: field.text('recurring_payment').optional(),
  nextPayment: field.dateTime('next_payment').optional(),
  canOpen: field.bool('can_open'),
  canCancel: field.bool('can_cancel'),
  invoiceDetails: field.model(Contractor, 'invoice_details').optional(),
});
export type Subscription = InstanceType<typeof Subscription>;

/** The body that creates a subscription; no end for one without end. */
export const SubscriptionDetails = generatedModel(
  'SubscriptionDetails',
  {
    parkingId: field.text('parking_id'),
    /** None when no spot was chosen. */
    parkingSpotId: field.text('parking_spot_id').optional(),
    licensePlate: field.text('license_plate'),
    /** The offer's id. */
    parkingSubscriptionId: field.text('parking_subscription_id'),
    start: field.dateTime('start'),
    end: field.dateTime('end').optional(),
    /** The id of the chosen invoice data. */
    invoiceDetailsId: field.text('invoice_details_id').optional(),
  },
  { encodeOnly: true },
);
export type SubscriptionDetails = InstanceType<typeof SubscriptionDetails>;

/** The body that changes a subscription's plate or invoice data. */
export const UpdateSubscriptionDetails = generatedModel(
  'UpdateSubscriptionDetails',
  {
    start: field.dateTime('start'),
    end: field.dateTime('end'),
    licensePlate: field.text('license_plate'),
    invoiceDetailsId: field.text('invoice_details_id').optional(),
  },
  { encodeOnly: true },
);
export type UpdateSubscriptionDetails = InstanceType<typeof UpdateSubscriptionDetails>;

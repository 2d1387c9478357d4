import { defineEnum, type MemberOf } from '@/models/kit/enumeration';
import { field } from '@/models/kit/field';
import type { JsonValue } from '@/models/kit/json';
import { listDecoder, plainModel, withMethods } from '@/models/kit/model';
import { readText } from '@/models/kit/readers';
import { Parking } from '@/models/parking';
import { TimeRestriction } from '@/models/subscription';
import { Vehicle } from '@/models/vehicle';
import { DateTime } from '@/utils/date_time/date_time';

// The records of subscribing to one spot on the older spot road: lenient readings throughout.

/** Time restrictions read leniently, as every record here does. */
const lenientRestriction = { fromJson: TimeRestriction.fromJsonLenient };

/** The requests here write a restriction end first; one without weekday writes it as null. */
function restrictionsEndFirst(restrictions: readonly TimeRestriction[] | null): JsonValue {
  if (restrictions === null) return null;
  return restrictions.map((restriction) => ({
    end: restriction.end,
    start: restriction.start,
    weekday: restriction.weekday?.wire ?? null,
  }));
}

/** An amount in the user's currency; equal only to itself. */
export const UserPrice = plainModel(
  'UserPrice',
  {
    price: field.text('price'),
    currency: field.text('currency'),
  },
  { equality: 'identity' },
);
export type UserPrice = InstanceType<typeof UserPrice>;

/** One subscription offer of a spot; only ever read. */
export const SpotSubscription = plainModel(
  'SpotSubscription',
  {
    id: field.text('id').withDefault('').notWritten(),
    name: field.text('name').withDefault('').notWritten(),
    description: field.text('description').withDefault('').notWritten(),
    duration: field.text('duration').withDefault('').notWritten(),
    /** A decimal amount. */
    price: field.text('price').withDefault('0').notWritten(),
    currency: field.text('currency').withDefault('').notWritten(),
    requiresApproval: field.bool('requires_approval').withDefault(false).notWritten(),
    recurringPayment: field.bool('recurring_payment').withDefault(false).notWritten(),
    hasTimeRestrictions: field.bool('has_time_restrictions').withDefault(false).notWritten(),
    timeRestrictions: field.list(lenientRestriction, 'time_restrictions').optional().notWritten(),
    /** Shown beside `price` when its currency differs. */
    userPrice: field.model(UserPrice, 'user_price').notWritten(),
  },
  { equality: 'value' },
);
export type SpotSubscription = InstanceType<typeof SpotSubscription>;

/** The offers of a decoded JSON list; one bad offer fails the list. */
export const spotSubscriptionsFromJson = listDecoder(SpotSubscription.fromJson);

/** The one status the older road tells apart; any other text reads as none. */
export const SubscriptionStatus = defineEnum('SubscriptionStatus', {
  waitingForPayment: 'WAITING_FOR_PAYMENT',
});
export type SubscriptionStatus = MemberOf<typeof SubscriptionStatus>;

function parkingRecord(json: JsonValue): Parking | null {
  return typeof json === 'string' ? null : Parking.fromJson(json);
}

function subscriptionStatus(json: JsonValue): SubscriptionStatus | null {
  return SubscriptionStatus.tryFromWire(readText(json));
}

/** The calendar date of a value at local midnight, as an ISO-8601 text without zone. */
function localMidnightText(value: DateTime | null): string | null {
  return value === null
    ? null
    : DateTime.local(value.year, value.month, value.day).toIso8601String();
}

/**
 * A spot subscription of the older road: the record the request is made from, and the answer.
 * The request sends the car park's id under "parking" and a vehicle record under "vehicle"; the
 * answer holds a car-park record or id and the vehicle's id there. Hence the pairs: `parking`
 * and `vehicleId` are read and not written, `parkingId` and `vehicle` written and not read.
 */
const SubscriptionOldModel = plainModel(
  'SubscriptionOld',
  {
    id: field.text('id'),
    /** The spot's id. */
    parkingSpot: field.text('parking_spot').optional(),
    parkingSpotNumber: field.text('parking_spot_number').withDefault(''),
    name: field.text('name'),
    user: field.text('user').optional(),
    /** None when the answer holds only the car park's id. */
    parking: field.converted('parking', parkingRecord).optional().notWritten(),
    parkingId: field.text('parking').optional().notDecoded(),
    vehicle: field.model(Vehicle, 'vehicle').optional().notDecoded(),
    vehicleId: field.text('vehicle').optional().notWritten(),
    /** The chosen offer's id. */
    parkingSubscription: field.text('parking_subscription').optional(),
    start: field.localDateTime('start').optional(),
    end: field.localDateTime('end').optional(),
    description: field.text('description').optional(),
    duration: field.text('duration').optional(),
    /** A decimal amount. */
    price: field.text('price'),
    currency: field.text('currency'),
    isAccepted: field.bool('is_accepted').optional(),
    isPaid: field.bool('is_paid').optional(),
    requiresApproval: field.bool('requires_approval').optional(),
    hasTimeRestrictions: field.bool('has_time_restrictions').withDefault(false),
    timeRestrictions: field
      .list(lenientRestriction, 'time_restrictions')
      .optional()
      .writtenAs(restrictionsEndFirst)
      .comparedByElements(),
    userPrice: field.model(UserPrice, 'user_price').optional(),
    recurringPayment: field.text('recurring_payment').optional(),
    /** Kept in the zone its text gives. */
    nextPayment: field.dateTime('next_payment').optional(),
    status: field
      .converted('status', subscriptionStatus, (status) => status?.wire ?? null)
      .optional(),
    canOpen: field.bool('can_open').withDefault(false),
  },
  { equality: 'value' },
);

export const SubscriptionOld = withMethods(SubscriptionOldModel, {
  /** The body of the subscription request: six keys, the dates cut to local midnight. */
  createSpotSubscriptionToJson(): Record<string, JsonValue> {
    return {
      parking: this.parkingId,
      parking_spot: this.parkingSpot,
      vehicle: this.vehicle?.toJson() ?? null,
      parking_subscription: this.parkingSubscription,
      start: localMidnightText(this.start),
      end: localMidnightText(this.end),
    };
  },
});
export type SubscriptionOld = InstanceType<typeof SubscriptionOld>;

/** The body asking whether a spot can be subscribed for a period. */
export const CheckSpotSubscriptionAvailabilityRequest = plainModel(
  'CheckSpotSubscriptionAvailabilityRequest',
  {
    start: field.dateTime('start'),
    end: field.dateTime('end').optional(),
    hasTimeRestrictions: field.bool('has_time_restrictions'),
    timeRestrictions: field
      .list(lenientRestriction, 'time_restrictions')
      .optional()
      .writtenAs(restrictionsEndFirst),
  },
  { equality: 'value', encodeOnly: true },
);
export type CheckSpotSubscriptionAvailabilityRequest = InstanceType<
  typeof CheckSpotSubscriptionAvailabilityRequest
>;

/** One period of the availability answer. */
export const CheckSpotSubscriptionAvailabilityResponse = plainModel(
  'CheckSpotSubscriptionAvailabilityResponse',
  {
    start: field.dateTime('start'),
    end: field.dateTime('end'),
  },
  { equality: 'value' },
);
export type CheckSpotSubscriptionAvailabilityResponse = InstanceType<
  typeof CheckSpotSubscriptionAvailabilityResponse
>;

/** The periods of a decoded availability answer. */
export const checkSpotSubscriptionAvailabilityResponseFromJson = listDecoder(
  CheckSpotSubscriptionAvailabilityResponse.fromJson,
);

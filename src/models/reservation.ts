import { Contractor } from '@/models/invoice_data';
import { defineEnum, type MemberOf } from '@/models/kit/enumeration';
import { field } from '@/models/kit/field';
import { generatedModel, plainModel, withMethods, type Model } from '@/models/kit/model';
import { SimpleParkingSpot, SimpleParkingZone } from '@/models/owned_parking';
import type { DateTime } from '@/utils/date_time/date_time';

/** The state of a reservation, and of a subscription. No fallback: the screens branch on it. */
export const ReservationStatus = defineEnum('ReservationStatus', {
  waitingForPayment: 'WAITING_FOR_PAYMENT',
  planned: 'PLANNED',
  active: 'ACTIVE',
  finished: 'FINISHED',
  cancelled: 'CANCELLED',
});
export type ReservationStatus = MemberOf<typeof ReservationStatus>;

/** A booked spot for a time window, with what the driver may still do with it. */
export const Reservation = generatedModel('Reservation', {
  id: field.text('id'),
  /** The car park's id. */
  parking: field.text('parking'),
  parkingZone: field.model(SimpleParkingZone, 'parking_zone'),
  parkingSpot: field.model(SimpleParkingSpot, 'parking_spot'),
  start: field.dateTime('start'),
  end: field.dateTime('end'),
  licensePlate: field.text('license_plate').optional(),
  /** A decimal amount. */
  totalPrice: field.text('total_price').optional(),
  currency: field.text('currency'),
  status: field.enumOf(ReservationStatus, 'status'),
  invoiceDetails: field.model(Contractor, 'invoice_details').optional(),
  canExtend: field.bool('can_extend'),
  canCancel: field.bool('can_cancel'),
  canEdit: field.bool('can_edit'),
  /** Whether its gates open directly, rather than through the QR scanner. */
  canOpen: field.bool('can_open'),
  /** Booked for another person. */
  forOtherUser: field.bool('for_other_user'),
  isRegistered: field.bool('is_registered'),
});
export type Reservation = InstanceType<typeof Reservation>;

/** An amount as a decimal text with its currency. */
export const Price = generatedModel('Price', {
  price: field.text('price'),
  currency: field.text('currency'),
});
export type Price = InstanceType<typeof Price>;

/** The body that asks the prepaid price of a reservation, and the one that books it. */
export const ReservationDetails = generatedModel(
  'ReservationDetails',
  {
    parkingId: field.text('parking_id'),
    parkingSpotId: field.text('parking_spot_id'),
    start: field.dateTime('start'),
    end: field.dateTime('end'),
    licensePlate: field.text('license_plate').optional(),
    /** Set exactly when `otherUserPhoneNumber` is. */
    forOtherUser: field.bool('for_other_user'),
    otherUserPhoneNumber: field.text('other_user_phone_number').optional(),
    /** The language of the messages to the other person. */
    otherUserLanguage: field.text('other_user_language').optional(),
    /** The id of the chosen invoice data. */
    invoiceDetailsId: field.text('invoice_details_id').optional(),
  },
  { encodeOnly: true },
);
export type ReservationDetails = InstanceType<typeof ReservationDetails>;

const updateReservationDetailsTable = {
  start: field.dateTime('start'),
  end: field.dateTime('end'),
  licensePlate: field.text('license_plate').optional(),
  invoiceDetailsId: field.text('invoice_details_id').optional(),
  parkingId: field.text('parking_id').optional(),
  reservationId: field.text('reservation_id').optional(),
  /** The end before the extension. */
  reservationEndDate: field.dateTime('reservation_end_date').optional(),
  /** The minutes added. */
  extensionDurationMinutes: field.integer('extension_duration_minutes').optional(),
};

/** What completes an extension; each key given replaces the value, null included. */
export interface ReservationExtensionChanges {
  readonly end?: DateTime;
  readonly parkingId?: string | null;
  readonly reservationId?: string | null;
  readonly reservationEndDate?: DateTime | null;
  readonly extensionDurationMinutes?: number | null;
}

const EXTENSION_KEYS = [
  'end',
  'parkingId',
  'reservationId',
  'reservationEndDate',
  'extensionDurationMinutes',
] as const;

export type UpdateReservationDetails = Model<typeof updateReservationDetailsTable> & {
  /** A copy with the given changes; start, plate and invoice data stay as they are. */
  copyWith(changes: ReservationExtensionChanges): UpdateReservationDetails;
};

const UpdateReservationDetailsModel = generatedModel(
  'UpdateReservationDetails',
  updateReservationDetailsTable,
  { encodeOnly: true },
);

/**
 * The body that changes a reservation's plate or invoice data (the extension keys null), or
 * extends it: the reservation's own start, end and plate, completed by `copyWith`.
 */
export const UpdateReservationDetails = withMethods(UpdateReservationDetailsModel, {
  copyWith(changes: ReservationExtensionChanges): UpdateReservationDetails {
    const given = EXTENSION_KEYS.filter((key) => changes[key] !== undefined);
    const replaced = Object.fromEntries(given.map((key) => [key, changes[key]]));
    return new UpdateReservationDetailsModel({ ...this, ...replaced }) as UpdateReservationDetails;
  },
});

/** Cancellation terms shown before booking. */
export const CancellationRules = generatedModel('CancellationRules', {
  cancelWithFine: field.bool('cancel_with_fine').optional(),
  /** The percentage of the paid fee refunded after the free period. */
  returnRate: field.text('return_rate').optional(),
  /** Hours before the start during which cancelling is free. */
  fineFreePeriod: field.integer('fine_free_period').optional(),
  autoCancel: field.bool('auto_cancel').optional(),
  /** Minutes. */
  autoCancelTimeout: field.integer('auto_cancel_timeout').optional(),
});
export type CancellationRules = InstanceType<typeof CancellationRules>;

/** The prepaid price of a planned reservation, with its cancellation terms. */
export const ReservationPrice = generatedModel('ReservationPrice', {
  reservationPrice: field.model(Price, 'reservation_price'),
  /** The price in the user's currency. */
  userReservationPrice: field.model(Price, 'user_reservation_price').optional(),
  cancellationRules: field.model(CancellationRules, 'cancellation_rules').optional(),
});
export type ReservationPrice = InstanceType<typeof ReservationPrice>;

/** The terms that apply when an existing reservation is cancelled now. */
export const CancelDetails = plainModel(
  'CancelDetails',
  {
    /** Hours. */
    fineFreePeriod: field.integer('fine_free_period'),
    /** The percentage refunded. */
    returnPercentage: field.text('return_percentage'),
  },
  { equality: 'value' },
);
export type CancelDetails = InstanceType<typeof CancelDetails>;

/** The amount of an extension; equal only to itself. */
export const ExtensionPrice = plainModel(
  'ExtensionPrice',
  {
    price: field.text('price'),
    currency: field.text('currency'),
  },
  { equality: 'identity' },
);
export type ExtensionPrice = InstanceType<typeof ExtensionPrice>;

/**
 * The price of extending a running reservation to a given time. Its price has no equality of
 * its own, so two extensions with prices are equal only when they share the price object.
 */
export const ReservationExtension = plainModel(
  'ReservationExtension',
  {
    extendUntil: field.dateTime('extend_until').optional(),
    extensionPrice: field.model(ExtensionPrice, 'extension_price').optional(),
  },
  { equality: 'value' },
);
export type ReservationExtension = InstanceType<typeof ReservationExtension>;

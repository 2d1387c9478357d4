import { Address } from '@/models/address';
import { Contractor } from '@/models/invoice_data';
import { DecodingError } from '@/models/kit/decoding_error';
import { field, type Field } from '@/models/kit/field';
import type { JsonValue } from '@/models/kit/json';
import { generatedModel, plainModel } from '@/models/kit/model';
import { readNumber, readText } from '@/models/kit/readers';
import { PriceOld } from '@/models/parking';
import { Price } from '@/models/reservation';
import { formatDuration } from '@/utils/helpers/duration_format';
import { fixedDecimal } from '@/utils/helpers/money';
import { strings } from '@/utils/localization/app_localization';

/**
 * The eight keys of a car park inside a ticket or a parking session, written in this order by
 * both; only whether the address may be missing differs.
 */
export function parkingSummaryFields<A extends Address | null>(
  address: Field<A, boolean, boolean>,
) {
  return {
    id: field.text('id'),
    name: field.text('name'),
    latitude: field.number('latitude'),
    longitude: field.number('longitude'),
    address,
    mainImage: field.text('main_image'),
    thumbnail: field.text('thumbnail'),
    isUserFavorite: field.bool('is_user_favorite'),
  };
}

/**
 * The one-key body that attaches invoice data to a ticket, a parking session or a charging
 * session.
 */
export const invoiceDetailsUpdateFields = {
  invoiceDetailsId: field.text('invoice_details_id'),
};

/** The car park of a parking session. */
export const ParkingForTransaction = generatedModel(
  'ParkingForTransaction',
  parkingSummaryFields(field.model(Address, 'address')),
);
export type ParkingForTransaction = InstanceType<typeof ParkingForTransaction>;

/** A parking-meter session; its cost so far comes separately as a `TransactionPrice`. */
export const ParkingSession = generatedModel('ParkingSession', {
  id: field.text('id'),
  start: field.dateTime('start'),
  end: field.dateTime('end').optional(),
  licensePlate: field.text('license_plate'),
  parkingForTransaction: field.model(ParkingForTransaction, 'parking'),
  parkingMeter: field.text('parking_meter').optional(),
  publicId: field.text('public_id'),
  /** Seconds left before the session is overdue; below 0 it is. */
  timeToLeave: field.integer('time_to_leave').optional(),
  /** The session screen offers to finish only when true. */
  canFinish: field.bool('can_finish').optional(),
  invoiceDetails: field.model(Contractor, 'invoice_details').optional(),
});
export type ParkingSession = InstanceType<typeof ParkingSession>;

/** What a running parking session costs so far: list price and the user's price. */
export const TransactionPrice = generatedModel('TransactionPrice', {
  price: field.model(Price, 'price'),
  userPrice: field.model(Price, 'user_price'),
});
export type TransactionPrice = InstanceType<typeof TransactionPrice>;

/** The body that attaches invoice data to a parking session. */
export const UpdateTransactionRequest = generatedModel(
  'UpdateTransactionRequest',
  invoiceDetailsUpdateFields,
  { encodeOnly: true },
);
export type UpdateTransactionRequest = InstanceType<typeof UpdateTransactionRequest>;

/** What a charging session costs: list price and the user's price; equal only to itself. */
export const TransactionFee = plainModel(
  'TransactionFee',
  {
    price: field.model(PriceOld, 'price'),
    userPrice: field.model(PriceOld, 'user_price'),
  },
  { equality: 'identity' },
);
export type TransactionFee = InstanceType<typeof TransactionFee>;

// A decimal number as a text; `Number` alone would also take "", " " and "0x10".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Seconds as a text, cut to whole seconds, as the long duration text of the current language. */
function totalTimeText(json: JsonValue): string {
  const text = readText(json);
  const seconds = DECIMAL.test(text) ? Math.trunc(Number(text)) : NaN;
  if (!Number.isFinite(seconds)) throw DecodingError.format('a number of seconds', text);
  return formatDuration(seconds * 1000, strings().reservationTime);
}

/** Watt-hours as kilowatt-hours with two decimals ("1.00"), rounded on the digits ("1005" "1.01"). */
function kilowattHoursText(json: JsonValue): string {
  const wattHours = readNumber(json);
  const text = fixedDecimal(String(wattHours), 2, -3);
  if (text === undefined) throw DecodingError.format('a number of watt-hours', String(wattHours));
  return text;
}

/** A plate, the backend's placeholder "-" as the empty text. */
function plateText(json: JsonValue): string {
  const text = readText(json);
  return text === '-' ? '' : text;
}

/**
 * One movement of the user's wallet, as the payments history shows it. Decoding prepares the
 * texts the history shows as they are: the session length in the current language, the energy
 * in kilowatt-hours, the plate without its placeholder; they are not written back.
 *
 * Declared in the encoding's key order, the fields that are not written last. Its prices have no
 * equality of their own, so two transactions with prices are never equal.
 */
export const Transaction = plainModel(
  'Transaction',
  {
    id: field.text('id'),
    price: field.model(PriceOld, 'price').optional(),
    userPrice: field.model(PriceOld, 'user_price').optional(),
    /** The kind of movement ("top_up", "parking_reservation", …). */
    reason: field.text('reason'),
    createdAt: field.dateTime('created_at'),
    receiptRequested: field.bool('receipt_requested').withDefault(false),
    canRequestInvoice: field.bool('can_request_invoice').withDefault(false),
    address: field.model(Address, 'address').optional(),
    start: field.dateTime('start').optional(),
    end: field.dateTime('end').optional(),
    parkingName: field.text('parking_name').withDefault(''),
    isFrozen: field.bool('is_frozen').withDefault(false),
    totalTime: field.converted('total_time', totalTimeText).withDefault('').notWritten(),
    licensePlate: field.converted('license_plate', plateText).withDefault('').notWritten(),
    consumedKwh: field
      .converted('charging_consumed_watts', kilowattHoursText)
      .withDefault('')
      .notWritten(),
    receiptAvailable: field.bool('receipt_available').withDefault(false).notWritten(),
  },
  { equality: 'value' },
);
export type Transaction = InstanceType<typeof Transaction>;

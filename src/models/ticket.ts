import { Address } from '@/models/address';
import { Contractor } from '@/models/invoice_data';
import { defineEnum, type MemberOf } from '@/models/kit/enumeration';
import { field } from '@/models/kit/field';
import { generatedModel, plainModel } from '@/models/kit/model';
import { Parking } from '@/models/parking';
import { invoiceDetailsUpdateFields, parkingSummaryFields } from '@/models/transaction';
import { strings } from '@/utils/localization/app_localization';

/** The car park of a ticket: the keys of a parking session's car park, the address optional. */
export const SimpleParking = generatedModel(
  'SimpleParking',
  parkingSummaryFields(field.model(Address, 'address').optional()),
);
export type SimpleParking = InstanceType<typeof SimpleParking>;

/** A ticket of a car park that sells them: a mall ticket, or a short ticket at an entry device. */
export const TicketDto = generatedModel('TicketDto', {
  id: field.text('id'),
  parking: field.model(SimpleParking, 'parking'),
  validFrom: field.dateTime('valid_from'),
  validTo: field.dateTime('valid_to'),
  licensePlate: field.text('license_plate'),
  invoiceDetails: field.model(Contractor, 'invoice_details').optional(),
});
export type TicketDto = InstanceType<typeof TicketDto>;

/**
 * The older ticket record that buying one answers; only the success of the call is used. Its
 * validity is held in local time and written so, without a zone.
 */
export const Ticket = plainModel(
  'Ticket',
  {
    id: field.text('id').optional(),
    user: field.text('user').optional(),
    parking: field.model(Parking, 'parking').optional(),
    validFrom: field.localDateTime('valid_from').optional(),
    validTo: field.localDateTime('valid_to').optional(),
    licensePlate: field.text('license_plate').optional(),
    hasEntered: field.bool('has_entered').optional(),
  },
  { equality: 'value' },
);
export type Ticket = InstanceType<typeof Ticket>;

/** The body that buys a ticket. */
export const TicketRequest = generatedModel(
  'TicketRequest',
  {
    licensePlate: field.text('license_plate'),
    /** None when the user chose no invoice data. */
    invoiceDetailsId: field.text('invoice_details_id').optional(),
  },
  { encodeOnly: true },
);
export type TicketRequest = InstanceType<typeof TicketRequest>;

/** The body that attaches invoice data to a ticket. */
export const TicketUpdateRequest = generatedModel(
  'TicketUpdateRequest',
  invoiceDetailsUpdateFields,
  {
    encodeOnly: true,
  },
);
export type TicketUpdateRequest = InstanceType<typeof TicketUpdateRequest>;

/** What a parking-meter session cost when the user finished it. */
export const FinishParkingMeterTicket = plainModel(
  'FinishParkingMeterTicket',
  {
    totalPrice: field.text('total_price'),
    currency: field.text('currency'),
  },
  { equality: 'value' },
);
export type FinishParkingMeterTicket = InstanceType<typeof FinishParkingMeterTicket>;

/**
 * The display status of a ticket-like activity, which the screens derive themselves; tiles pick
 * colour and icon by position. It never crosses the wire.
 */
export const TicketStatus = defineEnum('TicketStatus', ['inactive', 'active', 'overtime']);
export type TicketStatus = MemberOf<typeof TicketStatus>;

export const TicketStatusExt = {
  /** The status's label in the current language ("Overdue" for `overtime`). */
  name(status: TicketStatus): string {
    return strings().reservationStatus[status.name];
  },
};

import { field } from '@/models/kit/field';
import { plainModel } from '@/models/kit/model';

/**
 * The backend's answer to a scanned code. `qrType` and `message` stay texts: the QR scanner
 * compares them with the literals it knows, and anything else is a code it merely accepts.
 */
export const QrCodeResponse = plainModel(
  'QrCodeResponse',
  {
    /** A charger connector or a charging session, depending on the message. */
    id: field.text('id').withDefault(''),
    qrType: field.text('qr_type'),
    message: field.text('message'),
    status: field.bool('status'),
    parkingId: field.text('parking_id').optional(),
    entryDeviceId: field.text('entry_device_id').optional(),
    parkingMeterId: field.text('parking_meter_id').withDefault(''),
    /** Present when the scan finishes a running parking-meter session. */
    parkingTransactionId: field.text('parking_transaction_id').optional(),
  },
  { equality: 'identity' },
);
export type QrCodeResponse = InstanceType<typeof QrCodeResponse>;

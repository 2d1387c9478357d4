import { field } from '@/models/kit/field';
import { plainModel } from '@/models/kit/model';

/**
 * The body that registers the phone for push messages: an empty name, the push token (empty when
 * there is none), the phone's model name, active, type "android".
 */
export const FcmDeviceRequest = plainModel(
  'FcmDeviceRequest',
  {
    name: field.text('name'),
    /** The push token. */
    registrationId: field.text('registration_id'),
    deviceId: field.text('device_id'),
    active: field.bool('active'),
    type: field.text('type'),
  },
  { equality: 'value', encodeOnly: true },
);
export type FcmDeviceRequest = InstanceType<typeof FcmDeviceRequest>;

/** The registered device as the backend answers; only its decoding matters. */
export const FcmDevice = plainModel(
  'FcmDevice',
  {
    id: field.integer('id'),
    name: field.text('name'),
    registrationId: field.text('registration_id'),
    deviceId: field.text('device_id'),
    active: field.bool('active'),
    dateCreated: field.dateTime('date_created').optional(),
    type: field.text('type'),
  },
  { equality: 'value' },
);
export type FcmDevice = InstanceType<typeof FcmDevice>;

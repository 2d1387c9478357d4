import { defineEnum, type MemberOf } from '@/models/kit/enumeration';
import { field } from '@/models/kit/field';
import { generatedModel } from '@/models/kit/model';

/** The status of an activity entry; the wire texts are also the activity endpoints' "status" filter. */
export const UserActivityHistoryObjectStatusEnum = defineEnum(
  'UserActivityHistoryObjectStatusEnum',
  { future: 'FUTURE', ongoing: 'ONGOING', finished: 'FINISHED', cancelled: 'CANCELLED' },
);
export type UserActivityHistoryObjectStatusEnum = MemberOf<
  typeof UserActivityHistoryObjectStatusEnum
>;

/** The kind of an activity entry. */
export const HistoryTypeEnum = defineEnum('HistoryTypeEnum', {
  parkingReservation: 'PARKING_RESERVATION',
  parkingSubscription: 'PARKING_SUBSCRIPTION',
  parkingTransaction: 'PARKING_TRANSACTION',
  parkingTicket: 'PARKING_TICKET',
  chargingTransaction: 'CHARGING_TRANSACTION',
});
export type HistoryTypeEnum = MemberOf<typeof HistoryTypeEnum>;

/** The position of an activity entry's car park. */
export const Localization = generatedModel('Localization', {
  latitude: field.number('latitude'),
  longitude: field.number('longitude'),
});
export type Localization = InstanceType<typeof Localization>;

/**
 * One entry of the user's activity history: a reservation, subscription, parking-meter session,
 * ticket or charging session, with its car park, time window, status and whether a gate may be
 * opened for it now.
 */
export const ParkingActivityHistory = generatedModel('ParkingActivityHistory', {
  id: field.text('id'),
  parkingName: field.text('parking_name'),
  parkingId: field.text('parking_id'),
  parkingSpotNumber: field.text('parking_spot_number').optional(),
  parkingSpotId: field.text('parking_spot_id').optional(),
  chargePointName: field.text('charge_point_name').optional(),
  licensePlate: field.text('license_plate').withDefault(''),
  start: field.dateTime('start'),
  end: field.dateTime('end').optional(),
  status: field.enumOf(UserActivityHistoryObjectStatusEnum, 'status'),
  historyType: field.enumOf(HistoryTypeEnum, 'history_type'),
  canOpen: field.bool('can_open').withDefault(false),
  localization: field.model(Localization, 'localization'),
  parkingImage: field.text('parking_image').optional(),
});
export type ParkingActivityHistory = InstanceType<typeof ParkingActivityHistory>;

import { Language } from '@/constants/supported_languages';
import { ReservationType } from '@/constants/reservation_type';
import { Address } from '@/models/address';
import { defineEnum, type MemberOf } from '@/models/kit/enumeration';
import { field } from '@/models/kit/field';
import type { JsonValue } from '@/models/kit/json';
import { generatedModel, plainModel } from '@/models/kit/model';
import { readText } from '@/models/kit/readers';
import { pricingPeriodField } from '@/models/parking';
import { listedKindField, ParkingSpotStatus } from '@/models/parking_spot';

/** The kind of a car park that the driver owns or manages. */
export const Type275Enum = defineEnum('Type275Enum', {
  advanced: 'ADVANCED',
  noService: 'NO_SERVICE',
});
export type Type275Enum = MemberOf<typeof Type275Enum>;

/**
 * A car park the driver owns or manages, as the owner panel lists it. A kind outside
 * {@link Type275Enum} (an owned `BASIC` car park) is held as none rather than failing the list.
 */
export const OwnedParking = generatedModel('OwnedParking', {
  id: field.text('id'),
  name: field.text('name'),
  address: field.model(Address, 'address'),
  longitude: field.number('longitude'),
  latitude: field.number('latitude'),
  mainImage: field.text('main_image'),
  type: listedKindField(Type275Enum, 'type'),
  canOpen: field.bool('can_open'),
});
export type OwnedParking = InstanceType<typeof OwnedParking>;

/** A zone of an owned car park. */
export const UserZone = generatedModel('UserZone', {
  id: field.text('id'),
  name: field.text('name'),
  reservationType: field.enumOf(ReservationType, 'reservation_type'),
});
export type UserZone = InstanceType<typeof UserZone>;

/** A spot of an owned car park; sharing a spot sends its `id`. */
export const UserSpot = generatedModel('UserSpot', {
  id: field.text('id'),
  /** The car park's id. */
  parking: field.text('parking'),
  parkingZoneName: field.text('parking_zone_name').optional(),
  parkingSpotNumber: field.text('parking_spot_number'),
  status: field.model(ParkingSpotStatus, 'status'),
  canShare: field.bool('can_share'),
});
export type UserSpot = InstanceType<typeof UserSpot>;

/** A coordinate as its text, whatever its JSON type; none gives "null". */
function coordinateText(json: JsonValue): string {
  return typeof json === 'string' ? json : JSON.stringify(json);
}

/** The car park inside a spot's short description; every key may be missing. */
export const ParkingShortInfoOld = plainModel(
  'ParkingShortInfoOld',
  {
    id: field.text('id').optional(),
    name: field.text('name').optional(),
    address: field.model(Address, 'address').optional(),
    longitude: field.converted('longitude', coordinateText).withDefault('null'),
    latitude: field.converted('latitude', coordinateText).withDefault('null'),
    mainImage: field.text('main_image').optional(),
    type: field.text('type').optional(),
    isUserFavorite: field.bool('is_user_favorite').optional(),
  },
  { equality: 'identity' },
);
export type ParkingShortInfoOld = InstanceType<typeof ParkingShortInfoOld>;

/**
 * One spot with its car park and three-step pricing, for the reservation summary of the
 * spot-based road. The periods arrive as whole minutes and are held and written as duration texts.
 */
export const ParkingSpotShortInfo = plainModel(
  'ParkingSpotShortInfo',
  {
    id: field.text('id'),
    parkingSpotNumber: field.text('parking_spot_number'),
    level: field.integer('level').optional(),
    mainImage: field.text('main_image').optional(),
    parking: field.model(ParkingShortInfoOld, 'parking'),
    firstPricingPeriod: pricingPeriodField('first_pricing_period').optional(),
    secondPricingPeriod: pricingPeriodField('second_pricing_period').optional(),
    thirdPricingPeriod: pricingPeriodField('third_pricing_period').optional(),
    pricePerFirstPeriod: field.text('price_per_first_period').optional(),
    pricePerSecondPeriod: field.text('price_per_second_period').optional(),
    pricePerThirdPeriod: field.text('price_per_third_period').optional(),
    currency: field.text('currency').withDefault(''),
  },
  { equality: 'value' },
);
export type ParkingSpotShortInfo = InstanceType<typeof ParkingSpotShortInfo>;

/** The spot reference inside reservations and subscriptions. */
export const SimpleParkingSpot = generatedModel('SimpleParkingSpot', {
  id: field.text('id'),
  parkingSpotNumber: field.text('parking_spot_number'),
  level: field.integer('level'),
  /** The car park's id. */
  parking: field.text('parking'),
  parkingName: field.text('parking_name'),
  /** The zone's id. */
  parkingZone: field.text('parking_zone'),
  parkingZoneName: field.text('parking_zone_name'),
  mainImage: field.text('main_image'),
  thumbnail: field.text('thumbnail'),
});
export type SimpleParkingSpot = InstanceType<typeof SimpleParkingSpot>;

/** The zone reference inside reservations. */
export const SimpleParkingZone = generatedModel('SimpleParkingZone', {
  id: field.text('id'),
  name: field.text('name'),
  mainImage: field.text('main_image'),
  thumbnail: field.text('thumbnail'),
});
export type SimpleParkingZone = InstanceType<typeof SimpleParkingZone>;

/** The body asking whether one spot is free for a window. */
export const CheckParkingSpotAvailabilityRequest = plainModel(
  'CheckParkingSpotAvailabilityRequest',
  {
    start: field.dateTime('start'),
    end: field.dateTime('end'),
    omitOpeningHours: field.bool('omit_opening_hours'),
  },
  { equality: 'value', encodeOnly: true },
);
export type CheckParkingSpotAvailabilityRequest = InstanceType<
  typeof CheckParkingSpotAvailabilityRequest
>;

/** The answer of that check. */
export const CheckParkingSpotAvailabilityResponse = plainModel(
  'CheckParkingSpotAvailabilityResponse',
  {
    start: field.dateTime('start'),
    end: field.dateTime('end'),
    isAvailable: field.bool('is_available'),
  },
  { equality: 'value' },
);
export type CheckParkingSpotAvailabilityResponse = InstanceType<
  typeof CheckParkingSpotAvailabilityResponse
>;

/**
 * The body that shares an owned spot with another person for a window. The language goes as the
 * backend's code ("ua" for Ukrainian), or the locale code where that is empty.
 */
export const ParkingSpotReservationWithPhoneNumberRequest = plainModel(
  'ParkingSpotReservationWithPhoneNumberRequest',
  {
    phoneNumber: field.text('phone_number'),
    start: field.dateTime('start'),
    end: field.dateTime('end'),
    notificationLanguage: field.converted(
      'notification_language',
      (json) => Language.fromJson(readText(json)),
      (language: Language) => language.serverCode || language.localeCode,
    ),
    licensePlate: field.text('license_plate'),
  },
  { equality: 'value', encodeOnly: true },
);
export type ParkingSpotReservationWithPhoneNumberRequest = InstanceType<
  typeof ParkingSpotReservationWithPhoneNumberRequest
>;

/** The sharing answer: a non-empty `user` is the account the spot was shared with. */
export const ShareSpotResponse = plainModel(
  'ShareSpotResponse',
  { user: field.text('user').withDefault('') },
  { equality: 'value' },
);
export type ShareSpotResponse = InstanceType<typeof ShareSpotResponse>;

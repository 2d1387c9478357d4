import { Address } from '@/models/address';
import type { EnumMember } from '@/models/kit/enumeration';
import { defineEnum, type MemberOf } from '@/models/kit/enumeration';
import { field } from '@/models/kit/field';
import { generatedModel } from '@/models/kit/model';
import { readText } from '@/models/kit/readers';

/**
 * A kind that no screen branches on, under `key`: a listed wire text gives its member, any other
 * text none (written back as null), so a car-park kind added on the backend does not fail the
 * whole record. A missing or null value, or one that is not a text, still fails.
 */
export function listedKindField<M extends EnumMember>(
  enumeration: { tryFromWire(text: unknown): M | null },
  key: string,
) {
  return field.converted(
    key,
    (json) => enumeration.tryFromWire(readText(json)),
    (member: M | null) => member?.wire ?? null,
  );
}

/** The kind of car park in a short car-park description. */
export const ParkingType = defineEnum('ParkingType', {
  advanced: 'ADVANCED',
  noService: 'NO_SERVICE',
  premium: 'PREMIUM',
});
export type ParkingType = MemberOf<typeof ParkingType>;

const spotStatusTable = {
  isAvailable: field.bool('is_available'),
  /** When the availability is expected to change, in the zone the text gives. */
  expectedChangeAt: field.dateTime('expected_change_at').optional(),
};

/** The availability of a spot of a zone. */
export const ParkingStatus = generatedModel('ParkingStatus', spotStatusTable);
export type ParkingStatus = InstanceType<typeof ParkingStatus>;

/** The status of a spot that the user owns: the wire form of {@link ParkingStatus}, a type of its own. */
export const ParkingSpotStatus = generatedModel('ParkingSpotStatus', spotStatusTable);
export type ParkingSpotStatus = InstanceType<typeof ParkingSpotStatus>;

/**
 * One spot of a zone on the spot-based booking roads. Its pricing periods come already formatted
 * as texts.
 */
export const ParkingSpot = generatedModel('ParkingSpot', {
  id: field.text('id'),
  /** The car park's id. */
  parking: field.text('parking'),
  /** The zone's id. */
  parkingZone: field.text('parking_zone'),
  parkingZoneName: field.text('parking_zone_name'),
  level: field.integer('level').optional(),
  parkingSpotNumber: field.text('parking_spot_number'),
  hasEVChargingPoint: field.bool('has_EV_charging_point'),
  firstPricingPeriod: field.text('first_pricing_period').optional(),
  secondPricingPeriod: field.text('second_pricing_period').optional(),
  thirdPricingPeriod: field.text('third_pricing_period').optional(),
  pricePerFirstPeriod: field.text('price_per_first_period').optional(),
  pricePerSecondPeriod: field.text('price_per_second_period').optional(),
  pricePerThirdPeriod: field.text('price_per_third_period').optional(),
  isUnderground: field.bool('is_underground'),
  isMonitored: field.bool('is_monitored'),
  isGuarded: field.bool('is_guarded'),
  isHandicapped: field.bool('is_handicapped'),
  hasGate: field.bool('has_gate'),
  isRoofed: field.bool('is_roofed'),
  hasSubscription: field.bool('has_subscription'),
  isSuitableForTallVehicles: field.bool('is_suitable_for_tall_vehicles'),
  hasLicensePlateRecognition: field.bool('has_license_plate_recognition'),
  hasQrCodesOnGates: field.bool('has_qr_codes_on_gates'),
  hasParkingMeter: field.bool('has_parking_meter'),
  /** A spot for bikes. */
  bikeSpot: field.bool('bike_spot'),
  currency: field.text('currency').optional(),
  status: field.model(ParkingStatus, 'status'),
});
export type ParkingSpot = InstanceType<typeof ParkingSpot>;

/**
 * The short description of a car park; the charging screens read its address and position. A
 * kind outside {@link ParkingType} (such as "BASIC") is held as none.
 */
export const ParkingShortInfo = generatedModel('ParkingShortInfo', {
  id: field.text('id'),
  name: field.text('name'),
  address: field.model(Address, 'address'),
  longitude: field.number('longitude'),
  latitude: field.number('latitude'),
  mainImage: field.text('main_image'),
  thumbnail: field.text('thumbnail'),
  type: listedKindField(ParkingType, 'type'),
  isUserFavorite: field.bool('is_user_favorite'),
});
export type ParkingShortInfo = InstanceType<typeof ParkingShortInfo>;

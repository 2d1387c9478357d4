import { field } from '@/models/kit/field';
import { generatedModel, plainModel } from '@/models/kit/model';
import { readTruncatedInteger } from '@/models/kit/readers';
import { PdfFile } from '@/models/parking_info';
import { roundAndFormatDuration } from '@/utils/helpers/duration_format';

/** The spot counts of a zone. */
export const Occupancy = generatedModel('Occupancy', {
  total: field.integer('total'),
  available: field.integer('available'),
});
export type Occupancy = InstanceType<typeof Occupancy>;

/**
 * Between a pricing period of minutes on the wire and its duration text in a zone sheet. The text
 * is written back as it is held: it cannot be turned back into minutes, and a sheet must encode
 * (every `JSON.stringify` of one goes through its encoding).
 */
export const DurationStringConverter = {
  fromJson(minutes: number | null): string | null {
    return minutes === null ? null : roundAndFormatDuration(minutes * 60_000);
  },
  toJson(text: string | null): string | null {
    return text;
  },
};

/** A zone-sheet pricing period: whole minutes (a real cut toward zero) held as its text. */
function durationTextField(key: string) {
  return field
    .converted(
      key,
      (json) => DurationStringConverter.fromJson(readTruncatedInteger(json)),
      DurationStringConverter.toJson,
    )
    .optional();
}

/** A zone as the zone step of the booking flows lists it; periods in whole minutes. */
export const ParkingZone = generatedModel('ParkingZone', {
  id: field.text('id'),
  /** The car park's id. */
  parking: field.text('parking'),
  name: field.text('name'),
  mainImage: field.text('main_image'),
  thumbnail: field.text('thumbnail'),
  isUnderground: field.bool('is_underground').withDefault(false),
  isMonitored: field.bool('is_monitored').withDefault(false),
  isGuarded: field.bool('is_guarded').withDefault(false),
  isHandicapped: field.bool('is_handicapped').withDefault(false),
  hasGate: field.bool('has_gate').withDefault(false),
  isRoofed: field.bool('is_roofed').withDefault(false),
  hasSubscription: field.bool('has_subscription').withDefault(false),
  isSuitableForTallVehicles: field.bool('is_suitable_for_tall_vehicles').withDefault(false),
  hasEVChargingPoint: field.bool('has_e_v_charging_point').withDefault(false),
  hasLicensePlateRecognition: field.bool('has_license_plate_recognition').withDefault(false),
  hasQrCodesOnGates: field.bool('has_qr_codes_on_gates').withDefault(false),
  hasParkingMeter: field.bool('has_parking_meter').withDefault(false),
  /** A zone of bike spots. */
  bikeSpot: field.bool('bike_spot').withDefault(false),
  firstPricingPeriod: field.integer('first_pricing_period').optional(),
  secondPricingPeriod: field.integer('second_pricing_period').optional(),
  thirdPricingPeriod: field.integer('third_pricing_period').optional(),
  pricePerFirstPeriod: field.text('price_per_first_period').optional(),
  pricePerSecondPeriod: field.text('price_per_second_period').optional(),
  pricePerThirdPeriod: field.text('price_per_third_period').optional(),
  currency: field.text('currency'),
  occupancy: field.model(Occupancy, 'occupancy'),
});
export type ParkingZone = InstanceType<typeof ParkingZone>;

/** The information sheet of one zone; its pricing periods are duration texts. */
export const ParkingZoneInfo = generatedModel('ParkingZoneInfo', {
  id: field.text('id'),
  name: field.text('name'),
  description: field.text('description'),
  parkingName: field.text('parking_name'),
  occupancy: field.model(Occupancy, 'occupancy'),
  isUnderground: field.bool('is_underground'),
  isMonitored: field.bool('is_monitored'),
  isGuarded: field.bool('is_guarded'),
  hasGate: field.bool('has_gate'),
  isRoofed: field.bool('is_roofed'),
  isSuitableForTallVehicles: field.bool('is_suitable_for_tall_vehicles'),
  hasEvChargingPoint: field.bool('has_ev_charging_point').withDefault(false),
  hasLicensePlateRecognition: field.bool('has_license_plate_recognition'),
  hasQrCodesOnGates: field.bool('has_qr_codes_on_gates'),
  hasSubscription: field.bool('has_subscription'),
  hasParkingMeter: field.bool('has_parking_meter'),
  hasTolvanWifi: field.bool('has_tolvan_wifi'),
  mainImage: field.text('main_image'),
  thumbnail: field.text('thumbnail'),
  pdfFiles: field.list(PdfFile, 'pdf_files'),
  firstPricingPeriod: durationTextField('first_pricing_period'),
  secondPricingPeriod: durationTextField('second_pricing_period'),
  thirdPricingPeriod: durationTextField('third_pricing_period'),
  pricePerFirstPeriod: field.text('price_per_first_period').optional(),
  pricePerSecondPeriod: field.text('price_per_second_period').optional(),
  pricePerThirdPeriod: field.text('price_per_third_period').optional(),
  currency: field.text('currency').optional(),
  bikeSpot: field.bool('bike_spot'),
});
export type ParkingZoneInfo = InstanceType<typeof ParkingZoneInfo>;

/** A zone of the older spot-based reservation road; every key must be present. */
export const ParkingZoneOld = plainModel(
  'ParkingZoneOld',
  {
    id: field.text('id'),
    name: field.text('name'),
    description: field.text('description'),
    isUnderground: field.bool('is_underground'),
    isMonitored: field.bool('is_monitored'),
    isGuarded: field.bool('is_guarded'),
    hasGate: field.bool('has_gate'),
    isRoofed: field.bool('is_roofed'),
    isSuitableForTallVehicles: field.bool('is_suitable_for_tall_vehicles'),
    hasEVChargingPoint: field.bool('has_EV_charging_point'),
    hasLicensePlateRecognition: field.bool('has_license_plate_recognition'),
    hasQrCodesOnGates: field.bool('has_qr_codes_on_gates'),
    hasParkingMeter: field.bool('has_parking_meter'),
  },
  { equality: 'value' },
);
export type ParkingZoneOld = InstanceType<typeof ParkingZoneOld>;

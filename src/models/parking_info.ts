import { Address } from '@/models/address';
import { field } from '@/models/kit/field';
import { generatedModel } from '@/models/kit/model';

/** One document of a car-park information sheet (terms and conditions as a file). */
export const PDFRelationDetails = generatedModel('PDFRelationDetails', {
  id: field.text('id'),
  /** The name shown for the document. */
  fileName: field.text('file_name'),
  /** The address of the document file. */
  file: field.text('file'),
});
export type PDFRelationDetails = InstanceType<typeof PDFRelationDetails>;

/**
 * A document of a car park or a zone: the same wire form as {@link PDFRelationDetails}, but a type
 * of its own that never equals one.
 */
export const PdfFile = generatedModel('PdfFile', {
  id: field.text('id'),
  fileName: field.text('file_name'),
  file: field.text('file'),
});
export type PdfFile = InstanceType<typeof PdfFile>;

/** One corner of a car park's outline, as the information sheet sends it. */
export const PolygonPoint = generatedModel('PolygonPoint', {
  lat: field.number('lat'),
  lon: field.number('lon'),
});
export type PolygonPoint = InstanceType<typeof PolygonPoint>;

/**
 * The status block of an information sheet: counts, icon name and car-park kind as plain texts.
 * Its text form carries the name of the spot status, "ParkingStatus(isAvailable: …", which the
 * screens' logs have always shown.
 */
export const ParkingInfoStatus = generatedModel(
  'ParkingInfoStatus',
  {
    isAvailable: field.bool('is_available'),
    /** Kept as sent, not read as a date-time. */
    expectedChangeAt: field.text('expected_change_at').optional(),
    totalParkingSpots: field.integer('total_parking_spots').optional(),
    freeParkingSpots: field.integer('free_parking_spots').optional(),
    occupancyIcon: field.text('occupancy_icon').optional(),
    /** Kept as sent, not mapped to the car-park kinds. */
    parkingProfileType: field.text('parking_profile_type').optional(),
  },
  { textName: 'ParkingStatus' },
);
export type ParkingInfoStatus = InstanceType<typeof ParkingInfoStatus>;

/**
 * The information sheet of one car park: description, address, facilities, images, documents,
 * outline, status and up to three example prices (periods in whole minutes).
 */
export const ParkingInfo = generatedModel('ParkingInfo', {
  id: field.text('id'),
  name: field.text('name'),
  description: field.text('description'),
  address: field.model(Address, 'address'),
  latitude: field.number('latitude'),
  longitude: field.number('longitude'),
  isUserFavorite: field.bool('is_user_favorite'),
  isUnderground: field.bool('is_underground'),
  isMonitored: field.bool('is_monitored'),
  isGuarded: field.bool('is_guarded'),
  hasGate: field.bool('has_gate'),
  isRoofed: field.bool('is_roofed'),
  isSuitableForTallVehicles: field.bool('is_suitable_for_tall_vehicles'),
  hasEVChargingPoint: field.bool('has_EV_charging_point'),
  hasLicensePlateRecognition: field.bool('has_license_plate_recognition'),
  hasQrCodesOnGates: field.bool('has_qr_codes_on_gates'),
  hasSubscription: field.bool('has_subscription'),
  hasParkingMeter: field.bool('has_parking_meter'),
  hasTolvanWifi: field.bool('has_tolvan_wifi'),
  mainImage: field.text('main_image'),
  thumbnail: field.text('thumbnail'),
  pdfFiles: field.list(PDFRelationDetails, 'pdf_files'),
  polygonData: field.list(PolygonPoint, 'polygon_data').optional(),
  status: field.model(ParkingInfoStatus, 'status'),
  firstPricingPeriod: field.integer('first_pricing_period').optional(),
  secondPricingPeriod: field.integer('second_pricing_period').optional(),
  thirdPricingPeriod: field.integer('third_pricing_period').optional(),
  pricePerFirstPeriod: field.text('price_per_first_period').optional(),
  pricePerSecondPeriod: field.text('price_per_second_period').optional(),
  pricePerThirdPeriod: field.text('price_per_third_period').optional(),
  currency: field.text('currency').optional(),
  allowBookingForOthers: field.bool('allow_booking_for_others'),
});
export type ParkingInfo = InstanceType<typeof ParkingInfo>;

import { ParkingProfileType } from '@/constants/parking_profile_type';
import { Address } from '@/models/address';
import { DecodingError } from '@/models/kit/decoding_error';
import { field } from '@/models/kit/field';
import type { JsonValue } from '@/models/kit/json';
import { listWrapper } from '@/models/kit/list_wrapper';
import { plainModel } from '@/models/kit/model';
import { readText } from '@/models/kit/readers';
import { PdfFile } from '@/models/parking_info';
import { pricingPeriodText } from '@/utils/converter/pricing_period_converter';

/**
 * The car-park kind under `key`: a text through `ParkingProfileType.fromJson` (an unknown kind
 * reads as NO_SERVICE), `BASIC` when missing, written as its wire text.
 */
export function parkingKindField(key: string) {
  return field
    .converted(
      key,
      (json) => ParkingProfileType.fromJson(readText(json)),
      (kind) => kind.value,
    )
    .withDefault(ParkingProfileType.BASIC);
}

/** A pricing period of whole minutes on the wire, held as its duration text ("2h 30m"). */
export function pricingPeriodField(key: string) {
  return field.converted(key, pricingPeriodText);
}

/**
 * The availability of a car park (or of a spot of the older road): free now or not, when that
 * changes (local time), spot counts, the occupancy icon of the map pins and the car-park kind that
 * the routing by kind inspects first.
 */
export const Status = plainModel(
  'Status',
  {
    isAvailable: field.bool('is_available').withDefault(false),
    expectedChangeAt: field.localDateTime('expected_change_at').optional(),
    totalParkingSpots: field.integer('total_parking_spots').optional(),
    freeParkingSpots: field.integer('free_parking_spots').optional(),
    occupancyIcon: field.text('occupancy_icon').optional(),
    parkingProfileType: parkingKindField('parking_profile_type'),
  },
  { equality: 'value' },
);
export type Status = InstanceType<typeof Status>;

/** What a car park or preview sent without a status gets: not available, 0 of 0, no icon. */
export const DEFAULT_STATUS: Status = new Status({
  totalParkingSpots: 0,
  freeParkingSpots: 0,
  occupancyIcon: '',
});

/**
 * The "status" of a car park or preview: the default status when missing or null; none in a
 * placeholder built in code.
 */
export function statusOrDefaultField() {
  return field.model(Status, 'status').optional().withDefault(DEFAULT_STATUS).initially(null);
}

/** One opening day: `weekday` is the upper-case English name ("MONDAY"). */
export const Availabilities = plainModel(
  'Availabilities',
  {
    weekday: field.text('weekday'),
    start: field.text('start'),
    end: field.text('end'),
  },
  { equality: 'value' },
);
export type Availabilities = InstanceType<typeof Availabilities>;

/** One picture of a car park's gallery. */
export const Gallery = plainModel(
  'Gallery',
  {
    id: field.text('id'),
    /** The image address. */
    image: field.text('image'),
  },
  { equality: 'value' },
);
export type Gallery = InstanceType<typeof Gallery>;

/** A JSON number or text as its text ("price": 3 and "3" both give "3"); anything else fails. */
function amountText(json: JsonValue): string {
  if (typeof json === 'string') return json;
  if (typeof json === 'number') return String(json);
  throw DecodingError.type('a number or a text', json);
}

/** An amount and its currency, both held as texts (the older price record). */
export const PriceOld = plainModel(
  'PriceOld',
  {
    price: field.converted('price', amountText).withDefault(''),
    currency: field.converted('currency', amountText).withDefault(''),
  },
  { equality: 'identity' },
);
export type PriceOld = InstanceType<typeof PriceOld>;

/** A list price beside the price for this user. */
export const PricePer = plainModel(
  'PricePer',
  {
    price: field.model(PriceOld, 'price'),
    userPrice: field.model(PriceOld, 'user_price'),
  },
  { equality: 'identity' },
);
export type PricePer = InstanceType<typeof PricePer>;

/** One outlet of a charger. */
export const Connector = plainModel(
  'Connector',
  {
    id: field.text('id'),
    port: field.integer('port'),
    status: field.text('status').withDefault(''),
    /** In kW; any JSON number (22 and 22.0 are one number once parsed). */
    maxPowerOutput: field.number('max_power_output'),
    isAvailable: field.bool('is_available'),
    price: field.model(PriceOld, 'price').optional(),
  },
  { equality: 'identity' },
);
export type Connector = InstanceType<typeof Connector>;

/** A charger of a car park, with its connectors. */
export const ChargePoint = plainModel(
  'ChargePoint',
  {
    id: field.text('id'),
    name: field.text('name'),
    description: field.text('description'),
    pointType: field.text('point_type'),
    status: field.text('status').withDefault(''),
    /** The car park's id. */
    parking: field.text('parking'),
    connectors: field.list(Connector, 'connectors').comparedByElements(),
  },
  { equality: 'value' },
);
export type ChargePoint = InstanceType<typeof ChargePoint>;

/**
 * The feature flags and description that the car-park screens read from either a car park or a
 * spot of the older road; the icons row shows the true flags in this order.
 */
export interface ParkingFeatures {
  readonly isUnderground: boolean;
  readonly isMonitored: boolean;
  readonly isGuarded: boolean;
  readonly isRoofed: boolean;
  readonly isSuitableForTallVehicles: boolean;
  readonly hasEVChargingPoint: boolean;
  readonly hasGate: boolean;
  readonly hasSubscription: boolean;
  readonly hasTolvanWifi: boolean;
  readonly hasLicensePlateRecognition: boolean;
  readonly hasParkingMeter: boolean;
  readonly isHandicapped: boolean;
  /** Shown when not empty. */
  readonly description: string | null;
}

/**
 * A spot of the older spot-based booking road. Its pricing periods are duration texts, none when
 * not sent, and are not written back. `new ParkingSpotOld({})` is the placeholder spot.
 */
export const ParkingSpotOld = plainModel(
  'ParkingSpotOld',
  {
    id: field.text('id').initially(''),
    parkingSpotNumber: field.text('parking_spot_number').initially(''),
    name: field.text('name').optional(),
    description: field.text('description').optional(),
    priceList: field.text('price_list').optional(),
    /** Held as sent, whatever its JSON type. */
    evChargingPrice: field.json('ev_charging_price').optional(),
    evChargingCurrency: field.json('ev_charging_currency').optional(),
    isUnderground: field.bool('is_underground').withDefault(false),
    isMonitored: field.bool('is_monitored').withDefault(false),
    isGuarded: field.bool('is_guarded').withDefault(false),
    hasGate: field.bool('has_gate').withDefault(false),
    hasSubscription: field.bool('has_subscription').withDefault(false).notWritten(),
    hasTolvanWifi: field.bool('has_tolvan_wifi').withDefault(false).notWritten(),
    isRoofed: field.bool('is_roofed').withDefault(false),
    isSuitableForTallVehicles: field.bool('is_suitable_for_tall_vehicles').withDefault(false),
    hasEVChargingPoint: field.bool('has_EV_charging_point').withDefault(false),
    hasLicensePlateRecognition: field.bool('has_license_plate_recognition').withDefault(false),
    hasQrCodesOnGates: field.bool('has_qr_codes_on_gates').withDefault(false),
    hasParkingMeter: field.bool('has_parking_meter').withDefault(false),
    isHandicapped: field.bool('is_handicapped').withDefault(false),
    firstPricingPeriod: pricingPeriodField('first_pricing_period').optional().notWritten(),
    secondPricingPeriod: pricingPeriodField('second_pricing_period').optional().notWritten(),
    thirdPricingPeriod: pricingPeriodField('third_pricing_period').optional().notWritten(),
    pricePerFirstPeriod: field.text('price_per_first_period').optional(),
    pricePerSecondPeriod: field.text('price_per_second_period').optional(),
    pricePerThirdPeriod: field.text('price_per_third_period').optional(),
    status: field.model(Status, 'status').optional(),
    /** The car park's id. */
    parking: field.text('parking').optional(),
    owner: field.text('owner').optional(),
    parkingCommission: field.text('parking_commission').optional(),
    evChargingCommission: field.text('ev_charging_commission').optional(),
    coUsers: field.textList('co_users').optional().comparedByElements(),
    mainImage: field.text('main_image').optional(),
    currency: field.text('currency').withDefault(''),
    canShare: field.bool('can_share').withDefault(false),
    canOpen: field.bool('can_open').withDefault(false),
    level: field.integer('level').optional(),
  },
  { equality: 'value' },
);
export type ParkingSpotOld = InstanceType<typeof ParkingSpotOld>;

/**
 * The full record of one car park, the argument of most car-park screens and booking flows.
 * Pricing periods are duration texts ("" when not sent) and are not written back; the favourite
 * flag is neither written nor compared. `new Parking({ id, name })` is a placeholder: empty texts,
 * false flags, `BASIC`, and none for address, position, status and lists.
 */
export const Parking = plainModel(
  'Parking',
  {
    id: field.text('id').initially(''),
    isUserFavorite: field.bool('is_user_favorite').withDefault(false).notWritten().notCompared(),
    name: field.text('name').withDefault(''),
    owner: field.text('owner').withDefault(''),
    address: field.model(Address, 'address').requiredInJsonOnly(),
    priceList: field.text('price_list').withDefault(''),
    firstPricingPeriod: pricingPeriodField('first_pricing_period').withDefault('').notWritten(),
    secondPricingPeriod: pricingPeriodField('second_pricing_period').withDefault('').notWritten(),
    thirdPricingPeriod: pricingPeriodField('third_pricing_period').withDefault('').notWritten(),
    pricePerFirstPeriod: field.text('price_per_first_period').withDefault(''),
    pricePerSecondPeriod: field.text('price_per_second_period').withDefault(''),
    pricePerThirdPeriod: field.text('price_per_third_period').withDefault(''),
    currency: field.text('currency').withDefault(''),
    availabilities: field.list(Availabilities, 'availabilities').optional(),
    latitude: field.number('latitude').optional(),
    longitude: field.number('longitude').optional(),
    isUnderground: field.bool('is_underground').withDefault(false),
    isMonitored: field.bool('is_monitored').withDefault(false),
    isGuarded: field.bool('is_guarded').withDefault(false),
    hasGate: field.bool('has_gate').withDefault(false),
    hasSubscription: field.bool('has_subscription').withDefault(false),
    hasTolvanWifi: field.bool('has_tolvan_wifi').withDefault(false),
    isRoofed: field.bool('is_roofed').withDefault(false),
    isSuitableForTallVehicles: field.bool('is_suitable_for_tall_vehicles').withDefault(false),
    hasEVChargingPoint: field.bool('has_EV_charging_point').withDefault(false),
    evChargersConnected: field.bool('ev_chargers_connected').withDefault(false),
    hasLicensePlateRecognition: field.bool('has_license_plate_recognition').withDefault(false),
    hasQrCodesOnGates: field.bool('has_qr_codes_on_gates').withDefault(false),
    hasParkingMeter: field.bool('has_parking_meter').withDefault(false),
    isHandicapped: field.bool('is_handicapped').withDefault(false),
    canOpen: field.bool('can_open').withDefault(false),
    allowBookingForOthers: field.bool('allow_booking_for_others').withDefault(false),
    timezone: field.text('timezone').withDefault(''),
    mainImage: field.text('main_image').withDefault(''),
    description: field.text('description').withDefault(''),
    qrCode: field.text('qr_code').withDefault(''),
    type: parkingKindField('type'),
    chargePoints: field.list(ChargePoint, 'charge_points').optional(),
    status: statusOrDefaultField(),
    gallery: field.list(Gallery, 'gallery').optional(),
    spots: field.list(ParkingSpotOld, 'spots').optional(),
    pdfFiles: field.list(PdfFile, 'pdf_files').optional(),
  },
  { equality: 'value' },
);
export type Parking = InstanceType<typeof Parking>;

/** The favourites answer: a JSON array of car parks. */
export const ParkingsList = listWrapper('ParkingsList', 'parkings', Parking, {
  equality: 'sameList',
});
export type ParkingsList = InstanceType<typeof ParkingsList>;

/** The gallery answer: a JSON array of pictures. */
export const GalleryList = listWrapper('GalleryList', 'galleryImages', Gallery, {
  equality: 'sameList',
});
export type GalleryList = InstanceType<typeof GalleryList>;

/** The owner's charge points: a JSON array. */
export const ChargePointList = listWrapper('ChargePointList', 'chargePoints', ChargePoint, {
  equality: 'identity',
});
export type ChargePointList = InstanceType<typeof ChargePointList>;

import { Address } from '@/models/address';
import { DecodingError } from '@/models/kit/decoding_error';
import { field } from '@/models/kit/field';
import { isJsonObject } from '@/models/kit/json';
import { generatedModel, plainModel } from '@/models/kit/model';
import { readKey, readList, readNumber } from '@/models/kit/readers';
import { PricePer, statusOrDefaultField } from '@/models/parking';
import { IsEnabled } from '@/models/parking_options';
import { mapPosition } from '@/utils/helpers/map_position';

/** A point of the map view: latitude -90 to 90, longitude from -180 up to 180. */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

function missingDegrees(value: null | undefined): never {
  throw DecodingError.type('a number', value);
}

/** Makes map coordinates of outline points. */
export const PolygonData = {
  /** An outline point {"lat", "lon"} as a frozen coordinate, latitude clamped, longitude wrapped. */
  fromJson(json: unknown): MapCoordinate {
    if (!isJsonObject(json)) throw DecodingError.type('an object', json).inModel('PolygonData');
    const lat = readKey('PolygonData', json, 'lat', readNumber, missingDegrees);
    const lon = readKey('PolygonData', json, 'lon', readNumber, missingDegrees);
    return mapPosition(lat, lon);
  },
};

/** An outline under `key`: a JSON array of points, held as a frozen list compared by identity. */
export function outlineField(key: string) {
  return field
    .converted(key, (json): readonly MapCoordinate[] =>
      Object.freeze(readList(json, PolygonData.fromJson)),
    )
    .comparedByIdentity();
}

const optionGroupTable = {
  isEnabled: field.bool('is_enabled'),
  /** Whole minutes. */
  firstPricingPeriod: field.integer('first_pricing_period').optional(),
  secondPricingPeriod: field.integer('second_pricing_period').optional(),
  thirdPricingPeriod: field.integer('third_pricing_period').optional(),
  pricePerFirstPeriod: field.text('price_per_first_period').optional(),
  pricePerSecondPeriod: field.text('price_per_second_period').optional(),
  pricePerThirdPeriod: field.text('price_per_third_period').optional(),
  currency: field.text('currency').optional(),
};

/** The reservation group of a preview. */
export const ParkingOptionsReservations = generatedModel(
  'ParkingOptionsReservations',
  optionGroupTable,
);
export type ParkingOptionsReservations = InstanceType<typeof ParkingOptionsReservations>;

/** The ticket group of a preview: the same fields and wire form as the reservation group. */
export const ParkingOptionsTickets = generatedModel('ParkingOptionsTickets', optionGroupTable);
export type ParkingOptionsTickets = InstanceType<typeof ParkingOptionsTickets>;

/** The EV charging group of a preview; its maximum power is a text. */
export const ParkingOptionsChargers = plainModel(
  'ParkingOptionsChargers',
  {
    connectorsNumber: field.integer('connectors_number'),
    connectorsAvailable: field.integer('connectors_available'),
    maxPowerOutput: field.text('max_power_output'),
    lowestPricePerH: field.model(PricePer, 'lowest_price_per_h').optional(),
    lowestPricePerKwh: field.model(PricePer, 'lowest_price_per_kwh').optional(),
    backoff: field.integer('backoff').optional(),
  },
  { equality: 'value' },
);
export type ParkingOptionsChargers = InstanceType<typeof ParkingOptionsChargers>;

/** The booking kinds of a previewed car park; the subscription switch compares by identity. */
export const ParkingOptionsNew = plainModel(
  'ParkingOptionsNew',
  {
    parkingId: field.text('parking_id'),
    parkingType: field.text('parking_type'),
    tickets: field.model(ParkingOptionsTickets, 'tickets'),
    reservations: field.model(ParkingOptionsReservations, 'reservations'),
    subscriptions: field.model(IsEnabled, 'subscriptions').comparedByIdentity(),
    chargers: field.model(ParkingOptionsChargers, 'chargers').optional(),
  },
  { equality: 'value' },
);
export type ParkingOptionsNew = InstanceType<typeof ParkingOptionsNew>;

/**
 * The preview sheet of a car park. Its outline is written as [[latitude, longitude], …], an
 * empty list when there is none. `new ParkingPreview({})` is the placeholder until one is loaded.
 */
export const ParkingPreview = plainModel(
  'ParkingPreview',
  {
    id: field.text('id').initially(''),
    name: field.text('name').initially(''),
    address: field.model(Address, 'address').requiredInJsonOnly(),
    latitude: field.number('latitude').optional(),
    longitude: field.number('longitude').optional(),
    isUserFavorite: field.bool('is_user_favorite').initially(false),
    mainImage: field.text('main_image').initially(''),
    polygonData: outlineField('polygon_data')
      .optional()
      .writtenAs((points) => (points ?? []).map((point) => [point.latitude, point.longitude])),
    status: statusOrDefaultField(),
    parkingOptions: field.model(ParkingOptionsNew, 'parking_options').optional(),
  },
  { equality: 'value' },
);
export type ParkingPreview = InstanceType<typeof ParkingPreview>;

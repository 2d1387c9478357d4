import { field } from '@/models/kit/field';
import { listDecoder, plainModel } from '@/models/kit/model';

/**
 * A vehicle of the driver, also the body that adds or updates one (the default switch sends an
 * empty id and plate with `userDefault` true). The models of one make decode as vehicles too, of
 * which only `model` is used. It always writes all six keys.
 */
export const Vehicle = plainModel(
  'Vehicle',
  {
    id: field.text('id').withDefault(''),
    userDefault: field.bool('user_default').withDefault(false),
    licensePlate: field.text('license_plate').withDefault(''),
    /** The make's name. */
    manufacturer: field.text('manufacturer').optional(),
    model: field.text('model').optional(),
    owner: field.text('owner').optional(),
  },
  { equality: 'identity' },
);
export type Vehicle = InstanceType<typeof Vehicle>;

/** A vehicle make offered when a vehicle is added. */
export const Manufacturer = plainModel(
  'Manufacturer',
  {
    id: field.text('id').optional(),
    /** The make's name. */
    manufacturer: field.text('manufacturer').optional(),
  },
  { equality: 'identity' },
);
export type Manufacturer = InstanceType<typeof Manufacturer>;

/** The vehicles of a decoded JSON list; all or nothing. */
export const vehiclesFromJson = listDecoder(Vehicle.fromJson);

/** The makes of a decoded JSON list; all or nothing. */
export const manufacturersFromJson = listDecoder(Manufacturer.fromJson);

/*
 * Checks how vehicles and their makes are decoded, singly and as lists, and what a vehicle writes
 * back. Missing values become defaults or null, but a value of the wrong type makes decoding fail.
 */
import { DecodingError } from '@/models/kit/decoding_error';
import { manufacturersFromJson, Vehicle, vehiclesFromJson } from '@/models/vehicle';

describe('Vehicle', () => {
  it('decodes an object with only an id and writes all six keys back', () => {
    const vehicle = Vehicle.fromJson({ id: 'v1' });
    expect([vehicle.userDefault, vehicle.licensePlate, vehicle.model]).toEqual([false, '', null]);
    expect(vehicle.toJson()).toEqual({
      id: 'v1',
      user_default: false,
      license_plate: '',
      manufacturer: null,
      model: null,
      owner: null,
    });
  });

  it('writes the default switch body', () => {
    // Built in code, even the id may be left out and is then written as an empty text.
    expect(new Vehicle({ userDefault: true }).toJson()).toEqual({
      id: '',
      user_default: true,
      license_plate: '',
      manufacturer: null,
      model: null,
      owner: null,
    });
  });

  it.each([
    ['a number as plate', { license_plate: 7 }],
    ['a text as default flag', { user_default: 'true' }],
  ])('fails the whole list on %s', (_, change) => {
    // The first vehicle is valid, so the error shows that no partial list is returned.
    expect(() => vehiclesFromJson([{ id: 'v1' }, { id: 'v2', ...change }])).toThrow(DecodingError);
  });

  it('has identity equality only', () => {
    // Both sides come from the same JSON, yet they are separate objects and therefore unequal.
    expect(Vehicle.fromJson({ id: 'v1' }).equals(Vehicle.fromJson({ id: 'v1' }))).toBe(false);
  });

  it('lists makes in order', () => {
    // A make without a name stays in the list as null, so positions match the input.
    const makes = manufacturersFromJson([{ id: 'm1', manufacturer: 'Škoda' }, { id: 'm2' }]);
    expect(makes.map((make) => make.manufacturer)).toEqual(['Škoda', null]);
  });
});

/*
 * Checks how three separate on/off switches become the ordered list of booking kinds a car park
 * offers, and how the model around them decodes, compares and prints. Most cases build the model
 * from JSON through `options`, so decoding runs before the method under test.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { DecodingError } from '@/models/kit/decoding_error';
import { ParkingOptions, ParkingOptionsType } from '@/models/parking_options';

/**
 * The parameters run tickets, reservations, subscriptions, which is not the order of the resulting
 * list. All three are booleans, so the compiler won't notice a swap.
 */
function options(tickets: boolean, reservations: boolean, subscriptions: boolean) {
  return ParkingOptions.fromJson({
    parking_id: 'p1',
    parking_type: 'ORANGE_PARKING',
    tickets: { is_enabled: tickets },
    reservations: { is_enabled: reservations },
    subscriptions: { is_enabled: subscriptions },
  });
}

const { reservation, subscription, ticket } = ParkingOptionsType;

describe('ParkingOptions', () => {
  // The result follows the order of the checks in the method, not that of the arguments: with
  // tickets and reservations on, `reservation` still comes first.
  it.each([
    [false, false, false, []],
    [true, false, false, [ticket]],
    [true, true, true, [reservation, subscription, ticket]],
    [true, true, false, [reservation, ticket]],
  ])('tickets %p, reservations %p, subscriptions %p support %p', (t, r, s, supported) => {
    expect(options(t, r, s).getSupportedParkingOptions()).toEqual(supported);
  });

  it('gives a new growable list on each call', () => {
    const model = options(true, false, false);
    // Changing the returned list must not reach the model; a list kept between calls would show
    // the pushed `reservation` in the next result.
    model.getSupportedParkingOptions().push(reservation);
    expect(model.getSupportedParkingOptions()).toEqual([ticket]);
  });

  it('decodes the fixture, holding the car-park kind as sent, with value equality', () => {
    const json = readFixture<Record<string, unknown>>('parking_options');
    const decoded = ParkingOptions.fromJson(json);
    expect(decoded.getSupportedParkingOptions()).toEqual([reservation, subscription]);
    expect(options(true, true, true).parkingType).toBe('ORANGE_PARKING');
    expect(decoded.equals(ParkingOptions.fromJson(json))).toBe(true);
    expect(decoded.hashCode).toBe(ParkingOptions.fromJson(json).hashCode);
    expect(decoded.equals(options(true, true, true))).toBe(false);
    expect(String(options(false, true, true))).toBe(
      'ParkingOptions(parkingId: p1, parkingType: ORANGE_PARKING, tickets: IsEnabled(isEnabled: ' +
        'false), reservations: IsEnabled(isEnabled: true), subscriptions: IsEnabled(isEnabled: true))',
    );
    expect(String(ParkingOptionsType.subscription)).toBe('ParkingOptionsType.subscription');
  });

  // The first value leaves out the whole group, the second sends a group without `is_enabled`.
  // Neither is read as switched off; both fail the decoding.
  it.each([undefined, {}])('fails with the subscription switch %p', (subscriptions) => {
    const json = { ...readFixture<Record<string, unknown>>('parking_options'), subscriptions };
    expect(() => ParkingOptions.fromJson(json)).toThrow(DecodingError);
  });
});

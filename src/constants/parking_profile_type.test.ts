/*
 * Checks how wire texts become parking profile constants and how a constant is written back.
 */
import { ParkingProfileType } from '@/constants/parking_profile_type';

describe('ParkingProfileType.fromJson', () => {
  it.each([
    ['BASIC', ParkingProfileType.BASIC],
    ['ADVANCED', ParkingProfileType.ADVANCED],
    ['NO_SERVICE', ParkingProfileType.NO_SERVICE],
    ['ORANGE_PARKING', ParkingProfileType.ORANGE_PARKING],
    ['RSS_PARKING', ParkingProfileType.NO_SERVICE],
    ['basic', ParkingProfileType.NO_SERVICE],
    ['', ParkingProfileType.NO_SERVICE],
  ])('gives %j the constant %s', (text, kind) => {
    // `toBe` demands the shared constant itself, so a look-alike object fails.
    expect(ParkingProfileType.fromJson(text)).toBe(kind);
  });

  it('writes a kind as its wire text', () => {
    // Wrapped in an array to show that nested kinds are written as plain text too.
    expect(JSON.stringify([ParkingProfileType.ORANGE_PARKING])).toBe('["ORANGE_PARKING"]');
  });
});

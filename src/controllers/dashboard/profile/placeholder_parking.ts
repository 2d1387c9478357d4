import { ParkingProfileType } from '@/constants/parking_profile_type';
import type { OwnedParking } from '@/models/owned_parking';
import { Parking } from '@/models/parking';

/**
 * The car park the header of an owner's screen draws for an owned car park: its id, name,
 * address and picture, nothing else (every other text empty, every flag false, no gallery).
 */
export function placeholderParking(owned: OwnedParking): Parking {
  return new Parking({
    id: owned.id,
    name: owned.name,
    address: owned.address,
    mainImage: owned.mainImage,
    type: ParkingProfileType.BASIC,
  });
}

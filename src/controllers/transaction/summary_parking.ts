import { ParkingProfileType } from '@/constants/parking_profile_type';
import { Parking, type Gallery } from '@/models/parking';
import type { SimpleParking } from '@/models/ticket';
import type { ParkingForTransaction } from '@/models/transaction';

/**
 * A car-park record for the header of a ticket's or a session's screen, from the few keys their
 * answers carry: a basic car park with nothing else known. A ticket's header shows no picture
 * and no favourite; a session's shows both, with the car park's gallery.
 */
export function summaryParking(
  parking: SimpleParking | ParkingForTransaction,
  { withPictures, gallery = [] }: { withPictures: boolean; gallery?: readonly Gallery[] },
): Parking {
  return new Parking({
    id: parking.id,
    name: parking.name,
    address: parking.address ?? undefined,
    latitude: parking.latitude,
    longitude: parking.longitude,
    type: ParkingProfileType.BASIC,
    ...(withPictures
      ? {
          mainImage: parking.mainImage,
          isUserFavorite: parking.isUserFavorite,
          gallery: [...gallery],
        }
      : {}),
  });
}

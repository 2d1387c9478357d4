import type { OwnedParking, UserZone } from '@/models/owned_parking';

/** What the spot list of an owned car park's zone is opened with: the car park and the zone. */
export class UserParkingSpotListArgs {
  constructor(
    readonly parking: OwnedParking,
    readonly zone: UserZone,
  ) {}
}

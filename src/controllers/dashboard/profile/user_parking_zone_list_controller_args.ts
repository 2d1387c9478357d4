import type { OwnedParking } from '@/models/owned_parking';

/** What the zone list of a car park the driver owns or manages is opened with: that car park. */
export class UserParkingZoneListControllerArgs {
  constructor(readonly parking: OwnedParking) {}
}

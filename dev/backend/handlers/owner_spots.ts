import { HttpResponse } from 'msw';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/** The owner's car park, zones and spots, and the numbers a share answers differently for. */
export const DEV_OWNER = {
  parking: '3f2b6c1e-8a4d-4e2f-9b7c-1d5e6f7a8b90',
  /** "Level -1". */
  zone: '5e8a1c3d-2f4b-4d6e-8c9a-0b1d3e5f7a24',
  /** "Level -2 (bikes)": no spots. */
  emptyZone: '9b2d4f6a-8c1e-4a3b-9d5f-7e0a2c4e6b83',
  /** "A-01": free and shareable. */
  freeSpot: 'c4e6a8b0-1d3f-4b5e-8a7c-9e1f3a5c7d92',
  /** "A-02": busy until 15.03.2026 08:00; not shareable, and a share of it is refused (403). */
  busySpot: 'd5f7b9c1-2e4a-4c6f-9b8d-0f2a4b6d8e13',
  /** "A-03": free now, but booked in every window: its check answers false. */
  bookedSpot: 'e6a8c0d2-3f5b-4d7a-8c9e-1a3b5c7d9f24',
  /** A number ending so has no account: the share answers `user` null. */
  unregisteredEnding: '0',
  /** A number ending so is refused (400 invalid_phone_number). */
  refusedEnding: '13',
} as const;

export const DEV_OWNER_REFUSED_NUMBER_MESSAGE = 'This number cannot receive a shared spot.';

/** The owned zones of a car park: the owner's car park has two, any other none. */
export function devOwnedZones(parkingId: string): Json[] {
  return parkingId === DEV_OWNER.parking ? readFixture<Json[]>('parking_owned_zones') : [];
}

/** The owned spots of a zone: "Level -1" has the three, any other none. */
export function devOwnedSpots(parkingId: string, zoneId: string | null): Json[] {
  return parkingId === DEV_OWNER.parking && zoneId === DEV_OWNER.zone
    ? readFixture<Json[]>('parking_owned_spots')
    : [];
}

/** Whether an owned spot is free for any window asked: only "A-01" is. */
export function devOwnedSpotFree(spotId: string): boolean {
  return spotId !== DEV_OWNER.busySpot && spotId !== DEV_OWNER.bookedSpot;
}

/** The answer to a share of an owned spot with this phone number. */
export function devShareAnswer(spotId: string, phone: string): Response {
  if (spotId === DEV_OWNER.busySpot) {
    return errorResponse(403, 'You may not share this spot.', 'permission_denied');
  }
  if (phone.endsWith(DEV_OWNER.refusedEnding)) {
    return errorResponse(400, DEV_OWNER_REFUSED_NUMBER_MESSAGE, 'invalid_phone_number');
  }
  const user = phone.endsWith(DEV_OWNER.unregisteredEnding) ? null : 'u-58';
  return HttpResponse.json({ user }, { status: 201 });
}

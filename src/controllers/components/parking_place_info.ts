import type { Parking } from '@/models/parking';
import type { ParkingZoneInfo } from '@/models/parking_zone';

/** Whose details the car-park information dialog shows: a car park's or a zone's. */
export const ParkingPlaceInfoType = {
  parking: 'parking',
  parkingZoneInfo: 'parkingZoneInfo',
} as const;
export type ParkingPlaceInfoType = (typeof ParkingPlaceInfoType)[keyof typeof ParkingPlaceInfoType];

/** What the car-park information dialog is opened for. */
export class ParkingPlaceInfo {
  readonly type: ParkingPlaceInfoType;
  /** Set for {@link ParkingPlaceInfoType.parking}. */
  readonly parking: Parking | null;
  /** Set for {@link ParkingPlaceInfoType.parkingZoneInfo}. */
  readonly parkingZoneInfo: ParkingZoneInfo | null;

  constructor({
    type,
    parking,
    parkingZoneInfo,
  }: {
    type: ParkingPlaceInfoType;
    parking?: Parking | null;
    parkingZoneInfo?: ParkingZoneInfo | null;
  }) {
    this.type = type;
    this.parking = parking ?? null;
    this.parkingZoneInfo = parkingZoneInfo ?? null;
  }
}

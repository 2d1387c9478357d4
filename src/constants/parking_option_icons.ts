/*
 * Ties each feature icon's asset path to its bundled picture under one name. The table is the
 * single source: the name type comes from its keys, the icon objects are built from its rows when
 * the module loads, and the value list is read from those objects. A new row therefore reaches all
 * three without further edits.
 */
import hasEvPicture from '@assets/icons/parking_option/has_EV_charging_point.png';
import hasGatePicture from '@assets/icons/parking_option/has_gate.png';
import hasPlateRecognitionPicture from '@assets/icons/parking_option/has_license_plate_recognition.png';
import isBikeSpotPicture from '@assets/icons/parking_option/is_bike_spot.png';
import isGuardedPicture from '@assets/icons/parking_option/is_guarded.png';
import isHandicappedPicture from '@assets/icons/parking_option/is_handicapped.png';
import isMonitoredPicture from '@assets/icons/parking_option/is_monitored.png';
import isRoofedPicture from '@assets/icons/parking_option/is_roofed.png';
import isForTallVehiclesPicture from '@assets/icons/parking_option/is_suitable_for_tall_vehicles.png';
import isUndergroundPicture from '@assets/icons/parking_option/is_underground.png';

/** One feature icon of the zone, spot and car-park information rows. */
export interface ParkingOptionIcon {
  /**
   * The table's key, not the file's name: `hasEv` stands for has_EV_charging_point.png.
   */
  readonly name: ParkingOptionIconName;
  /** The picture's path under assets/. */
  readonly asset: string;
  /** The bundled picture, as an image source takes it. */
  readonly picture: number;
}

/**
 * `as const` with `satisfies` checks that each row is a path and a number, yet keeps the literal
 * keys. Annotating the table as a Record instead would widen its key type to string.
 */
const table = {
  hasEv: ['assets/icons/parking_option/has_EV_charging_point.png', hasEvPicture],
  hasGate: ['assets/icons/parking_option/has_gate.png', hasGatePicture],
  hasPlateRecognition: [
    'assets/icons/parking_option/has_license_plate_recognition.png',
    hasPlateRecognitionPicture,
  ],
  isGuarded: ['assets/icons/parking_option/is_guarded.png', isGuardedPicture],
  isHandicapped: ['assets/icons/parking_option/is_handicapped.png', isHandicappedPicture],
  isMonitored: ['assets/icons/parking_option/is_monitored.png', isMonitoredPicture],
  isRoofed: ['assets/icons/parking_option/is_roofed.png', isRoofedPicture],
  isForTallVehicles: [
    'assets/icons/parking_option/is_suitable_for_tall_vehicles.png',
    isForTallVehiclesPicture,
  ],
  isUnderground: ['assets/icons/parking_option/is_underground.png', isUndergroundPicture],
  isBikeSpot: ['assets/icons/parking_option/is_bike_spot.png', isBikeSpotPicture],
} as const satisfies Record<string, readonly [string, number]>;

export type ParkingOptionIconName = keyof typeof table;

/** The feature icons by name; `values` in declaration order. Members compare by identity. */
export const ParkingOptionIcons = {
  ...(Object.fromEntries(
    Object.entries(table).map(([name, [asset, picture]]) => [
      name,
      Object.freeze({ name, asset, picture }),
    ]),
  ) as Record<ParkingOptionIconName, ParkingOptionIcon>),
};

/**
 * Shares its name with the object above, so one import serves both for looking up a member and for
 * typing one.
 */
export type ParkingOptionIcons = ParkingOptionIcon;

/** Every feature icon, in declaration order. */
export const parkingOptionIconValues: readonly ParkingOptionIcon[] =
  Object.values(ParkingOptionIcons);

import { ParkingOptionIcons } from '@/constants/parking_option_icons';
import type { ParkingOptionIcon } from '@/constants/parking_option_icons';
import type { Parking } from '@/models/parking';
import type { ParkingSpot } from '@/models/parking_spot';
import type { ParkingZone, ParkingZoneInfo } from '@/models/parking_zone';

/** Each feature with whether the item has it, in the order the row draws them. */
export type OptionIconMap = ReadonlyMap<ParkingOptionIcon, boolean>;

const I = ParkingOptionIcons;

/** The nine features of a zone of the booking flows. */
export function zoneOptionIcons(zone: ParkingZone): OptionIconMap {
  return new Map([
    [I.hasEv, zone.hasEVChargingPoint],
    [I.hasGate, zone.hasGate],
    [I.hasPlateRecognition, zone.hasLicensePlateRecognition],
    [I.isGuarded, zone.isGuarded],
    [I.isHandicapped, zone.isHandicapped],
    [I.isMonitored, zone.isMonitored],
    [I.isRoofed, zone.isRoofed],
    [I.isForTallVehicles, zone.isSuitableForTallVehicles],
    [I.isUnderground, zone.isUnderground],
  ]);
}

/** A spot's nine features in the zone's order, then whether it is a bike spot. */
export function spotOptionIcons(spot: ParkingSpot): OptionIconMap {
  return new Map([
    [I.hasEv, spot.hasEVChargingPoint],
    [I.hasGate, spot.hasGate],
    [I.hasPlateRecognition, spot.hasLicensePlateRecognition],
    [I.isGuarded, spot.isGuarded],
    [I.isHandicapped, spot.isHandicapped],
    [I.isMonitored, spot.isMonitored],
    [I.isRoofed, spot.isRoofed],
    [I.isForTallVehicles, spot.isSuitableForTallVehicles],
    [I.isUnderground, spot.isUnderground],
    [I.isBikeSpot, spot.bikeSpot],
  ]);
}

/** The information dialog's eight features of a car park; its handicapped flag is not shown. */
export function parkingInfoOptionIcons(parking: Parking): OptionIconMap {
  return new Map([
    [I.hasEv, parking.hasEVChargingPoint],
    [I.hasGate, parking.hasGate],
    [I.hasPlateRecognition, parking.hasLicensePlateRecognition],
    [I.isGuarded, parking.isGuarded],
    [I.isMonitored, parking.isMonitored],
    [I.isRoofed, parking.isRoofed],
    [I.isForTallVehicles, parking.isSuitableForTallVehicles],
    [I.isUnderground, parking.isUnderground],
  ]);
}

/** The information dialog's eight features of a zone sheet, in the car park's order. */
export function zoneInfoOptionIcons(sheet: ParkingZoneInfo): OptionIconMap {
  return new Map([
    [I.hasEv, sheet.hasEvChargingPoint],
    [I.hasGate, sheet.hasGate],
    [I.hasPlateRecognition, sheet.hasLicensePlateRecognition],
    [I.isGuarded, sheet.isGuarded],
    [I.isMonitored, sheet.isMonitored],
    [I.isRoofed, sheet.isRoofed],
    [I.isForTallVehicles, sheet.isSuitableForTallVehicles],
    [I.isUnderground, sheet.isUnderground],
  ]);
}

export interface VisibleOptionIcons {
  /** The features the item has, in map order, at most the given number. */
  readonly icons: readonly ParkingOptionIcon[];
  /** How many more features the item has than are shown. */
  readonly hidden: number;
}

/** What an icon row of at most `max` icons shows of the map. */
export function visibleOptionIcons(options: OptionIconMap, max: number): VisibleOptionIcons {
  const present = [...options].filter(([, has]) => has).map(([icon]) => icon);
  const shown = Math.max(0, max);
  return { icons: present.slice(0, shown), hidden: Math.max(0, present.length - shown) };
}

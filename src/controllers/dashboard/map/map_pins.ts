import { appTheme } from '@/config/theme';
import { mapIconPath } from '@/constants/map_icons';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import type { ParkingNoDetails } from '@/models/parking_map';
import type { MapBitmap, MapPinData, MapPolygonData } from '@/platform/map/map_view';
import { mapPosition } from '@/utils/helpers/map_position';

/** The point of a pin picture that sits on the car park: the tip of its drop. */
export const PIN_ANCHOR = Object.freeze({ x: 0.5, y: 0.83 });

/** The occupancy step of an occupancy icon: the text after its last "_" ("regular_40" → "40"). */
export function getOccupancyIcon(occupancyIcon: string): string {
  const pieces = occupancyIcon.split('_');
  return pieces[pieces.length - 1] ?? occupancyIcon;
}

/** A partner car park's picture; without an occupancy icon it is drawn as step 0. */
export function getOrangeIconPath(parking: ParkingNoDetails): string {
  const step = getOccupancyIcon(parking.status.occupancyIcon ?? '0');
  return mapIconPath(parking.hasEVChargingPoint === true ? 'evOrange' : 'orange', step);
}

/** A not-served car park's picture; without an occupancy icon the plain step 0, EV or not. */
export function getNoServiceIconPath(parking: ParkingNoDetails): string {
  const icon = parking.status.occupancyIcon;
  if (icon == null) return mapIconPath('noService', 0);
  const family = parking.hasEVChargingPoint === true ? 'evNoService' : 'noService';
  return mapIconPath(family, getOccupancyIcon(icon));
}

/** A served car park's picture; without an occupancy icon the plain step 0, EV or not. */
export function getRegularIconPath(parking: ParkingNoDetails): string {
  const icon = parking.status.occupancyIcon;
  if (icon == null) return mapIconPath('regular', 0);
  const family = parking.hasEVChargingPoint === true ? 'evRegular' : 'regular';
  return mapIconPath(family, getOccupancyIcon(icon));
}

/**
 * The picture of a car park's pin: a partner pin when its status says so (whatever its own
 * type), else a not-served pin by its own type, else a served pin. A step outside the eleven
 * gives a path that no picture has, which the map draws as its default marker.
 */
export function getParkingIconPath(parking: ParkingNoDetails): string {
  if (parking.status.parkingProfileType === ParkingProfileType.ORANGE_PARKING) {
    return getOrangeIconPath(parking);
  }
  if (parking.type === ParkingProfileType.NO_SERVICE) return getNoServiceIconPath(parking);
  return getRegularIconPath(parking);
}

/** The car park's pin with the preloaded picture of its path; none there: the default marker. */
export function setupMarker(
  parking: ParkingNoDetails,
  bitmaps: ReadonlyMap<string, MapBitmap | null>,
): MapPinData {
  return {
    id: parking.id,
    coordinate: mapPosition(parking.latitude, parking.longitude),
    image: bitmaps.get(getParkingIconPath(parking)) ?? null,
    anchor: PIN_ANCHOR,
  };
}

/** "#RRGGBB" at an opacity, as the map's colour texts take it. */
function translucent(hex: string, opacity: number): string {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}

const OUTLINE_FILL = translucent(appTheme.colors.primary, 0.25);

/** The outline of a car park, in its points' order; none without outline points. */
export function setupPolygon(parking: ParkingNoDetails): MapPolygonData | null {
  const points = parking.polygonData;
  if (points == null || points.length === 0) return null;
  return {
    id: parking.id,
    coordinates: points,
    fillColor: OUTLINE_FILL,
    strokeColor: appTheme.colors.primary,
    strokeWidth: 5,
    geodesic: false,
    zIndex: 0,
    tappable: false,
  };
}

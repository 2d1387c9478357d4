import { appTheme } from '@/config/theme';
import { evFamilyOf, MapIcons, mapIconPath } from '@/constants/map_icons';
import type { PlainMapIconFamily } from '@/constants/map_icons';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import type { ParkingNoDetails } from '@/models/parking_map';
import type { MapBitmap, MapPinData, MapPolygonData } from '@/platform/map/map_view';
import { mapPosition } from '@/utils/helpers/map_position';
import { Logger } from '@/utils/logging/logger';

/** The point of a pin picture that sits on the car park: the tip of its drop. */
export const PIN_ANCHOR = Object.freeze({ x: 0.5, y: 0.83 });

/** The occupancy step of an occupancy icon: the text after its last "_" ("regular_40" → "40"). */
export function getOccupancyIcon(occupancyIcon: string): string {
  const pieces = occupancyIcon.split('_');
  return pieces[pieces.length - 1] ?? occupancyIcon;
}

const log = Logger.get('MapPins');

/** The occupancy texts already reported, so a map that redraws its pins reports each once. */
const reportedIcons = new Set<string>();

/** The steps as the occupancy icons write them: "0", "10", … "100". */
const knownSteps: ReadonlySet<string> = new Set(MapIcons.iconValues.map(String));

/**
 * The picture of one kind of pin: `family` (or its EV family) at the icon's step. An icon whose
 * step has no picture, as the backend may send any text, takes the kind's plain pin and is
 * reported once, so the map never draws a pin without its picture.
 */
function kindPin(
  family: PlainMapIconFamily,
  parking: ParkingNoDetails,
  occupancyIcon: string,
): string {
  const step = getOccupancyIcon(occupancyIcon);
  if (!knownSteps.has(step)) {
    if (!reportedIcons.has(occupancyIcon)) {
      reportedIcons.add(occupancyIcon);
      log.warning(`No pin picture for the occupancy icon ${JSON.stringify(occupancyIcon)}.`);
    }
    return mapIconPath(family, 0);
  }
  return mapIconPath(parking.hasEVChargingPoint === true ? evFamilyOf[family] : family, step);
}

/** A partner car park's picture; without an occupancy icon it is drawn as step 0, EV or not. */
export function getOrangeIconPath(parking: ParkingNoDetails): string {
  return kindPin('orange', parking, parking.status.occupancyIcon ?? '0');
}

/** A not-served car park's picture; without an occupancy icon the plain step 0, EV or not. */
export function getNoServiceIconPath(parking: ParkingNoDetails): string {
  const icon = parking.status.occupancyIcon;
  return icon == null ? mapIconPath('noService', 0) : kindPin('noService', parking, icon);
}

/** A served car park's picture; without an occupancy icon the plain step 0, EV or not. */
export function getRegularIconPath(parking: ParkingNoDetails): string {
  const icon = parking.status.occupancyIcon;
  return icon == null ? mapIconPath('regular', 0) : kindPin('regular', parking, icon);
}

/**
 * The picture of a car park's pin: a partner pin when its status says so (whatever its own
 * type), else a not-served pin by its own type, else a served pin. Every path it gives is one of
 * the bundled pictures.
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

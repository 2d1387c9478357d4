import { Dimensions } from 'react-native';
import type { Viewport } from '@/models/places';
import type { MapBounds } from '@/platform/map/map_view';
import { distanceBetween } from '@/utils/helpers/distance_between';
import { mapPosition, type MapPosition } from '@/utils/helpers/map_position';

/** The closest the map zooms in. */
export const MAX_ZOOM = 21;

/**
 * The centre of the visible region. A region across the 180th meridian has its north-east
 * longitude below the south-west one; that corner is taken 360° further east before the mean.
 */
export function getVisibleCenter({ northEast, southWest }: MapBounds): MapPosition {
  const east =
    northEast.longitude < southWest.longitude ? northEast.longitude + 360 : northEast.longitude;
  return mapPosition(
    (northEast.latitude + southWest.latitude) / 2,
    (east + southWest.longitude) / 2,
  );
}

/** Half the distance between the visible region's corners, in kilometres. */
export function getVisibleRadius({ northEast, southWest }: MapBounds): number {
  return distanceBetween(northEast, southWest) / 2000;
}

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The zoom at which a place's viewport fills the screen's width (`width` logical pixels): its
 * longitude span, 360° added across the 180th meridian, in 256-pixel tiles. A viewport of no
 * width gets the closest zoom; the zoom stays within 0 … 21.
 */
export function getZoomLevel(
  viewport: Viewport,
  width: number = Dimensions.get('window').width,
): number {
  let span = viewport.northeast.lng - viewport.southwest.lng;
  if (span < 0) span += 360;
  if (span === 0) return MAX_ZOOM;
  const zoom = roundHalfAway(Math.log2((width * 360) / span / 256));
  return Math.min(MAX_ZOOM, Math.max(0, zoom));
}

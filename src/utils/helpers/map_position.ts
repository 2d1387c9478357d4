/** A point on the map in degrees: latitude -90 to 90, longitude from -180 up to 180. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Brings a longitude into [-180, 180); `%` keeps the dividend's sign, so it is corrected. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** Keeps a latitude within the poles. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/**
 * The map's reading of any pair of degrees: the latitude clamped to the poles and the longitude
 * wrapped around the globe, so 95, 190 is drawn at 90, -170. Frozen, like the models' points.
 */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  return Object.freeze({ latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) });
}

/*
 * Pins the map's arithmetic with fixed numbers: wrapping of coordinates, distances, the centre and
 * radius of the visible region, and the zoom that fits a place. Many cases sit on the 180th
 * meridian, where plain subtraction or averaging of longitudes goes wrong.
 */
import {
  getVisibleCenter,
  getVisibleRadius,
  getZoomLevel,
} from '@/controllers/dashboard/map/map_geometry';
import { Viewport } from '@/models/places';
import { distanceBetween } from '@/platform/location';
import { mapPosition } from '@/utils/helpers/map_position';

const bounds = (sw: [number, number], ne: [number, number]) => ({
  southWest: { latitude: sw[0], longitude: sw[1] },
  northEast: { latitude: ne[0], longitude: ne[1] },
});

const viewport = (west: number, east: number) =>
  Viewport.fromJson({ southwest: { lat: 47, lng: west }, northeast: { lat: 47.1, lng: east } });

describe('map positions', () => {
  // Latitude is clamped and longitude wraps: 190 - 360 gives -170. The 180th meridian comes out as
  // -180, so 540 does as well.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [47.1, 180, 47.1, -180],
    [47.1, 540, 47.1, -180],
    [47.1, -180, 47.1, -180],
    [0, 179.5, 0, 179.5],
  ])('%d, %d is drawn at %d, %d', (lat, lon, latitude, longitude) => {
    expect(mapPosition(lat, lon)).toEqual({ latitude, longitude });
  });

  it('measures distances on a sphere of the equatorial radius', () => {
    // One degree of the equator: 2π × 6,378,137 m / 360.
    const degree = distanceBetween({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 });
    expect(degree).toBeCloseTo(111_319.49, 1);
    expect(distanceBetween({ latitude: 47, longitude: 8 }, { latitude: 47, longitude: 8 })).toBe(0);
  });
});

describe('the visible region', () => {
  it('has its centre and half its diagonal in kilometres as the query', () => {
    const region = bounds([47.0, 8.0], [47.2, 8.4]);
    const centre = getVisibleCenter(region);
    expect(centre.latitude).toBeCloseTo(47.1, 10);
    expect(centre.longitude).toBeCloseTo(8.2, 10);
    const diagonal = distanceBetween(region.northEast, region.southWest);
    expect(getVisibleRadius(region)).toBeCloseTo(diagonal / 2000, 10);
    // The line above takes its expectation from distanceBetween, so an error there would cancel
    // out; this fixed figure would reveal it.
    expect(getVisibleRadius(region)).toBeCloseTo(18.8, 1);
  });

  it('is centred across the 180th meridian', () => {
    const centre = getVisibleCenter(bounds([-1, 179], [1, -179]));
    expect(centre).toEqual({ latitude: 0, longitude: -180 });
    expect(getVisibleCenter(bounds([-1, 170], [1, -170])).longitude).toBeCloseTo(-180, 10);
    // The span from 178 to -176 is 6 degrees, so the centre is 178 + 3 = 181, which wraps to -179.
    expect(getVisibleCenter(bounds([-1, 178], [1, -176])).longitude).toBeCloseTo(-179, 10);
  });
});

describe('the zoom for a place', () => {
  // A span four times as wide costs two levels: 0.05° gives 13 and 0.2° gives 11. Results stay
  // within 0 to 21, and a full circle must not be mistaken for zero width, although both edges are
  // the same meridian.
  it.each<[string, number, number, number, number]>([
    ['0.05° on a 400 px screen', 8.5, 8.55, 400, 13],
    ['0.2° across the 180th meridian', 179.9, -179.9, 400, 11],
    ['the whole globe', -180, 180, 400, 1],
    ['a viewport of no width', 8.5, 8.5, 400, 21],
    ['a sliver beyond the closest zoom', 8.5, 8.5000001, 400, 21],
    ['a narrow screen', -180, 179.99, 100, 0],
  ])('%s', (_, west, east, width, zoom) => {
    expect(getZoomLevel(viewport(west, east), width)).toBe(zoom);
  });
});

import * as L from 'leaflet';
import { Location, LocationPermission } from '@/platform/location';
import { positionMarkIcon } from '@/platform/map/map_marks.web';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('MapView');

/** The highest pane of those under the pins: the pins stay tappable above the driver's dot. */
const UNDER_PINS = 'overlayPane';

/**
 * Marks the device's position on the map and moves the mark with every new fix, as the device
 * map's position layer does; gives the call that stops it. The position is watched only while
 * the driver allows it: watching would otherwise ask again, which the map leaves to the app.
 * The mark appears with the first fix and goes when the permission is taken back.
 */
export function followDevicePosition(map: L.Map): () => void {
  const mark = L.marker([0, 0], {
    icon: positionMarkIcon(),
    interactive: false,
    keyboard: false,
    pane: UNDER_PINS,
  });
  let stopped = false;
  let watch: number | null = null;

  const start = (permission: LocationPermission) => {
    const allowed =
      permission === LocationPermission.whileInUse || permission === LocationPermission.always;
    if (stopped || !allowed || !('geolocation' in navigator)) return;
    watch = navigator.geolocation.watchPosition(
      ({ coords }) => {
        mark.setLatLng([coords.latitude, coords.longitude]);
        if (!map.hasLayer(mark)) mark.addTo(map);
      },
      (error) => {
        if (error.code === error.PERMISSION_DENIED) mark.remove();
      },
    );
  };
  Location.checkPermission().then(start, (error: unknown) =>
    log.warning('The position permission could not be read; the map shows no position', error),
  );

  return () => {
    stopped = true;
    if (watch !== null) navigator.geolocation.clearWatch(watch);
    mark.remove();
  };
}

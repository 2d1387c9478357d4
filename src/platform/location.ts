/*
 * Turns expo-location's permission answers and position objects into the app's own types. Both
 * permission methods go through permissionOf, and withinTime races a fresh fix against an optional
 * limit. The position methods neither check nor ask for permission, so that step is the caller's.
 */
import * as ExpoLocation from 'expo-location';
import { distanceBetween } from '@/utils/helpers/distance_between';
import type { MapPosition } from '@/utils/helpers/map_position';
import {
  LocationPermission,
  LocationTimeoutError,
  type LocationFacility,
} from '@/platform/location_facility';

export { distanceBetween, LocationPermission, LocationTimeoutError };
export type { LocationAccuracy, LocationFacility } from '@/platform/location_facility';

async function permissionOf(
  answer: ExpoLocation.LocationPermissionResponse,
): Promise<LocationPermission> {
  if (answer.granted) {
    // A failed background query counts as not granted, so foreground access still yields
    // whileInUse instead of an error.
    const background = await ExpoLocation.getBackgroundPermissionsAsync().catch(() => null);
    return background?.granted === true ? LocationPermission.always : LocationPermission.whileInUse;
  }
  // A driver who was not asked yet also gets denied, since the system can still ask.
  return answer.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
}

const positionOf = ({ coords }: ExpoLocation.LocationObject): MapPosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/**
 * With a limit of 5000, a fix after 3 s wins, and one due after 8 s rejects at 5 s; the work
 * itself is not cancelled, its late result is dropped. A limit of 0 still applies.
 */
function withinTime<T>(work: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (timeoutMs === undefined) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationTimeoutError(timeoutMs)), timeoutMs);
  });
  // Clears the timer whichever side settles first, so none stays pending after a quick fix or a
  // failure.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The device's position through the platform's location service (the browser's in the web build). */
export const Location: LocationFacility = {
  async checkPermission() {
    return permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await ExpoLocation.requestForegroundPermissionsAsync());
  },
  servicesEnabled() {
    return ExpoLocation.hasServicesEnabledAsync();
  },
  async lastKnownPosition() {
    const known = await ExpoLocation.getLastKnownPositionAsync();
    return known === null ? null : positionOf(known);
  },
  async currentPosition(timeoutMs, accuracy = 'default') {
    const fix = ExpoLocation.getCurrentPositionAsync({
      accuracy:
        accuracy === 'reduced'
          ? ExpoLocation.LocationAccuracy.Low
          : ExpoLocation.LocationAccuracy.Balanced,
    });
    return positionOf(await withinTime(fix, timeoutMs));
  },
};

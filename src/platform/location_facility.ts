import type { MapPosition } from '@/utils/helpers/map_position';

/** What the driver allowed the app to do with the device's position. */
export const LocationPermission = {
  denied: 'denied',
  /** Denied, and the system will not ask again: only the phone's settings can change it. */
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

/** How exact a fix is asked for: reduced answers sooner and spends less battery. */
export type LocationAccuracy = 'default' | 'reduced';

/** A position fix that did not come within its time limit. */
export class LocationTimeoutError extends Error {
  override readonly name = 'LocationTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`No position within ${timeoutMs} ms`);
  }
}

export interface LocationFacility {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the driver (when the system still may) and gives the permission then in force. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is on. */
  servicesEnabled(): Promise<boolean>;
  /** The position the device last knew, without waiting for a fix; null when it knows none. */
  lastKnownPosition(): Promise<MapPosition | null>;
  /** A fresh fix; fails with {@link LocationTimeoutError} after `timeoutMs` when given. */
  currentPosition(timeoutMs?: number, accuracy?: LocationAccuracy): Promise<MapPosition>;
}

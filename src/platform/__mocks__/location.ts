import type { MapPosition } from '@/utils/helpers/map_position';
import {
  LocationPermission,
  LocationTimeoutError,
  type LocationFacility,
} from '@/platform/location_facility';

export { distanceBetween } from '@/utils/helpers/distance_between';
export { LocationPermission, LocationTimeoutError } from '@/platform/location_facility';
export type { LocationAccuracy, LocationFacility } from '@/platform/location_facility';

interface StandInState {
  permission: LocationPermission;
  /** The permission a request leads to; the current one when absent. */
  afterRequest: LocationPermission | undefined;
  servicesEnabled: boolean;
  lastKnown: MapPosition | null;
  /** The next fixes' answer; null never answers (a fix that times out). */
  current: MapPosition | Error | null;
}

const START: MapPosition = { latitude: 47.373878, longitude: 8.545094 };

const fresh = (): StandInState => ({
  permission: LocationPermission.whileInUse,
  afterRequest: undefined,
  servicesEnabled: true,
  lastKnown: null,
  current: START,
});

let state = fresh();

/** The jest stand-in: granted while in use, service on, a fix at Zürich's centre. */
export const locationStandIn = {
  set(change: Partial<StandInState>): void {
    state = { ...state, ...change };
  },
  /** Back to the start, with no permission request counted; the test set-up calls it. */
  reset(): void {
    state = fresh();
    requests = 0;
  },
  get requests(): number {
    return requests;
  },
};

let requests = 0;

export const Location: LocationFacility = {
  checkPermission: () => Promise.resolve(state.permission),
  requestPermission: () => {
    requests++;
    state.permission = state.afterRequest ?? state.permission;
    return Promise.resolve(state.permission);
  },
  servicesEnabled: () => Promise.resolve(state.servicesEnabled),
  lastKnownPosition: () => Promise.resolve(state.lastKnown),
  currentPosition: (timeoutMs) => {
    const { current } = state;
    if (current instanceof Error) return Promise.reject(current);
    if (current === null) {
      return timeoutMs === undefined
        ? new Promise<MapPosition>(() => undefined)
        : new Promise<MapPosition>((_, reject) =>
            setTimeout(() => reject(new LocationTimeoutError(timeoutMs)), timeoutMs),
          );
    }
    return Promise.resolve(current);
  },
};

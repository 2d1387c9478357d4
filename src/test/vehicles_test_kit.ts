import { http, HttpResponse } from 'msw';
import { apiUrl, DEV_API_URL } from '@dev/backend/address';
import { StackNavigator } from '@/platform/navigation/navigators';
import type { NavigatorId, RouteArgs } from '@/platform/navigation/route_table';
import { backend } from '@/test/backend';
import { recordRequests, type RecordedRequest } from '@/test/request_recorder';

export const VEHICLES = apiUrl('v2/vehicles/');

const stops: (() => void)[] = [];

// Every test of a file that uses the kit starts without its spies and recorders.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  jest.restoreAllMocks();
});

/** A vehicle as the backend writes it. */
export function vehicleJson(
  id: string,
  plate: string,
  userDefault = false,
  manufacturer: string | null = 'Škoda',
  model: string | null = 'Octavia',
): Record<string, unknown> {
  return { id, user_default: userDefault, license_plate: plate, manufacturer, model, owner: 'u-1' };
}

/** Answers the vehicle list with these vehicles. */
export function serveVehicles(vehicles: readonly Record<string, unknown>[]): void {
  backend.use(http.get(VEHICLES, () => HttpResponse.json(vehicles)));
}

export interface Navigation {
  readonly pops: { id: NavigatorId; result: unknown }[];
  readonly pushes: { id: NavigatorId; name: string; args: RouteArgs }[];
  /** The requests sent ("GET v2/vehicles/") and the pops ("pop 0"), in the order they came. */
  readonly timeline: string[];
}

/**
 * Records the pops and pushes controllers make instead of carrying them out; a push settles at
 * once, as when its page is closed straight away.
 */
export function recordNavigation(): Navigation {
  const navigation: Navigation = { pops: [], pushes: [], timeline: [] };
  const listener = ({ request }: { request: Request }) => {
    const path = request.url.slice(DEV_API_URL.length).split(/[?#]/)[0] ?? '';
    navigation.timeline.push(`${request.method} ${path}`);
  };
  backend.events.on('request:start', listener);
  stops.push(() => backend.events.removeListener('request:start', listener));
  jest.spyOn(StackNavigator.prototype, 'pop').mockImplementation(function pop(
    this: StackNavigator,
    result?: unknown,
  ) {
    navigation.pops.push({ id: this.id, result });
    navigation.timeline.push(`pop ${this.id}`);
  });
  jest.spyOn(StackNavigator.prototype, 'pushByName').mockImplementation(function pushByName(
    this: StackNavigator,
    name: string,
    args: RouteArgs = {},
  ) {
    navigation.pushes.push({ id: this.id, name, args });
    return Promise.resolve(undefined);
  });
  return navigation;
}

/** Records the requests from now on; `lines()` gives them as "METHOD path". */
export function recordLines(): {
  lines: () => Promise<string[]>;
  all: () => Promise<RecordedRequest[]>;
} {
  const recorder = recordRequests();
  stops.push(recorder.stop);
  return {
    lines: async () => (await recorder.requests()).map(({ method, path }) => `${method} ${path}`),
    all: () => recorder.requests(),
  };
}

/** The entry at `index`, failing the test when the list is shorter. */
export function entryAt<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`The list has no entry ${index}`);
  return entry;
}

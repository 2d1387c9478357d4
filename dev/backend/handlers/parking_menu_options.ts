import { HttpResponse } from 'msw';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';

/**
 * The map's car parks whose booking options the car-park menu shows in each of its forms. Any
 * other car park answers the fixture's options: reservations and subscriptions.
 */
export const DEV_MENU_PARKINGS = {
  /** Parkhaus Globus: reservations, subscriptions and tickets. */
  allKinds: '5d1e7a90-3c2b-4f8e-9a6d-000000000008',
  /** Parkhaus Hohe Promenade: subscriptions and tickets. */
  subscriptionsAndTickets: '5d1e7a90-3c2b-4f8e-9a6d-000000000003',
  /** Parkhaus Urania: tickets only, so the ticket step opens by itself. */
  ticketsOnly: '5d1e7a90-3c2b-4f8e-9a6d-000000000001',
  /** Parkhaus Jelmoli: no kind enabled. */
  noOptions: '5d1e7a90-3c2b-4f8e-9a6d-000000000002',
  /** Parkhaus Feldegg: the options answer 500 with an error body. */
  failingOptions: '5d1e7a90-3c2b-4f8e-9a6d-000000000009',
} as const;

/** The message of the failing car park's options. */
export const DEV_OPTIONS_FAILURE = 'The booking options are unavailable right now.';

type Enabled = readonly [reservations: boolean, subscriptions: boolean, tickets: boolean];

/** The kinds switched on, by car park; undefined for the fixture's. */
function enabledOf(id: string): Enabled | undefined {
  switch (id) {
    case DEV_MENU_PARKINGS.allKinds:
      return [true, true, true];
    case DEV_MENU_PARKINGS.subscriptionsAndTickets:
      return [false, true, true];
    case DEV_MENU_PARKINGS.ticketsOnly:
      return [false, false, true];
    case DEV_MENU_PARKINGS.noOptions:
      return [false, false, false];
    default:
      return undefined;
  }
}

/** The booking options of a known car park (GET "parkings/<id>/info/options/"). */
export function devParkingOptions(parking: { id: string; type: string }): Response {
  if (parking.id === DEV_MENU_PARKINGS.failingOptions) {
    return errorResponse(500, DEV_OPTIONS_FAILURE, 'server_error');
  }
  const options = {
    ...readFixture<Record<string, unknown>>('parking_options'),
    parking_id: parking.id,
    parking_type: parking.type,
  };
  const enabled = enabledOf(parking.id);
  if (enabled === undefined) return HttpResponse.json(options);
  const [reservations, subscriptions, tickets] = enabled;
  return HttpResponse.json({
    ...options,
    reservations: { is_enabled: reservations },
    subscriptions: { is_enabled: subscriptions },
    tickets: { is_enabled: tickets },
  });
}

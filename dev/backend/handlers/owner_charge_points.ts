import { HttpResponse } from 'msw';
import { readFixture } from '@dev/backend/read_fixture';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/** The owner's charge points and the connectors whose owner actions are refused. */
export const DEV_OWNER_CHARGERS = {
  /** "Wallbox 3 - 1", "Available". */
  available: 'cc-3-1',
  /** "Wallbox 3 - 2", "Charging". */
  charging: 'cc-3-2',
  /** "Wallbox 1 - 1", "Unavailable". */
  unavailable: 'cc-1-1',
  /** "Wallbox 1 - 2", "SuspendedEV". */
  suspended: 'cc-1-2',
  /** "wallbox 2 - 1", "Faulted": every owner action on it is refused. */
  faulted: 'cc-2-1',
} as const;

export const DEV_OWNER_CHARGER_REFUSAL = 'The charger could not start.';

let chargePoints: Json[] | undefined;

function points(): Json[] {
  chargePoints ??= readFixture<Json[]>('account_charge_points');
  return chargePoints;
}

function connectorOf(id: unknown): Json | undefined {
  for (const point of points()) {
    const found = (point.connectors as Json[]).find((connector) => connector.id === id);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The owner's charge points as the owner's actions left them, kept for the run. */
export const devChargePoints = {
  list(): Json[] {
    return points();
  },
  reset(): void {
    chargePoints = undefined;
  },
};

type Params = Record<string, string | readonly string[] | undefined>;

/**
 * An owner action on a connector: a start makes it "Charging", a finish "Available", an
 * availability change "Available" or "Unavailable"; the faulted connector refuses every one.
 */
export function ownerAction(kind: 'start' | 'finish' | 'availability') {
  return async ({ params, request }: { params: Params; request: Request }): Promise<Response> => {
    const connector = connectorOf(params.id);
    if (connector === undefined) return errorResponse(404, 'Not found.', 'not_found');
    if (connector.id === DEV_OWNER_CHARGERS.faulted) {
      return errorResponse(400, DEV_OWNER_CHARGER_REFUSAL, 'charger_could_not_start');
    }
    if (kind === 'availability') {
      const { status } = await jsonBodyOf(request);
      if (typeof status !== 'boolean') {
        return errorResponse(400, 'The status must be true or false.', 'invalid_status');
      }
      connector.status = status ? 'Available' : 'Unavailable';
    } else {
      connector.status = kind === 'start' ? 'Charging' : 'Available';
    }
    return HttpResponse.json({});
  };
}

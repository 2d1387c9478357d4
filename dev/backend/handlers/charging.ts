import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devContractors } from '@dev/backend/handlers/account';
import { readFixture } from '@dev/backend/read_fixture';
import { devChargePoints, ownerAction } from '@dev/backend/handlers/owner_charge_points';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;
type Params = Record<string, string | readonly string[] | undefined>;

const connectorFixture = () => readFixture<Json>('charger_connector_info');
const sessionFixture = () => readFixture<Json>('charging_transaction');

/** The charger connectors and charging sessions the development backend knows. */
export const DEV_CHARGING = {
  /** Starts: its session reads "STARTING" once, then "ONGOING". */
  connector: connectorFixture().charge_point_connector_id as string,
  /** Starts a session that never leaves "STARTING"; the backend waits three reads. */
  stuckConnector: 'cc-3-2',
  /** Offered, but this driver may not charge there. */
  ineligibleConnector: 'cc-3-3',
  /** Taken by another car: its offer says it cannot charge. */
  busyConnector: 'cc-3-4',
  /** The running session, which the connector's start makes anew. */
  session: sessionFixture().id as string,
  /** Running, but the wallet cannot pay for it: its confirmation is refused. */
  unfundedSession: '1f9a7b5c-3d4e-4f8a-8b2c-4d6e8f0a2b47',
  /** The stuck connector's session. */
  stuckSession: '1f9a7b5c-3d4e-4f8a-8b2c-4d6e8f0a2b48',
} as const;

/** The reads since the last start that still answer "STARTING", kept for the run. */
let startingReads = 0;

/** What the charging handlers keep between requests, the owner's charge points with them. */
export const devCharging = {
  reset(): void {
    startingReads = 0;
    devChargePoints.reset();
  },
};

function connectorInfo(id: unknown): Json | undefined {
  const fixture = connectorFixture();
  switch (id) {
    case DEV_CHARGING.connector:
      return fixture;
    case DEV_CHARGING.stuckConnector:
      return { ...fixture, charge_point_connector_id: id, charge_point_name: 'Wallbox 5' };
    case DEV_CHARGING.ineligibleConnector:
      return {
        ...fixture,
        charge_point_connector_id: id,
        charge_point_name: 'Wallbox 6',
        user_eligible: false,
      };
    case DEV_CHARGING.busyConnector:
      return {
        ...fixture,
        charge_point_connector_id: id,
        charge_point_name: 'Wallbox 4',
        charger_available: false,
      };
    default:
      return undefined;
  }
}

function session(id: unknown): Json | undefined {
  const fixture = sessionFixture();
  switch (id) {
    case DEV_CHARGING.session:
      return fixture;
    case DEV_CHARGING.unfundedSession:
      return { ...fixture, id, license_plate: 'ZH 654321', charge_point_name: 'Wallbox 2' };
    case DEV_CHARGING.stuckSession:
      return { ...fixture, id, status: 'STARTING', charge_point_name: 'Wallbox 5' };
    default:
      return undefined;
  }
}

const notFound = () => errorResponse(404, 'Not found.', 'not_found');

function withSession(answer: (found: Json, request: Request) => Response | Promise<Response>) {
  return ({ params, request }: { params: Params; request: Request }) => {
    const found = session(params.id);
    return found === undefined ? notFound() : answer(found, request);
  };
}

function startOf(id: unknown): Response {
  switch (id) {
    case DEV_CHARGING.connector:
      startingReads = 1;
      return HttpResponse.json(readFixture('charger_start_charging'), { status: 201 });
    case DEV_CHARGING.stuckConnector:
      return HttpResponse.json({ id: DEV_CHARGING.stuckSession, waiting_time: 3 }, { status: 201 });
    case DEV_CHARGING.ineligibleConnector:
      return errorResponse(
        400,
        'Charging here needs a reservation with a charging point.',
        'user-not-eligible',
      );
    default:
      return notFound();
  }
}

const chargers = (path: string) => apiUrl(`v2/chargers/${path}`);
const done = () => HttpResponse.json({});

/** Chargers: their connectors' offers, starting a charge, and the charging sessions. */
export const chargingHandlers = [
  http.get(
    chargers('transactions/:id/'),
    withSession((found) => {
      if (found.id !== DEV_CHARGING.session || startingReads === 0) {
        return HttpResponse.json(found);
      }
      startingReads--;
      return HttpResponse.json({ ...found, status: 'STARTING' });
    }),
  ),
  http.put(
    chargers('transactions/:id/'),
    withSession(async (found, request) => {
      const { invoice_details_id: id } = await jsonBodyOf(request);
      const details = devContractors.find(id);
      return details === undefined
        ? errorResponse(400, 'Unknown invoice data.', 'invalid_invoice_details')
        : HttpResponse.json({ ...found, invoice_details: details });
    }),
  ),
  http.get(
    chargers('transactions/:id/get-price/'),
    withSession(() => HttpResponse.json(readFixture('charging_transaction_price'))),
  ),
  http.post(chargers('transactions/:id/finish-charging/'), withSession(done)),
  http.post(
    chargers('transactions/:id/confirm-finish-charging/'),
    withSession((found) =>
      found.id === DEV_CHARGING.unfundedSession
        ? errorResponse(400, 'Not enough funds on the wallet.', 'not-enough-funds-on-user-wallet')
        : HttpResponse.json({ ...readFixture<Json>('charging_confirm_finish') }),
    ),
  ),
  http.get(chargers(':id/connector-info/'), ({ params }) => {
    const info = connectorInfo(params.id);
    return info === undefined ? notFound() : HttpResponse.json(info);
  }),
  http.post(chargers(':id/start-charging/'), ({ params }) => startOf(params.id)),
  // The owner's own chargers (handlers/owner_charge_points.ts).
  http.post(chargers(':id/owner-start-charging/'), ownerAction('start')),
  http.post(chargers(':id/owner-finish-charging/'), ownerAction('finish')),
  http.post(chargers(':id/change-availability/'), ownerAction('availability')),
];

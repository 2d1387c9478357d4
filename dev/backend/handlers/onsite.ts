import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_BROKEN_METER, DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { chargingHandlers, DEV_CHARGING } from '@dev/backend/handlers/charging';
import { devContractors } from '@dev/backend/handlers/account';
import { readFixture } from '@dev/backend/read_fixture';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;
type Params = Record<string, string | readonly string[] | undefined>;

/** The parking-meter session, charger connector, charging session and gate the backend knows. */
export const DEV_ONSITE = {
  parkingSession: readFixture<Json>('transaction').id as string,
  parkingMeter: 'pm-12',
  connector: readFixture<Json>('charger_connector_info').charge_point_connector_id as string,
  chargingSession: readFixture<Json>('charging_transaction').id as string,
  entryDevice: '3b1c9d7e-5f6a-4b0c-8d4e-6f8a0b2c4d68',
  /** A connector taken by another car: its offer says it cannot charge. */
  busyConnector: DEV_CHARGING.busyConnector,
  /** A connector whose session never leaves its start. */
  stuckConnector: DEV_CHARGING.stuckConnector,
  /** A connector this driver may not charge at. */
  ineligibleConnector: DEV_CHARGING.ineligibleConnector,
  /** A charging session whose confirmation is refused for missing funds. */
  unfundedChargingSession: DEV_CHARGING.unfundedSession,
  /** A parking meter out of service: its start is refused. */
  brokenMeter: DEV_BROKEN_METER,
} as const;

/** Parking-meter sessions besides the one that finishes. */
export const DEV_SESSIONS = {
  /** Running, but the wallet cannot pay for it: its finish is refused for missing funds. */
  unfunded: '7b5c3d1e-9f0a-4b2c-8d6e-0f2a4b6c8d03',
  /**
   * Past its paid time by 125 seconds, not to be finished in the app, with the first invoice
   * data of `contractors.json` attached.
   */
  overtime: '7b5c3d1e-9f0a-4b2c-8d6e-0f2a4b6c8d04',
  /** Under way since 09:15 on 17.03.2027 for "ZH 40517"; it opens no entrance (`DEV_GATES`). */
  ongoing: '7b5c3d1e-9f0a-4b2c-8d6e-0f2a4b6c8d05',
} as const;

/** A known parking session by its id: the fixture's, or one of `DEV_SESSIONS`. */
function sessionOf(id: unknown): Json | undefined {
  const session = readFixture<Json>('transaction');
  if (id === session.id) return session;
  if (id === DEV_SESSIONS.unfunded) return { ...session, id };
  if (id === DEV_SESSIONS.ongoing) {
    return { ...session, id, start: '2027-03-17T09:15:00Z', license_plate: 'ZH 40517' };
  }
  if (id === DEV_SESSIONS.overtime) {
    const [invoice] = readFixture<Json[]>('contractors');
    return { ...session, id, time_to_leave: -125, can_finish: false, invoice_details: invoice };
  }
  return undefined;
}

/** A QR answer, the keys every code answers. */
function qrAnswer(qrType: string, message: string, fields: Json = {}): Json {
  return {
    id: 'qr-dev',
    qr_type: qrType,
    message,
    status: true,
    parking_id: null,
    entry_device_id: null,
    parking_meter_id: null,
    parking_transaction_id: null,
    ...fields,
  };
}

/** One development code for each thing a scanned code can stand for. */
export const DEV_QR_CODES = {
  /** A parking meter: starts a session there. */
  parkingMeter: 'DEV-METER',
  /** A parking meter out of service: its start is refused. */
  brokenMeter: 'DEV-METER-BROKEN',
  /** A parking meter with a running session: finishes it. */
  parkingMeterFinish: 'DEV-METER-FINISH',
  /** A charger connector: its offer, then charging. */
  connector: 'DEV-CHARGER',
  /** A running charging session: its finishing step. */
  chargingSession: 'DEV-CHARGING',
  /** A charger code of another kind: a wrong code. */
  chargerOther: 'DEV-CHARGER-OTHER',
  /** A car park: its screen. */
  parking: 'DEV-PARKING',
  /** An entry device selling short parking tickets: the ticket flow. */
  ticket: 'DEV-TICKET',
  /** An entry device that opens: the gate animation. */
  gateOpened: 'DEV-GATE',
  /** An entry device code of another kind: nothing further. */
  entryDeviceOther: 'DEV-GATE-OTHER',
  /** A code of no kind the app knows: accepted as correct. */
  other: 'DEV-OTHER',
  /** The code printed under the ADVANCED car park's sign, as a driver types it. */
  typedParking: 'ed-839f8d',
  /** Refused: the driver's parking time is not paid yet. */
  overtime: 'DEV-OVERTIME',
  /** Refused: the wallet lacks the funds. */
  noFunds: 'DEV-NO-FUNDS',
  /** A parking meter whose running session the wallet cannot pay. */
  parkingMeterUnpaid: 'DEV-METER-UNPAID',
  /** A connector taken by another car: its offer, and the scanner goes on. */
  connectorBusy: 'DEV-CHARGER-BUSY',
  /** A connector whose start never gets past its first state. */
  connectorStuck: 'DEV-CHARGER-STUCK',
  /** A connector this driver may not charge at. */
  connectorIneligible: 'DEV-CHARGER-INELIGIBLE',
  /** A running charging session that the wallet cannot pay: its finishing step. */
  chargingSessionUnfunded: 'DEV-CHARGING-UNFUNDED',
} as const;

/** The codes the backend refuses, with its answer. */
const qrRefusals: Record<string, () => Response> = {
  [DEV_QR_CODES.overtime]: () =>
    errorResponse(
      400,
      'The parking time exceeds your wallet balance.',
      'parking-transaction-missing-payment',
    ),
  [DEV_QR_CODES.noFunds]: () =>
    errorResponse(400, 'Not enough funds on the wallet.', 'not-enough-funds-on-user-wallet'),
};

const qrAnswers: Record<string, Json> = {
  [DEV_QR_CODES.parkingMeter]: qrAnswer('VIRTUAL_PARKING_METER', 'Parking meter', {
    parking_id: DEV_PARKINGS.advanced,
    parking_meter_id: DEV_ONSITE.parkingMeter,
  }),
  [DEV_QR_CODES.brokenMeter]: qrAnswer('VIRTUAL_PARKING_METER', 'Parking meter', {
    parking_id: DEV_PARKINGS.advanced,
    parking_meter_id: DEV_ONSITE.brokenMeter,
  }),
  [DEV_QR_CODES.parkingMeterFinish]: qrAnswer('VIRTUAL_PARKING_METER', 'Parking meter', {
    parking_id: DEV_PARKINGS.advanced,
    parking_meter_id: DEV_ONSITE.parkingMeter,
    parking_transaction_id: DEV_ONSITE.parkingSession,
  }),
  [DEV_QR_CODES.connector]: readFixture<Json>('qrcode'),
  [DEV_QR_CODES.chargingSession]: qrAnswer('CHARGERS', 'Charging transaction', {
    id: DEV_ONSITE.chargingSession,
    parking_id: DEV_PARKINGS.advanced,
  }),
  [DEV_QR_CODES.chargingSessionUnfunded]: qrAnswer('CHARGERS', 'Charging transaction', {
    id: DEV_CHARGING.unfundedSession,
    parking_id: DEV_PARKINGS.advanced,
  }),
  [DEV_QR_CODES.connectorStuck]: qrAnswer('CHARGERS', 'Connector info', {
    id: DEV_CHARGING.stuckConnector,
    parking_id: DEV_PARKINGS.advanced,
  }),
  [DEV_QR_CODES.connectorIneligible]: qrAnswer('CHARGERS', 'Connector info', {
    id: DEV_CHARGING.ineligibleConnector,
    parking_id: DEV_PARKINGS.advanced,
  }),
  [DEV_QR_CODES.chargerOther]: qrAnswer('CHARGERS', 'Charger offline', {
    id: DEV_ONSITE.connector,
  }),
  [DEV_QR_CODES.parking]: qrAnswer('PARKINGS', 'Parking', { parking_id: DEV_PARKINGS.advanced }),
  [DEV_QR_CODES.ticket]: qrAnswer('ENTRY_DEVICES', 'Short parking ticket flow', {
    parking_id: DEV_PARKINGS.advanced,
    entry_device_id: DEV_ONSITE.entryDevice,
  }),
  [DEV_QR_CODES.gateOpened]: qrAnswer('ENTRY_DEVICES', 'Gate opened', {
    parking_id: DEV_PARKINGS.advanced,
    entry_device_id: DEV_ONSITE.entryDevice,
  }),
  [DEV_QR_CODES.entryDeviceOther]: qrAnswer('ENTRY_DEVICES', 'Gate closed', {
    parking_id: DEV_PARKINGS.advanced,
    entry_device_id: DEV_ONSITE.entryDevice,
  }),
  [DEV_QR_CODES.other]: qrAnswer('LOYALTY', 'Welcome'),
  [DEV_QR_CODES.typedParking]: qrAnswer('PARKINGS', 'Parking', {
    parking_id: DEV_PARKINGS.advanced,
  }),
  [DEV_QR_CODES.parkingMeterUnpaid]: qrAnswer('VIRTUAL_PARKING_METER', 'Parking meter', {
    parking_id: DEV_PARKINGS.advanced,
    parking_meter_id: DEV_ONSITE.parkingMeter,
    parking_transaction_id: DEV_SESSIONS.unfunded,
  }),
  [DEV_QR_CODES.connectorBusy]: qrAnswer('CHARGERS', 'Connector info', {
    id: DEV_ONSITE.busyConnector,
    status: false,
    parking_id: DEV_PARKINGS.advanced,
  }),
};

const notFound = () => errorResponse(404, 'Not found.', 'not_found');

/** Answers `answer` for the known id `id` under the route's ":id", and the backend's 404 else. */
function forId(
  id: string,
  answer: (params: Params, request: Request) => Response | Promise<Response>,
) {
  return ({ params, request }: { params: Params; request: Request }) =>
    params.id === id ? answer(params, request) : notFound();
}

/** The saved invoice data named by the body's "invoice_details_id", or an answer refusing it. */
async function invoiceDetailsOf(request: Request): Promise<Json | Response> {
  const { invoice_details_id: id } = await jsonBodyOf(request);
  const found = devContractors.find(id);
  return found ?? errorResponse(400, 'Unknown invoice data.', 'invalid_invoice_details');
}

function devices(): Json[] {
  return readFixture<Json[]>('gates_parking_devices');
}

const sessions = (path: string) => apiUrl(`v2/transactions/${path}`);
const { parkingSession } = DEV_ONSITE;

/**
 * On site: parking-meter sessions, chargers and charging sessions, the gate lists, and the
 * scanned QR codes.
 */
export const onsiteHandlers = [
  http.get(sessions(':id/'), ({ params }) => {
    const session = sessionOf(params.id);
    return session === undefined ? notFound() : HttpResponse.json(session);
  }),
  http.patch(sessions(':id/'), async ({ params, request }) => {
    const session = sessionOf(params.id);
    if (session === undefined) return notFound();
    const details = await invoiceDetailsOf(request);
    if (details instanceof Response) return details;
    return HttpResponse.json({ ...session, invoice_details: details });
  }),
  http.get(sessions(':id/get_price/'), ({ params }) =>
    sessionOf(params.id) === undefined
      ? notFound()
      : HttpResponse.json(readFixture('transaction_price')),
  ),
  http.post(apiUrl('transactions/:id/finish/'), ({ params, request }) =>
    params.id === DEV_SESSIONS.unfunded
      ? errorResponse(400, 'Not enough funds on the wallet.', 'not-enough-funds-on-user-wallet')
      : forId(parkingSession, () => HttpResponse.json(readFixture('transaction_finish')))({
          params,
          request,
        }),
  ),

  ...chargingHandlers,

  http.get(apiUrl('v2/gates/parkings_devices/:id/'), ({ params }) =>
    params.id === DEV_PARKINGS.advanced ? HttpResponse.json(devices()) : HttpResponse.json([]),
  ),
  http.get(apiUrl('v2/gates/parking_spots_devices/:id/'), ({ params }) =>
    HttpResponse.json(
      devices().filter(
        (device) => Array.isArray(device.parking_spots) && device.parking_spots.includes(params.id),
      ),
    ),
  ),
  http.get(apiUrl('v2/reservations/:id/entry-devices/'), () => HttpResponse.json(devices())),
  http.get(apiUrl('v2/subscriptions/:id/entry-devices/'), () => HttpResponse.json(devices())),

  http.post(apiUrl('qrcodes/:code/'), ({ params }) => {
    const code = typeof params.code === 'string' ? params.code : '';
    const refusal = qrRefusals[code];
    if (refusal !== undefined) return refusal();
    const answer = qrAnswers[code];
    return answer === undefined
      ? errorResponse(404, 'Unknown QR code.', 'qr_code_not_found')
      : HttpResponse.json(answer);
  }),
];

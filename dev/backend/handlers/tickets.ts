import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devContractors } from '@dev/backend/handlers/account';
import { DEV_BOOKING_REFUSALS } from '@dev/backend/handlers/spots';
import { readFixture } from '@dev/backend/read_fixture';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

const TICKET_HOURS = 12;

/** The digital tickets the backend knows. */
export const DEV_TICKETS = {
  /** The fixture's ticket: valid from the moment it is asked for, without invoice data. */
  fresh: readFixture<Json>('parking_ticket').id as string,
  /** The same ticket with the first invoice data of `contractors.json` attached. */
  withInvoice: '6a4b2c0d-8e9f-4a3b-9c7d-9e1f3a5b7c92',
} as const;

function contractors(): Json[] {
  return readFixture<Json[]>('contractors');
}

/** A known ticket as asked at `now`: valid for 12 hours from then. */
function ticketOf(id: unknown, now: number): Json | undefined {
  const invoice =
    id === DEV_TICKETS.withInvoice
      ? (contractors()[0] ?? null)
      : id === DEV_TICKETS.fresh
        ? null
        : undefined;
  if (invoice === undefined) return undefined;
  return {
    ...readFixture<Json>('parking_ticket'),
    id,
    valid_from: new Date(now).toISOString(),
    valid_to: new Date(now + TICKET_HOURS * 3_600_000).toISOString(),
    invoice_details: invoice,
  };
}

const notFound = () => errorResponse(404, 'Not found.', 'not_found');

/**
 * Tickets: buying one (refused for missing funds in Parkhaus Globus; every other car park is
 * answered by the car-park handlers), reading one and attaching invoice data to it.
 */
export const ticketsHandlers = [
  http.post(apiUrl('v2/parkings/:id/tickets/'), ({ params }) =>
    params.id === DEV_BOOKING_REFUSALS.noFundsParking
      ? errorResponse(400, 'Not enough funds on the wallet.', 'not-enough-funds-on-user-wallet')
      : undefined,
  ),
  http.get(apiUrl('v2/tickets/:id/'), ({ params }) => {
    const ticket = ticketOf(params.id, Date.now());
    return ticket === undefined ? notFound() : HttpResponse.json(ticket);
  }),
  http.put(apiUrl('v2/tickets/:id/'), async ({ params, request }) => {
    const ticket = ticketOf(params.id, Date.now());
    if (ticket === undefined) return notFound();
    const { invoice_details_id: invoiceId } = await jsonBodyOf(request);
    const invoice = devContractors.find(invoiceId);
    return invoice === undefined
      ? errorResponse(400, 'Unknown invoice data.', 'invalid_invoice_details')
      : HttpResponse.json({ ...ticket, invoice_details: invoice });
  }),
];

/*
 * Checks that bookings, reservations, tickets, charging sessions and parking sessions look up an
 * invoice data id among the driver's current billing details. Each attacher sends a given id to
 * its own endpoint, and the same two tests run for each: one with details saved a moment before,
 * one with details just removed. A list read once and never updated would miss both changes.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_CHARGING } from '@dev/backend/handlers/charging';
import { DEV_PARKINGS, devSpots } from '@dev/backend/handlers/parkings';
import { DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { DEV_TICKETS } from '@dev/backend/handlers/tickets';
import { readFixture } from '@dev/backend/read_fixture';

/**
 * Has to name details the backend already holds; otherwise the refusal would say nothing about the
 * removal.
 */
const KELLER_DESIGN = '0c2e4a6b-8d0f-4b2d-9f4a-6b8d0f2a4c01';

const send = (method: string, path: string, body: unknown) =>
  fetch(apiUrl(path), {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The id is sent empty, so callers must use the one in the backend's answer.
 */
async function saveMusterAg(): Promise<string> {
  const answer = await send('POST', 'v2/contractors/', {
    id: '',
    _email: null,
    name: 'Muster AG',
    address: { address_line_1: 'Bahnhofstrasse 1', post_code: '8001', city: 'Zürich' },
    tax_id: '',
  });
  return ((await answer.json()) as { id: string }).id;
}

/** Each way a booking or an on-site session takes invoice data, by its id. */
const attachers: [string, (invoiceId: string) => Promise<Response>][] = [
  [
    'a booking',
    (invoiceId) =>
      send('POST', `v2/parkings/${DEV_PARKINGS.advanced}/reservations/`, {
        parking_spot_id: devSpots()[0]?.id,
        start: '2027-03-17T10:00:00Z',
        end: '2027-03-17T12:00:00Z',
        invoice_details_id: invoiceId,
      }),
  ],
  [
    'a changed reservation',
    (invoiceId) =>
      send('PUT', `v2/reservations/${DEV_RESERVATIONS.planned}/`, {
        invoice_details_id: invoiceId,
      }),
  ],
  [
    'a ticket',
    (invoiceId) =>
      send('PUT', `v2/tickets/${DEV_TICKETS.fresh}/`, { invoice_details_id: invoiceId }),
  ],
  [
    'a charging session',
    (invoiceId) =>
      send('PUT', `v2/chargers/transactions/${DEV_CHARGING.session}/`, {
        invoice_details_id: invoiceId,
      }),
  ],
  [
    'a parking session',
    (invoiceId) =>
      send('PATCH', `v2/transactions/${readFixture<{ id: string }>('transaction').id}/`, {
        invoice_details_id: invoiceId,
      }),
  ],
];

describe.each(attachers)('%s', (_, attach) => {
  it('takes billing details the driver has just saved', async () => {
    const saved = await saveMusterAg();
    const answer = await attach(saved);
    expect(answer.ok).toBe(true);
    // The change's own answer is checked because the charging and parking session handlers merge
    // the details into it without storing them; a later read would not show them.
    expect(await answer.json()).toMatchObject({
      invoice_details: { id: saved, name: 'Muster AG' },
    });
  });

  it('refuses billing details the driver has removed', async () => {
    // The removal must finish before the id is attached. It uses fetch directly because send
    // always adds a JSON body.
    await fetch(apiUrl(`auth/user-details/contractors/${KELLER_DESIGN}/`), { method: 'DELETE' });
    expect((await attach(KELLER_DESIGN)).status).toBe(400);
  });
});

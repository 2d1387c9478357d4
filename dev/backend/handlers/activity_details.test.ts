/*
 * Ties the activity history to the detail endpoints: ids from the activity fixture are requested
 * from the backend and must be known there. The tiles are read while the file loads, because the
 * test tables need them before any test runs. One test also cancels a subscription and expects it
 * to drop out of the history.
 */
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';

interface ActivityEntry {
  id: string;
  history_type: string;
  license_plate: string | null;
  parking_id: string;
}

const subscriptionTiles = readFixture<ActivityEntry[]>('activity').filter(
  (entry) => entry.history_type === 'PARKING_SUBSCRIPTION',
);

// A tile the driver can tap must lead to details the backend knows, not to "Not found.".
it.each(subscriptionTiles.map((entry) => [entry.id, entry]))(
  'the subscription tile %s opens its details',
  async (id, entry) => {
    const answer = await fetch(apiUrl(`v2/subscriptions/${id}/`));
    expect(answer.status).toBe(200);
    const details = (await answer.json()) as { id: string; parking_id: string };
    // The car park is compared too, so details with the right id but another car park fail.
    expect([details.id, details.parking_id]).toEqual([id, entry.parking_id]);
  },
);

it('a cancelled activity subscription leaves the history for the run', async () => {
  const history = async () => JSON.stringify(await (await fetch(apiUrl('v2/activity/'))).json());
  const [first] = subscriptionTiles.filter((entry) => !entry.id.startsWith('1c9d7e5f'));
  const id = first?.id ?? '';
  // Checked before the cancellation, so that the absence afterwards means something.
  expect(await history()).toContain(id);
  const cancelled = await fetch(apiUrl(`v2/subscriptions/${id}/`), { method: 'DELETE' });
  expect(cancelled.status).toBe(204);
  expect(await history()).not.toContain(id);
});

// Every current tile opens its details; past ones open nothing, so the backend need not know them.
const detailsOf: Record<string, string> = {
  PARKING_RESERVATION: 'v2/reservations/',
  PARKING_TICKET: 'v2/tickets/',
  PARKING_TRANSACTION: 'v2/transactions/',
  CHARGING_TRANSACTION: 'v2/chargers/transactions/',
};
/**
 * Types without an address in the table drop out, subscriptions among them, which are tested
 * above. An ongoing PARKING_TICKET is requested at `v2/tickets/` plus its id.
 */
const currentTiles = readFixture<(ActivityEntry & { status: string })[]>('activity').filter(
  (entry) =>
    detailsOf[entry.history_type] !== undefined && ['ONGOING', 'FUTURE'].includes(entry.status),
);

it.each(currentTiles.map((entry) => [entry.history_type, entry.id]))(
  'the current %s tile %s opens its details',
  async (type, id) => {
    expect((await fetch(apiUrl(`${detailsOf[type]}${id}/`))).status).toBe(200);
  },
);

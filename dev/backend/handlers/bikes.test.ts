/*
 * Drives the bike rental handlers over HTTP through renting, the ride limit, returning and
 * reporting. The handlers keep rides and bikes between requests, so the steps within a test build
 * on each other and their order matters.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_BIKE_LIMIT_MESSAGE, DEV_BIKE_LOCK_CODE } from '@dev/backend/handlers/bikes';

type Json = Record<string, unknown>;

const send = (path: string, body?: unknown) =>
  fetch(apiUrl(`v2/bikes/${path}`), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const read = async (path: string) => (await (await send(path)).json()) as Json[];

it('rents a free bike with the lock code, refuses a third ride, and frees a returned bike where it is left', async () => {
  // One ride, r-7001, is already running, so this is the second. Its id is 7001 plus the number of
  // rides started: 7001 + 1 gives r-7002.
  const rented = await send('rides/', { bike: 'b-101' });
  expect(rented.status).toBe(201);
  expect(await rented.json()).toEqual({ id: 'r-7002', code: DEV_BIKE_LOCK_CODE });
  expect((await read('')).find(({ id }) => id === 'b-101')?.status).toBe('IN_USE');

  // This bike has to be a free one: availability is checked before the limit of two rides, and a
  // taken bike would answer another code.
  const third = await send('rides/', { bike: 'b-109' });
  expect(third.status).toBe(400);
  expect(await third.json()).toEqual({
    errors: [{ message: DEV_BIKE_LIMIT_MESSAGE, code: 'bike_limit_exceeded' }],
  });

  expect((await send('rides/r-7002/finish/', { localization: 'BUILDING_B' })).status).toBe(200);
  expect((await read('rides/')).map(({ id }) => id)).toEqual(['r-7001']);
  expect((await read('')).find(({ id }) => id === 'b-101')).toMatchObject({
    status: 'AVAILABLE',
    localization: 'BUILDING_B',
  });
  // The first finish took the ride off the list, so its id is no longer found.
  expect((await send('rides/r-7002/finish/', { localization: 'BUILDING_B' })).status).toBe(404);
});

it('refuses a ridden bike and answers a report with 201', async () => {
  expect((await send('rides/', { bike: 'b-102' })).status).toBe(400);
  const report = await send('b-103/report', {
    localization: 'BUILDING_B',
    problem_type: 'BIKE_DAMAGED',
  });
  expect(report.status).toBe(201);
});

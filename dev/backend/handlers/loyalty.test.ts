/*
 * Exercises the loyalty card handlers over HTTP: removing a card, adding one, and the refusals
 * that leave the list as it was. A successful add answers without a body, so the tests read the
 * list again to see the stored card.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_PARTNER_CARD_EXISTS_MESSAGE } from '@dev/backend/handlers/loyalty';

const KNOWN_CARD = '4d6f8a0c-2e4a-4c6e-8a0c-2e4a6c8e0a01';
const SKODA = '61b3d5f7-9a1c-4e3f-8b5d-7f9a1c3e5b01';

const send = (method: string, path: string, body?: unknown) =>
  fetch(apiUrl(`v2/loyalty_cards/${path}`), {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const cards = async () =>
  (await (await send('GET', '')).json()) as { id: string; number: string; partner: string }[];

it('keeps a card added after the removal of the partner’s card, with a new id', async () => {
  expect((await send('DELETE', `${KNOWN_CARD}/`)).status).toBe(204);
  // The first removal took the card out of the list, so repeating it finds nothing.
  expect((await send('DELETE', `${KNOWN_CARD}/`)).status).toBe(404);
  const added = await send('POST', '', {
    number: '600 999',
    partner: 'NASZ_WROCLAW',
    vehicle: SKODA,
  });
  expect(added.status).toBe(201);
  const [card] = await cards();
  expect(card).toMatchObject({ number: '600 999', partner: 'NASZ_WROCLAW' });
  // New ids come from a counter, the first ending in 000000000001, so a removed card's id is not
  // reused.
  expect(card?.id).not.toBe(KNOWN_CARD);
});

it.each([
  [{ number: '1', partner: 'NASZ_WROCLAW', vehicle: SKODA }, 'partner_card_already_exists'],
  [{ number: '1', partner: 'NASZ_WROCLAW', vehicle: 'v-of-another' }, 'invalid_vehicle'],
])('refuses %j with 400 %s', async (body, code) => {
  const answer = await send('POST', '', body);
  expect(answer.status).toBe(400);
  const { errors } = (await answer.json()) as { errors: { code: string; message: string }[] };
  expect(errors[0]?.code).toBe(code);
  if (code === 'partner_card_already_exists') {
    expect(errors[0]?.message).toBe(DEV_PARTNER_CARD_EXISTS_MESSAGE);
  }
  // Both refusals return before the new card is stored.
  expect(await cards()).toHaveLength(1);
});

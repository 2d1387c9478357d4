import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';
import { accountOf, knownAccount, type AccountData } from '@dev/backend/handlers/signed_in_account';

type Json = Record<string, unknown>;

/** The loyalty programmes the backend knows. */
const PARTNERS = ['NASZ_WROCLAW'];

/** The text the backend answers for a second card of one partner. */
export const DEV_PARTNER_CARD_EXISTS_MESSAGE = 'You already have a card of this partner.';

const cards = (path = '') => apiUrl(`v2/loyalty_cards/${path}`);

/**
 * The loyalty cards of each account for the run: the known driver starts with the fixture's
 * card, every other account with none. Reset with the accounts.
 */
export const devLoyaltyCards = {
  byAccount: new Map<AccountData, Json[]>(),
  added: 0,
  of(account: AccountData): Json[] {
    let found = this.byAccount.get(account);
    if (found === undefined) {
      found = account === knownAccount() ? readFixture<Json[]>('loyalty_cards') : [];
      this.byAccount.set(account, found);
    }
    return found;
  },
  reset(): void {
    this.byAccount.clear();
    this.added = 0;
  },
};

/**
 * The driver's loyalty cards: one card per partner, on one of the account's vehicles; adding one
 * answers 201 without a body, as the backend does.
 */
export const loyaltyHandlers = [
  http.get(cards(), ({ request }) => HttpResponse.json(devLoyaltyCards.of(accountOf(request)))),
  http.post(cards(), async ({ request }) => {
    const { number, partner, vehicle } = await jsonBodyOf(request);
    if (typeof number !== 'string' || number === '') {
      return errorResponse(400, 'A card number is required.', 'number_required');
    }
    if (typeof partner !== 'string' || !PARTNERS.includes(partner)) {
      return errorResponse(400, 'Unknown loyalty programme.', 'invalid_partner');
    }
    const account = accountOf(request);
    const owned = account.vehicles.find(({ id }) => id === vehicle);
    if (owned === undefined) return errorResponse(400, 'Unknown vehicle.', 'invalid_vehicle');
    const list = devLoyaltyCards.of(account);
    if (list.some((card) => card.partner === partner)) {
      return errorResponse(400, DEV_PARTNER_CARD_EXISTS_MESSAGE, 'partner_card_already_exists');
    }
    devLoyaltyCards.added += 1;
    const id = `5e7a9c1b-0000-4000-8000-${String(devLoyaltyCards.added).padStart(12, '0')}`;
    list.push({ id, number, partner, vehicle: { ...owned } });
    return new HttpResponse(null, { status: 201 });
  }),
  http.delete(cards(':id/'), ({ params, request }) => {
    const list = devLoyaltyCards.of(accountOf(request));
    const index = list.findIndex(({ id }) => id === params.id);
    if (index < 0) return errorResponse(404, 'Not found.', 'not_found');
    list.splice(index, 1);
    return new HttpResponse(null, { status: 204 });
  }),
];

/*
 * Checks what adding a loyalty card gives back: null when the answer has no body, and the decoded
 * card when it has one.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { AddLoyaltyCard } from '@/models/loyalty_card';
import { LoyaltyCardsService } from '@/services/loyalty_cards_service';
import { backend } from '@/test/backend';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

const card = new AddLoyaltyCard({ number: '6009', partner: 'NASZ_WROCLAW', vehicle: 'v-1' });

describe('LoyaltyCardsService.addLoyaltyCard', () => {
  // The last two rows have statuses 201 and 200, so they give null through the check for an empty
  // body, not through the 204.
  it.each<[string, () => Response]>([
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    ['a 201 without a body', () => new HttpResponse(null, { status: 201 })],
    [
      'an empty JSON text',
      () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('gives null for %s', async (_, answer) => {
    backend.use(http.post(apiUrl('v2/loyalty_cards/'), answer));
    expect(await new LoyaltyCardsService().addLoyaltyCard(card)).toBeNull();
  });

  it('reads the card back from an answer with a body', async () => {
    // The mock echoes the card's own JSON, so the equality also covers the trip through toJson and
    // fromJson.
    backend.use(http.post(apiUrl('v2/loyalty_cards/'), () => HttpResponse.json(card.toJson())));
    expect((await new LoyaltyCardsService().addLoyaltyCard(card))?.equals(card)).toBe(true);
  });
});

/*
 * Takes the card list's controller through its first load, reloads and removals against mocked
 * HTTP answers. loaded() registers the controller and waits until its first load is over; chosen()
 * goes on from there and presses delete on the first card. Tests that need a later call to fail
 * add the failing handler after this setup, so the first load still succeeds. Where a test sets no
 * handler, the backend's own single card, 6001234567, is what loads.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { LoyaltyCardsController } from '@/controllers/dashboard/profile/loyalty_cards/loyalty_cards_controller';
import { cardJson, LOYALTY_CARDS, recordScreens, serveCards } from '@/test/loyalty_cards_test_kit';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { entryAt, recordLines, recordNavigation } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { Logger } from '@/utils/logging/logger';

beforeAll(() => Configuration.load());

/**
 * Registering the controller starts its load; nothing here calls onInit. The wait ends after a
 * failed load as well, since the flag drops either way. It also matters for removals, which do
 * nothing while isLoading is set.
 */
async function loaded(): Promise<LoyaltyCardsController> {
  const controller = container.put(LoyaltyCardsController, new LoyaltyCardsController());
  await waitFor(() => expect(controller.isLoading.value).toBe(false));
  return controller;
}

describe('the card list', () => {
  it('records its screen and loads the cards in the backend’s order', async () => {
    const screens = recordScreens();
    // The numbers are served in descending order, so sorting them anywhere on the way would show.
    serveCards([cardJson('c2', '222'), cardJson('c1', '111', null)]);
    const controller = await loaded();
    expect(screens.mock.calls).toEqual([['Home Loyality Screen']]);
    expect(controller.loyaltyCards.map((card) => card.number)).toEqual(['222', '111']);
    expect(controller.loyaltyCards[1]?.vehicle).toBeNull();
    expect(controller.loadFailure).toBeUndefined();
  });

  it('tells a failed first load from an empty list, and loads again on retry', async () => {
    recordScreens();
    // With once the handler is spent on the first load, so the retry reaches the backend's usual
    // answer.
    backend.use(
      http.get(LOYALTY_CARDS, () => errorResponse(500, 'Cards are resting.', 'down'), {
        once: true,
      }),
    );
    const controller = await loaded();
    expect(controller.loadFailure).toBe('Cards are resting.');
    await controller.retry();
    expect(controller.loadFailure).toBeUndefined();
    expect(controller.loyaltyCards.map((card) => card.number)).toEqual(['6001234567']);
  });

  // Once a list has loaded, loadFailure stays undefined whatever a reload does, and the failure is
  // only logged. The single card must therefore survive without a message.
  it('keeps the list, silently, when a reload fails', async () => {
    recordScreens();
    const controller = await loaded();
    backend.use(http.get(LOYALTY_CARDS, () => errorResponse(500, 'Cards are resting.', 'down')));
    await controller.getUserLoyaltyCards();
    expect(controller.loyaltyCards).toHaveLength(1);
    expect(controller.loadFailure).toBeUndefined();
    expect(shownSnackbar()).toBeUndefined();
  });
});

describe('removing a card', () => {
  async function chosen() {
    recordScreens();
    const controller = await loaded();
    // Recording starts before the press so that the push of the question is caught.
    const navigation = recordNavigation();
    controller.onDeletePressed(entryAt(controller.loyaltyCards, 0));
    return { controller, navigation };
  }

  it('asks on the profile tab’s stack, then removes, reloads, clears the choice and pops', async () => {
    const { controller, navigation } = await chosen();
    expect(navigation.pushes).toEqual([
      { id: 0, name: '/dashboard/profile/loyalty-cards/delete', args: {} },
    ]);
    // Started after the first load, so the one GET below is the reload that follows the removal.
    const requests = recordLines();
    await controller.deleteLoyaltyCard();
    expect(await requests.lines()).toEqual([
      'DELETE v2/loyalty_cards/4d6f8a0c-2e4a-4c6e-8a0c-2e4a6c8e0a01/',
      'GET v2/loyalty_cards/',
    ]);
    expect(controller.loyaltyCards).toEqual([]);
    expect(controller.loyaltyCardToDelete).toBeUndefined();
    expect(navigation.pops.map(({ id }) => id)).toEqual([0]);
  });

  // The second call must stop at the isLoading guard. Were it to go on after the first had cleared
  // the choice, it would show the "Error" snackbar, which the last check rules out.
  it('sends one removal for a double tap', async () => {
    const { controller } = await chosen();
    const requests = recordLines();
    await Promise.all([controller.deleteLoyaltyCard(), controller.deleteLoyaltyCard()]);
    expect((await requests.lines()).filter((line) => line.startsWith('DELETE'))).toHaveLength(1);
    expect(shownSnackbar()).toBeUndefined();
  });

  // A failed removal returns before the reload, the clearing and the pop, so the same card can be
  // tried again from the open question.
  it.each([
    ['a refusal', () => errorResponse(400, 'The card is locked.', 'locked'), 'The card is locked.'],
    ['a 403', () => new HttpResponse(null, { status: 403 }), undefined],
  ])('shows %s, keeps the question and the choice', async (_case, answer, message) => {
    const { controller, navigation } = await chosen();
    backend.use(http.delete(apiUrl('v2/loyalty_cards/:id/'), answer));
    const logged: string[] = [];
    const stop = Logger.get('LoyaltyCardsController').onRecord((r) => logged.push(r.message));
    await controller.deleteLoyaltyCard();
    stop();
    expect(logged).toEqual(['Error while removing card.']);
    const shown = shownSnackbar();
    expect(shown).toBeDefined();
    // The 403 case leaves its wording open and asks only that something is shown.
    if (message !== undefined) expect(shown?.message).toBe(message);
    expect(navigation.pops).toEqual([]);
    expect(controller.loyaltyCardToDelete?.number).toBe('6001234567');
    expect(controller.loyaltyCards).toHaveLength(1);
    expect(controller.isLoading.value).toBe(false);
  });

  // With no card chosen the method returns before raising isLoading, and the same localized word
  // serves as title and message.
  it('without a chosen card says "Error" and sends nothing', async () => {
    recordScreens();
    const controller = await loaded();
    const requests = recordLines();
    await controller.deleteLoyaltyCard();
    expect(shownSnackbar()).toMatchObject({ title: 'Error', message: 'Error' });
    expect(await requests.lines()).toEqual([]);
  });
});

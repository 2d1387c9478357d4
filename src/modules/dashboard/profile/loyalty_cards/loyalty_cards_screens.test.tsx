/*
 * Runs the loyalty card pages through their real routes with the backend's answers replaced where
 * a case needs it. The list cases cover the rows, the empty and failed states and a removal; the
 * form cases cover validation, missing or unloadable vehicles and a successful save. Requests are
 * recorded from a point after the page has loaded, so an empty record means that the press sent
 * nothing. A last check ties the three routes to their components.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { errorResponse } from '@dev/backend/responses';
import { profileRoutes } from '@/modules/dashboard/profile/profile_router';
import { AddLoyaltyCardScreen } from '@/modules/dashboard/profile/loyalty_cards/add_loyalty_card_screen';
import { DeleteLoyaltyCard } from '@/modules/dashboard/profile/loyalty_cards/delete_loyalty_card';
import { LoyaltyCards } from '@/modules/dashboard/profile/loyalty_cards/loyalty_cards';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { backend } from '@/test/backend';
import {
  ACCOUNT_VEHICLES,
  cardJson,
  LOYALTY_CARDS,
  recordScreens,
  serveCards,
} from '@/test/loyalty_cards_test_kit';
import { renderRoute } from '@/test/render_route';
import { recordLines } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { screensOf } from '@/test/route_screens';

beforeAll(() => Configuration.load());
beforeEach(() => {
  recordScreens();
});

/**
 * getByRole throws unless exactly one button has the name, so calling this is already a check that
 * the button exists.
 */
const button = (name: string) => screen.getByRole('button', { name });
const tab = { tab: DashboardTab.profile };

describe('the card list', () => {
  it('shows the partner, the number and the vehicle, and no vehicle line for a card without', async () => {
    // The second card is served with null for its vehicle. Two partner texts against one vehicle
    // text therefore show that its row is there and only the vehicle line is left out.
    serveCards([cardJson('c1', '6001234567'), cardJson('c2', '7002', null)]);
    await renderRoute('/dashboard/profile/loyalty-cards', {}, tab);
    await screen.findByText('6001234567');
    expect(screen.getAllByText('NASZ_WROCLAW')).toHaveLength(2);
    expect(screen.getAllByText('Škoda, Octavia')).toHaveLength(1);
    expect(button('remove 7002')).toBeTruthy();
  });

  it('without cards invites to add the first one, on the profile tab', async () => {
    serveCards([]);
    const { stack } = await renderRoute('/dashboard/profile/loyalty-cards', {}, tab);
    await screen.findByText('No loyalty cards added yet');
    await fireEvent.press(button('Add your first card'));
    // The push is not awaited by the button's handler, so the route is polled until it has
    // changed.
    await waitFor(() => expect(stack.currentRoute).toBe('/dashboard/profile/loyalty-cards/add'));
  });

  it('shows a failed first load with "Try again", then the list', async () => {
    // The override answers a single request. The first load gets the 500, and the retry falls
    // through to the usual handler, which returns the card 6001234567.
    backend.use(
      http.get(LOYALTY_CARDS, () => errorResponse(500, 'Cards are resting.', 'down'), {
        once: true,
      }),
    );
    await renderRoute('/dashboard/profile/loyalty-cards', {}, tab);
    await screen.findByText('Cards are resting.');
    // A failed load must not look like an account without cards.
    expect(screen.queryByText('No loyalty cards added yet')).toBeNull();
    await fireEvent.press(button('Try again'));
    await screen.findByText('6001234567');
  });

  it('removes a card through its question', async () => {
    const { stack } = await renderRoute('/dashboard/profile/loyalty-cards', {}, tab);
    // The number in the button's name picks the row. After the confirmation the empty page
    // appears, so this was the only card, and the route is back at the list.
    await fireEvent.press(await screen.findByRole('button', { name: 'remove 6001234567' }));
    await screen.findByText('Are you sure you want to remove loyalty card:');
    await fireEvent.press(button('Yes, remove'));
    await screen.findByText('No loyalty cards added yet');
    expect(stack.currentRoute).toBe('/dashboard/profile/loyalty-cards');
  });
});

describe('the add form', () => {
  it('checks the fields before it sends anything', async () => {
    await renderRoute('/dashboard/profile/loyalty-cards/add', {}, tab);
    // Waiting for the vehicle's text makes sure that the spinner has given way to the form. The
    // text is there without any press, so the vehicle field is already filled. That leaves the
    // partner as the one field showing "This field is required"; a second match would make
    // findByText throw.
    await screen.findByText('Škoda Octavia - ZH 123456');
    const requests = recordLines();
    await fireEvent.press(button('Add a card'));
    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(screen.getByText('Card number is required')).toBeTruthy();
    expect(await requests.lines()).toEqual([]);
  });

  it('without vehicles shows the hint, disables the vehicle field and sends nothing', async () => {
    // An empty array is a successful answer, unlike the 500 in the next case, and this difference
    // decides whether the hint appears.
    backend.use(http.get(ACCOUNT_VEHICLES, () => HttpResponse.json([])));
    await renderRoute('/dashboard/profile/loyalty-cards/add', {}, tab);
    await screen.findByText('You must have at least one vehicle to associate with the card!');
    expect(button('Associated vehicle').props.accessibilityState?.disabled).toBe(true);
    // Partner and number are filled in so that the missing vehicle is the only thing left to stop
    // the sending.
    await fireEvent.press(button('Choose a partnership program'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Nasz Wrocław' }));
    await fireEvent.changeText(screen.getByLabelText('Loyalty card number'), '600');
    const requests = recordLines();
    await fireEvent.press(button('Add a card'));
    expect(await requests.lines()).toEqual([]);
  });

  it('shows a failed vehicle load, without the hint', async () => {
    backend.use(http.get(ACCOUNT_VEHICLES, () => errorResponse(500, 'Vehicles resting.', 'down')));
    await renderRoute('/dashboard/profile/loyalty-cards/add', {}, tab);
    await screen.findByText('Vehicles resting.');
    // After a failed load it is unknown whether the driver has vehicles, so the hint would be a
    // false statement. The field is disabled all the same, as there is nothing to choose from.
    expect(
      screen.queryByText('You must have at least one vehicle to associate with the card!'),
    ).toBeNull();
    expect(button('Associated vehicle').props.accessibilityState?.disabled).toBe(true);
  });

  it('adds a card and closes', async () => {
    // The promise settles when the page closes, so awaiting it at the end is the actual assertion:
    // a form that stayed open would let the test run into its timeout.
    const { closed } = await renderRoute('/dashboard/profile/loyalty-cards/add', {}, tab);
    await screen.findByText('Škoda Octavia - ZH 123456');
    // The known driver holds this partner's card already.
    backend.use(http.post(LOYALTY_CARDS, () => new HttpResponse(null, { status: 201 })));
    await fireEvent.press(button('Choose a partnership program'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Nasz Wrocław' }));
    // The number contains a space, which the form's validation lets through, since it rejects only
    // an empty text.
    await fireEvent.changeText(screen.getByLabelText('Loyalty card number'), '600 999');
    await fireEvent.press(button('Add a card'));
    await closed;
  });
});

// The comparison goes position by position, so the components have to be listed in the order of
// their routes; swapping two pages in the router fails here.
it('serves the three card pages on the profile tab', async () => {
  expect(
    await screensOf([
      profileRoutes['/dashboard/profile/loyalty-cards'],
      profileRoutes['/dashboard/profile/loyalty-cards/add'],
      profileRoutes['/dashboard/profile/loyalty-cards/delete'],
    ]),
  ).toEqual([LoyaltyCards, AddLoyaltyCardScreen, DeleteLoyaltyCard]);
});

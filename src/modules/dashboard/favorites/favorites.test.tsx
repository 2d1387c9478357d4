/*
 * Exercises the favourites tab on its own stack, with the session's controllers registered and
 * HTTP answers from the mock backend. Each test sets up its answers or stored favourites first and
 * then renders, because the first load starts with the tab. The checks go through what the user
 * sees: texts, roles, pictures and the buttons' spoken labels.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS, devFavorites } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { FavoritesController } from '@/controllers/dashboard/favorites/favorites_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { FAVORITES_SCREEN_NAME } from '@/modules/dashboard/favorites/favorites';
import { FAVORITES_ROUTE, favoritesTabStack } from '@/modules/dashboard/favorites/favorites_router';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { SessionRecording } from '@/platform/session_recording';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { backend } from '@/test/backend';
import { nextFrame } from '@/test/next_frame';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;

beforeAll(() => Configuration.load());
// The page looks its controllers up in the container, so they have to be registered before a test
// renders it.
beforeEach(() => registerSessionControllers());

/** The favourites tab on its own stack, once its first load has ended. */
async function renderTab() {
  await render(
    <NavigationRoot>
      <RouteStack id={DashboardTab.favourites} {...favoritesTabStack} />
      <SnackbarHost />
    </NavigationRoot>,
  );
  // The page is loaded lazily, so its title appears only after the import. The title stands there
  // whatever the list holds, which is why the load itself is awaited next.
  await waitFor(() => expect(screen.queryByText('List of saved car parks:')).toBeTruthy());
  // The first load, started as the tab's controller registered.
  await act(() => container.find(ProfileController).getFavorites());
  await nextFrame();
}

/**
 * The expected names and counts are taken from the fixture, so the checks follow it when it
 * changes.
 */
const favourites = readFixture<Json[]>('parkings_favorites');

/**
 * Call it before `renderTab`: the added handler has to be in place when the first load asks for
 * the list.
 */
function answerFavourites(list: Json[]) {
  backend.use(http.get(apiUrl('parkings/favorites/'), () => HttpResponse.json(list)));
}

it('lists the saved car parks with their pictures, and tags the recording as it is shown', async () => {
  // The spy is set before rendering because the page tags itself as soon as it gains the focus. It
  // still calls the real method.
  const tag = jest.spyOn(SessionRecording, 'tagScreen');
  await renderTab();

  expect(screen.getByRole('heading', { name: 'Favourites' })).toBeTruthy();
  for (const parking of favourites) expect(screen.getByText(String(parking.name))).toBeTruthy();
  expect(screen.getByText('Bahnhofstrasse 42, Zürich')).toBeTruthy();
  // The third has no picture of its own.
  expect(screen.getAllByTestId('favorite-picture')).toHaveLength(favourites.length - 1);
  // One tile shows the garage, which is why the count of own pictures above is one less than the
  // favourites.
  expect(screen.getAllByTestId('favorite-garage-picture')).toHaveLength(1);
  // The label joins the upper-case word and the car park's name, so the pattern finds one button
  // in each row.
  expect(screen.getAllByRole('button', { name: /^REMOVE / })).toHaveLength(favourites.length);
  expect(tag).toHaveBeenCalledWith(FAVORITES_SCREEN_NAME);
  tag.mockRestore();
});

it('shows the garage for a car park without a picture of its own', async () => {
  // Only the picture differs from the fixture, and with a single row the singular queries below
  // can't meet a second match.
  answerFavourites([{ ...favourites[0], main_image: '' }]);
  await renderTab();
  expect(screen.getByTestId('favorite-garage-picture')).toBeTruthy();
  expect(screen.queryByTestId('favorite-picture')).toBeNull();
});

it('shows the empty picture and texts without favourites', async () => {
  answerFavourites([]);
  await renderTab();
  expect(screen.getByText('No favorite car parks')).toBeTruthy();
  expect(screen.getByTestId('favorites-empty-picture')).toBeTruthy();
  expect(screen.getByText('Add your favourite car parks and save even more time!')).toBeTruthy();
});

it('shows a failed load with its message and "Try again", which lists the favourites', async () => {
  backend.use(
    http.get(apiUrl('parkings/favorites/'), () =>
      errorResponse(500, 'Favourites are resting.', 'server_error'),
    ),
  );
  await renderTab();
  expect(screen.getByRole('alert')).toHaveTextContent('Favourites are resting.');
  // A failed load must not look like an empty list, which would tell the driver that nothing is
  // saved.
  expect(screen.queryByText('No favorite car parks')).toBeNull();

  // Drops the failing handler, so the retry reaches the default one and succeeds.
  backend.resetHandlers();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.getByText(String(favourites[0]?.name))).toBeTruthy());
  await nextFrame();
  expect(screen.queryByRole('alert')).toBeNull();
});

it('switches to the empty state when the last favourite is removed', async () => {
  // Takes away all favourites but the first, so one press on its button empties the list.
  for (const parking of favourites.slice(1)) devFavorites.remove(String(parking.id));
  await renderTab();
  const name = String(favourites[0]?.name);
  expect(screen.getByText(name)).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: `REMOVE ${name}` }));

  // The removal goes on after the press, so the empty state is waited for. The two checks after it
  // then see the finished state.
  await waitFor(() => expect(screen.getByText('No favorite car parks')).toBeTruthy());
  expect(screen.getByText('Removed from favourites')).toBeTruthy();
  expect(screen.queryByText(name)).toBeNull();
});

it('shows the list again for any name pushed on the tab, arguments unread', async () => {
  await renderTab();
  const stack = navigators.nested(DashboardTab.favourites);
  expect(stack.currentRoute).toBe(FAVORITES_ROUTE);

  // The stack declares no route of this name, so its fallback is shown, which is the same list
  // page.
  await act(async () => {
    void stack.pushByName('/dashboard/anything', { id: DEV_PARKINGS.basic });
  });
  await nextFrame();

  // The name opened a second page on top of the first instead of being dropped or replacing it.
  // The covered page counts as hidden, so the query below has to include hidden elements to find
  // both titles.
  expect(stack.canPop).toBe(true);
  // Both pages show the session's one list.
  expect(
    screen.getAllByText('List of saved car parks:', { includeHiddenElements: true }),
  ).toHaveLength(2);
  expect(container.find(FavoritesController)).toBeInstanceOf(FavoritesController);
});

/*
 * Runs the favourites actions against a mocked backend and checks the traces they leave: the
 * requests sent, the profile controller's list and the snackbar. Each test begins with a new
 * profile controller whose list is already loaded, while a spy in place of the navigation helper
 * records the screen that would open. Failures are staged by overriding a single endpoint inside
 * the test. The last test fires several calls together to show that a running action blocks the
 * others.
 */
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS, DEV_PARTNERS } from '@dev/backend/handlers/parkings';
import { errorResponse } from '@dev/backend/responses';
import { FavoritesController } from '@/controllers/dashboard/favorites/favorites_controller';
import { NoServiceParkingControllerArgs } from '@/controllers/dashboard/map/no_service_parking_controller_args';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { Parking } from '@/models/parking';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { Helpers } from '@/utils/helpers/helpers';

beforeAll(() => Configuration.load());

let profile: ProfileController;
let opened: jest.SpyInstance;
let recorder: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  profile = container.put(ProfileController, new ProfileController());
  await profile.getFavorites();
  // Resolving at once acts as a screen that is closed immediately; openFavorite waits for the
  // closing, so a promise left pending would hang the tests.
  opened = jest.spyOn(Helpers, 'getToNamedFromOtherStack').mockResolvedValue(undefined);
  // Recording starts after the list is loaded, so that first GET does not appear in the expected
  // requests.
  recorder = recordRequests();
});

afterEach(() => {
  recorder.stop();
  opened.mockRestore();
});

const requests = async () =>
  (await recorder.requests()).map((request) => `${request.method} ${request.path}`);

/**
 * The name differs from the backend's, which lets the opening tests tell this saved copy from a
 * freshly loaded car park.
 */
const favourite = (id: string) => new Parking({ id, name: 'Saved' });

describe('removeFavorite', () => {
  it('deletes, reloads the list, then says so in blue', async () => {
    const controller = new FavoritesController();
    const before = profile.favorites.length;

    await controller.removeFavorite(favourite(DEV_PARKINGS.advanced));

    expect(await requests()).toEqual([
      `DELETE parkings/favorites/${DEV_PARKINGS.advanced}/`,
      'GET parkings/favorites/',
    ]);
    expect(profile.favorites).toHaveLength(before - 1);
    expect(profile.favorites.map((parking) => parking.id)).not.toContain(DEV_PARKINGS.advanced);
    expect(shownSnackbar()).toEqual({
      title: 'Done!',
      message: 'Removed from favourites',
      color: '#1D71B8',
    });
    expect(controller.busy.value).toBe(false);
  });

  it('reloads nothing and shows the server’s message when the removal fails', async () => {
    backend.use(
      http.delete(apiUrl('parkings/favorites/:id/'), () =>
        errorResponse(500, 'Favourites are read-only today.', 'server_error'),
      ),
    );
    const controller = new FavoritesController();
    const before = profile.favorites;

    await controller.removeFavorite(favourite(DEV_PARKINGS.advanced));

    expect(await requests()).toEqual([`DELETE parkings/favorites/${DEV_PARKINGS.advanced}/`]);
    // toBe compares identity: the very same array must remain, as the early return skips the
    // reload.
    expect(profile.favorites).toBe(before);
    expect(shownSnackbar()).toMatchObject({ message: 'Favourites are read-only today.' });
    // The early return still has to lower the flag, otherwise this controller would ignore every
    // later tap.
    expect(controller.busy.value).toBe(false);
  });

  // removeFavorite does not catch errors from getFavorites, so the message appears only if
  // getFavorites settles without rejecting when the backend answers 500.
  it('still says it is done when only the reload fails', async () => {
    backend.use(
      http.get(apiUrl('parkings/favorites/'), () => errorResponse(500, 'Down.', 'server_error')),
    );
    await new FavoritesController().removeFavorite(favourite(DEV_PARKINGS.advanced));
    expect(shownSnackbar()).toMatchObject({ message: 'Removed from favourites' });
  });
});

describe('openFavorite', () => {
  /** The car park as the backend sends it, not the saved copy the tile holds. */
  const loaded = (id: string) =>
    expect.objectContaining({ id, name: expect.not.stringMatching(/^Saved$/) });

  // Each row holds a title, the id, the expected route and the expected arguments. The arguments
  // differ in shape by kind: a served car park is wrapped with a retry flag, an unserved one is
  // passed by id alone, and a partner is passed as the bare car park.
  it.each([
    [
      'a served car park: the menu, retried',
      DEV_PARKINGS.advanced,
      '/dashboard/map/parking-place',
      { parking: loaded(DEV_PARKINGS.advanced), retry: true },
    ],
    [
      'a car park the app does not serve: its screen, by id',
      DEV_PARKINGS.noService,
      '/dashboard/map/no-service-parking',
      { args: new NoServiceParkingControllerArgs(DEV_PARKINGS.noService) },
    ],
    [
      'a partner car park: its screen, with the car park itself',
      DEV_PARTNERS.withChargers,
      '/dashboard/map/orange-parking',
      loaded(DEV_PARTNERS.withChargers),
    ],
  ])('loads the car park afresh and opens %s on the map tab', async (_, id, route, args) => {
    await new FavoritesController().openFavorite(favourite(id));

    expect(await requests()).toEqual([`GET parkings/${id}/`]);
    expect(opened.mock.calls).toEqual([[route, DashboardTab.map, args]]);
  });

  it('opens nothing and shows the server’s message when the car park cannot be loaded', async () => {
    backend.use(
      http.get(apiUrl(`parkings/${DEV_PARKINGS.advanced}/`), () =>
        errorResponse(500, 'The car park is unavailable.', 'server_error'),
      ),
    );
    const controller = new FavoritesController();
    await controller.openFavorite(favourite(DEV_PARKINGS.advanced));

    expect(opened).not.toHaveBeenCalled();
    expect(shownSnackbar()).toMatchObject({ message: 'The car park is unavailable.' });
    expect(controller.busy.value).toBe(false);
  });

  // The three calls start in the same turn, so the first must raise the flag before it first
  // waits; the second and third then see it raised and return without a request.
  it('acts once for two quick taps, and once for a removal tapped meanwhile', async () => {
    const controller = new FavoritesController();
    await Promise.all([
      controller.openFavorite(favourite(DEV_PARKINGS.advanced)),
      controller.openFavorite(favourite(DEV_PARKINGS.advanced)),
      controller.removeFavorite(favourite(DEV_PARKINGS.advanced)),
    ]);
    expect(await requests()).toEqual([`GET parkings/${DEV_PARKINGS.advanced}/`]);
    expect(opened).toHaveBeenCalledTimes(1);

    // The same controller is used again, which also shows that the flag was lowered after the
    // first batch.
    await Promise.all([
      controller.removeFavorite(favourite(DEV_PARKINGS.basic)),
      controller.removeFavorite(favourite(DEV_PARKINGS.basic)),
    ]);
    // The recorder still holds the GET of the first batch and now the list reload too, so only the
    // DELETE requests are compared.
    const deletes = (await requests()).filter((request) => request.startsWith('DELETE'));
    expect(deletes).toEqual([`DELETE parkings/favorites/${DEV_PARKINGS.basic}/`]);
  });
});

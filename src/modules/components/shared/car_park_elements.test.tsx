/*
 * Checks small controls around a car park by pressing them and reading what follows: recorded
 * requests, the snackbar, the current route or the list of open dialogs. The favourites tests talk
 * to the mock backend and read the result back from a controller placed in the container, while
 * the banner gets its controller as a prop. The add-vehicle test mounts a small route stack to see
 * which arguments arrive. The gallery tests call the underlying functions directly, without
 * drawing the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { http } from 'msw';
import { Text } from 'react-native';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { CompleteRegistrationAlert } from '@/modules/components/shared/complete_registration_alert';
import { FavoritesButtonNew } from '@/modules/components/shared/favorites_button_new';
import {
  galleryImages,
  ParkingGalleryButton,
} from '@/modules/components/shared/parking_gallery_button';
import { ParkingLocationButton } from '@/modules/components/shared/parking_location_button';
import { ReservationAddVehicle } from '@/modules/components/shared/reservation_add_vehicle';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { backend } from '@/test/backend';
import { testParking } from '@/test/parking_place_models';
import { recordRequests } from '@/test/request_recorder';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

const FAVOURITE = '3f2b6c1e-8a4d-4e2f-9b7c-1d5e6f7a8b90';
const OTHER = '7c9e2a41-5b3d-4f6e-8a1c-2b4d6e8f0a12';

describe('the heart', () => {
  // Every test gets a new controller with an empty favourites list, so entries found in it later
  // come from a reload made during that test.
  let profile: ProfileController;
  beforeEach(() => {
    profile = container.put(ProfileController, new ProfileController());
  });

  // Looks the button up anew on every call, so a press goes to what is currently drawn.
  const heart = () => screen.getByRole('button', { name: 'Favourites' });

  // Columns: title word, whether the car park starts as a favourite, expected method, expected
  // message, id. The rows run in this order, with 3 favourites expected after the add and 2 after
  // the removal, so check those counts before reordering or adding rows.
  it.each([
    ['adds', false, 'POST', 'Added to favourites', OTHER],
    ['removes', true, 'DELETE', 'Removed from favourites', FAVOURITE],
  ])(
    '%s a car park, says so, flips and reloads the favourites',
    async (_, was, method, message, id) => {
      const recorder = recordRequests();
      await render(<FavoritesButtonNew isFavorite={was} parkingId={id} iconSize={24} />);
      // getByRole already throws when no button has this selected state, so the lookup itself is
      // the check.
      expect(screen.getByRole('button', { selected: was })).toBeTruthy();

      await act(async () => fireEvent.press(heart()));

      const requests = await recorder.requests();
      recorder.stop();
      // The whole list is compared in order: first the change with an empty body, then the reload.
      // A reload sent first, or any additional request, fails the test.
      expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
        [method, `parkings/favorites/${id}/`, ''],
        ['GET', 'parkings/favorites/', ''],
      ]);
      expect(shownSnackbar()).toEqual({ title: 'Done!', message, color: '#1D71B8' });
      expect(screen.getByRole('button', { selected: !was })).toBeTruthy();
      // The backend keeps the favourites: a removal leaves two of the three.
      expect(profile.favorites).toHaveLength(was ? 2 : 3);
    },
  );

  it('shows the server’s message on a failure and changes nothing', async () => {
    // Replaces only the POST answer, for any id, so the add fails with a message the test can
    // recognise.
    backend.use(
      http.post(apiUrl(`parkings/favorites/:id/`), () =>
        errorResponse(500, 'The favourites are unavailable.', 'server_error'),
      ),
    );
    await render(<FavoritesButtonNew isFavorite={false} parkingId={OTHER} />);
    await act(async () => fireEvent.press(heart()));

    // Only the message is compared here; title and colour are left open, unlike in the success
    // case.
    expect(shownSnackbar()).toMatchObject({ message: 'The favourites are unavailable.' });
    expect(screen.getByRole('button', { selected: false })).toBeTruthy();
    // Still empty, which shows that a failed change does not trigger the reload.
    expect(profile.favorites).toHaveLength(0);
  });

  it('sends one request for two quick taps', async () => {
    const recorder = recordRequests();
    await render(<FavoritesButtonNew isFavorite={false} parkingId={OTHER} />);
    // Both presses share one act, and nothing between them explicitly waits for the server's
    // answer.
    await act(async () => {
      await fireEvent.press(heart());
      await fireEvent.press(heart());
    });
    // The reload's GET is recorded as well, so only the POSTs are counted.
    const posts = (await recorder.requests()).filter((request) => request.method === 'POST');
    recorder.stop();
    expect(posts).toHaveLength(1);
    // Needed beside the count: a second tap taken after the flip would send a DELETE, leaving one
    // POST but an unselected heart.
    expect(screen.getByRole('button', { selected: true })).toBeTruthy();
  });
});

describe('the complete-registration banner', () => {
  // Builds a controller in the given state. The fields are set inside runInAction because MobX
  // expects observable state to change within an action, and changeTabIndex is stubbed so that a
  // call can be checked without a real tab change.
  function dashboardOn(tab: DashboardTab, registered: boolean): DashboardController {
    const dashboard = new DashboardController();
    runInAction(() => {
      dashboard.showTab(tab);
      dashboard.isRegistered = registered;
    });
    jest.spyOn(dashboard, 'changeTabIndex').mockResolvedValue(undefined);
    return dashboard;
  }

  // Being unregistered is not enough: of these rows only the map tab without a registration shows
  // the banner.
  it.each([
    [DashboardTab.map, false, true],
    [DashboardTab.map, true, false],
    [DashboardTab.profile, false, false],
    [DashboardTab.reservations, false, false],
  ])('on tab %s, registered %s: shown %s', async (tab, registered, shown) => {
    await render(<CompleteRegistrationAlert dashboardController={dashboardOn(tab, registered)} />);
    // queryByText gives null instead of throwing, so one comparison serves both the shown and the
    // hidden rows.
    expect(screen.queryByText('Complete here') !== null).toBe(shown);
  });

  it('opens the profile tab with a tap anywhere on it', async () => {
    const dashboard = dashboardOn(DashboardTab.map, false);
    await render(<CompleteRegistrationAlert dashboardController={dashboard} />);
    // The button is found by the full sentence rather than by "Complete here", because the whole
    // banner is the tap target.
    await fireEvent.press(
      screen.getByRole('button', {
        name: 'Complete the registration to use all functions of the app',
      }),
    );
    // 0 is the index the banner has to pass for the profile tab.
    expect(dashboard.changeTabIndex).toHaveBeenCalledWith(0);
  });
});

describe('the add-vehicle row', () => {
  it.each([
    [true, { isFromSpotSubscription: true }],
    [false, { isFromReservation: true }],
  ])(
    'from a spot subscription %s opens the add-vehicle route on the map tab with %j',
    async (flag, args) => {
      // Prints its route arguments as JSON, so the test can read from the screen what the push
      // delivered.
      function AddVehicle() {
        return <Text>{JSON.stringify(useRouteArgs())}</Text>;
      }
      function Summary() {
        return <ReservationAddVehicle isFromSpotSubscription={flag} />;
      }
      // The stack takes the map tab's id, so a push meant for that tab lands here. The add-vehicle
      // route is registered in it although its path begins with /dashboard/profile.
      await render(
        <NavigationRoot>
          <RouteStack
            id={DashboardTab.map}
            routes={{
              '/dashboard/map': { screen: Summary },
              '/dashboard/profile/vehicles/add': { screen: AddVehicle },
            }}
            initialRoute="/dashboard/map"
          />
        </NavigationRoot>,
      );
      // The arguments are checked twice: here straight from the helper, and at the end as the
      // opened screen received them.
      expect(ReservationAddVehicle.getArguments(flag)).toEqual(args);
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Add a new vehicle' })),
      );
      expect(navigators.nested<number>(DashboardTab.map).currentRoute).toBe(
        '/dashboard/profile/vehicles/add',
      );
      expect(screen.getByText(JSON.stringify(args))).toBeTruthy();
    },
  );
});

describe('the gallery button', () => {
  // Each row overrides some fields and lists the expected ids in order. The main image comes first
  // under an empty id, followed by the gallery: a main image with g1 and g2 gives three entries,
  // and a blank main_image leaves only g1 and g2.
  it.each([
    ['main image and gallery', { main_image: 'https://img/main.jpg' }, ['', 'g1', 'g2']],
    ['no main image', { main_image: '' }, ['g1', 'g2']],
    ['an empty gallery', { main_image: 'https://img/main.jpg', gallery: [] }, ['']],
    ['no pictures at all', { main_image: '', gallery: null }, []],
  ])('lists %s', (_, changes, ids) => {
    const gallery = [
      { id: 'g1', image: 'https://img/1.jpg' },
      { id: 'g2', image: 'https://img/2.jpg' },
    ];
    // The row's changes are spread last, so a gallery of [] or null replaces the two default
    // pictures.
    const parking = testParking({ gallery, ...changes });
    expect(galleryImages(parking).map((image) => image.id)).toEqual(ids);
  });

  it('opens nothing for a car park without pictures', async () => {
    await render(<DialogHost />);
    // Calls the handler directly with neither a main image nor a gallery; the null gallery must
    // not make it throw.
    await act(() => ParkingGalleryButton.onPressed(testParking({ main_image: '', gallery: null })));
    expect(dialogs.open).toHaveLength(0);
  });
});

it('opens an empty sheet of map apps on a device without one', async () => {
  await render(
    <NavigationRoot>
      <ParkingLocationButton latitude={50.06} longitude={19.94} title="Rynek" />
      <DialogHost />
    </NavigationRoot>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Navigate' })));
  // The sheet has to open even when there is no app to list, so one open dialog is expected.
  expect(dialogs.open).toHaveLength(1);
  // The dialogs object is shared by the tests of this module, so the sheet is closed here instead
  // of staying open for a test added later.
  await act(async () => dialogs.close());
});

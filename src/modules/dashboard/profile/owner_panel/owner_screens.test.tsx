/*
 * Walks through the owner's pages, from car park zones to spots to sharing, and the invitation to
 * add a car park. Pages are rendered by route in the profile tab, with model objects built from
 * the same kind of fixtures the mock backend reads. Screen names go to an array that is renewed
 * per test, and the cleanup afterwards restores mocks, container and configuration, because tests
 * here change all three. Failures and empty answers are reached by a one-time override or by a
 * fixture that has no spots.
 */
import envText from '@assets/env/.env.prod';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SemVer } from 'semver';
import { http } from 'msw';
import { Linking } from 'react-native';
import { apiUrl } from '@dev/backend/address';
import { DEV_OWNER } from '@dev/backend/handlers/owner_spots';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { AppModes } from '@/constants/app_modes';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { UserParkingSpotListArgs } from '@/controllers/dashboard/profile/user_parking_spot_list_args';
import { UserParkingZoneListControllerArgs } from '@/controllers/dashboard/profile/user_parking_zone_list_controller_args';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { OwnedParking, UserSpot, UserZone } from '@/models/owned_parking';
import { ParkingSpotShare } from '@/modules/dashboard/profile/owner_panel/parking_spot_share';
import { SharingSpot } from '@/modules/dashboard/profile/owner_panel/sharing_spot';
import { UserParkingSpotList } from '@/modules/dashboard/profile/owner_panel/user_parking_spot_list';
import { UserParkingZoneList } from '@/modules/dashboard/profile/owner_panel/user_parking_zone_list';
import { profileRoutes } from '@/modules/dashboard/profile/profile_router';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { renderRoute } from '@/test/render_route';
import { screensOf } from '@/test/route_screens';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;

/**
 * The car park passed to the pages as their argument, built from the first fixture entry. The
 * empty object satisfies the type when the index finds nothing.
 */
const bahnhof = OwnedParking.fromJson(readFixture<Json[]>('parkings_owned')[0] ?? {});
/**
 * Looks a spot up by id, so the tests do not depend on the order of the fixture.
 */
const spotOf = (id: string) =>
  UserSpot.fromJson(readFixture<Json[]>('parking_owned_spots').find((s) => s.id === id) ?? {});
const profile = { tab: DashboardTab.profile };
const button = (name: string) => screen.getByRole('button', { name });
let reported: string[];

beforeAll(() => Configuration.load());
beforeEach(() => {
  // A new array per test; the stub below reads the variable when it is called and so pushes into
  // the current one.
  reported = [];
  container.put(
    GlobalAppController,
    new GlobalAppController(AppModes.staging, new SemVer('5.1.0')),
  );
  jest
    .spyOn(GlobalAppController.prototype, 'recordScreenSession')
    .mockImplementation(async (name) => {
      reported.push(name);
    });
});
// The last test loads a changed configuration and registers a further controller. Loading without
// an argument and resetting the container keep both from reaching the next test.
afterEach(() => {
  jest.restoreAllMocks();
  container.reset();
  Configuration.load();
});

// The result is compared as an ordered list, so each route must lead to the component at the same
// position.
it('serves the owner tools’ four routes', async () => {
  expect(
    await screensOf([
      profileRoutes['/dashboard/profile/user-parking-zone-list'],
      profileRoutes['/dashboard/profile/user-parking-spot-list'],
      profileRoutes['/dashboard/profile/parking-spot-share'],
      profileRoutes['/dashboard/profile/owner-panel/sharing-spot'],
    ]),
  ).toEqual([UserParkingZoneList, UserParkingSpotList, ParkingSpotShare, SharingSpot]);
});

describe('an owned car park’s zones and spots', () => {
  it('lists the zones, opens a zone’s sheet and its spots, and a free spot’s share', async () => {
    await renderRoute(
      '/dashboard/profile/user-parking-zone-list',
      { args: new UserParkingZoneListControllerArgs(bahnhof) },
      profile,
    );
    await waitFor(() => expect(screen.getByText('Select from the list below:')).toBeTruthy());
    expect(button('Level -2 (bikes)')).toBeTruthy();

    // The query throws when it finds no button, so the condition is there for the type of the
    // destructured element and does not skip the press.
    const [firstInfo] = screen.getAllByRole('button', { name: 'Car park details' });
    if (firstInfo !== undefined) await act(() => fireEvent.press(firstInfo));
    await waitFor(() => expect(dialogs.open).toHaveLength(1));
    // Closed through the dialog service, so that the sheet is gone before a zone is pressed.
    await act(async () => dialogs.open[0]?.close());

    await act(() => fireEvent.press(button('Level -1')));
    await waitFor(() => expect(screen.getByTestId('owned-spot-A-03')).toBeTruthy());
    // Counts reports of this one name over everything visited so far in the test, the zone page
    // and its sheet included; reports of other names are filtered out.
    expect(reported.filter((name) => name === 'Parking Spot List Screen')).toHaveLength(3);
    // Queries are bound to a single row, because "Share" may occur in several. A-01 is the free
    // spot and must offer it; A-02 is busy, shows until when, and must not.
    const free = within(screen.getByTestId('owned-spot-A-01'));
    const busy = within(screen.getByTestId('owned-spot-A-02'));
    // The two lookups do the checking here, as each throws unless it finds exactly one match.
    expect([free.getByText('free'), free.getByRole('button', { name: 'Share' })]).toBeTruthy();
    expect(busy.getByText('busy')).toBeTruthy();
    expect(busy.getByText(/^until /)).toBeTruthy();
    expect(busy.queryByRole('button', { name: 'Share' })).toBeNull();

    await act(() => fireEvent.press(free.getByRole('button', { name: 'Share' })));
    await waitFor(() =>
      expect(screen.getByText('Enter the phone number and language')).toBeTruthy(),
    );
    expect(navigators.nested(DashboardTab.profile).currentRoute).toBe(
      '/dashboard/profile/parking-spot-share',
    );
  });
});

describe('an owned list that is empty or fails', () => {
  it('shows a failed zone list with Try again, then the zones', async () => {
    // The override answers once, so the first load fails with this message and the request sent by
    // "Try again" reaches the usual handler, which returns the zones.
    backend.use(
      http.get(
        apiUrl('v2/parkings/:id/owned-zones/'),
        () => errorResponse(500, 'Zones offline.', 'server_error'),
        { once: true },
      ),
    );
    await renderRoute(
      '/dashboard/profile/user-parking-zone-list',
      { args: new UserParkingZoneListControllerArgs(bahnhof) },
      profile,
    );
    await waitFor(() => expect(screen.getByText('Zones offline.')).toBeTruthy());
    await act(() => fireEvent.press(button('Try again')));
    await waitFor(() => expect(button('Level -1')).toBeTruthy());
  });

  it('shows the empty view for a zone without spots', async () => {
    // The second zone of the fixture, the bike level, is the one for which the backend returns no
    // spots.
    const bikes = UserZone.fromJson(readFixture<Json[]>('parking_owned_zones')[1] ?? {});
    await renderRoute(
      '/dashboard/profile/user-parking-spot-list',
      { args: new UserParkingSpotListArgs(bahnhof, bikes) },
      profile,
    );
    await waitFor(() =>
      expect(screen.getByText('No available parking spots with selected filters.')).toBeTruthy(),
    );
    expect(screen.getByText('Level -2 (bikes)')).toBeTruthy();
  });
});

describe('the sharing screen', () => {
  // The button and the banner exclude each other: the free spot gives Share and no banner, the
  // booked one the banner and no Share.
  it.each([
    [DEV_OWNER.freeSpot, true],
    [DEV_OWNER.bookedSpot, false],
  ])('spot %s: Share shown %s, else the banner', async (id, free) => {
    await renderRoute(
      '/dashboard/profile/parking-spot-share',
      { parking: bahnhof, spot: spotOf(id) },
      profile,
    );
    await waitFor(() =>
      expect(screen.getByText('Enter the phone number and language')).toBeTruthy(),
    );
    // Awaited separately from the heading, since the heading alone does not show that the button's
    // state has settled.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Share' }) !== null).toBe(free),
    );
    expect(
      screen.queryByText('There is an active booking within the given time period.') !== null,
    ).toBe(!free);
    expect(reported).toContain('Parking Lot Share');
  });
});

describe('the invitation to add a car park', () => {
  it('calls the support number, and the cross closes it', async () => {
    Configuration.load(`${envText}\nPHONE_NUMBER=+41440000000`);
    container.put(DashboardController, new DashboardController());
    const { closed } = await renderRoute(
      '/dashboard/profile/owner-panel/sharing-spot',
      {},
      profile,
    );
    expect(screen.getByText('Do you want to share your parking spot?')).toBeTruthy();
    await act(() => fireEvent.press(button('Call')));
    // Looks for the address among the calls made, without requiring it to be the only one.
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toContain(
      'tel://+41440000000',
    );
    await act(() => fireEvent.press(button('Cancel')));
    // Resolves once the page has been closed; if the cross did nothing, the test would run into
    // its timeout here.
    await closed;
  });
});

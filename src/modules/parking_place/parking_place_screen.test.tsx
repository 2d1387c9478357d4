import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_MENU_PARKINGS, DEV_OPTIONS_FAILURE } from '@dev/backend/handlers/parking_menu_options';
import { readFixture } from '@dev/backend/read_fixture';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import {
  PARKING_PLACE_ROUTE,
  ParkingOptionRoutes,
  ParkingPlaceController,
} from '@/controllers/dashboard/map/parking_place_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { flowStandInPage } from '@/modules/parking_place/flow_stand_in_page';
import { ParkingPlaceScreen } from '@/modules/parking_place/parking_place_screen';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { Analytics } from '@/platform/analytics';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { SessionRecording } from '@/platform/session_recording';
import { backend } from '@/test/backend';
import { testParking } from '@/test/parking_place_models';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

let reported: string[] = [];

beforeEach(() => {
  reported = [];
  container.put(DashboardController, new DashboardController());
  // Object.create gives an instance of the class without running its constructor, so no field is
  // set up. The methods of the prototype stay reachable, and the own property assigned next
  // shadows just recordScreenSession.
  const global = Object.create(GlobalAppController.prototype) as GlobalAppController;
  global.recordScreenSession = async (name: string) => {
    reported.push(name);
  };
  container.put(GlobalAppController, global);
});

function EmptyPage() {
  return null;
}

/**
 * A function rather than a constant, because the lookup has to happen after a test has mounted the
 * map tab's stack.
 */
const map = () => navigators.nested(DashboardTab.map);

/** The map tab's stack with the menu and the ticket step, showing an empty first page. */
async function mountMapStack(): Promise<void> {
  // The ticket step is a page that shows its own route name, which lets a test tell from the text
  // that the flow was opened.
  const routes = {
    '/dashboard/map': { screen: EmptyPage },
    [PARKING_PLACE_ROUTE]: { screen: ParkingPlaceScreen },
    [ParkingOptionRoutes.ticket]: { screen: flowStandInPage(ParkingOptionRoutes.ticket) },
  };
  await render(
    <NavigationRoot>
      <RouteStack id={DashboardTab.map} routes={routes} initialRoute="/dashboard/map" />
      <DialogHost />
    </NavigationRoot>,
  );
}

/** Opens the menu as the car-park opener does, and waits until it has loaded. */
async function openMenu(id: string, retry = true): Promise<void> {
  await mountMapStack();
  await act(async () => {
    // The push is not awaited: the helper goes on while the page is open and waits for the load
    // below instead. With retry left at true the menu stays in view; the tickets-only test passes
    // false.
    void map().push(PARKING_PLACE_ROUTE, { parking: testParking({ id }), retry });
  });
  // The controller is found under the car park's id, the same tag the screen registers it with, so
  // this waits for this menu even when another one is on the stack.
  await waitFor(() =>
    expect(container.find(ParkingPlaceController, id).isLoading.value).toBe(false),
  );
}

/**
 * The screen has other buttons too, such as Back, so the names are filtered to the three tile
 * titles. The order of the tree is kept, which lets callers check the order of the tiles as well.
 */
const tileTitles = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => ['Reservation', 'Subscription', 'Digital ticket'].includes(name));

describe('the car-park menu', () => {
  it('shows the header, the prompt and one tile per kind in order, and reports itself', async () => {
    await openMenu(DEV_MENU_PARKINGS.allKinds);

    expect(screen.getByText('Parkhaus Bahnhof')).toBeTruthy();
    expect(screen.getByText('Bahnhofstrasse 42')).toBeTruthy();
    expect(screen.getByText('Select from the list below:')).toBeTruthy();
    expect(tileTitles()).toEqual(['Reservation', 'Subscription', 'Digital ticket']);
    expect(screen.getByText('Make a reservation')).toBeTruthy();
    expect(screen.getByText('Multiple access to car park')).toBeTruthy();
    expect(screen.getByText('One-time access to the car park')).toBeTruthy();
    // The whole array is compared, so a second report on a re-render would fail the test.
    expect(reported).toEqual([PARKING_PLACE_ROUTE]);
  });

  it('reports its route name and leaves the recording tagged "Parking Lot Menu"', async () => {
    // The app controller's own report, with its tagging.
    container.find(GlobalAppController).recordScreenSession =
      GlobalAppController.prototype.recordScreenSession;
    // The analytics call is replaced and resolves at once, while the spy on tagScreen only watches
    // and lets the real method run.
    const views = jest.spyOn(Analytics, 'logScreenView').mockResolvedValue(undefined);
    const tags = jest.spyOn(SessionRecording, 'tagScreen');

    await openMenu(DEV_MENU_PARKINGS.allKinds);

    await waitFor(() =>
      expect(views).toHaveBeenCalledWith(PARKING_PLACE_ROUTE, PARKING_PLACE_ROUTE),
    );
    // Comparing all calls proves that the menu's tag is the single one. If the screen's report
    // tagged the recording as well, the route name would show up here as a second call.
    expect(tags.mock.calls).toEqual([['Parking Lot Menu']]);
  });

  it('shows only the spinner while it loads, header included', async () => {
    backend.use(
      http.get(apiUrl('parkings/:id/info/options/'), async () => {
        // Holds the answer back for 50 ms, so the checks after the push run while the load is
        // still pending.
        await delay(50);
        return HttpResponse.json(readFixture('parking_options'));
      }),
    );
    await mountMapStack();
    // Pushed directly instead of through openMenu, which would return only after the loading state
    // is over.
    await act(async () => {
      void map().push(PARKING_PLACE_ROUTE, { parking: testParking(), retry: true });
    });

    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // The car park is already known from the route arguments, so its name is missing here because
    // of the loading state, not for lack of data.
    expect(screen.queryByText('Parkhaus Bahnhof')).toBeNull();
    expect(screen.queryByText('Select from the list below:')).toBeNull();
    expect(await screen.findByText('Select from the list below:')).toBeTruthy();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(tileTitles()).toEqual(['Reservation', 'Subscription']);
  });

  it('shows the prompt alone for a car park without kinds', async () => {
    await openMenu(DEV_MENU_PARKINGS.noOptions);
    expect(screen.getByText('Select from the list below:')).toBeTruthy();
    expect(tileTitles()).toEqual([]);
  });

  it('opens the ticket step of a tickets-only car park at once; back from it shows the one tile', async () => {
    // With retry false, a car park that offers nothing but tickets moves on to the ticket step
    // without a tap.
    await openMenu(DEV_MENU_PARKINGS.ticketsOnly, false);

    await waitFor(() => expect(map().currentRoute).toBe(ParkingOptionRoutes.ticket));
    expect(screen.getByText(ParkingOptionRoutes.ticket)).toBeTruthy();

    // Going back must leave the menu in view: it shows its one tile and does not jump to the
    // ticket step again.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(map().currentRoute).toBe(PARKING_PLACE_ROUTE));
    expect(tileTitles()).toEqual(['Digital ticket']);
  });

  it('a tile opens its flow above the menu', async () => {
    await openMenu(DEV_MENU_PARKINGS.subscriptionsAndTickets);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Digital ticket' })));
    expect(map().currentRoute).toBe(ParkingOptionRoutes.ticket);
  });

  it('shows a failed load with the header, the server message and a retry that loads again', async () => {
    await openMenu(DEV_MENU_PARKINGS.failingOptions);

    // The header depends on the car park from the arguments and not on the options request, so it
    // survives a failed load.
    expect(screen.getByText('Parkhaus Bahnhof')).toBeTruthy();
    expect(screen.getByText(DEV_OPTIONS_FAILURE)).toBeTruthy();
    expect(screen.queryByText('Select from the list below:')).toBeNull();

    // A handler added at run time is matched before the earlier ones, so the next request for the
    // options succeeds and the retry has something to show.
    backend.use(
      http.get(apiUrl('parkings/:id/info/options/'), () =>
        HttpResponse.json(readFixture('parking_options')),
      ),
    );
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Select from the list below:')).toBeTruthy();
    expect(screen.queryByText(DEV_OPTIONS_FAILURE)).toBeNull();
    expect(tileTitles()).toEqual(['Reservation', 'Subscription']);
  });

  it('keeps the menus of two car parks on one stack apart, each with its own car park and kinds', async () => {
    await openMenu(DEV_MENU_PARKINGS.allKinds);
    // The second one as a push message or a QR code opens it: by the car park's id alone.
    await act(async () => {
      // Only the id is passed, so the controller has to come by the car park itself; the checks on
      // second.parking below rely on that.
      void map().push(PARKING_PLACE_ROUTE, { parking_id: DEV_MENU_PARKINGS.ticketsOnly });
    });
    await waitFor(() => expect(map().currentRoute).toBe(ParkingOptionRoutes.ticket));
    // Takes the ticket step off the stack, which uncovers the second menu. The first menu still
    // lies beneath it.
    await act(async () => map().pop());

    const first = container.find(ParkingPlaceController, DEV_MENU_PARKINGS.allKinds);
    const second = container.find(ParkingPlaceController, DEV_MENU_PARKINGS.ticketsOnly);
    expect(second).not.toBe(first);
    expect(second.parking?.id).toBe(DEV_MENU_PARKINGS.ticketsOnly);
    expect(second.supportedOptions.map((option) => option.name)).toEqual(['ticket']);
    expect(first.supportedOptions).toHaveLength(3);
    expect(screen.getByText(second.parking?.name ?? '')).toBeTruthy();

    // Removes the second menu. Its controller must leave the container with its route, while the
    // first menu's controller and its three tiles stay as they were.
    await act(async () => map().pop());
    expect(container.isRegistered(ParkingPlaceController, DEV_MENU_PARKINGS.ticketsOnly)).toBe(
      false,
    );
    expect(tileTitles()).toEqual(['Reservation', 'Subscription', 'Digital ticket']);
  });

  it('opened without a car park, shows the general message and no header', async () => {
    await mountMapStack();
    await act(async () => {
      // Empty arguments give neither a car park nor an id. The failure then carries no message of
      // its own, so the screen falls back to the general text.
      void map().push(PARKING_PLACE_ROUTE, {});
    });
    expect(await screen.findByText('Please try again later')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // Back belongs to the header, which is not drawn without a car park.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

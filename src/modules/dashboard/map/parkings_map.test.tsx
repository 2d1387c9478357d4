import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { catalogues } from '@/config/localizations/catalogues';
import { ParkingOptionsEnum } from '@/constants/parking_options_enum';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ParkingsMapController } from '@/controllers/dashboard/map/parkings_map_controller';
import { MapRouter } from '@/modules/dashboard/map/map_router';
import { ParkingsMap } from '@/modules/dashboard/map/parkings_map';
import { container } from '@/platform/container/container';
import type * as MapStandIn from '@/platform/map/__mocks__/map_view';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { backend } from '@/test/backend';
import { readFixture } from '@dev/backend/read_fixture';
import { Configuration } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';

const { mapStandIn } = jest.requireMock<typeof MapStandIn>('@/platform/map/map_view');

const ADVANCED = DEV_PARKINGS.advanced;
const URANIA = '5d1e7a90-3c2b-4f8e-9a6d-000000000001';
/**
 * SafeAreaProvider draws its children only once it has metrics. No native layout event arrives
 * under Jest, so they are passed in.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

beforeAll(() => Configuration.load());
// The page looks this controller up in the container and does not create it, so it has to be
// registered before anything is rendered.
beforeEach(async () => {
  // Tests set the driver's state after the dashboard's own start-up load of the details.
  await container.put(DashboardController, new DashboardController()).started;
});
/**
 * The map controller is looked up only after rendering, because the page creates it. Waiting for a
 * pin first shows that the map is mounted and the first list of car parks has been drawn.
 */
async function renderMap() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ParkingsMap />
    </SafeAreaProvider>,
  );
  await screen.findByTestId(`map-pin-${ADVANCED}`);
  const controller = container.find(ParkingsMapController);
  await waitFor(() => expect(controller.isLoadingPosition).toBe(false));
  return controller;
}

/** A camera move, rest included, and the load it starts. */
async function moveCamera() {
  // Nothing here can await the load itself, so a pause of 30 ms gives the answer time to arrive.
  // Keeping the pause inside act lets React apply the resulting updates before the caller goes on.
  await act(async () => {
    mapStandIn.moveCamera();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

describe('the map screen', () => {
  it('redraws no pin on a camera move or the same answer, one on a changed step, two on a tap', async () => {
    const controller = await renderMap();
    const ids = controller.pins.map((pin) => pin.id);
    // With an empty list the comparison with zeros below would pass without proving anything.
    expect(ids.length).toBeGreaterThan(10);
    // Drops the draws of the first load, so the counts cover only what follows.
    mapStandIn.resetRenderCounts();

    await moveCamera();
    expect(ids.map((id) => mapStandIn.renders(id))).toEqual(ids.map(() => 0));

    const pins = readFixture<Record<string, unknown>[]>('parkings_map_zurich').map(
      ({ name: _name, facilities: _facilities, ...pin }) => pin,
    );
    // Gives one pin another occupancy icon and copies the rest as they are, so the two answers
    // served below differ in a single pin.
    const changed = pins.map((pin) =>
      pin.id === URANIA
        ? { ...pin, status: { ...(pin.status as object), occupancy_icon: 'regular_80' } }
        : pin,
    );
    // The changed answer is drawn first and the counts are reset after it; going back to the
    // original list must then redraw that one pin once. msw tries handlers added later first, so
    // the second call overrides this one without removing it.
    backend.use(http.get(apiUrl('v2/parkings/map/'), () => HttpResponse.json(changed)));
    await moveCamera();
    mapStandIn.resetRenderCounts();
    backend.use(http.get(apiUrl('v2/parkings/map/'), () => HttpResponse.json(pins)));
    await moveCamera();
    expect(mapStandIn.renders(URANIA)).toBe(1);
    // The list of zeros is one shorter than the pins, which fits because exactly one pin has the
    // id in URANIA.
    expect(
      pins.filter((pin) => pin.id !== URANIA).map((pin) => mapStandIn.renders(String(pin.id))),
    ).toEqual(pins.slice(1).map(() => 0));

    // The first tap selects a pin, and the counts are reset only once its preview has arrived. The
    // second tap then has two pins to redraw: the one losing the selection and the one gaining it.
    await act(async () => fireEvent.press(screen.getByTestId(`map-pin-${URANIA}`)));
    await screen.findByText('Parkhaus Urania');
    mapStandIn.resetRenderCounts();
    await act(async () => fireEvent.press(screen.getByTestId(`map-pin-${pins[1]?.id as string}`)));
    const drawn = pins.filter((pin) => mapStandIn.renders(String(pin.id)) > 0).map((pin) => pin.id);
    expect(drawn.sort()).toEqual([URANIA, pins[1]?.id].sort());
  });

  it('raises the sheet with the tapped car park’s name; the cross lowers it', async () => {
    const controller = await renderMap();
    await act(async () => fireEvent.press(screen.getByTestId(`map-pin-${URANIA}`)));
    expect(await screen.findByText('Parkhaus Urania')).toBeTruthy();
    expect(controller.isPreviewOpen).toBe(true);
    // The sheet can keep its last preview mounted while lowered, so closing is checked on the
    // controller and not by the text disappearing.
    await act(async () => fireEvent.press(screen.getByTestId('map-preview-close')));
    expect(controller.isPreviewOpen).toBe(false);
  });

  it('shimmers only while the raised sheet waits for its car park', async () => {
    // The lowered sheet hides its elements from accessibility, and queries skip such elements by
    // default. Without this option the first check for null would pass even if a placeholder were
    // mounted there.
    const placeholder = () =>
      screen.queryByTestId('map-preview-placeholder', { includeHiddenElements: true });
    let answer = () => {};
    // The promise resolves with undefined, and msw passes a request on to the next matching
    // handler when a resolver returns nothing. The executor runs at once, so answer is already the
    // real resolve function before the first use.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Holds the preview back, then lets the development backend answer it.
    backend.use(http.get(apiUrl(`v2/parkings/${URANIA}/preview/`), () => answered));
    await renderMap();
    expect(placeholder()).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId(`map-pin-${URANIA}`)));
    expect(placeholder()).not.toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('Parkhaus Urania')).toBeTruthy();
    expect(placeholder()).toBeNull();
  });

  it('swaps the filter button for a clear button while the field holds text', async () => {
    const controller = await renderMap();
    expect(screen.getByTestId('map-filter-button')).toBeTruthy();
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Enter your destination'), 'Bahn'),
    );
    expect(screen.queryByTestId('map-filter-button')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Clear')));
    expect(controller.searchText.text).toBe('');
    // getByTestId throws when nothing matches, so this press also proves that the filter button
    // has come back.
    await act(async () => fireEvent.press(screen.getByTestId('map-filter-button')));
    expect(controller.isDropdownOpen).toBe(true);
  });

  it('names the clear button in the app’s language', async () => {
    const german = catalogues.get('de');
    appLocalization.setLocale({ languageCode: 'de' });
    // The locale is shared by the whole module, so it is set back even when an expectation fails;
    // later tests look up English labels.
    try {
      await renderMap();
      await act(async () =>
        fireEvent.changeText(screen.getByLabelText(german?.map.destination ?? ''), 'Bahn'),
      );
      expect(screen.getByLabelText(german?.common.clear ?? '')).toBeTruthy();
    } finally {
      // The screen is still shown and follows the language back.
      await act(async () => appLocalization.setLocale({ languageCode: 'en' }));
    }
  });

  it('offers suggestions after a pause in typing, and a choice moves the camera', async () => {
    await renderMap();
    const field = screen.getByLabelText('Enter your destination');
    await act(async () => {
      await fireEvent(field, 'focus');
      await fireEvent.changeText(field, 'Bahnh');
    });
    // findByText retries until the suggestion appears, so the test depends on no exact length for
    // the typing pause.
    const suggestion = await screen.findByText('Bahnhof Stadelhofen, Zürich, Switzerland');
    await act(async () => fireEvent.press(suggestion));
    await waitFor(() => expect(mapStandIn.cameraMoves).toHaveLength(1));
    expect(mapStandIn.cameraMoves[0]?.center).toEqual({ latitude: 47.3664, longitude: 8.5484 });
  });

  // The columns are the case name, whether the wallet is negative, whether the driver is
  // registered, the open tab, and the one banner expected, or null for none.
  it.each<[string, boolean, boolean, DashboardTab, string | null]>([
    [
      'the top-up banner while the wallet is negative',
      true,
      true,
      DashboardTab.map,
      'Top up your virtual wallet to use the application.',
    ],
    [
      'the registration banner on the map tab',
      false,
      false,
      DashboardTab.map,
      'Complete the registration to use all functions of the app',
    ],
    ['no registration banner on another tab', false, false, DashboardTab.profile, null],
    ['no banner for a registered driver', false, true, DashboardTab.map, null],
  ])('shows %s', async (_, negative, registered, tab, text) => {
    const dashboard = container.find(DashboardController);
    // The three changes are made in one MobX action before the page is rendered, so its first draw
    // already sees the complete state.
    runInAction(() => {
      dashboard.isWalletNegative = negative;
      dashboard.isRegistered = registered;
      dashboard.showTab(tab);
    });
    await renderMap();
    // Both banners are checked in each case, so the wrong one showing fails as well. With null as
    // the expected text, neither may be present.
    for (const banner of [
      'Top up your virtual wallet to use the application.',
      'Complete the registration to use all functions of the app',
    ]) {
      expect(screen.queryByText(banner) !== null).toBe(banner === text);
    }
  });
});

describe('the filter labels', () => {
  it('of the venue Wi-Fi and the partner car parks are the same in all six languages', () => {
    // Fixing the size first keeps the loop below from passing with a catalogue missing.
    expect(catalogues.size).toBe(6);
    for (const texts of catalogues.values()) {
      expect(ParkingOptionsEnum.has_tolvan_wifi.displayName(texts)).toBe('Tolvan Link (WiFi)');
      expect(ParkingOptionsEnum.is_orange_parking.displayName(texts)).toBe('Powered by Ziravi');
    }
    expect(ParkingOptionsEnum.values.map((option) => option.name)).toHaveLength(13);
  });
});

describe('MapRouter', () => {
  function Root() {
    return <MapRouter />;
  }
  function Caller() {
    const args = useRouteArgs<{ keep?: string }>();
    return <Text>{`caller ${args.keep ?? ''}`}</Text>;
  }

  it.each(['/', '/dashboard/map/nowhere'])('opens the map for %j', async (name) => {
    await render(
      <NavigationRoot>
        <RouteStack
          id="root"
          routes={{ '/root': { screen: Root }, '/caller': { screen: Caller } }}
          initialRoute="/root"
        />
      </NavigationRoot>,
    );
    await screen.findByTestId(`map-pin-${ADVANCED}`);
    // Keeps the props object of the first map. The check after the push compares identity, so
    // equal content in a new object still counts as a new draw.
    const created = mapStandIn.props;
    await act(async () => {
      void navigators.nested<number>(DashboardTab.map).pushByName(name);
    });
    await waitFor(() => expect(mapStandIn.props).not.toBe(created));
    // A redraw of the first page could also replace the props, so the route must have changed too.
    expect(navigators.nested(DashboardTab.map).currentRoute).not.toBe('/dashboard/map');
  });
});

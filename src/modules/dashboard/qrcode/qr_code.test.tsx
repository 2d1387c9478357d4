import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_ONSITE, DEV_QR_CODES } from '@dev/backend/handlers/onsite';
import type { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { QrCodeController } from '@/controllers/dashboard/qr_code/qr_code_controller';
import type * as RouteStandIn from '@/modules/route_stand_in/route_stand_in_page';
import type * as LifecycleStandIn from '@/platform/__mocks__/app_lifecycle';
import { qrScannerStandIn } from '@/platform/__mocks__/qr_scanner';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { mountDashboard, resetDashboardKit } from '@/test/dashboard_test_kit';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

// The profile and favourites tabs' own pages are not under test here: each is one page.
jest.mock('@/modules/dashboard/profile/profile_router', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs itself. The
  // `RouteStandIn` import is a type only and is gone at run time.
  const { routeStandInPage } = jest.requireActual<typeof RouteStandIn>(
    '@/modules/route_stand_in/route_stand_in_page',
  );
  // The same screen is the named route and the fallback, so a name this stack does not know still
  // has something to show.
  const screen = routeStandInPage('/dashboard/profile');
  return {
    profileTabStack: {
      routes: { '/dashboard/profile': { screen } },
      initialRoute: '/dashboard/profile',
      fallback: screen,
    },
  };
});
jest.mock('@/modules/dashboard/favorites/favorites_router', () => {
  const { routeStandInPage } = jest.requireActual<typeof RouteStandIn>(
    '@/modules/route_stand_in/route_stand_in_page',
  );
  // The route map is exported by itself as well as inside the stack, so an import of either name
  // from the mocked module finds a value.
  const screen = routeStandInPage('/dashboard/profile/owner-panel');
  const favoritesRoutes = { '/dashboard/profile/owner-panel': { screen } };
  return {
    favoritesRoutes,
    favoritesTabStack: {
      routes: favoritesRoutes,
      initialRoute: '/dashboard/profile/owner-panel',
      fallback: screen,
    },
  };
});

beforeAll(() => Configuration.load());

beforeEach(async () => {
  // The three functions left real let promise and stream work, such as the mocked HTTP answers, go
  // on without the clock being moved. Timeouts are faked, so a wait of seconds costs no real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  qrScannerStandIn.reset();
  await resetDashboardKit();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, so a timer started by an answer within
 * the span fires too. `act` applies the React updates before the next expectation.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The dashboard on the QR tab, its camera shown. */
async function openQrTab(): Promise<{ dashboard: DashboardController; qr: QrCodeController }> {
  const dashboard = await mountDashboard();
  await act(() => dashboard.changeTabIndex(DashboardTab.qrScanner));
  await pass(100);
  // The page creates the controller when it renders, so the lookup has to come after the tab
  // change and the wait.
  return { dashboard, qr: container.find(QrCodeController) };
}

/** Holds the text in front of the camera and lets the check and its 2 s of success run. */
async function scan(text: string): Promise<void> {
  await act(async () => qrScannerStandIn.deliver(text));
  // The 100 ms on top of the 2 s cover the request before the success display, so the answer has
  // normally been acted on when this returns.
  await pass(2_100);
}

it('a delivered code is checked, stays correct for 2 s, and an unknown kind is a green notice', async () => {
  const { qr } = await openQrTab();
  const recorder = recordRequests();
  expect(screen.getByTestId('qr-scanner-camera')).toBeOnTheScreen();
  await act(async () => qrScannerStandIn.deliver(DEV_QR_CODES.other));
  await pass(10);
  expect(screen.getByText('The code is correct')).toBeOnTheScreen();
  // The page's success text comes first, and the notice with the same words is set only when the 2
  // s are over. Checking for no notice here fixes that order.
  expect(snackbars.current).toBeUndefined();
  await pass(2_100);
  expect(screen.queryByText('The code is correct', { exact: false })).toBeOnTheScreen();
  expect(snackbars.current?.message).toBe('The code is correct');
  expect(qr.isScannerActive).toBe(true);
  // Recording began after the tab was open, which leaves out the dashboard's own start-up
  // requests; the filter then drops reads made during the scan.
  const posts = (await recorder.requests()).filter((request) => request.method === 'POST');
  expect(posts.map((request) => request.path)).toEqual([`qrcodes/${DEV_QR_CODES.other}/`]);
  recorder.stop();
});

/** The POST requests sent while `run` ran, as "path?query". */
async function postsDuring(run: () => Promise<void>): Promise<string[]> {
  // The recorder covers `run` alone, so callers open the tab first and keep that traffic out of
  // the list. The query is added only if there is one: a plain check gives "qrcodes/X-1/" with no
  // trailing "?".
  const recorder = recordRequests();
  await run();
  const requests = await recorder.requests();
  recorder.stop();
  return requests
    .filter((request) => request.method === 'POST')
    .map((request) => (request.query === '' ? request.path : `${request.path}?${request.query}`));
}

it('a code scanned twice, or typed during a send, is sent once; "q=" sends nothing', async () => {
  const { qr } = await openQrTab();
  const posts = await postsDuring(async () => {
    // One `act` puts all three attempts before the first answer can arrive. The first takes the
    // send; the repeat and the different code are both dropped, which leaves a single path in
    // `posts`.
    await act(async () => {
      qrScannerStandIn.deliver(DEV_QR_CODES.other);
      qrScannerStandIn.deliver(DEV_QR_CODES.other);
      void qr.sendScannedQrCode(DEV_QR_CODES.parking);
    });
    await pass(2_100);
    // An empty `q` leads to the wrong-code notice without a request, so the expected list does not
    // grow.
    await scan('https://x.example/s?q=');
  });
  expect(posts).toEqual([`qrcodes/${DEV_QR_CODES.other}/`]);
  expect(snackbars.current?.message).toBe('Wrong QR code');
  expect(qr.isScannerActive).toBe(true);
});

describe('the answer decides', () => {
  // Each row holds the title, the code, the tab in front afterwards, the route on that tab's stack
  // and whether the scanner is on. The last cannot be told from the tab: both connector rows end
  // on the QR tab, one with the scanner off and one with it on.
  it.each([
    [
      'a meter opens its ticket on the map tab',
      DEV_QR_CODES.parkingMeter,
      DashboardTab.map,
      '/dashboard/map/reservation/parking-meter-ticket',
      false,
    ],
    [
      'a free connector its page on the QR tab',
      DEV_QR_CODES.connector,
      DashboardTab.qrScanner,
      '/dashboard/qr-code/charging',
      false,
    ],
    [
      'a busy connector its page, the scanner on below',
      DEV_QR_CODES.connectorBusy,
      DashboardTab.qrScanner,
      '/dashboard/qr-code/charging-error',
      true,
    ],
    [
      'a charging session its finishing step',
      DEV_QR_CODES.chargingSession,
      DashboardTab.reservations,
      '/dashboard/reservations/charging-process-info',
      false,
    ],
    [
      'a car park its menu',
      DEV_QR_CODES.parking,
      DashboardTab.map,
      '/dashboard/map/parking-place',
      false,
    ],
    [
      'a ticket device the plate step',
      DEV_QR_CODES.ticket,
      DashboardTab.map,
      '/dashboard/map/ticket-flow-initial-screen/ticket-flow-licence-plate-screen',
      false,
    ],
  ])('%s', async (_case, code, tab, route, scanning) => {
    const { qr } = await openQrTab();
    await scan(code);
    // Time for what follows the success display, such as loading details and pushing the page.
    await pass(200);
    expect(navigators.tabs.shown).toBe(tab);
    // This reads the expected tab's own stack whether or not that tab is in front, so the check of
    // the shown tab above is needed as well.
    expect(navigators.nested(tab).currentRoute).toBe(route);
    expect(qr.isScannerActive).toBe(scanning);
  });

  it('a meter with a running session is paid, shown with its price, then the profile tab', async () => {
    await openQrTab();
    const posts = await postsDuring(async () => {
      await scan(DEV_QR_CODES.parkingMeterFinish);
      await pass(100);
    });
    // `toContain`, because the list also holds the POST that checked the code before the session
    // was finished.
    expect(posts).toContain(`transactions/${DEV_ONSITE.parkingSession}/finish/`);
    expect(screen.getByText('Parking paid. Have a safe journey!')).toBeOnTheScreen();
    expect(screen.getByText('4.20 CHF')).toBeOnTheScreen();
    // The tab changes only after the paid message has had its time, so the text and price are
    // checked before this wait.
    await pass(2_100);
    expect(navigators.tabs.shown).toBe(DashboardTab.profile);
  });

  it('an opened gate reloads, plays the opening, then shows the profile tab', async () => {
    await openQrTab();
    await scan(DEV_QR_CODES.gateOpened);
    await pass(100);
    expect(screen.getByText('Opening in progress...')).toBeOnTheScreen();
    // About 3.1 s into the opening, the title has changed (at 2.6 s) but the outcome's 4 s are not
    // over, so the QR tab is still in front. The next 1,100 ms bring it to about 4.2 s, past the
    // closing.
    await pass(3_000);
    expect(screen.getByText('Done!')).toBeOnTheScreen();
    expect(navigators.tabs.shown).toBe(DashboardTab.qrScanner);
    await pass(1_100);
    expect(navigators.tabs.shown).toBe(DashboardTab.profile);
  });

  it.each([
    [
      'another charger message: wrong code, scanner on',
      DEV_QR_CODES.chargerOther,
      'Wrong QR code',
      true,
    ],
    [
      'another entry message: nothing, scanner off',
      DEV_QR_CODES.entryDeviceOther,
      undefined,
      false,
    ],
  ])('%s', async (_case, code, message, scanning) => {
    const { qr } = await openQrTab();
    await scan(code);
    // An `undefined` message means that no snackbar was set. The rows differ in notice and scanner
    // state, so an unfamiliar message is not treated alike for chargers and entry devices.
    expect(snackbars.current?.message).toBe(message);
    expect(qr.isScannerActive).toBe(scanning);
    expect(navigators.tabs.shown).toBe(DashboardTab.qrScanner);
  });

  // Answers any code with a successful body. `fields` is spread last and wins over the defaults,
  // so a row names only what matters to it; the meter row, for one, lacks its id because
  // `parking_meter_id` stays null.
  const answer = (fields: Record<string, unknown>) =>
    backend.use(
      http.post(apiUrl('qrcodes/:code/'), () =>
        HttpResponse.json({ id: '', status: true, parking_meter_id: null, ...fields }),
      ),
    );

  it.each([
    ['a car park without its id', { qr_type: 'PARKINGS', message: 'Parking' }],
    ['a meter without its id', { qr_type: 'VIRTUAL_PARKING_METER', message: 'Meter' }],
    ['a connector without its id', { qr_type: 'CHARGERS', message: 'Connector info' }],
    [
      'a ticket without its car park',
      { qr_type: 'ENTRY_DEVICES', message: 'Short parking ticket flow' },
    ],
  ])('%s is a wrong code, with no further request', async (_case, fields) => {
    const { qr } = await openQrTab();
    answer(fields);
    const posts = await postsDuring(() => scan('X-1'));
    // The check of the code is the only POST: the missing id is noticed before anything is sent
    // with it.
    expect(posts).toEqual(['qrcodes/X-1/']);
    expect(snackbars.current?.message).toBe('Wrong QR code');
    expect(qr.isScannerActive).toBe(true);
  });

  it('a ticket answer without a device opens the plate step without one', async () => {
    await openQrTab();
    // Unlike the ticket row above, this answer names its car park and lacks only the device. The
    // car park is required for the plate step, the device is not.
    answer({
      qr_type: 'ENTRY_DEVICES',
      message: 'Short parking ticket flow',
      parking_id: DEV_PARKINGS.advanced,
    });
    await scan('X-1');
    await pass(200);
    expect(navigators.nested(DashboardTab.map).currentRoute).toBe(
      '/dashboard/map/ticket-flow-initial-screen/ticket-flow-licence-plate-screen',
    );
  });

  it('an answer that cannot be read turns the scanner on without a message', async () => {
    const { qr } = await openQrTab();
    // A number stands where the other answers have text, under a success status. This exercises
    // the reading of the body, not the path of a refused request.
    backend.use(http.post(apiUrl('qrcodes/:code/'), () => HttpResponse.json({ qr_type: 7 })));
    await scan('X-1');
    expect(screen.queryByText('The code is correct')).toBeNull();
    expect(snackbars.current).toBeUndefined();
    expect(qr.isScannerActive).toBe(true);
  });
});

describe('a refused code', () => {
  it('shows the server’s message until "Try again", then scans again', async () => {
    const { qr } = await openQrTab();
    await scan('NOT-KNOWN');
    expect(screen.getByText('Unknown QR code.')).toBeOnTheScreen();
    // The scanner stays off while the message is up, so a code still in view is not sent again
    // before the user answers.
    expect(qr.isScannerActive).toBe(false);
    await act(() => fireEvent.press(screen.getByText('Try again')));
    await pass(10);
    expect(qr.isScannerActive).toBe(true);
  });

  it('for missing funds offers the top-up, which opens the wallet on the QR tab', async () => {
    await openQrTab();
    await scan(DEV_QR_CODES.noFunds);
    // The server's machine-readable reason picks the top-up offer and must not itself appear as
    // text.
    expect(screen.queryByText('not-enough-funds-on-user-wallet')).toBeNull();
    await act(() => fireEvent.press(screen.getByText('Top up wallet')));
    await pass(100);
    expect(navigators.tabs.shown).toBe(DashboardTab.qrScanner);
    // `canPop` shows that a page was pushed above the scanner on this tab, without tying the test
    // to its route name.
    expect(navigators.nested(DashboardTab.qrScanner).canPop).toBe(true);
  });

  it('for a missing payment says it failed to open, then closes itself', async () => {
    const { qr } = await openQrTab();
    await scan(DEV_QR_CODES.overtime);
    expect(screen.getByText('Failed to open')).toBeOnTheScreen();
    // No button is pressed here: time alone removes the message and turns the scanner back on.
    await pass(3_600);
    expect(screen.queryByText('Failed to open')).toBeNull();
    expect(qr.isScannerActive).toBe(true);
  });

  it('with an answer that is no error body says the code is not supported', async () => {
    await openQrTab();
    backend.use(
      http.post(apiUrl('qrcodes/:code/'), () =>
        HttpResponse.text('<html>down</html>', { status: 500 }),
      ),
    );
    await scan('X-1');
    // The error router shows the no-internet screen first.
    await act(async () => navigators.root.pop());
    await pass(100);
    expect(screen.getByText('The scanned QR code is not supported by Tolvan')).toBeOnTheScreen();
  });

  it('a meter whose finish is refused for funds offers the top-up and stays on the tab', async () => {
    const { qr } = await openQrTab();
    // The code itself is accepted here; the refusal comes from the finishing request that follows.
    // The top-up offer must therefore work for that second request too.
    await scan(DEV_QR_CODES.parkingMeterUnpaid);
    await pass(100);
    expect(screen.getByText('Top up wallet')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByText('Try again')));
    await pass(10);
    expect(navigators.tabs.shown).toBe(DashboardTab.qrScanner);
    expect(qr.isScannerActive).toBe(true);
  });
});

describe('the camera', () => {
  it('runs only on the QR tab, and leaving it turns the torch off', async () => {
    const { dashboard, qr } = await openQrTab();
    await act(async () => qr.toggleFlash());
    expect(qr.scannerController?.torchOn).toBe(true);
    // Kept before the tab changes, so that disposal is checked on the scanner that was running,
    // whatever the controller holds afterwards.
    const scanner = qr.scannerController;
    await act(() => dashboard.changeTabIndex(DashboardTab.map));
    expect(qr.isScannerActive).toBe(false);
    expect(qr.isFlashOn).toBe(false);
    expect(scanner?.isDisposed).toBe(true);
    expect(screen.queryByTestId('qr-scanner-camera')).toBeNull();
  });

  it('zooms in double-precision steps, the scanner never past its range', async () => {
    const { qr } = await openQrTab();
    for (let tap = 0; tap < 6; tap++) await act(async () => qr.zoomIn());
    // Repeated steps of 0.1 land just below 1 in doubles, so the limit is not reached and the
    // seventh tap still counts: 0.9999999999999999 + 0.1 = 1.0999999999999999. The eighth changes
    // nothing, since the zoom is now past 1, and the scanner itself is given 1.
    expect(qr.zoom).toBe(0.9999999999999999);
    await act(async () => qr.zoomIn());
    await act(async () => qr.zoomIn());
    expect(qr.zoom).toBe(1.0999999999999999);
    expect(qr.scannerController?.zoomScale).toBe(1);
  });

  it('without the permission asks once and shows the settings prompt; granted on return, the camera', async () => {
    // Set before the tab opens, because opening it is what triggers the permission request.
    qrScannerStandIn.setPermission(false);
    await openQrTab();
    expect(snackbars.current?.title).toBe('Permission denied');
    expect(qrScannerStandIn.permissionRequests).toBe(1);
    await act(() => fireEvent.press(screen.getByText('Open phone settings')));
    expect(qrScannerStandIn.settingsOpened).toBe(1);
    qrScannerStandIn.setPermission(true);
    // The app's own stand-in, as the set-up mocked it.
    const { appLifecycleStandIn } = jest.requireMock<typeof LifecycleStandIn>(
      '@/platform/app_lifecycle',
    );
    // Plays the return from the settings: the page listens for "resumed" and checks the permission
    // again, with no new tap or tab change.
    await act(async () => appLifecycleStandIn.change('resumed'));
    await pass(10);
    expect(screen.getByTestId('qr-scanner-camera')).toBeOnTheScreen();
  });
});

describe('the typed code', () => {
  it('is sent formatted at nine characters and the field empties; twelve send nothing', async () => {
    const { qr } = await openQrTab();
    const field = screen.getByLabelText('e.g. ed-839f8d');
    const posts = await postsDuring(async () => {
      // Eight characters are typed, and formatting makes them "ed-839f8d": nine with the dash, the
      // length that sends.
      await act(() => fireEvent.changeText(field, 'ed839f8d'));
      await pass(2_200);
      // Twelve characters become thirteen with the dash. The text jumps past nine in a single
      // change, so the sending length is not met.
      await act(() => fireEvent.changeText(field, 'ed839f8dxyzw'));
      await pass(2_200);
    });
    expect(posts).toEqual([`qrcodes/${DEV_QR_CODES.typedParking}/`]);
    // The longer text is still there because nothing was sent; had the first code not been cleared
    // by its send, the field would not show this text alone as a fresh entry.
    expect(qr.manualCodeController.text).toBe('ed-839f8dxyzw');
  });
});

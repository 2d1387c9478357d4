import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_ONSITE, DEV_QR_CODES } from '@dev/backend/handlers/onsite';
import type { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { QrCodeController } from '@/controllers/dashboard/qr_code/qr_code_controller';
import { qrScannerStandIn } from '@/platform/__mocks__/qr_scanner';
import { appLifecycleStandIn } from '@/platform/__mocks__/app_lifecycle';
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
  // Jest lifts mock factories above the imports, so the helper has to be required in here instead
  // of being imported at the top.
  const { routeStandInPage } = jest.requireActual<
    typeof import('@/modules/route_stand_in/route_stand_in_page')
  >('@/modules/route_stand_in/route_stand_in_page');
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
  const { routeStandInPage } = jest.requireActual<
    typeof import('@/modules/route_stand_in/route_stand_in_page')
  >('@/modules/route_stand_in/route_stand_in_page');
  const screen = routeStandInPage('/dashboard/profile/owner-panel');
  // One object serves both exports below, the bare routes and the tab stack built from them.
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
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  qrScannerStandIn.reset();
  await resetDashboardKit();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Timers that fire here change React state, so the advance runs inside `act` and the screen is up
 * to date once it settles.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The dashboard on the QR tab, its camera shown. */
async function openQrTab(): Promise<{ dashboard: DashboardController; qr: QrCodeController }> {
  const dashboard = await mountDashboard();
  await act(() => dashboard.changeTabIndex(DashboardTab.qrScanner));
  await pass(100);
  return { dashboard, qr: container.find(QrCodeController) };
}

/** Holds the text in front of the camera and lets the check and its 2 s of success run. */
async function scan(text: string): Promise<void> {
  await act(async () => qrScannerStandIn.deliver(text));
  await pass(2_100);
}

it('a delivered code is checked, stays correct for 2 s, and an unknown kind is a green notice', async () => {
  const { qr } = await openQrTab();
  // Started after the mount, so requests made while mounting stay out of the record.
  const recorder = recordRequests();
  expect(screen.getByTestId('qr-scanner-camera')).toBeOnTheScreen();
  await act(async () => qrScannerStandIn.deliver(DEV_QR_CODES.other));
  // Far inside the 2,000 ms for which success is shown: the backend has accepted the code, but the
  // answer is dispatched only after the animation closes, so there is no notice yet.
  await pass(10);
  expect(screen.getByText('The code is correct')).toBeOnTheScreen();
  expect(snackbars.current).toBeUndefined();
  // Passes the 2,000 ms mark. The animation closes, and a type without a case of its own reaches
  // the default branch, which shows the notice and starts the scanner again.
  await pass(2_100);
  expect(screen.queryByText('The code is correct', { exact: false })).toBeOnTheScreen();
  // The animation and the notice use the same words, so it is this value, undefined earlier and
  // set now, that tells the two stages apart.
  expect(snackbars.current?.message).toBe('The code is correct');
  expect(qr.isScannerActive).toBe(true);
  const posts = (await recorder.requests()).filter((request) => request.method === 'POST');
  // A single request, since the first sighting switches scanning off before the code is sent.
  expect(posts.map((request) => request.path)).toEqual([`qrcodes/${DEV_QR_CODES.other}/`]);
  recorder.stop();
});

import { resetDevState } from '@dev/backend/dev_state';
import { backend } from '@/test/backend';
import { failTestsOnConsoleMessages } from '@/test/console_guard';
import { provideOverlayKit, type OverlayKit } from '@/platform/overlays/overlay_kit';
import { snackbars } from '@/platform/overlays/snackbars';
import { registerServices } from '@/services/register_services';
import { resetAfterTest } from '@/test/reset_after_test';
import { appLocalization } from '@/utils/localization/app_localization';
import { supportedLocales } from '@/utils/localization/supported_locales';
import { catalogueLoaders } from '@/config/localizations/catalogue_loaders';
import { loadScreensWhenRegistered, preloadScreens } from '@/platform/navigation/lazy_screens';

// Device facilities get their stand-ins; a test that exercises one unmocks it.
jest.mock('@/platform/error_reporting');
jest.mock('@/platform/secure_store');
jest.mock('@/platform/store_version');
jest.mock('@/platform/analytics');
jest.mock('@/platform/session_recording');
jest.mock('@/platform/payments');
jest.mock('@/platform/map_renderer');
jest.mock('@/platform/device_info');
jest.mock('@/platform/wifi');
jest.mock('@/platform/store_review');
jest.mock('@/platform/app_exit');
jest.mock('@/platform/haptics');
jest.mock('@/platform/qr_scanner');
jest.mock('@/platform/date_picker');
jest.mock('@/platform/map_apps');
jest.mock('@/platform/push_messaging');
jest.mock('@/platform/local_notifications');
jest.mock('@/platform/home_widget');
jest.mock('@/platform/quick_actions');
jest.mock('@/platform/app_lifecycle');
jest.mock('@/platform/back_button');
jest.mock('@/platform/location');
jest.mock('@/platform/contacts');
jest.mock('@/platform/system_settings');
jest.mock('@/platform/image_upload');
jest.mock('@/platform/image_picker');
jest.mock('@/platform/map/map_view');
// Stand-ins that must be loaded before any test starts, though the screens using them load on
// demand: the map's resets its state before each test, and loading the date picker's puts the
// runtime's own fetch in place again, which must happen before the development backend starts
// answering requests.
require('@/platform/map/map_view');
require('@/platform/date_picker');
jest.mock('@react-native-async-storage/async-storage', () => require('@/test/async_storage_mock'));
// Gestures run on the library's own jest stand-ins; its worklet runtime does not exist under jest.
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});
jest.mock(
  'react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings',
  () => ({
    installUIRuntimeBindings: () => undefined,
  }),
);

// Declared before the console check, so that what a test leaves behind writes within its test.
afterEach(resetAfterTest);
failTestsOnConsoleMessages();

// The screens of the overlays that lower layers open by name load only when one is drawn, so a
// controller's test loads no screen.
provideOverlayKit(
  () => (require('@/modules/overlay_kit') as { overlayKit: OverlayKit }).overlayKit,
);

beforeAll(() => backend.listen({ onUnhandledRequest: 'error' }));
// Every language is loaded before the tests, so that a test switches the language at once; how a
// language loads when first chosen is tested on stores of their own.
beforeAll(() =>
  Promise.all(supportedLocales(catalogueLoaders).map((locale) => appLocalization.preload(locale))),
);
// The screens that load their module when first shown load as their route tables are imported,
// before any test runs (loaded later, in a test's hooks, they would first run under its fake
// timers), and a test waits for them before it starts; how one loads is tested on its own.
loadScreensWhenRegistered();
beforeEach(() => preloadScreens());
// The services are there as start-up registers them, also after a test reset the container.
beforeAll(() => registerServices());
beforeEach(() => registerServices());
afterEach(() => {
  backend.resetHandlers();
  resetDevState();
});
afterAll(() => {
  backend.close();
  // The snackbar outlives the screens; its hiding timer would keep the worker alive.
  snackbars.hide();
});

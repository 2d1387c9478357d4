import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiUrl } from '@dev/backend/address';
import { DEV_ONSITE } from '@dev/backend/handlers/onsite';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { http, HttpResponse } from 'msw';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { backend } from '@/test/backend';
import { putStandInApp, reportedScreens } from '@/test/reservation_steps_test_kit';
import { renderRoute } from '@/test/render_route';
import { Configuration } from '@/utils/config/configuration';

const ROUTE = '/dashboard/map/reservation/parking-meter-ticket';
/**
 * Spying on the prototype also catches calls on the instance that beforeEach creates later.
 */
const tabSwitch = jest.spyOn(DashboardController.prototype, 'changeTabIndex');

beforeAll(() => Configuration.load());
beforeEach(() => {
  // mockReset drops the recorded calls and the resolved value too, so the value has to be set
  // again before each test.
  tabSwitch.mockReset().mockResolvedValue(undefined);
  jest.spyOn(ProfileController.prototype, 'getUserParkingActivities').mockResolvedValue(undefined);
  putStandInApp();
  container.put(DashboardController, new DashboardController());
  registerSessionControllers();
});

/**
 * Passing '' opens the page for a code that named no meter, while the car park stays the same.
 */
const openMeter = (meterId: string = DEV_ONSITE.parkingMeter) =>
  renderRoute(ROUTE, { parking_id: DEV_PARKINGS.advanced, parking_meter_id: meterId });
/**
 * A function, so that the button is looked up anew at each use and not before the page exists.
 */
const start = () => screen.getByRole('button', { name: 'Start parking' });

it('shows the car park, the start and the default plate, and starts parking', async () => {
  await openMeter();
  expect(await screen.findByText('ZH 123456')).toBeOnTheScreen();
  expect(reportedScreens).toEqual(['Parking Meter Ticket Screen']);
  expect(screen.getAllByText('Parkhaus Bahnhof').length).toBeGreaterThan(0);
  expect(screen.getByRole('heading', { name: 'Digital ticket' })).toBeOnTheScreen();
  expect(screen.getByText('From:')).toBeOnTheScreen();
  await fireEvent.press(start());
  expect(
    await screen.findByText('Ticket collected successfully! Parking started.'),
  ).toBeOnTheScreen();
  expect(
    screen.getByText(
      'To finish and pay for parking, you need to scan the QR code on the parking meter again!',
    ),
  ).toBeOnTheScreen();
  // The switch to the profile tab may follow well after the message, so this waits up to three
  // seconds instead of the library's default of one.
  await waitFor(() => expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile), {
    timeout: 3_000,
  });
});

it('offers to add a vehicle when the driver has none, with the start off', async () => {
  // Has to be in place before the page opens, because the vehicles are requested from there on.
  backend.use(http.get(apiUrl('auth/user-details/vehicles/'), () => HttpResponse.json([])));
  await openMeter();
  expect(await screen.findByText('No vehicles yet added')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Add a new vehicle' })).toBeOnTheScreen();
  expect(start()).toBeDisabled();
});

it('says a code without a meter is wrong, with the start off', async () => {
  await openMeter('');
  expect(await screen.findByText('Wrong QR code')).toBeOnTheScreen();
  // With the plate loaded, a missing plate can no longer be what keeps the start off, so the next
  // check really tests the empty meter.
  await screen.findByText('ZH 123456');
  expect(start()).toBeDisabled();
});

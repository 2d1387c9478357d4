/*
 * Tests the parking-meter ticket flow, from loading the car park and vehicles, through choosing a
 * plate, to posting the start and leaving the tab. Requests go to the mock backend and are
 * recorded, while navigation, tab changes and the two list reloads are spied on and replaced. The
 * started helper registers a controller and waits until it and its picker have finished loading. A
 * successful start pauses on a confirmation dialog, so such tests keep its promise, close the
 * dialog and only then await it.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_ONSITE } from '@dev/backend/handlers/onsite';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { errorResponse } from '@dev/backend/responses';
import { delay, http, HttpResponse } from 'msw';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import {
  ADD_VEHICLE_ROUTE,
  LicensePlatesPickerController,
} from '@/controllers/parking_meter/license_plates_picker_controller';
import {
  ParkingMeterController,
  type ParkingMeterRouteArgs,
} from '@/controllers/parking_meter/parking_meter_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';

const VEHICLES = apiUrl('auth/user-details/vehicles/');
/**
 * The :id placeholder lets one handler answer for whichever meter is started.
 */
const START = apiUrl('parkings/meters/:id/start/');
const push = jest.spyOn(navigators.nested(DashboardTab.map), 'pushByName');
/**
 * Spying on the prototypes also covers the instances that beforeEach creates later.
 */
const tabSwitch = jest.spyOn(DashboardController.prototype, 'changeTabIndex');
const activities = jest.spyOn(ProfileController.prototype, 'getUserParkingActivities');
const bookings = jest.spyOn(ReservationsController.prototype, 'refreshReservations');

/**
 * A vehicle in the backend's own field names. The user_default flag decides whether its plate is
 * chosen in advance.
 */
const vehicle = (plate: string, userDefault: boolean) => ({
  id: `v-${plate}`,
  user_default: userDefault,
  license_plate: plate,
  manufacturer: null,
  model: null,
  owner: 'u-1',
});
/**
 * Handlers added later take precedence, so a second call within a test replaces the list served
 * before.
 */
const serveVehicles = (list: readonly object[]) =>
  backend.use(http.get(VEHICLES, () => HttpResponse.json(list)));

let recorder: ReturnType<typeof recordRequests>;
/**
 * Keeps only the POSTs, so the loads of car park and vehicles do not disturb the counts.
 */
const posts = async () =>
  (await recorder.requests())
    .filter(({ method }) => method === 'POST')
    .map(({ path, body }) => ({ path, body: JSON.parse(body) as unknown }));

/**
 * Polls up to 300 times, 5 ms apart, so it gives up after roughly 1.5 seconds. The check after the
 * loop accepts a condition that became true during the last pause and otherwise fails the test.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

/** Registers the controller as its screen does and lets the car park and the vehicles load. */
async function started(
  args: ParkingMeterRouteArgs = {
    parking_id: DEV_PARKINGS.advanced,
    parking_meter_id: DEV_ONSITE.parkingMeter,
  },
): Promise<ParkingMeterController> {
  const controller = container.put(ParkingMeterController, new ParkingMeterController(args));
  // Gives the loads a turn to begin. Before that both busy flags could still be false, and the
  // wait below would end at once with nothing loaded.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await waitFor(() => !controller.isLoading.value && !controller.picker.isLoading.value);
  return controller;
}

/** Starts, and closes the confirmation as its own timer would once it is shown. */
async function startAndClose(controller: ParkingMeterController): Promise<void> {
  // Not awaited yet: the call goes on only after its confirmation closes, so awaiting it here
  // would block the line that closes it.
  const starting = controller.getParkingMeterTicket();
  await waitFor(() => dialogs.open.length > 0);
  dialogs.open[0]?.close();
  await starting;
}

beforeAll(() => Configuration.load());
beforeEach(() => {
  recorder = recordRequests();
  // The reset drops earlier calls and one-time implementations. The resolved value then keeps the
  // real method from running.
  push.mockReset().mockResolvedValue(undefined);
  tabSwitch.mockReset().mockResolvedValue(undefined);
  activities.mockReset().mockResolvedValue(undefined);
  bookings.mockReset().mockResolvedValue(undefined);
  container.put(DashboardController, new DashboardController());
  registerSessionControllers();
});
afterEach(() => recorder.stop());

describe('the start', () => {
  it('asks the car park of the code, with the default plate chosen', async () => {
    const controller = await started({ parking_id: DEV_PARKINGS.advanced, parking_meter_id: '7' });
    const gets = (await recorder.requests()).filter(({ method }) => method === 'GET');
    expect(gets.map(({ path }) => path)).toContain(`parkings/${DEV_PARKINGS.advanced}/`);
    expect(controller.parking.name).toBe('Parkhaus Bahnhof');
    expect(controller.parkingMeterId).toBe('7');
    expect(controller.picker.licensePlate).toBe('ZH 123456');
    expect(controller.picker.plateTextController.text).toBe('ZH 123456');
    expect(controller.canStart).toBe(true);
  });

  // Neither vehicle is the default, so the picker lists both plates and leaves the choice to the
  // driver.
  it('chooses nothing without a default vehicle, until a suggestion is picked', async () => {
    serveVehicles([vehicle('ZH 1', false), vehicle('ZH 2', false)]);
    const controller = await started();
    expect(controller.picker.licensePlate).toBe('');
    expect(controller.picker.getLicensePlatesSuggestions()).toEqual(['ZH 1', 'ZH 2']);
    expect(controller.canStart).toBe(false);
    // Setting the text alone chooses nothing; onSuggestionSelected copies the field into
    // licensePlate, so the order of these two lines matters.
    controller.picker.plateTextController.setText('ZH 2');
    controller.picker.onSuggestionSelected();
    expect(controller.canStart).toBe(true);
  });

  // Both cases must also release isLoading, or started would time out before the message is
  // compared.
  it.each([
    ['a failed car park', { parking_id: 'unknown', parking_meter_id: '7' }, 'Not found.'],
    ['a code naming no car park', { parking_id: '', parking_meter_id: '7' }, 'Wrong QR code'],
  ])('shows %s, not loading', async (_, args, message) => {
    const controller = await started(args);
    expect(controller.loadFailure).toBe(message);
    expect(controller.isLoading.value).toBe(false);
  });

  // The picker keeps the server's message in loadFailure, which sets a failed load apart from a
  // driver without vehicles.
  it('shows a failed vehicle load, not an empty list', async () => {
    backend.use(http.get(VEHICLES, () => errorResponse(500, 'Vehicles are down.', 'server_error')));
    const controller = await started();
    expect(controller.picker.loadFailure).toBe('Vehicles are down.');
  });
});

describe('starting parking', () => {
  it('posts the plate to the meter, reloads both lists, confirms, then opens the profile tab', async () => {
    const controller = await started();
    const starting = controller.getParkingMeterTicket();
    await waitFor(() => dialogs.open.length > 0);
    // The reloads have already been requested while the confirmation is open, whereas the tab
    // changes only after it closes.
    expect(activities).toHaveBeenCalledTimes(1);
    expect(bookings).toHaveBeenCalledWith();
    expect(tabSwitch).not.toHaveBeenCalled();
    dialogs.open[0]?.close();
    await starting;
    expect(await posts()).toEqual([
      {
        path: `parkings/meters/${DEV_ONSITE.parkingMeter}/start/`,
        body: { license_plate: 'ZH 123456' },
      },
    ]);
    expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile);
    expect(controller.isSubmitting.value).toBe(false);
  });

  it('starts once for a double tap', async () => {
    backend.use(
      http.post(START, async () => {
        // The delay keeps the first request in flight, so the other call meets a start that is
        // still running.
        await delay(30);
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const controller = await started();
    const second = controller.getParkingMeterTicket();
    await startAndClose(controller);
    // Awaited last, because the call that posts waits for the confirmation, and startAndClose is
    // what closes it.
    await second;
    expect(await posts()).toHaveLength(1);
  });

  it("shows a refused start with the server's message and keeps the plate", async () => {
    const controller = await started({
      parking_id: DEV_PARKINGS.advanced,
      parking_meter_id: DEV_ONSITE.brokenMeter,
    });
    // Can be awaited directly, since a refused start opens no dialog. The kept plate leaves
    // canStart true for another try.
    await controller.getParkingMeterTicket();
    expect(shownSnackbar()?.message).toBe('The parking meter is out of service.');
    expect(controller.picker.licensePlate).toBe('ZH 123456');
    expect(dialogs.open).toHaveLength(0);
    expect(tabSwitch).not.toHaveBeenCalled();
    expect(controller.canStart).toBe(true);
  });

  it('sends nothing without a meter', async () => {
    // Without parking_meter_id the start is blocked twice: canStart is false, and calling the
    // method directly still posts nothing.
    const controller = await started({ parking_id: DEV_PARKINGS.advanced });
    await controller.getParkingMeterTicket();
    expect(await posts()).toEqual([]);
    expect(controller.canStart).toBe(false);
  });

  it('goes back to the QR tab', async () => {
    const controller = await started();
    await controller.onBackPressed();
    expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.qrScanner);
  });
});

it('lists a vehicle added from the picker at once, its plate chosen', async () => {
  serveVehicles([]);
  const controller = await started();
  expect(controller.picker.userVehicles).toEqual([]);
  // Plays the add-vehicle form: the new vehicle is served before the push resolves, which the
  // picker takes as the form closing. Its reload then finds "ZH 777", marked as default, and
  // chooses that plate.
  push.mockImplementationOnce(async () => {
    serveVehicles([vehicle('ZH 777', true)]);
    return undefined;
  });
  // The container's picker is the same object as controller.picker, so the checks below see its
  // reload.
  await container.find(LicensePlatesPickerController).onAddVehiclePressed();
  expect(push).toHaveBeenCalledWith(ADD_VEHICLE_ROUTE, { isFromMallReservation: true });
  expect(controller.picker.userVehicles.map(({ licensePlate }) => licensePlate)).toEqual([
    'ZH 777',
  ]);
  expect(controller.picker.licensePlate).toBe('ZH 777');
});

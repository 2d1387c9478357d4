/*
 * Checks the driver's vehicle list: loading it, moving the default mark and removing a vehicle.
 * Most tests start with loaded, which registers a controller and waits for its first load, and
 * then record only what the tested action sends. Tests that need fixed content serve THREE; the
 * others use the development backend's vehicles, whose state changes with the requests, so a
 * reload shows the result. The order of requests and navigation is part of what is checked.
 */
import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { appTheme } from '@/config/theme';
import { VehiclesController } from '@/controllers/dashboard/profile/vehicles/vehicles_controller';
import { container } from '@/platform/container/container';
import { SessionRecording } from '@/platform/session_recording';
import { backend } from '@/test/backend';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import {
  recordLines,
  recordNavigation,
  serveVehicles,
  vehicleJson,
  VEHICLES,
  entryAt,
} from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

const ID = (last: string) => `61b3d5f7-9a1c-4e3f-8b5d-7f9a1c3e5b0${last}`;
/** The development driver's vehicles: one without the mark, then two marked as default. */
const [PLAIN, FIRST_DEFAULT, SECOND_DEFAULT] = [ID('3'), ID('1'), ID('2')];
const THREE = [
  vehicleJson('v1', 'ZH 1', true),
  vehicleJson('v2', 'ZH 2', true),
  vehicleJson('v3', 'ZH 3', false),
];

/**
 * routerId is unknown here so that values of the wrong type can be passed as well.
 */
async function loaded(args: { routerId?: unknown } = {}): Promise<VehiclesController> {
  const controller = container.put(VehiclesController, new VehiclesController(args));
  await waitFor(() => expect(controller.isLoading.value).toBe(false));
  return controller;
}

/**
 * The body expected of a default switch: only user_default carries a value, the other fields are
 * blank or null. It is compared as text, so the order of the keys matters too.
 */
const switchBody = (userDefault: boolean) =>
  JSON.stringify({
    id: '',
    user_default: userDefault,
    license_plate: '',
    manufacturer: null,
    model: null,
    owner: null,
  });

describe('the list', () => {
  it('loads the vehicles in the backend’s order, then reports its screen once', async () => {
    serveVehicles(THREE);
    // Set before the controller exists, since the screen is reported during its first load.
    const tag = jest.spyOn(SessionRecording, 'tagScreen');
    const controller = await loaded();
    expect(controller.vehicles.map((vehicle) => vehicle.licensePlate)).toEqual([
      'ZH 1',
      'ZH 2',
      'ZH 3',
    ]);
    // Comparing the whole list of calls checks the name and that there was just one call.
    expect(tag.mock.calls).toEqual([['Home Vehicles Screen']]);
  });

  // Only a whole number is taken as a stack; 2.5 and the text "3" both fall back to 0.
  it.each([
    [{}, 0],
    [{ routerId: 3 }, 3],
    [{ routerId: 2.5 }, 0],
    [{ routerId: '3' }, 0],
  ])('takes the stack of %j as %i', (args, routerId) => {
    expect(new VehiclesController(args).routerId).toBe(routerId);
  });

  it('keeps the list and shows the server’s message when a reload fails', async () => {
    serveVehicles(THREE);
    const controller = await loaded();
    // Replaced only after the first load has succeeded, so there are three vehicles to keep when
    // the reload fails.
    backend.use(http.get(VEHICLES, () => errorResponse(500, 'The list is resting.', 'down')));
    await controller.getUserVehicles();
    expect(controller.vehicles).toHaveLength(3);
    expect(shownSnackbar()?.message).toBe('The list is resting.');
  });

  it('opens the add form on its stack and reloads once it has closed', async () => {
    serveVehicles(THREE);
    const controller = await loaded({ routerId: 3 });
    const navigation = recordNavigation();
    const requests = recordLines();
    // The press is awaited to its end, which includes the reload after the form has closed.
    await controller.onAddVehiclePressed();
    expect(navigation.pushes).toEqual([
      { id: 3, name: '/dashboard/profile/vehicles/add', args: { routerId: 3 } },
    ]);
    expect(await requests.lines()).toEqual(['GET v2/vehicles/']);
  });
});

describe('the default switch', () => {
  // The list starts as false, true, true. One tap on the first vehicle therefore sends three PATCH
  // requests, the new mark before the two removals, and the reload then shows true, false, false.
  it('marks the tapped vehicle, then unmarks each other default in order, then reloads', async () => {
    const controller = await loaded();
    const requests = recordLines();
    await controller.handleDefaultVehicleChange(false, PLAIN);
    const sent = await requests.all();
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PATCH', `v2/vehicles/${PLAIN}/`, switchBody(true)],
      ['PATCH', `v2/vehicles/${FIRST_DEFAULT}/`, switchBody(false)],
      ['PATCH', `v2/vehicles/${SECOND_DEFAULT}/`, switchBody(false)],
      ['GET', 'v2/vehicles/', ''],
    ]);
    expect(controller.vehicles.map((vehicle) => vehicle.userDefault)).toEqual([true, false, false]);
    expect(shownSnackbar()).toEqual({
      title: undefined,
      message: 'You have set a main vehicle.',
      color: appTheme.colors.statusGreen,
    });
    // The busy flag must be down again, or the next change would be ignored.
    expect(controller.isChangingDefault.value).toBe(false);
  });

  // Tapping the star of a vehicle that is already the default does not take the mark away. Nothing
  // is sent, even though a second vehicle is marked too.
  it('sends nothing for the default vehicle’s own star', async () => {
    const controller = await loaded();
    const requests = recordLines();
    await controller.handleDefaultVehicleChange(true, FIRST_DEFAULT);
    expect(await requests.lines()).toEqual([]);
    expect(shownSnackbar()).toBeUndefined();
  });

  it('stops at a refusal: its message, no further request, no reload', async () => {
    const controller = await loaded();
    // The refusal is set on the second of the three requests, so the test sees a change that stops
    // halfway.
    backend.use(
      http.patch(apiUrl(`v2/vehicles/${FIRST_DEFAULT}/`), () =>
        errorResponse(400, 'Not now.', 'refused'),
      ),
    );
    const requests = recordLines();
    await controller.handleDefaultVehicleChange(false, PLAIN);
    expect(await requests.lines()).toEqual([
      `PATCH v2/vehicles/${PLAIN}/`,
      `PATCH v2/vehicles/${FIRST_DEFAULT}/`,
    ]);
    expect(shownSnackbar()?.message).toBe('Not now.');
    // Without a reload the list still shows the old marks, although the request for the first
    // vehicle had already gone out.
    expect(controller.vehicles.map((vehicle) => vehicle.userDefault)).toEqual([false, true, true]);
  });

  it('takes one change at a time', async () => {
    const controller = await loaded();
    const requests = recordLines();
    await Promise.all([
      controller.handleDefaultVehicleChange(false, PLAIN),
      controller.handleDefaultVehicleChange(false, PLAIN),
    ]);
    // Three is the cost of one change: one mark and two removals. The reload is filtered out, as
    // only the PATCH requests tell whether the second tap got through.
    expect((await requests.lines()).filter((line) => line.startsWith('PATCH'))).toHaveLength(3);
  });
});

describe('the removal', () => {
  it('opens the confirmation on the list’s stack', async () => {
    serveVehicles(THREE);
    const controller = await loaded({ routerId: 4 });
    const navigation = recordNavigation();
    // Index 1 is the second vehicle, v2. Its id is kept on the controller, and the route's
    // arguments stay empty.
    controller.onDeleteVehiclePressed(entryAt(controller.vehicles, 1));
    expect(controller.vehicleIdToDelete).toBe('v2');
    expect(navigation.pushes).toEqual([
      { id: 4, name: '/dashboard/profile/vehicles/delete', args: {} },
    ]);
  });

  it('deletes once, reloads before it closes the confirmation, and says so in blue', async () => {
    const controller = await loaded();
    // Sets the id without opening the confirmation, so the timeline below starts with the removal
    // itself.
    controller.setVehicleIdToDelete(entryAt(controller.vehicles, 0));
    const navigation = recordNavigation();
    // Both calls start together, and the single DELETE below shows that the second one is ignored.
    await Promise.all([controller.deleteVehicle(), controller.deleteVehicle()]);
    expect(navigation.timeline).toEqual([
      `DELETE auth/user-details/vehicles/${PLAIN}/`,
      'GET v2/vehicles/',
      'pop 0',
    ]);
    expect(controller.vehicles.map((vehicle) => vehicle.id)).toEqual([
      FIRST_DEFAULT,
      SECOND_DEFAULT,
    ]);
    // The id is emptied after a removal, so it no longer names a vehicle that is gone.
    expect(controller.vehicleIdToDelete).toBe('');
    expect(shownSnackbar()).toEqual({
      title: undefined,
      message: 'The vehicle has been removed from the list',
      color: appTheme.colors.primary,
    });
  });

  // deleteVehicle takes no argument and works from the stored id, so keeping the id lets the
  // driver confirm again from the same open confirmation.
  it('keeps the confirmation, the list and the id when the backend refuses', async () => {
    const controller = await loaded();
    controller.setVehicleIdToDelete(entryAt(controller.vehicles, 0));
    backend.use(
      http.delete(apiUrl(`auth/user-details/vehicles/${PLAIN}/`), () =>
        errorResponse(400, 'The vehicle is booked.', 'vehicle_in_use'),
      ),
    );
    const navigation = recordNavigation();
    await controller.deleteVehicle();
    expect(navigation.pops).toEqual([]);
    expect(controller.vehicleIdToDelete).toBe(PLAIN);
    expect(controller.vehicles).toHaveLength(3);
    expect(shownSnackbar()?.message).toBe('The vehicle is booked.');
  });
});

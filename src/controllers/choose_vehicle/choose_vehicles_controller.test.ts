/*
 * Exercises picking a vehicle from the list: handing its plate to an open plate chooser, going
 * back with its id, and adding a vehicle. Each test waits for the first load, then records
 * navigation calls and compares them with the expected stack and result. The number 3 given at
 * construction is the stack's id and returns in every recorded pop and push.
 */
import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { errorResponse } from '@dev/backend/responses';
import { ChooseVehiclesController } from '@/controllers/choose_vehicle/choose_vehicles_controller';
import { ChooseVehiclesControllerArgs } from '@/controllers/choose_vehicle/choose_vehicles_controller_args';
import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { entryAt, recordLines, recordNavigation, VEHICLES } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

async function loaded(): Promise<ChooseVehiclesController> {
  const controller = container.put(
    ChooseVehiclesController,
    new ChooseVehiclesController(new ChooseVehiclesControllerArgs(3)),
  );
  // Construction starts the load by itself. Seeing true first makes the wait below mean that
  // loading has ended, not that it has yet to begin.
  expect(controller.isLoading.value).toBe(true);
  await waitFor(() => expect(controller.isLoading.value).toBe(false));
  return controller;
}

it('puts the chosen plate into the plate chooser and goes back once with the vehicle’s id', async () => {
  // The chooser is never passed to the vehicle controller, which reaches it through the container,
  // so it is registered before a vehicle is selected.
  const plates = container.put(
    ParkingPlaceLicensePlatesController,
    new ParkingPlaceLicensePlatesController(),
  );
  await waitFor(() => expect(plates.isLoading.value).toBe(false));
  const controller = await loaded();
  const navigation = recordNavigation();
  const chosen = entryAt(controller.vehicles, 0);
  controller.selectVehicle(chosen);
  // A second selection must change nothing: the plate stays the first one and a single pop is
  // recorded.
  controller.selectVehicle(entryAt(controller.vehicles, 1));
  expect(plates.licensePlate).toBe(chosen.licensePlate);
  expect(navigation.pops).toEqual([{ id: 3, result: chosen.id }]);
});

it('goes back with the id without a plate chooser, and without a result from the chevron', async () => {
  const controller = await loaded();
  const navigation = recordNavigation();
  controller.goBack();
  // Going back by the chevron does not use up the one selection, so this still pops with an id.
  controller.selectVehicle(entryAt(controller.vehicles, 0));
  expect(navigation.pops).toEqual([
    { id: 3, result: undefined },
    { id: 3, result: entryAt(controller.vehicles, 0).id },
  ]);
});

it('opens the add form on its stack and reloads after it, keeping the list on a failure', async () => {
  const controller = await loaded();
  const navigation = recordNavigation();
  // Recording starts after the first load, so the two GET lines below belong to the two returns
  // from the form.
  const requests = recordLines();
  await controller.addNewVehicle();
  backend.use(http.get(VEHICLES, () => errorResponse(500, 'The list is resting.', 'down')));
  await controller.addNewVehicle();
  expect(navigation.pushes.map(({ id, name, args }) => [id, name, args])).toEqual([
    [3, '/dashboard/profile/vehicles/add', { routerId: 3 }],
    [3, '/dashboard/profile/vehicles/add', { routerId: 3 }],
  ]);
  expect(await requests.lines()).toEqual(['GET v2/vehicles/', 'GET v2/vehicles/']);
  expect(controller.isLoading.value).toBe(false);
  // The refused reload leaves the three vehicles loaded earlier in place, and loading still ends.
  expect(controller.vehicles).toHaveLength(3);
  expect(shownSnackbar()?.message).toBe('The list is resting.');
});

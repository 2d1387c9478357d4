/*
 * Runs a booking's shared plate controller against a mocked backend, from its first load through
 * reloads, failures and picks to a second registration. `loaded()` puts a controller into the
 * container and waits until its busy flag falls; the tests then read the chosen plate, the field's
 * text and the suggestions, which have to stay in step. A `backend.use` placed before `loaded()`
 * changes the answer to the first load, while one placed after it affects only a reload. Tests
 * without an override get the development vehicles.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import { container } from '@/platform/container/container';
import { UserDetailsService } from '@/services/user_details_service';
import { backend } from '@/test/backend';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { LogLevels } from '@/utils/logging/log_level';
import { Logger, type LogRecord } from '@/utils/logging/logger';

const VEHICLES = apiUrl('auth/user-details/vehicles/');
/**
 * Plate, manufacturer and model joined by `#;#`, in the backend's order; the first vehicle's text
 * is its plate alone.
 */
const DEV_SUGGESTIONS = ['ZH 40517', 'ZH 123456#;#Škoda#;#Octavia', 'ZH 98765#;#Volkswagen#;#ID.3'];

beforeAll(() => Configuration.load());

/**
 * The constructor loads nothing: `onInit` does, so the flag being set right after `put` shows that
 * registering started the load. Without that first check, the wait for `false` could pass before
 * any load had begun.
 */
async function loaded(): Promise<ParkingPlaceLicensePlatesController> {
  const controller = container.put(
    ParkingPlaceLicensePlatesController,
    new ParkingPlaceLicensePlatesController(),
  );
  expect(controller.isLoading.value).toBe(true);
  await waitFor(() => expect(controller.isLoading.value).toBe(false));
  return controller;
}

it('pre-selects the first of two default plates and lists every vehicle, as a copy', async () => {
  const controller = await loaded();
  expect(container.isRegistered(UserDetailsService)).toBe(true);
  expect(controller.vehicles).toHaveLength(3);
  // ZH 40517 comes first in the list but is not a default, so the search passes over it and stops
  // at ZH 123456.
  expect(controller.licensePlate).toBe('ZH 123456');
  expect(controller.plateTextController.text).toBe('ZH 123456');
  expect(controller.hasSuggestions).toBe(true);
  const listed = controller.getLicensePlatesSuggestions();
  expect(listed).toEqual(DEV_SUGGESTIONS);
  // Emptying the returned array must not reach the controller's own list, which is why the getter
  // spreads it into a new one.
  listed.length = 0;
  expect(controller.getLicensePlatesSuggestions()).toEqual(DEV_SUGGESTIONS);
  expect(shownSnackbar()).toBeUndefined();
});

it('has no plate and nothing to list for a driver without vehicles', async () => {
  backend.use(http.get(VEHICLES, () => HttpResponse.json([])));
  const controller = await loaded();
  expect(controller.licensePlate).toBe('');
  expect(controller.plateTextController.text).toBe('');
  expect(controller.hasSuggestions).toBe(false);
  expect(controller.getLicensePlatesSuggestions()).toEqual([]);
});

it('lists each vehicle once after a reload (a vehicle added during the booking)', async () => {
  const controller = await loaded();
  // A reload replaces the lists instead of appending, so three texts remain, not six.
  await controller.getUsersVehicle();
  expect(controller.suggestions).toEqual(DEV_SUGGESTIONS);
});

it('shows the server message of a failed load, stops loading and throws nothing', async () => {
  const records: LogRecord[] = [];
  const stop = Logger.get('ParkingPlaceLicensePlatesController').onRecord((r) => records.push(r));
  backend.use(http.get(VEHICLES, () => errorResponse(500, 'Vehicles are resting.', 'error')));
  const controller = await loaded();
  stop();
  // The snack bar is raised in a `catch` chained after the busy flag's run, so it may appear
  // slightly later than the flag falls and has to be waited for.
  await waitFor(() => expect(shownSnackbar()?.message).toBe('Vehicles are resting.'));
  expect(records.map((r) => [r.level, r.message])).toEqual([
    [LogLevels.SEVERE, 'Failed fetching users vehicle'],
  ]);
  expect(controller.hasSuggestions).toBe(false);
  expect(controller.suggestions).toEqual([]);
  expect(controller.licensePlate).toBe('');
});

it('passes a failed reload on and keeps the lists', async () => {
  const controller = await loaded();
  backend.use(http.get(VEHICLES, () => errorResponse(500, 'Vehicles are resting.', 'error')));
  // Called directly, the method logs and rethrows; only `onInit` turns the failure into a snack
  // bar. The error arises before `apply`, so the earlier lists stay.
  await expect(controller.getUsersVehicle()).rejects.toBeDefined();
  expect(controller.suggestions).toEqual(DEV_SUGGESTIONS);
  expect(controller.hasSuggestions).toBe(true);
});

it('takes a picked plate from the field, and sets or clears plate and field together', async () => {
  const controller = await loaded();
  controller.plateTextController.setText('ZH 98765');
  // Text in the field alone does not change the chosen plate; `onSuggestionSelected` copies it
  // over.
  expect(controller.licensePlate).toBe('ZH 123456');
  controller.onSuggestionSelected();
  expect(controller.licensePlate).toBe('ZH 98765');
  controller.setLicensePlate('');
  expect([controller.licensePlate, controller.plateTextController.text]).toEqual(['', '']);
});

it('is shared: a second registration keeps the first, with its plate', async () => {
  const first = await loaded();
  // This plate differs from the pre-selected ZH 123456, so finding it again below proves that the
  // first instance and its state survived.
  first.setLicensePlate('ZH 40517');
  const again = container.put(
    ParkingPlaceLicensePlatesController,
    new ParkingPlaceLicensePlatesController(),
  );
  expect(again).toBe(first);
  expect(again.licensePlate).toBe('ZH 40517');
});

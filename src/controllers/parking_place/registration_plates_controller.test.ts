/*
 * Checks how vehicles become a default plate and suggestion texts, first through the pure
 * `vehiclePlates` and then through the controller that loads them from a mocked backend. The
 * controller tests go through `loaded()`, which registers an instance and waits for its first load
 * to end. Overriding the vehicles request before that call shapes the first load; overriding it
 * afterwards makes only the reload fail. Unlike the booking's plate controller, this one logs a
 * failed load without passing it on.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import {
  RegistrationPlatesController,
  vehiclePlates,
} from '@/controllers/parking_place/registration_plates_controller';
import { Vehicle } from '@/models/vehicle';
import { container } from '@/platform/container/container';
import { UserDetailsService } from '@/services/user_details_service';
import { backend } from '@/test/backend';
import { Configuration } from '@/utils/config/configuration';
import { LogLevels } from '@/utils/logging/log_level';
import { Logger, type LogRecord } from '@/utils/logging/logger';

const VEHICLES = apiUrl('auth/user-details/vehicles/');
/** The development account's vehicles, as the choosers list them. */
const DEV_SUGGESTIONS = ['ZH 40517', 'ZH 123456#;#Škoda#;#Octavia', 'ZH 98765#;#Volkswagen#;#ID.3'];

beforeAll(() => Configuration.load());
describe('vehiclePlates', () => {
  it('takes the first default plate and one text per vehicle, in order', () => {
    // Two vehicles are defaults, so the order decides: B2 stands before C3 and wins. B2 also lacks
    // a model, and its text is therefore the bare plate, without the manufacturer Fiat.
    const plates = vehiclePlates([
      new Vehicle({ licensePlate: 'A1', manufacturer: 'Audi', model: 'A4' }),
      new Vehicle({ licensePlate: 'B2', userDefault: true, manufacturer: 'Fiat' }),
      new Vehicle({ licensePlate: 'C3', userDefault: true, manufacturer: 'Kia', model: 'Rio' }),
    ]);
    expect(plates).toEqual({
      defaultPlate: 'B2',
      suggestions: ['A1#;#Audi#;#A4', 'B2', 'C3#;#Kia#;#Rio'],
    });
  });

  it('has no default and nothing to suggest without vehicles', () => {
    // No default is `undefined` rather than an empty plate; `apply` relies on that to leave the
    // current plate and field untouched.
    expect(vehiclePlates([])).toEqual({ defaultPlate: undefined, suggestions: [] });
  });
});

describe('RegistrationPlatesController', () => {
  async function loaded(): Promise<RegistrationPlatesController> {
    const controller = container.put(
      RegistrationPlatesController,
      new RegistrationPlatesController(),
    );
    // Must hold directly after `put`, since the load starts in `onInit`; otherwise the following
    // wait could succeed without any load having run.
    expect(controller.isLoading.value).toBe(true);
    await waitFor(() => expect(controller.isLoading.value).toBe(false));
    return controller;
  }

  it('registers its service and loads the vehicles: first default plate, merged texts', async () => {
    const controller = await loaded();
    expect(container.isRegistered(UserDetailsService)).toBe(true);
    expect(controller.hasUserVehicles).toBe(true);
    expect(controller.licensePlate).toBe('ZH 123456');
    expect(controller.plateTextController.text).toBe('ZH 123456');
    // The pattern matches no plate, yet the whole list comes back: the argument is not used for
    // filtering.
    const suggestions = controller.getLicensePlatesSuggestions('ignored');
    expect(suggestions).toEqual(DEV_SUGGESTIONS);
    // Removes an entry from the returned copy only; the next call still gives all three.
    suggestions.pop();
    expect(controller.getLicensePlatesSuggestions('')).toEqual(DEV_SUGGESTIONS);
  });

  it('lists each vehicle once after a reload', async () => {
    const controller = await loaded();
    // The second load overwrites the first one's texts, so none appears twice.
    await controller.getUsersVehicle();
    expect(controller.suggestions).toEqual(DEV_SUGGESTIONS);
  });

  it('keeps its lists when a reload fails, and logs it', async () => {
    const controller = await loaded();
    const records: LogRecord[] = [];
    const stop = Logger.get('RegistrationPlatesController').onRecord((r) => records.push(r));
    backend.use(http.get(VEHICLES, () => errorResponse(500, 'Vehicles are resting.', 'error')));
    // Resolves although the backend answers 500, because the error is caught inside; a caller can
    // learn of it only from the log.
    await expect(controller.getUsersVehicle()).resolves.toBeUndefined();
    stop();
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [LogLevels.SEVERE, 'Error getting user vehicles.'],
    ]);
    // The request fails before `apply` runs, so texts, vehicles and plate all keep the values of
    // the first load.
    expect(controller.suggestions).toEqual(DEV_SUGGESTIONS);
    expect(controller.userVehicles).toHaveLength(3);
    expect(controller.licensePlate).toBe('ZH 123456');
  });

  it('has nothing to offer for a driver without vehicles', async () => {
    backend.use(http.get(VEHICLES, () => HttpResponse.json([])));
    const controller = await loaded();
    expect(controller.hasUserVehicles).toBe(false);
    expect(controller.licensePlate).toBe('');
    expect(controller.getLicensePlatesSuggestions('')).toEqual([]);
  });

  // The static members are the helper functions themselves; merging and then splitting must give
  // back the same three parts in order.
  it('offers the text rule as its own', () => {
    const text = RegistrationPlatesController.mergeLicenseManufacturerModel(
      new Vehicle({ licensePlate: 'P', manufacturer: 'M', model: 'X' }),
    );
    expect(RegistrationPlatesController.splitLicenseManufacturerModel(text)).toEqual([
      'P',
      'M',
      'X',
    ]);
    expect(RegistrationPlatesController.isLicenseManufacturerModel(text)).toBe(true);
  });
});

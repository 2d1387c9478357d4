/*
 * Checks the add-vehicle form against a mocked backend, from choosing a make and model to saving
 * and closing. The first group replaces the list of makes with a small one that holds a nameless
 * entry; the second saves against the development backend's own data. Both go through started,
 * which waits for the makes, and the save tests mostly through filled, which also picks a make and
 * a model. Requests and navigation are recorded only after the form is filled, so the expected
 * lists hold just what the save itself does.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { DEV_PLATE_EXISTS_MESSAGE } from '@dev/backend/handlers/vehicles';
import { appTheme } from '@/config/theme';
import {
  AddVehicleController,
  type AddVehicleRouteArgs,
} from '@/controllers/dashboard/profile/vehicles/add_vehicle_controller';
import { VehiclesController } from '@/controllers/dashboard/profile/vehicles/vehicles_controller';
import { PricingTypeController } from '@/controllers/dashboard/map/spot_reservation/pricing_type_controller';
import { SpotSubscriptionSummaryController } from '@/controllers/dashboard/map/spot_reservation/spot_subscription_summary_controller';
import { RegistrationPlatesController } from '@/controllers/parking_place/registration_plates_controller';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { recordLines, recordNavigation } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

const MAKES = apiUrl('v2/vehicles/manufacturers/');
/**
 * The nameless entry stands between named ones, so the tests show that it is left out without
 * disturbing the order of the rest.
 */
const THREE_MAKES = [
  { id: 'm-audi', manufacturer: 'Audi' },
  { id: null, manufacturer: null },
  { id: 'm-dacia', manufacturer: 'Dacia' },
  { id: 'm-renault', manufacturer: 'Renault' },
];

/**
 * Answers the models request of one make, after delayMs if given, so that a test can let an
 * earlier choice's answer arrive after a later one's.
 */
function models(id: string, names: string[], delayMs = 0) {
  return http.get(apiUrl(`v2/vehicles/models/${id}/`), async () => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    return HttpResponse.json(names.map((model, index) => ({ id: `${id}-${index}`, model })));
  });
}

async function started(args: AddVehicleRouteArgs = {}): Promise<AddVehicleController> {
  const controller = container.put(AddVehicleController, new AddVehicleController(args));
  // The form starts loading its makes without handing out a promise, so the test has to watch the
  // list. Choosing a make before this point would find no id and load no models.
  await waitFor(() => expect(controller.manufacturers.length).toBeGreaterThan(0));
  return controller;
}

/** A form filled with a plate, a make and a model of the development backend. */
async function filled(
  args: AddVehicleRouteArgs = {},
  plate = 'zh 77',
): Promise<AddVehicleController> {
  const controller = await started(args);
  controller.licensePlateController.setText(plate);
  // Awaited before the model is picked, so the make's models have arrived; choosing a make also
  // empties the model, so the reverse order would lose A4.
  await controller.selectManufacturer('Audi');
  controller.selectModel('A4');
  return controller;
}

describe('the make and model choice', () => {
  beforeEach(() => backend.use(http.get(MAKES, () => HttpResponse.json(THREE_MAKES))));

  // Case is ignored and a match may stand anywhere: "AU" finds Audi and also Renault, through its
  // "au". The empty query lists every named make.
  it.each([
    ['AU', ['Audi', 'Renault']],
    ['', ['Audi', 'Dacia', 'Renault']],
    ['x', []],
  ])('lists the named makes holding "%s" in the backend’s order', async (query, listed) => {
    const controller = await started();
    // Narrows the list to Dacia first. The next query must search all the makes again, not what
    // this one left over.
    controller.getManufacturerSuggestions('da');
    controller.getManufacturerSuggestions(query);
    expect(controller.manufacturerSuggestions).toEqual(listed);
  });

  it('lists the chosen make’s models and searches them', async () => {
    backend.use(models('m-audi', ['A3', 'A4', 'Q5']));
    const controller = await started();
    await controller.selectManufacturer('Audi');
    expect(controller.modelSuggestions).toEqual(['A3', 'A4', 'Q5']);
    controller.getModelSuggestions('4');
    expect(controller.modelSuggestions).toEqual(['A4']);
    controller.getModelSuggestions('');
    expect(controller.modelSuggestions).toEqual(['A3', 'A4', 'Q5']);
  });

  // The choice empties everything before the request goes out, so the failed answer has nothing to
  // undo and Audi's models cannot remain under Renault.
  it('empties the model, its search and the lists for another make; a failed load leaves none', async () => {
    backend.use(
      models('m-audi', ['A3', 'A4']),
      http.get(apiUrl('v2/vehicles/models/m-renault/'), () =>
        errorResponse(500, 'Models are resting.', 'down'),
      ),
    );
    const controller = await started();
    await controller.selectManufacturer('Audi');
    controller.selectModel('A4');
    controller.modelSearchController.setText('4');
    await controller.selectManufacturer('Renault');
    expect(controller.selectedManufacturer).toBe('Renault');
    expect(controller.selectedModel).toBe('');
    expect(controller.modelSearchController.text).toBe('');
    expect(controller.models).toEqual([]);
    expect(controller.modelSuggestions).toEqual([]);
    expect(shownSnackbar()?.message).toBe('Models are resting.');
  });

  // Both calls run up to their request before either is answered, so Audi gets number 1 and Dacia
  // number 2. Audi's answer comes about 60 ms later, finds the counter at 2 and is dropped.
  it('takes only the last make’s models when two are chosen quickly', async () => {
    backend.use(models('m-audi', ['A3'], 60), models('m-dacia', ['Duster']));
    const controller = await started();
    await Promise.all([
      controller.selectManufacturer('Audi'),
      controller.selectManufacturer('Dacia'),
    ]);
    expect(controller.selectedManufacturer).toBe('Dacia');
    expect(controller.models).toEqual(['Duster']);
  });

  // Only the empty plate counts as missing. Three blanks pass, because the text is not trimmed.
  it.each([
    ['zh 1', 'Audi', 'A4', true],
    ['   ', 'Audi', 'A4', true],
    ['', 'Audi', 'A4', false],
    ['zh 1', '', '', false],
    ['zh 1', 'Audi', '', false],
  ])('can add with plate "%s", make "%s" and model "%s": %s', (plate, make, model, can) => {
    // Built directly and never started, so its list of makes is empty and choosing one sends no
    // request.
    const controller = new AddVehicleController();
    controller.licensePlateController.setText(plate);
    // The name is set before the method first waits, so the promise can be left alone. The model
    // has to follow, since choosing a make clears it.
    if (make !== '') void controller.selectManufacturer(make);
    if (model !== '') controller.selectModel(model);
    expect(controller.canAddVehicle).toBe(can);
  });
});

describe('the save', () => {
  it('posts the six keys with the plate as typed, closes, clears and says so', async () => {
    const controller = await filled();
    const navigation = recordNavigation();
    const requests = recordLines();
    await controller.addVehicle();
    const [post] = await requests.all();
    expect(post?.path).toBe('v2/vehicles/');
    expect(JSON.parse(post?.body ?? '')).toEqual({
      id: '',
      user_default: false,
      license_plate: 'zh 77',
      manufacturer: 'Audi',
      model: 'A4',
      owner: null,
    });
    // Opened without a stack or a booking flag, the form falls back to stack 0.
    expect(navigation.pops).toEqual([{ id: 0, result: undefined }]);
    expect([controller.licensePlateController.text, controller.selectedManufacturer]).toEqual([
      '',
      '',
    ]);
    expect(shownSnackbar()).toEqual({
      title: undefined,
      message: 'The vehicle has been added successfully',
      color: appTheme.colors.statusGreen,
    });
  });

  // Each booking flag leads to the map tab's stack, 4 here; a routerId is used only when no such
  // flag is set.
  it.each<[AddVehicleRouteArgs, number]>([
    [{ routerId: 3 }, 3],
    [{ isFromReservation: true }, 4],
    [{ isFromMallReservation: true }, 4],
    [{ isFromSpotSubscription: true }, 4],
  ])('closes the form opened with %j on stack %i', async (args, stack) => {
    const controller = await filled(args);
    const navigation = recordNavigation();
    await controller.addVehicle();
    expect(navigation.pops).toEqual([{ id: stack, result: undefined }]);
  });

  it('reloads an open list before it closes', async () => {
    // The list has to be registered before the save, which reloads it only if the container holds
    // one. Waiting for its first load keeps that request out of the timeline below.
    const list = container.put(VehiclesController, new VehiclesController());
    await waitFor(() => expect(list.isLoading.value).toBe(false));
    const controller = await filled();
    const navigation = recordNavigation();
    await controller.addVehicle();
    expect(navigation.timeline).toEqual(['POST v2/vehicles/', 'GET v2/vehicles/', 'pop 0']);
    expect(list.vehicles.map((vehicle) => vehicle.licensePlate)).toContain('zh 77');
  });

  // The plate chooser reads another address than the vehicles list, so the GET in the timeline
  // shows which of the two was reloaded. It comes before the pop because the form waits for it.
  it('reloads the booking’s plate chooser before it closes', async () => {
    const plates = container.put(RegistrationPlatesController, new RegistrationPlatesController());
    await waitFor(() => expect(plates.isLoading.value).toBe(false));
    const controller = await filled({ isFromReservation: true });
    const navigation = recordNavigation();
    await controller.addVehicle();
    expect(navigation.timeline).toEqual([
      'POST v2/vehicles/',
      'GET auth/user-details/vehicles/',
      'pop 4',
    ]);
  });

  it.each([
    ['isFromMallReservation', PricingTypeController],
    ['isFromSpotSubscription', SpotSubscriptionSummaryController],
  ] as const)(
    'with %s reloads the spot road’s open step, and nothing without one',
    async (flag, type) => {
      const controller = await filled({ [flag]: true });
      recordNavigation();
      // Nothing is registered for the step yet, so this save must get through without a refresh.
      await controller.addVehicle();
      const step = { getUsersVehicle: jest.fn(async () => undefined) };
      container.put<object>(type, step);
      const again = await filled({ [flag]: true }, 'ZH 555');
      await again.addVehicle();
      expect(step.getUsersVehicle).toHaveBeenCalledTimes(1);
    },
  );

  // A refusal leaves the save before the refresh, the closing and the clearing, so the driver can
  // correct the plate without choosing the make and model again.
  it('keeps every input and stays open when the backend refuses the plate', async () => {
    const controller = await filled({}, 'ZH 123456');
    const navigation = recordNavigation();
    await controller.addVehicle();
    expect(shownSnackbar()?.message).toBe(DEV_PLATE_EXISTS_MESSAGE);
    expect(navigation.pops).toEqual([]);
    expect([
      controller.licensePlateController.text,
      controller.selectedManufacturer,
      controller.selectedModel,
    ]).toEqual(['ZH 123456', 'Audi', 'A4']);
  });

  it('adds the vehicle once on a double tap', async () => {
    const controller = await filled();
    recordNavigation();
    const requests = recordLines();
    // The first call raises the busy flag before it waits for the backend, so the second finds it
    // up and returns without a request.
    await Promise.all([controller.addVehicle(), controller.addVehicle()]);
    expect(await requests.lines()).toEqual(['POST v2/vehicles/']);
  });
});

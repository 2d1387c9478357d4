/*
 * Drives the registration and the language call of `EditAccountController` against a mocked
 * backend and checks which requests leave, in which order, and what the form keeps afterwards.
 * `registrationForm` builds a loaded, filled-in form, and the tests start `recordLines` only after
 * it, so the loading requests stay out of the record. A run that succeeds waits on its thanks
 * dialog and goes through `registered`; a run that fails earlier is awaited directly.
 */
import { when } from 'mobx';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { container } from '@/platform/container/container';
import { Preferences } from '@/platform/preferences';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { acting, closeDialogWhenShown, shownSnackbar } from '@/test/sign_in_test_kit';
import { recordLines } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

beforeAll(() => Configuration.load());
beforeEach(() => Preferences.clear());

/** The dashboard as the registration meets it, without the services its start would run. */
class QuietDashboard extends DashboardController {
  override onInit(): void {}
}

async function registrationForm(): Promise<{
  controller: EditAccountController;
  dashboard: DashboardController;
  tabs: number[];
}> {
  const dashboard = container.put(DashboardController, new QuietDashboard());
  await dashboard.loadUserDetails();
  // `runRegistration` refreshes the reservations lists only when this controller is registered.
  container.put(ReservationsController, new ReservationsController());
  const tabs: number[] = [];
  // The tab change is the last step of a registration, so an empty `tabs` shows that the run
  // stopped before its end.
  jest.spyOn(dashboard, 'changeTabIndex').mockImplementation(async (tab) => {
    tabs.push(tab);
  });
  await SharedPreferencesService.setLang('fr');
  const controller = container.put(EditAccountController, new EditAccountController());
  // The load begun by `onInit` ends in `fill`, which overwrites the names and the country;
  // anything typed before that would be lost.
  await when(() => !controller.isLoadingUserDetails.value);
  controller.firstNameController.setText('LINA');
  controller.lastNameController.setText('MEIER');
  controller.setCountry('Switzerland', 'CH');
  controller.currencyController.setText('EUR');
  const form = controller.addVehicleController;
  form.licensePlateController.setText('ZH 777');
  await form.getManufacturers();
  await form.selectManufacturer('Audi');
  form.selectModel('A4');
  return { controller, dashboard, tabs };
}

/** Runs the registration, closing its thanks as its own timer would. */
async function registered(run: Promise<void>): Promise<void> {
  // The run is already under way here and awaits the overlay before it clears the vehicle form and
  // changes the tab.
  await closeDialogWhenShown();
  await acting(() => run);
}

it('adds the vehicle, saves the details and the language, reloads, claims and lands on tab 0', async () => {
  const { controller, tabs } = await registrationForm();
  const requests = recordLines();
  await registered(controller.register());
  // The vehicle goes first so that a refusal leaves the details unsaved. The details are saved
  // with `reloadDashboard: false`, which puts the reload's GETs after the language call.
  expect(await requests.lines()).toEqual([
    'POST v2/vehicles/',
    'PUT v2/user/',
    'POST v2/user/language/',
    'GET v2/user/basic-details/',
    'GET v2/user/',
    'GET reservations/claim-pending/',
    expect.stringMatching(/^GET /),
    expect.stringMatching(/^GET /),
  ]);
  const put = (await requests.all()).find((request) => request.method === 'PUT');
  const body = JSON.parse(put?.body ?? '') as Record<string, unknown>;
  // The city was loaded, copied into its field and read back from there; the country is the code
  // given to `setCountry`, not the name shown.
  expect(body).toMatchObject({
    first_name: 'LINA',
    last_name: 'MEIER',
    currency: 'EUR',
    email: 'ada@tolvan.example',
    profile: { avatar: '', language: 'fr', address: { city: 'Zürich', country: 'CH' } },
  });
  expect(tabs).toEqual([0]);
  expect(controller.addVehicleController.licensePlateController.text).toBe('');
});

it('sends no vehicle when the driver skips it', async () => {
  const { controller } = await registrationForm();
  const requests = recordLines();
  await registered(controller.register({ skipAddingVehicle: true }));
  expect((await requests.lines())[0]).toBe('PUT v2/user/');
});

it('stops at a failed claim, keeps the inputs, and does not add the vehicle again on a retry', async () => {
  const { controller, tabs } = await registrationForm();
  backend.use(
    http.get(apiUrl('reservations/claim-pending/'), () =>
      errorResponse(500, 'Claims are resting.', 'down'),
    ),
  );
  const requests = recordLines();
  await controller.register();
  expect(shownSnackbar()?.message).toBe('Claims are resting.');
  expect(dialogs.open).toHaveLength(0);
  expect(tabs).toEqual([]);
  const form = controller.addVehicleController;
  // The unchanged plate, manufacturer and model make up the key by which the retry recognises the
  // vehicle it already added.
  expect([form.licensePlateController.text, form.selectedManufacturer]).toEqual(['ZH 777', 'Audi']);
  backend.resetHandlers();
  await registered(controller.register());
  const lines = await requests.lines();
  // The record spans both runs: the first sent the vehicle and the details before the claim
  // failed, the second only the details again.
  expect(lines.filter((line) => line === 'POST v2/vehicles/')).toHaveLength(1);
  expect(lines.filter((line) => line === 'PUT v2/user/')).toHaveLength(2);
  expect(tabs).toEqual([0]);
});

it('saves no details when the vehicle is refused', async () => {
  const { controller } = await registrationForm();
  controller.addVehicleController.licensePlateController.setText('ZH 123456');
  const requests = recordLines();
  await controller.register();
  // The refusal ends the run before `addedVehicle` is set, so a later attempt would send the
  // vehicle again.
  expect(await requests.lines()).toEqual(['POST v2/vehicles/']);
  expect(shownSnackbar()?.message).toBe('This licence plate is already registered.');
});

it('runs once on a double tap', async () => {
  const { controller } = await registrationForm();
  const requests = recordLines();
  // Neither call is awaited yet, so the second finds `isLoading` set by the first and returns
  // without sending.
  const first = controller.register();
  const second = controller.register();
  await registered(Promise.all([first, second]).then(() => undefined));
  expect((await requests.lines()).filter((line) => line === 'PUT v2/user/')).toHaveLength(1);
});

it.each([
  ['ua', 'ua'],
  [undefined, 'en'],
])('tells the backend the stored language %s as %s', async (stored, sent) => {
  if (stored !== undefined) await SharedPreferencesService.setLang(stored);
  const requests = recordLines();
  // Built without the container, the controller does not run `onInit`, so the language call is the
  // first request recorded.
  await new EditAccountController().setLanguage();
  const [request] = await requests.all();
  expect(JSON.parse(request?.body ?? '')).toEqual({ language: sent });
});

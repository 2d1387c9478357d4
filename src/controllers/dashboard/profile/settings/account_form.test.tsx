/*
 * Drives the account form's controller against the mocked backend, from loading through saving,
 * consent and logout to deletion. The usual path is to choose the backend's answers, build a
 * loaded form, start recording requests or navigation, call one controller method, and then
 * compare the request bodies, snackbar, routes and stores. Controllers are shared through the
 * container, so the sign-out tests can also check which registrations survive. Flows that end in a
 * dialog stay pending until the test closes it, which is why some calls are started first and
 * awaited later.
 */
import { act, waitFor } from '@testing-library/react-native';
import { when } from 'mobx';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { container } from '@/platform/container/container';
import { dialogs } from '@/platform/overlays/dialogs';
import { Preferences } from '@/platform/preferences';
import { UserService } from '@/services/user_service';
import { backend } from '@/test/backend';
import { signInAsNewDriver } from '@/test/new_driver';
import {
  acting,
  closeDialogWhenShown,
  renderEmptyRoot,
  rootNames,
  shownSnackbar,
} from '@/test/sign_in_test_kit';
import { entryAt, recordLines, recordNavigation } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';
import { Helpers } from '@/utils/helpers/helpers';
import { User } from '@/models/user';
import { EncryptedStore } from '@/utils/services/encrypted_store';
import { SharedPreferencesService as Prefs } from '@/utils/services/shared_preferences_service';

type Json = Record<string, unknown>;

beforeAll(() => Configuration.load());
beforeEach(() => Preferences.clear());

/** The dashboard without the services its start would run. */
class QuietDashboard extends DashboardController {
  override onInit(): void {}
}

const USER = apiUrl('v2/user/');
const ADDRESS = apiUrl('v2/user/address/');

/** The known driver's details with some keys changed. */
function details(changes: Json = {}, { address = {}, ...profile }: Json = {}): Json {
  // The second argument is split in two: its `address` is merged over the known address and the
  // remaining keys over the known profile. Changing only `country` therefore keeps the known
  // street, post code and city.
  const known = readFixture<Json>('user_details');
  const knownProfile = known.profile as Json;
  const knownAddress = knownProfile.address as Json;
  return {
    ...known,
    ...changes,
    profile: { ...knownProfile, ...profile, address: { ...knownAddress, ...(address as Json) } },
  };
}

/**
 * Has to be called before `accountForm`, which waits for the load to end; an answer set later
 * would come too late for the fields. Only the GET is replaced, so a PUT to the same address still
 * reaches the backend's usual handler.
 */
function serveDetails(answer: Json): void {
  backend.use(http.get(USER, () => HttpResponse.json(answer)));
}

/** The account form as the settings open it, loaded. */
async function accountForm(): Promise<EditAccountController> {
  container.put(DashboardController, new QuietDashboard());
  const controller = container.put(EditAccountController, new EditAccountController());
  // The load fills the fields, so tests read or edit them only once it has ended.
  await when(() => !controller.isLoadingUserDetails.value);
  return controller;
}

/**
 * Looks at the first recorded request with this method and ignores later ones. Recording starts
 * after the form has loaded, so the load's own requests are not among them.
 */
async function sentBody(requests: ReturnType<typeof recordLines>, method: string): Promise<Json> {
  const sent = (await requests.all()).filter((request) => request.method === method);
  return JSON.parse(entryAt(sent, 0).body) as Json;
}

describe('loading', () => {
  it.each([
    ['CH', 'Switzerland'],
    ['XQ', 'XQ'],
  ])('shows the account, the country %s as %j', async (code, country) => {
    serveDetails(
      details(
        { email: null },
        { birth_date: '1990-04-02', address: { address_line_2: '12/3', country: code } },
      ),
    );
    const form = await accountForm();
    // A missing e-mail is shown as "-", the same mark that `forgetSavedLogin` treats as no e-mail.
    expect(form.emailController.text).toBe('-');
    expect(form.birthDateController.text).toBe('02.04.1990');
    // The second address line holds both numbers, split at the slash: "12/3" gives house 12 and
    // flat 3.
    expect([form.houseNumberController.text, form.flatNumberController.text]).toEqual(['12', '3']);
    // A known code is shown by its country name, and an unknown one such as XQ is shown as it is.
    // The selected code stays the raw code in both cases, so saving does not depend on the name
    // shown.
    expect([form.countryController.text, form.selectedCountryCode]).toEqual([country, code]);
  });

  it('counts the first cursor move in a filled field as a change, not the load', async () => {
    const form = await accountForm();
    expect([form.personalDataChanged, form.addressChanged]).toEqual([false, false]);
    const name = form.firstNameController;
    // Both edits keep the loaded text and move only the cursor, so the flags must rise without any
    // difference in text. The name belongs to the personal data and the city to the address, which
    // is why both flags are expected.
    name.setValue({ text: name.text, selection: { start: 0, end: 0 } });
    form.cityController.setValue({ text: 'Zürich', selection: { start: 1, end: 1 } });
    expect([form.personalDataChanged, form.addressChanged]).toEqual([true, true]);
  });
});

describe('saving the personal data', () => {
  it('sends the fields, thanks and closes the summary', async () => {
    serveDetails(details({ email: null, currency: 'EUR' }, { address: { address_line_2: '' } }));
    const form = await accountForm();
    const navigation = recordNavigation();
    form.lastNameController.setText('MEIER');
    form.houseNumberController.setText('12');
    form.currencyController.setText('');
    // Months count from one here, so 4 is April and the date is sent as 1990-04-02.
    form.setBirthDate(DateTime.local(1990, 4, 2));
    const requests = recordLines();
    await form.updateUserDetails();
    // Only the listed keys are compared. The "-" shown for the missing e-mail goes back as null
    // rather than as text, and house number 12 without a flat is sent as "12/", with the slash
    // kept.
    expect(await sentBody(requests, 'PUT')).toMatchObject({
      first_name: 'Ada',
      last_name: 'MEIER',
      email: null,
      currency: '',
      profile: {
        avatar: '',
        birth_date: '1990-04-02',
        address: { address_line_1: 'Seefeldstrasse 7', address_line_2: '12/', country: 'CH' },
      },
    });
    expect(shownSnackbar()?.message).toBe('Your data has been successfully updated.');
    expect(navigation.pops.map((pop) => pop.id)).toEqual([0]);
    expect(form.isLoading.value).toBe(false);
  });

  it('asks for an e-mail code and opens its page when the backend wants the e-mail confirmed', async () => {
    const form = await accountForm();
    const navigation = recordNavigation();
    // The PUT is refused with the code that asks for confirmation, and the POST for the e-mail
    // code is then accepted; the form has to make the second request by itself.
    backend.use(
      http.put(USER, () =>
        errorResponse(400, 'Please verify the e-mail first.', 'email-not-verified'),
      ),
      http.post(apiUrl('v2/auth/request-email-verification/'), () =>
        HttpResponse.json({}, { status: 201 }),
      ),
    );
    form.emailController.setText('new@tolvan.example');
    const requests = recordLines();
    await form.updateUserDetails();
    expect(await sentBody(requests, 'POST')).toMatchObject({ email: 'new@tolvan.example' });
    expect(navigation.pushes).toEqual([
      {
        id: 0,
        name: '/dashboard/profile/settings/edit-personal-data-email-verification',
        args: {},
      },
    ]);
    // Nothing is popped: the verification page opens on top of the summary instead of replacing
    // it.
    expect(navigation.pops).toEqual([]);
  });
});

describe('saving the address', () => {
  it('sends the address and only then thanks and closes the summary', async () => {
    const form = await accountForm();
    const navigation = recordNavigation();
    form.streetController.setText('Bahnhofstrasse 1');
    form.houseNumberController.setText('12');
    form.flatNumberController.setText('3');
    await renderEmptyRoot('/dashboard');
    const requests = recordLines();
    // Not awaited yet, because the save ends only after the thanks dialog has been closed;
    // awaiting it here would hang the test.
    const saving = form.saveAdress();
    await waitFor(() => expect(dialogs.open).toHaveLength(1));
    // The thanks come with the answer, the summary still open.
    expect(navigation.timeline).toEqual(['PUT v2/user/address/']);
    await act(async () => dialogs.close());
    await saving;
    // The whole body is compared, so the post code, city and country, which were not edited, must
    // be sent along from the loaded address.
    expect(await sentBody(requests, 'PUT')).toEqual({
      address_line_1: 'Bahnhofstrasse 1',
      address_line_2: '12/3',
      post_code: '8008',
      city: 'Zürich',
      country: 'CH',
    });
    // The pop follows the PUT only after the dialog was closed. Entries after these two are left
    // unchecked.
    expect(navigation.timeline.slice(0, 2)).toEqual(['PUT v2/user/address/', 'pop 0']);
  });

  it('keeps the summary and shows the refusal', async () => {
    backend.use(http.put(ADDRESS, () => errorResponse(400, 'The post code is not valid.', 'x')));
    const form = await accountForm();
    const navigation = recordNavigation();
    await form.saveAdress();
    expect(shownSnackbar()?.message).toBe('The post code is not valid.');
    expect(navigation.pops).toEqual([]);
    expect(form.isLoading.value).toBe(false);
  });
});

describe('the consent', () => {
  it('sends the loaded details with the new consent, not unsaved edits', async () => {
    const form = await accountForm();
    form.lastNameController.setText('UNSAVED');
    const requests = recordLines();
    await form.setMarketingAgreement(true);
    // The last name is the loaded one, not "UNSAVED": ticking the box must not save edits the
    // driver has not confirmed. The comparison is exact, so an extra key would fail it too.
    expect(await sentBody(requests, 'PUT')).toEqual({
      profile: {
        birth_date: '1988-04-21',
        address: {
          address_line_1: 'Seefeldstrasse 7',
          address_line_2: '',
          post_code: '8008',
          city: 'Zürich',
          country: 'CH',
        },
        marketing_agreement: true,
      },
      first_name: 'Ada',
      last_name: 'Keller',
      email: 'ada@tolvan.example',
      currency: 'CHF',
    });
    expect(form.marketingAgreement).toBe(true);
  });

  it('puts the box back and shows the failure', async () => {
    const form = await accountForm();
    backend.use(http.put(USER, () => errorResponse(500, 'Try later.', 'server_error')));
    await form.setMarketingAgreement(true);
    // The box was unticked when loaded, so a refused change has to return it to false.
    expect(form.marketingAgreement).toBe(false);
    expect(shownSnackbar()?.message).toBe('Try later.');
  });
});

describe('logout', () => {
  const other = new User({ phoneNumber: '+48123456789', password: 'Other-2026' });

  // Two logins are saved, one with the account's number and one with another, so that a test can
  // tell removing the driver's login from clearing the list.
  async function signedIn(): Promise<EditAccountController> {
    await Prefs.setPhoneNumber('+41790000000');
    await Prefs.setEmail('ada@tolvan.example');
    await EncryptedStore.write('access', 'a');
    await EncryptedStore.write('refresh', 'r');
    const saved: User[] = [];
    const driver = new User({ phoneNumber: '+41790000000', password: 'Tolvan-2026' });
    for (const login of [driver, other]) await Helpers.savePasswordSuggestion(login, saved);
    container.put(ReservationsController, new ReservationsController());
    await renderEmptyRoot('/dashboard');
    return accountForm();
  }

  it('signs out once on a double Yes, keeping the stored number and e-mail', async () => {
    const form = await signedIn();
    // Both calls start before either has finished, as with a double tap. One of them has to give
    // way, since only one dialog is closed below.
    const yes = Promise.all([form.confirmLogout(), form.confirmLogout()]);
    // A second sign-out would wait for a second farewell, which nobody closes.
    await closeDialogWhenShown();
    await acting(() => yes);
    expect(dialogs.open).toHaveLength(0);
    expect(rootNames()).toEqual(['/login']);
    expect(await EncryptedStore.read('access')).toBeNull();
    expect(await Helpers.getPasswordSuggestions()).toEqual([other]);
    expect([await Prefs.getPhoneNumber(), await Prefs.getEmail()]).toEqual([
      '+41790000000',
      'ada@tolvan.example',
    ]);
    expect([form.firstNameController.text, form.emailController.text]).toEqual(['', '']);
    // The sign-out releases the session's registrations, the form and dashboard among them, while
    // the user service is permanent and remains for the next sign-in.
    expect(container.isRegistered(EditAccountController)).toBe(false);
    expect(container.isRegistered(DashboardController)).toBe(false);
    expect(container.isRegistered(UserService)).toBe(true);
  });

  it('does nothing while the reservations reload', async () => {
    const form = await signedIn();
    let release = () => {};
    // Keeps the reservations' loading flag raised until `release` is called, so the logout is
    // asked for in the middle of a reload.
    const reload = container
      .find(ReservationsController)
      .isLoading.during(() => new Promise<void>((resolve) => (release = resolve)));
    // Awaited without closing a dialog: a sign-out that went ahead would wait here for its
    // farewell, so returning at all is part of the check.
    await form.confirmLogout();
    expect(await EncryptedStore.read('access')).toBe('a');
    expect(rootNames()).toEqual(['/dashboard']);
    release();
    await reload;
  });
});

describe('deletion', () => {
  const DELETE_ACCOUNT = apiUrl('auth/user-details/');

  it('deletes once on a double Remove and forgets the account, ending on the registration', async () => {
    // A newly registered driver is needed, because the backend refuses to delete the known one, as
    // the first case of the next test shows.
    await signInAsNewDriver({ phoneNumber: '+41791112233' });
    await Prefs.setPhoneNumber('+41791112233');
    await Prefs.setLang('fr');
    await renderEmptyRoot('/dashboard');
    const form = await accountForm();
    const requests = recordLines();
    const removing = Promise.all([form.deleteAccount(), form.deleteAccount()]);
    await closeDialogWhenShown();
    await acting(() => removing);
    expect((await requests.lines()).filter((line) => line.startsWith('DELETE'))).toEqual([
      'DELETE auth/user-details/',
    ]);
    expect(shownSnackbar()).toBeUndefined();
    expect(rootNames()).toEqual(['/phone-number-auth']);
    expect(await EncryptedStore.read('access')).toBeNull();
    // The phone number belongs to the account and is forgotten, while the language is the device's
    // own choice and survives the deletion.
    expect([await Prefs.getPhoneNumber(), await Prefs.getLang()]).toEqual(['', 'fr']);
  });

  it.each([
    ['the known driver', undefined, 'This account cannot be deleted.'],
    ['a 403', 403, 'You may not do that.'],
    ['a 500', 500, 'You may not do that.'],
  ])('keeps everything for %s', async (_case, status, message) => {
    // Without a status no handler is replaced, and the backend's own refusal for the known driver
    // is what the form receives.
    if (status !== undefined) {
      backend.use(
        http.delete(DELETE_ACCOUNT, () => errorResponse(status, 'You may not do that.', 'x')),
      );
    }
    await EncryptedStore.write('access', 'a');
    await renderEmptyRoot('/dashboard');
    const form = await accountForm();
    await form.deleteAccount();
    expect(shownSnackbar()?.message).toBe(message);
    // The flag must fall after a refusal too, or the form would go on reading as deleting.
    expect(form.isDeleting.value).toBe(false);
    expect(await EncryptedStore.read('access')).toBe('a');
    expect(rootNames()).toEqual(['/dashboard']);
  });
});

/*
 * Runs the login controller against a mocked backend and the test's storage, and checks what a
 * sign-in sends, stores, shows and opens. Most tests render a root at the login route, build a
 * controller through the helpers below, call `login` inside `acting`, and then read the storage,
 * the snackbar and the route names. The last group seeds the storage first and looks at what a new
 * controller fills in. Storage outlives a controller, so it is emptied after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_WRONG_PASSWORD } from '@dev/backend/handlers/auth';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { LoginController, LoginTab } from '@/controllers/auth/login_controller';
import { User } from '@/models/user';
import { container } from '@/platform/container/container';
import { SecureStore } from '@/platform/secure_store';
import { registerServices } from '@/services/register_services';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { acting, renderEmptyRoot, rootNames, shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { Helpers } from '@/utils/helpers/helpers';
import { EncryptedStore } from '@/utils/services/encrypted_store';

/**
 * The token pair that a successful sign-in is expected to leave in the encrypted store.
 */
const tokens = readFixture<{ refresh: string; access: string }>('auth_login');
const login = apiUrl('v2/auth/login/');

beforeAll(() => Configuration.load());

// A number, e-mail or saved login left behind would prefill the next test's controller and break
// its checks for null.
afterEach(async () => {
  await EncryptedStore.deleteAll();
  await AsyncStorage.clear();
});

/** A login screen's controller once it has filled its fields. */
async function loginController(): Promise<LoginController> {
  const controller = container.put(LoginController, new LoginController());
  // The fields are filled asynchronously from storage, so both promises are awaited before a test
  // types into them or reads them.
  await controller.phoneNumberAndEmailController.loaded;
  await controller.initialized;
  return controller;
}

/** Fills the tab's identity and the password, as the driver types them. */
async function filled(tab: number, identity: string, password: string) {
  const controller = await loginController();
  controller.selectTab(tab);
  if (tab === LoginTab.email) controller.emailController.setText(identity);
  else {
    // The country code carries a trailing space on purpose: the phone case expects "CH" in
    // storage, so the controller has to trim it.
    controller.phoneNumberAndEmailController.setCurrentNumber(identity, 'CH ');
    // No phone field is rendered to judge the number, so the helper reports it as valid, even an
    // empty one. A test that needs an invalid number must call this again with false afterwards.
    controller.phoneNumberAndEmailController.validateNumber(true);
  }
  controller.passwordController.setText(password);
  return controller;
}

/**
 * Reads everything a sign-in may persist: the identity from the plain preferences, the tokens from
 * the encrypted store. A key that was never written reads as null, which is how the tests tell
 * that nothing was saved.
 */
const stored = async () => ({
  number: await AsyncStorage.getItem('number'),
  email: await AsyncStorage.getItem('email'),
  isoCode: await AsyncStorage.getItem('isoCode'),
  refresh: await EncryptedStore.read('refresh'),
  access: await EncryptedStore.read('access'),
});

describe('LoginController.login', () => {
  // The phone number ends in a space and the password has spaces around and inside it. The first
  // must be sent and stored trimmed, the second must stay untouched, because a space can be part
  // of a password.
  it.each([
    [
      'phone',
      LoginTab.phone,
      '+41791234567 ',
      { number: '+41791234567', email: null, isoCode: 'CH' },
      new User({ phoneNumber: '+41791234567', password: ' pass word ' }),
    ],
    [
      'e-mail',
      LoginTab.email,
      'eve@tolvan.example',
      { number: null, email: 'eve@tolvan.example', isoCode: null },
      new User({ email: 'eve@tolvan.example', password: ' pass word ' }),
    ],
  ])(
    'signs in on the %s tab: the trimmed user name, the password as typed, the tokens, the saved login, only the dashboard',
    async (_, tab, identity, preferences, suggestion) => {
      await renderEmptyRoot('/login');
      // Another number's saved login is never touched.
      const other = new User({ phoneNumber: '+48500100200', password: 'Other-1' });
      await Helpers.savePasswordSuggestion(other, []);
      // Set after the other driver's login is saved, so the spy records only what follows.
      const writes = jest.spyOn(SecureStore, 'setItem');
      const recorder = recordRequests();
      const controller = await filled(tab, identity, ' pass word ');

      await acting(() => controller.login(tab === LoginTab.email));

      // Picked by path, since other requests may be recorded as well. If none was sent, the empty
      // text makes JSON.parse throw and the test fails.
      const [request] = (await recorder.requests()).filter((r) => r.path === 'v2/auth/login/');
      expect(JSON.parse(request?.body ?? '')).toEqual({
        username: identity.trim(),
        password: ' pass word ',
      });
      // The identity of the tab not used must stay null: an e-mail sign-in leaves neither a number
      // nor a country code.
      expect(await stored()).toEqual({ ...preferences, ...tokens });
      const tokenWrites = writes.mock.calls
        .map(([key]) => key)
        .filter((key) => key !== 'loginData');
      // Order counts here: the refresh token is written before the access token. Writes of the
      // saved logins are filtered out above.
      expect(tokenWrites).toEqual(['refresh', 'access']);
      // The new login is added behind the existing one instead of replacing the list.
      expect(await Helpers.getPasswordSuggestions()).toEqual([other, suggestion]);
      expect(rootNames()).toEqual(['/dashboard']);
      expect(controller.isLoading).toBe(false);
    },
  );

  it.each([
    [LoginTab.phone, '+41791234567', 'The phone number or password is incorrect.'],
    [LoginTab.email, 'eve@tolvan.example', 'The email or password is incorrect.'],
  ])('shows the credential texts on tab %s for a wrong password', async (tab, identity, title) => {
    await renderEmptyRoot('/login');
    const controller = await filled(tab, identity, DEV_WRONG_PASSWORD);

    await acting(() => controller.login(tab === LoginTab.email));

    expect(shownSnackbar()).toEqual({
      title,
      message: 'Check your details and try again.',
      color: '#FF0000',
    });
    // Refused credentials must leave no trace, not even the identity that was typed.
    expect(await stored()).toEqual({
      number: null,
      email: null,
      isoCode: null,
      refresh: null,
      access: null,
    });
    expect(rootNames()).toEqual(['/login']);
  });

  it('shows the server message of a failure other than refused credentials', async () => {
    await renderEmptyRoot('/login');
    backend.use(http.post(login, () => errorResponse(500, 'Sign-in is down.', 'server_error')));
    const controller = await filled(LoginTab.phone, '+41791234567', 'Secret-1');

    await acting(() => controller.login(false));

    expect(shownSnackbar()?.message).toBe('Sign-in is down.');
  });

  it('leaves one login screen when the sign-in is answered 401', async () => {
    await renderEmptyRoot('/login');
    backend.use(http.post(login, () => errorResponse(401, 'No.', 'no_active_account')));
    const controller = await filled(LoginTab.phone, '+41791234567', 'Secret-1');

    await acting(() => controller.login(false));

    // A second "/login" in this list would mean that the 401 had opened another login screen over
    // the one already shown.
    expect(rootNames()).toEqual(['/login']);
    expect(shownSnackbar()?.title).toBe('The phone number or password is incorrect.');
  });

  // The second answer succeeds but holds an access token and no refresh token. The access token
  // must still not be stored, so half a pair counts as a failure.
  it.each([
    ['a 403', () => errorResponse(403, 'Not for you.', 'permission_denied'), 'Not for you.'],
    ['an answer without tokens', () => HttpResponse.json({ access: 'a' }), 'Something went wrong'],
  ])('stores nothing and stays for %s', async (_, answer, message) => {
    await renderEmptyRoot('/login');
    backend.use(http.post(login, answer));
    const controller = await filled(LoginTab.phone, '+41791234567', 'Secret-1');

    await acting(() => controller.login(false));

    expect((await stored()).access).toBeNull();
    expect(await AsyncStorage.getItem('number')).toBeNull();
    expect(shownSnackbar()?.message).toContain(message);
    expect(rootNames()).toEqual(['/login']);
  });

  it.each([
    ['an invalid phone number', LoginTab.phone, '', 'Secret-1'],
    ['an e-mail without domain', LoginTab.email, 'eve@', 'Secret-1'],
    ['an empty password', LoginTab.email, 'eve@tolvan.example', ''],
  ])('sends nothing for %s', async (_, tab, identity, password) => {
    const controller = await filled(tab, identity, password);
    // Takes back the valid mark that `filled` gave the empty number.
    if (tab === LoginTab.phone) controller.phoneNumberAndEmailController.validateNumber(false);
    const recorder = recordRequests();

    expect(controller.isFormValid(tab === LoginTab.email)).toBe(false);
    // Called although the form is invalid, to show that `login` itself holds the request back and
    // does not depend on a disabled button.
    await controller.login(tab === LoginTab.email);

    expect((await recorder.requests()).filter((r) => r.path === 'v2/auth/login/')).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('LoginController.onInit', () => {
  it('fills the password of the stored number, and on the e-mail tab that of the stored e-mail', async () => {
    await AsyncStorage.setItem('number', '+41791234567');
    await AsyncStorage.setItem('email', 'eve@tolvan.example');
    await Helpers.savePasswordSuggestion(
      new User({ phoneNumber: '+41791234567', password: 'By-phone 1' }),
      [],
    );

    const controller = await loginController();
    // No tab has been selected yet, so the password follows the stored number.
    expect(controller.passwordController.text).toBe('By-phone 1');
    expect(controller.emailController.text).toBe('eve@tolvan.example');

    // Resetting the container drops the first controller along with the services, which must be
    // registered again before a second controller is built.
    container.reset();
    registerServices();
    await AsyncStorage.removeItem('number');
    await Helpers.savePasswordSuggestion(
      new User({ email: 'eve@tolvan.example', password: 'By-mail 1' }),
      [],
    );
    const byMail = await loginController();
    // With the number removed, the saved e-mail login must not leak into the phone tab; its
    // password appears only once the e-mail tab is selected.
    expect(byMail.passwordController.text).toBe('');
    byMail.selectTab(LoginTab.email);
    expect(byMail.passwordController.text).toBe('By-mail 1');
  });

  it('leaves the fields empty when the saved logins cannot be read', async () => {
    await AsyncStorage.setItem('email', 'eve@tolvan.example');
    // JSON cut off after the colon, so parsing it fails.
    await EncryptedStore.write('loginData', '{"phone_number":');

    const controller = await loginController();

    // The e-mail field stays empty too, although its preference is readable: one failed read
    // leaves both fields blank, and `initialized` still resolves.
    expect([controller.passwordController.text, controller.emailController.text]).toEqual(['', '']);
  });
});

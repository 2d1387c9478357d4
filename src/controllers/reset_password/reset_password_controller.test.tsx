/*
 * Walks the password reset from the login screen through the code check to the confirmation, by
 * SMS and by e-mail, against a mocked backend. Each step takes over what the previous one left:
 * the login opens the code page with the typed identity, the code check opens the new-password
 * page with a one-time token, and the reset sends that token with the new password. The identity
 * itself is not handed to the last step, which reads it from stored preferences, so the steps have
 * to run in this order. Further tests cover a refused reset, the two password checks and a missing
 * phone number.
 */
import { Preferences } from '@/platform/preferences';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_VERIFICATION_CODE } from '@dev/backend/handlers/auth';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { LoginController } from '@/controllers/auth/login_controller';
import { VerificationCodeController } from '@/controllers/auth/verification_code_controller';
import { ResetPasswordController } from '@/controllers/reset_password/reset_password_controller';
import { User } from '@/models/user';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import {
  acting,
  renderEmptyRoot,
  rootNames,
  rootRoutes,
  shownSnackbar,
} from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { Helpers } from '@/utils/helpers/helpers';
import { EncryptedStore } from '@/utils/services/encrypted_store';

const phone = '+41791234567';
const email = 'eve@tolvan.example';
/**
 * The token is read from the fixture of the verification answer, so the expectations below follow
 * it if the fixture changes.
 */
const { token } = readFixture<{ token: string }>('auth_password_reset_verify');

beforeAll(() => Configuration.load());

// Both stores outlive a single test. Left uncleared, login data or password suggestions of one
// case would show up in the next, such as where `loginData` is expected to be null.
afterEach(async () => {
  await EncryptedStore.deleteAll();
  await Preferences.clear();
});

/** The login screen's controllers with the identity typed in. */
async function loginWith() {
  const login = container.put(LoginController, new LoginController());
  // The fields are filled only after both start-up promises have resolved, so nothing done during
  // start-up can land on top of the typed identity.
  await login.initialized;
  await login.phoneNumberAndEmailController.loaded;
  login.phoneNumberAndEmailController.setCurrentNumber(phone, 'CH');
  login.phoneNumberAndEmailController.phoneController.setText('791234567');
  login.emailController.setText(email);
  return login;
}

/** Types the new password twice on the new-password screen. */
function newPassword(password: string, repeated = password) {
  // The password goes in before the repeat is checked, because that check compares against the
  // password field's current text. Each validator has to be called explicitly: setting a text
  // updates neither `isPasswordValid` nor `passwordsMatch`.
  const reset = new ResetPasswordController();
  reset.passwordController.setText(password);
  reset.validatePassword();
  reset.repeatPasswordController.setText(repeated);
  return { reset, message: reset.validateRepeatPassword() };
}

describe('the password reset', () => {
  it.each([
    ['SMS', false, new User({ phoneNumber: phone, password: 'Renewed-1' }), 'password-reset/'],
    ['e-mail', true, new User({ email, password: 'Renewed-1' }), 'password-reset-email/'],
  ])(
    'by %s ends on the confirmation alone and saves the new password for that identity',
    async (_, isEmail, suggestion, resetPath) => {
      await renderEmptyRoot('/login');
      const login = await loginWith();
      const recorder = recordRequests();

      await acting(() => login.forgotPassword(isEmail));
      // Skips the login page at the bottom of the stack and takes the page opened above it.
      const [, code] = rootRoutes();
      expect(code).toEqual({
        name: '/verification-code-reset-password',
        // By SMS the e-mail is the one the phone controller holds: none stored here.
        args: {
          data: {
            number: phone,
            isoCode: 'CH',
            isFromPhoneNumber: !isEmail,
            email: isEmail ? email : '',
          },
        },
      });

      const codes = container.put(VerificationCodeController, new VerificationCodeController());
      codes.updateCode(DEV_VERIFICATION_CODE);
      await acting(() => codes.checkVerificationCode(phone, 'CH', isEmail ? email : '', !isEmail));
      // The code page is gone from the stack: going back from the new password leads to the login,
      // not to a code already used.
      expect(rootRoutes()).toEqual([
        { name: '/login', args: {} },
        { name: '/new-password', args: { token, isFromPhoneNumber: !isEmail } },
      ]);

      const { reset } = newPassword('Renewed-1');
      expect([reset.isPasswordValid, reset.passwordsMatch]).toEqual([true, true]);
      await acting(() => reset.resetPassword(token, !isEmail));

      // `clearAndOpen` drops the login and new-password pages too, so the confirmation is the only
      // route left.
      expect(rootNames()).toEqual(['/reset-password-confirm']);
      // The suggestion carries only the identity that was reset, phone number or e-mail, never
      // both.
      expect(await Helpers.getPasswordSuggestions()).toEqual([suggestion]);
      // The one-time token must not end up in the stored login data, whose token stays null.
      expect(await EncryptedStore.read('loginData')).toContain('"token":null');
      // The path tells the two variants apart; each has its own endpoint, while password and token
      // are sent alike.
      const sent = (await recorder.requests()).find((r) => r.path === `v2/auth/${resetPath}`);
      expect(JSON.parse(sent?.body ?? '')).toMatchObject({ password: 'Renewed-1', token });
    },
  );

  it('shows a refused reset and keeps the input', async () => {
    await renderEmptyRoot('/new-password');
    // Only the SMS endpoint is overridden, which matches the `true` passed to `resetPassword`
    // below.
    backend.use(
      http.post(apiUrl('v2/auth/password-reset/'), () =>
        errorResponse(400, 'The reset link has expired.', 'token_expired'),
      ),
    );
    const { reset } = newPassword('Renewed-1');

    await acting(() => reset.resetPassword('old-token', true));

    expect(shownSnackbar()).toMatchObject({
      title: 'Error',
      message: 'The reset link has expired.',
    });
    // The refusal is thrown before the suggestion is saved and the confirmation opened, so page,
    // input and storage stay as they were; the `finally` block still clears `isLoading`.
    expect(rootNames()).toEqual(['/new-password']);
    expect([reset.passwordController.text, reset.isLoading]).toEqual(['Renewed-1', false]);
    expect(await EncryptedStore.read('loginData')).toBeNull();
  });

  it('says "Passwords do not match" under a different repeat, and nothing for an empty one', () => {
    const { reset, message } = newPassword('Renewed-1', 'Renewed-2');
    expect([message, reset.passwordsMatch]).toEqual(['Passwords do not match', false]);

    // An empty repeat returns before any comparison, so `passwordsMatch` keeps its last value,
    // here the `false` from Renewed-2.
    reset.repeatPasswordController.setText('');
    expect([reset.validateRepeatPassword(), reset.passwordsMatch]).toEqual([undefined, false]);

    // Repeated identically but refused by the password rule: the two flags are independent, and a
    // match does not imply a valid password.
    const weak = newPassword('renewed1');
    expect([weak.reset.isPasswordValid, weak.reset.passwordsMatch]).toEqual([false, true]);
  });

  it('asks for nothing without the identity of the tab', async () => {
    await renderEmptyRoot('/login');
    const login = await loginWith();
    // A single space counts as no number.
    login.phoneNumberAndEmailController.phoneController.setText(' ');
    // Recording starts after the login controllers have loaded, so the empty list below speaks
    // only for `forgotPassword`.
    const recorder = recordRequests();

    await acting(() => login.forgotPassword(false));

    expect(shownSnackbar()).toMatchObject({ title: 'Missing Phone Number' });
    expect(await recorder.requests()).toEqual([]);
    expect(rootNames()).toEqual(['/login']);
  });
});

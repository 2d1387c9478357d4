/*
 * Drives the last registration step through its controller and an msw backend, from the bare
 * password expression to the account request and the legal pages. The helpers build a controller,
 * fill both password fields and validate them, and the tests then press consents or call the
 * action itself. Outcomes are read from the controller's flags, the recorded request, the snackbar
 * and the names on the root stack. Language, stored preferences and configuration are shared
 * between tests, so whatever a test changes has to be put back.
 */
import { Preferences } from '@/platform/preferences';
import { screen } from '@testing-library/react-native';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { RegisterController } from '@/controllers/auth/register_controller';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import { container } from '@/platform/container/container';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import {
  acting,
  closeDialogWhenShown,
  renderEmptyRoot,
  rootNames,
  shownSnackbar,
} from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { legalPageKey } from '@/utils/helpers/legal_page';
import { appLocalization, strings } from '@/utils/localization/app_localization';

beforeAll(() => Configuration.load());

// The registration test switches to Ukrainian and stores a number and an e-mail; left in place,
// they would reach the tests after it.
afterEach(async () => {
  appLocalization.setLocale({ languageCode: 'en' });
  await Preferences.clear();
});

const register = () => container.put(RegisterController, new RegisterController());

/**
 * With one argument both fields match. Validation is called by hand because the controller's
 * constructor does not subscribe to the fields. The consents stay unset, so requirementsMet is
 * still false on return.
 */
function typed(password: string, repeated = password) {
  const controller = register();
  controller.passwordController.setText(password);
  controller.repeatPasswordController.setText(repeated);
  controller.validatePassword();
  return controller;
}

describe('RegisterController password rule', () => {
  // The line-break case has nine characters, a capital and an underscore, yet fails: `.` stops at
  // the break, so `.{8,}` finds just the three characters of "Abc".
  it.each([
    ['letters and digits with a capital', 'Abcdefg1', false],
    ['no capital letter', 'abcdefg_1', false],
    ['a capital and an underscore', 'Abcdefg_', true],
    ['a capital and a blank', 'Abcdef 1', true],
    ['seven characters', 'Abcde_1', false],
    ['a non-ASCII letter as the special character', 'Abcdefgą', true],
    ['a line break', 'Abc\ndef_1', false],
    ['a trailing blank', 'Secret12 ', true],
  ])('%s: %s', (_, password, valid) => {
    expect(RegisterController.passwordRegex.test(password)).toBe(valid);
  });

  it('needs the same valid password twice and both required consents; marketing never counts', () => {
    // Both texts satisfy the expression on their own, so it is the comparison that fails here.
    const controller = typed('Secret-12', 'Secret-13');
    controller.onTermsCheckboxPressed();
    controller.onacknowlegedPrivacyCheckboxPressed();
    expect([controller.isPasswordValid, controller.requirementsMet]).toEqual([false, false]);

    controller.repeatPasswordController.setText('Secret-12');
    // Validation ends by rechecking the requirements, so the consents pressed earlier count
    // without another press.
    controller.validatePassword();
    expect(controller.requirementsMet).toBe(true);

    controller.toggleMarketingAgreement();
    controller.toggleMarketingAgreement();
    expect(controller.requirementsMet).toBe(true);
    // A second press withdraws the consent, and the handler rechecks at once.
    controller.onTermsCheckboxPressed();
    expect(controller.requirementsMet).toBe(false);

    const marketingOnly = typed('Secret-12');
    marketingOnly.toggleMarketingAgreement();
    expect(marketingOnly.requirementsMet).toBe(false);
  });
});

describe('RegisterController.registerUser', () => {
  it('sends the nine keys in order with the password as typed, confirms, and leaves the login alone', async () => {
    await renderEmptyRoot('/register-user');
    // registerUser takes only the password as an argument; the number and e-mail come from these
    // stored values.
    await Preferences.setString('number', '+41791234567');
    await Preferences.setString('email', 'eve@tolvan.example');
    appLocalization.setLocale({ languageCode: 'uk' });
    const controller = typed('Secret-12 ');
    controller.toggleMarketingAgreement();
    const recorder = recordRequests();

    // No act scope stays open around the waits below: they poll the screen outside act.
    const done = controller.registerUser('Secret-12 ');
    // Ukrainian: "Account created successfully".
    expect(await screen.findByText(strings().auth.register.accountCreated)).toBeTruthy();
    // registerUser awaits the dialog before it opens the login, so the dialog is closed first and
    // the promise awaited after it.
    await closeDialogWhenShown();
    await acting(() => done);

    const [request] = await recorder.requests();
    // Comparing the raw text pins the key order and the explicit nulls of fields the controller
    // does not set; a parsed object would hide the order.
    expect(request?.body).toBe(
      '{"phone_number":"+41791234567","password":"Secret-12 ","token":null,' +
        '"email":"eve@tolvan.example","refresh":null,"access":null,"language":"ua",' +
        '"marketing_agreement":true,"is_phone_number_verified":null}',
    );
    expect(rootNames()).toEqual(['/login']);
    expect(controller.isLoading).toBe(false);
  });

  it('shows the refusal and stays with the input', async () => {
    await renderEmptyRoot('/register-user');
    backend.use(
      http.post(apiUrl('v2/auth/register-user-v2/'), () =>
        errorResponse(400, 'This e-mail is taken.', 'email_taken'),
      ),
    );
    const controller = typed('Secret-12');

    await acting(() => controller.registerUser('Secret-12'));

    expect(shownSnackbar()?.message).toBe('This e-mail is taken.');
    // The dialog and the navigation both follow the awaited request inside the try block, so a
    // refusal skips them.
    expect(dialogs.open).toEqual([]);
    expect(rootNames()).toEqual(['/register-user']);
    expect(controller.passwordController.text).toBe('Secret-12');
  });
});

describe('the terms and privacy pages', () => {
  it('reads the key of the app language, "UK" for Ukrainian', () => {
    // The legal keys end in "UK" for this locale, while the registration request above sends "ua".
    appLocalization.setLocale({ languageCode: 'uk' });
    expect([legalPageKey('terms'), legalPageKey('privacy')]).toEqual([
      'TOLVAN_TERMS_UK',
      'TOLVAN_PRIVACY_POLICY_UK',
    ]);
  });

  it('opens the configured page, and for a missing key nothing but the redirect error', async () => {
    // This text names a terms page but no privacy page, so the second call below meets the missing
    // key. The English locale selects the `_EN` suffix.
    Configuration.load(
      'API_URL=http://127.0.0.1:8080/api/\nTOLVAN_TERMS_EN=https://tolvan.example/terms\n',
    );
    // Spying on the prototype covers whichever instance does the launching, and the resolved
    // `true` keeps the launch itself from being the cause of the error.
    const launch = jest
      .spyOn(SharingSpotController.prototype, 'launchProcess')
      .mockResolvedValue(true);
    const controller = register();

    await controller.openTerms();
    await controller.openPrivacyNotice();

    expect(launch.mock.calls).toEqual([['https://tolvan.example/terms']]);
    expect(shownSnackbar()?.message).toBe('An error occurred while redirecting');
    // Brings back the default configuration, which is loaded just once for the whole run of tests.
    Configuration.load();
  });
});

/*
 * Exercises the start-up load of `PhoneNumberAndEmailController` and the outcomes of its code
 * request against a mocked backend. Start-up cases seed the preferences first and then wait for
 * the load, because the stored values are read only once there. Request cases render a root route,
 * type an identity over the loaded one, send the request, and then check the route stack along
 * with the snackbar or the stored preferences. Preferences outlive a controller, so they are
 * cleared after each test.
 */
import { Preferences } from '@/platform/preferences';
import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { DEV_KNOWN_ACCOUNT } from '@dev/backend/handlers/sign_in_accounts';
import { PhoneNumberAndEmailController } from '@/controllers/auth/phone_number_and_email_controller';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { acting, renderEmptyRoot, rootRoutes, shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { readFixture } from '@dev/backend/read_fixture';

beforeAll(() => Configuration.load());

afterEach(async () => {
  // A leftover `isoCode` would win over the language's country in a later start-up case.
  await Preferences.clear();
});

async function loadedController(): Promise<PhoneNumberAndEmailController> {
  const controller = container.put(
    PhoneNumberAndEmailController,
    new PhoneNumberAndEmailController(),
  );
  // `loaded` begins as an already resolved promise and `onInit` replaces it, so it is read only
  // after `put`. Without the wait, the load could still overwrite what a test types.
  await controller.loaded;
  return controller;
}

/** The controller with the number and e-mail typed in. */
async function typed(number: string, email: string) {
  const controller = await loadedController();
  // The country is passed separately and not derived from the number, so it stays CH even for a +1
  // number.
  controller.setCurrentNumber(number, 'CH');
  controller.emailController.setText(email);
  return controller;
}

/**
 * Results are compared by position: number, e-mail, country.
 */
const preferences = async () => [
  await Preferences.getString('number'),
  await Preferences.getString('email'),
  await Preferences.getString('isoCode'),
];

describe('PhoneNumberAndEmailController start-up', () => {
  // An empty stored country falls back to the language: `uk` and `ua` both give UA, while `es` has
  // no entry and takes the default CH. In the last row the stored DE wins over Polish, which alone
  // would give PL.
  it.each([
    ['en', '', 'GB'],
    ['pl', '', 'PL'],
    ['de', '', 'CH'],
    ['fr', '', 'FR'],
    ['it', '', 'IT'],
    ['ua', '', 'UA'],
    ['uk', '', 'UA'],
    ['es', '', 'CH'],
    ['pl', 'DE', 'DE'],
  ])('with language "%s" and stored country "%s" starts in %s', async (lang, iso, country) => {
    await Preferences.setString('lang', lang);
    await Preferences.setString('isoCode', iso);
    expect((await loadedController()).isoCode).toBe(country);
  });

  it('loads the stored identity into the fields and the allowed countries', async () => {
    await Preferences.setString('number', '+41791234567');
    await Preferences.setString('email', 'eve@tolvan.example');
    const controller = await loadedController();

    expect([controller.phoneNumber, controller.email, controller.emailController.text]).toEqual([
      '+41791234567',
      'eve@tolvan.example',
      'eve@tolvan.example',
    ]);
    const countries = readFixture<{ code: string }[]>('schema_countries');
    expect(controller.allowedCountryCodes).toEqual(countries.map((country) => country.code));
    // The reaction set up in `onInit` copies the field's text into `email`, so typing after the
    // load still reaches it.
    controller.emailController.setText('new@tolvan.example');
    expect(controller.email).toBe('new@tolvan.example');
  });

  it('goes on with every country when the allowed ones cannot be read', async () => {
    backend.use(http.get(apiUrl('v2/schema/countries/'), () => errorResponse(500, 'x', 'y')));
    const controller = await loadedController();
    // `getAllowedCountries` catches its own failure, so the list keeps its initial empty value,
    // which stands for every country, and the load still ends.
    expect([controller.allowedCountryCodes, controller.isLoading]).toEqual([[], false]);
  });
});

describe('PhoneNumberAndEmailController.requestVerificationCode', () => {
  it('sends an existing account to the login alone', async () => {
    await renderEmptyRoot('/phone-number-auth');
    const controller = await typed(DEV_KNOWN_ACCOUNT.phoneNumber, DEV_KNOWN_ACCOUNT.email);

    await acting(() => controller.requestVerificationCode());

    expect(shownSnackbar()?.title).toBe('Please log in instead');
    // A 200 clears the stack, so the phone screen is no longer beneath the login.
    expect(rootRoutes().map((route) => route.name)).toEqual(['/login']);
    expect(controller.isLoading).toBe(false);
  });

  it('opens the code screen with the number, country and e-mail for a code sent (201)', async () => {
    await renderEmptyRoot('/phone-number-auth');
    const controller = await typed('+41791234567', 'eve@tolvan.example');

    await acting(() => controller.requestVerificationCode());

    expect(rootRoutes()).toEqual([
      { name: '/phone-number-auth', args: {} },
      {
        name: '/verification-code',
        args: { data: { number: '+41791234567', isoCode: 'CH', email: 'eve@tolvan.example' } },
      },
    ]);
    // The request stores the identity before it is sent.
    expect(await preferences()).toEqual(['+41791234567', 'eve@tolvan.example', 'CH']);
  });

  it('opens nothing for a 403, but keeps the typed identity stored', async () => {
    await renderEmptyRoot('/phone-number-auth');
    // This code differs from `not-allowed-country-code`, so the failure ends with the message and
    // no e-mail code is requested.
    backend.use(
      http.post(apiUrl('v2/auth/request-number-verification/'), () =>
        errorResponse(403, 'No.', 'permission_denied'),
      ),
    );
    const controller = await typed('+41791234567', 'eve@tolvan.example');

    await acting(() => controller.requestVerificationCode());

    expect(shownSnackbar()).toMatchObject({ title: 'Error', color: '#FF0000' });
    expect(rootRoutes().map((route) => route.name)).toEqual(['/phone-number-auth']);
    expect(await preferences()).toEqual(['+41791234567', 'eve@tolvan.example', 'CH']);
  });

  it('asks for an e-mail code for a country that may not register', async () => {
    await renderEmptyRoot('/phone-number-auth');
    const controller = await typed('+12025550123', 'eve@tolvan.example');

    await acting(() => controller.requestVerificationCode());

    // The e-mail code screen is opened through a separate `VerificationCodeController`, so the
    // check polls for the route and expects it to be the only one left.
    await waitFor(() =>
      expect(rootRoutes()).toEqual([
        { name: '/verification-code-email', args: { data: { email: 'eve@tolvan.example' } } },
      ]),
    );
    expect(await preferences()).toEqual(['+12025550123', 'eve@tolvan.example', 'CH']);
  });
});

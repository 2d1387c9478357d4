/*
 * Checks SharingSpotController by the addresses it hands to the mocked Linking.openURL and by the
 * snackbar shown when nothing can be opened. Settings are loaded before a test, and signedIn puts
 * a dashboard with the driver's details into the container for the calls that read the country or
 * the name. Locale and configuration are global, so they are put back afterwards.
 */
import { runInAction } from 'mobx';
import { Linking } from 'react-native';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import { Address } from '@/models/address';
import { Profile, UserDetails } from '@/models/user';
import { container } from '@/platform/container/container';
import { snackbars } from '@/platform/overlays/snackbars';
import { Configuration } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';

const settings = [
  'FAQ_URL=https://tolvan.example/faq',
  'TOLVAN_SUPPORT_EMAIL=support@tolvan.example',
  'PHONE_NUMBER=+41 44 000 00 00',
  'PHONE_NUMBER_PL=+48 22 000 00 00',
].join('\n');

const openURL = jest.mocked(Linking.openURL);

/**
 * Fields left out of user stay unset, which the test for empty texts relies on.
 */
function signedIn(user: Partial<ConstructorParameters<typeof UserDetails>[0]>, country = 'pl') {
  const dashboard = container.put(DashboardController, new DashboardController());
  const profile = new Profile({
    language: 'en',
    marketingAgreement: false,
    address: new Address({ country }),
  });
  runInAction(() => (dashboard.userDetails = new UserDetails({ ...user, profile })));
}

function opened(): string[] {
  return openURL.mock.calls.map(([url]) => url);
}

const redirectError = { title: 'Error', message: 'An error occurred while redirecting' };

beforeEach(() => Configuration.load(settings));
afterEach(() => {
  // Without this the German of the mail test would carry over, and the next subject would begin
  // with "Anfrage" instead of "Request".
  appLocalization.setLocale({ languageCode: 'en' });
  Configuration.load();
});

it('sends an SMS text whole, blanks and ampersand encoded', async () => {
  expect(await new SharingSpotController().launchSms('+48123456789', 'Hi & bye')).toBe(true);
  // A raw ampersand would end the body parameter, and the text would arrive as "Hi ".
  expect(opened()).toEqual(['sms:+48123456789?body=Hi%20%26%20bye']);
});

// Only pl gets PHONE_NUMBER_PL; another country or an empty one falls back to PHONE_NUMBER. The
// blanks of the setting are encoded, the plus sign is kept.
it.each([
  ['pl', 'tel://+48%2022%20000%2000%2000'],
  ['FR', 'tel://+41%2044%20000%2000%2000'],
  ['', 'tel://+41%2044%20000%2000%2000'],
])('dials the support number for the country "%s"', async (country, url) => {
  signedIn({}, country);
  await new SharingSpotController().phoneCall();
  expect(opened()).toEqual([url]);
});

it('writes to support with a subject naming the driver, in the current language', async () => {
  appLocalization.setLocale({ languageCode: 'de' });
  signedIn({
    id: '42',
    firstName: 'Anna&cc=x@evil.example',
    lastName: 'Nowak #1',
    phoneNumber: '+48500',
  });

  await new SharingSpotController().launchMail();

  const [url = ''] = opened();
  const [address, query = ''] = url.split('?subject=');
  expect(address).toBe('mailto:support@tolvan.example');
  // Checked before decoding, since decoding brings these characters back.
  expect(query).not.toMatch(/[ &#]/);
  expect(decodeURIComponent(query)).toBe(
    'Anfrage - Anna&cc=x@evil.example Nowak #1, +48500, ID: 42',
  );
});

it('writes empty texts, never "null", for what the driver lacks', async () => {
  signedIn({});
  await new SharingSpotController().launchMail();
  // The two blanks after the dash are the one that follows it and the one between the empty first
  // and last names.
  expect(decodeURIComponent(opened()[0]?.split('?subject=')[1] ?? '')).toBe('Request -  , , ID: ');
});

// Covers a scheme in mixed case and an address without any scheme.
it.each([
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'file:///etc/passwd',
  'intent://x',
  'www.tolvan.example',
])('refuses %s with the redirect-error snackbar', async (url) => {
  expect(await new SharingSpotController().launchProcess(url)).toBe(false);
  // The refusal has to come before the platform is asked, not from a failed opening.
  expect(openURL).not.toHaveBeenCalled();
  expect(snackbars.current).toMatchObject({ ...redirectError, color: '#F44336' });
});

it('shows the snackbar once per failed opening, and not after the screen closed', async () => {
  const controller = new SharingSpotController();
  openURL.mockRejectedValueOnce(new Error('No Activity found'));
  // Counting calls is what shows a second snackbar; snackbars.current would look the same after
  // one or two.
  const show = jest.spyOn(snackbars, 'show');

  await controller.launchFAQ();
  expect(opened()).toEqual(['https://tolvan.example/faq']);
  expect(show).toHaveBeenCalledTimes(1);
  expect(snackbars.current).toMatchObject(redirectError);

  controller.onClose();
  // The opening fails again, but the controller is closed by now, so the count below stays at one.
  openURL.mockRejectedValueOnce(new Error('No Activity found'));
  await controller.launchFAQ();
  expect(show).toHaveBeenCalledTimes(1);
});

it('opens nothing and says so when a setting is missing', async () => {
  // Takes the place of the settings loaded before the test, leaving no FAQ address, support mail
  // or phone number.
  Configuration.load('API_URL=http://127.0.0.1:8080/api/');
  signedIn({});
  const controller = new SharingSpotController();
  for (const launch of [
    () => controller.launchFAQ(),
    () => controller.launchMail(),
    () => controller.phoneCall(),
  ]) {
    // Hidden before each launch, or the snackbar of the previous one would satisfy the check.
    snackbars.hide();
    await launch();
    expect(snackbars.current).toMatchObject(redirectError);
  }
  expect(openURL).not.toHaveBeenCalled();
});

/*
 * Follows a guest booking from the phone number, message language and optional plate to the
 * arguments pushed for the zone step. Number changes come either from setCurrentNumber or from
 * openUserContacts, whose permission request and picker are stubbed while the code that interprets
 * the picked number runs for real. Registering the controller in the container starts the read of
 * the stored country, so preferences are cleared before each test. The device language is mocked
 * because the constructor picks the first message language from it.
 */
import { Preferences } from '@/platform/preferences';
import { waitFor } from '@testing-library/react-native';
import {
  ReservationFlowForOthersArgs,
  ReservationFlowZonesArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import {
  deviceMessageLanguage,
  ReservationFlowForOthersController,
} from '@/controllers/flow/reservation_flow/reservation_flow_for_others_controller';
import { container } from '@/platform/container/container';
import { Contacts } from '@/platform/contacts';
import { deviceLanguageTags } from '@/platform/device_locale';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { flowFields } from '@/test/reservation_steps_test_kit';
import { PhoneNumbers } from '@/utils/helpers/parse_phone_number';
import { Validators } from '@/utils/helpers/validators';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

// Jest hoists this call above the imports, so the controller module already receives the mocked
// function when it loads.
jest.mock('@/platform/device_locale', () => ({ deviceLanguageTags: jest.fn(() => ['en-US']) }));

const deviceTags = jest.mocked(deviceLanguageTags);
let push: jest.SpiedFunction<ReturnType<typeof navigators.nested>['pushByName']>;

beforeEach(async () => {
  push = jest.spyOn(navigators.nested(DashboardTab.map), 'pushByName').mockResolvedValue(undefined);
  // A country stored by one test would otherwise fill currentCountry in the next; the test with an
  // unresolvable number expects it to stay empty.
  await Preferences.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Put back after the restore, since a case such as "de-CH" would otherwise decide the starting
  // language of later tests.
  deviceTags.mockReturnValue(['en-US']);
});

function controller(): ReservationFlowForOthersController {
  return container.put(
    ReservationFlowForOthersController,
    new ReservationFlowForOthersController(new ReservationFlowForOthersArgs(flowFields())),
  );
}

/**
 * Checks phoneNumber, the value sent to the next step, and not currentNumber, which may hold just
 * the national part. The validator returns undefined for a number it accepts.
 */
const canGoOn = (c: ReservationFlowForOthersController) =>
  Validators.validatePhoneNumber(c.phoneNumber) === undefined;

/**
 * Requires exactly one push since the test began, then returns its arguments typed for the zone
 * step.
 */
function pushedZoneArgs(): ReservationFlowZonesArgs {
  expect(push).toHaveBeenCalledTimes(1);
  const [route, pushed] = push.mock.calls[0] ?? [];
  expect(route).toBe('/dashboard/map/reservation-flow-zones-screen');
  expect(pushed?.args).toBeInstanceOf(ReservationFlowZonesArgs);
  return pushed?.args as ReservationFlowZonesArgs;
}

describe('languages', () => {
  it('lists the six names in order, and maps a picked name to its code', () => {
    const step = controller();
    expect(step.languages).toEqual([
      'Deutsch',
      'Française',
      'Italiano',
      'Polski',
      'English',
      'Yкраїнська',
    ]);
    // selectLanguage compares names exactly, so the spelling in the list above is also the key by
    // which the code is found.
    step.selectLanguage('Polski');
    expect(step.language).toBe('pl');
    step.selectLanguage('Yкраїнська');
    expect(step.language).toBe('uk');
  });

  // Just the first tag counts: "sv-SE" followed by "de-DE" gives English, although German is on
  // the list. The region is ignored, so "de-CH" becomes "de" and then "Deutsch".
  it.each([
    [['de-CH', 'en-US'], 'Deutsch', 'de'],
    [['uk-UA'], 'Yкраїнська', 'uk'],
    [['fr'], 'Française', 'fr'],
    [['sv-SE', 'de-DE'], 'English', 'en'],
    [[], 'English', 'en'],
  ])('a device in %j shows %s first and sends %s', (tags, name, code) => {
    // Must come before controller(), because the constructor reads the tags once and later changes
    // have no effect on that instance.
    deviceTags.mockReturnValue(tags);
    const step = controller();
    expect(step.initialLanguage).toBe(name);
    expect(step.languageName).toBe(name);
    expect(step.language).toBe(code);
  });

  it('reads legacy and badly written tags', () => {
    // "PL-pl" is canonicalised to "pl-PL", whose language "pl" is on the list. The second string
    // is no valid tag, so Intl throws and the catch falls back to English.
    expect(deviceMessageLanguage(['PL-pl'])).toBe('Polski');
    expect(deviceMessageLanguage(['not a tag!'])).toBe('English');
  });
});

it('starts without a country, then shows the stored one', async () => {
  await SharedPreferencesService.setIsoCode('PL');
  // Built without the helper so that the state before registration can be seen; the stored "PL"
  // arrives asynchronously after container.put, hence the waitFor.
  const step = new ReservationFlowForOthersController(
    new ReservationFlowForOthersArgs(flowFields()),
  );
  expect(step.currentCountry).toBe('');
  container.put(ReservationFlowForOthersController, step);
  await waitFor(() => expect(step.currentCountry).toBe('PL'));
});

describe('Next', () => {
  it('carries the number and the language, and no plate when none is typed', () => {
    const fields = flowFields();
    const step = container.put(
      ReservationFlowForOthersController,
      new ReservationFlowForOthersController(new ReservationFlowForOthersArgs(fields)),
    );
    // Typed input is stored unchanged in both currentNumber and phoneNumber, unlike a resolved
    // contact, where the two differ.
    step.setCurrentNumber('+41791234567', 'CH');
    step.selectLanguage('Italiano');
    expect([step.currentNumber, step.currentCountry]).toEqual(['+41791234567', 'CH']);
    expect(canGoOn(step)).toBe(true);
    step.onNextPressed();
    const args = pushedZoneArgs();
    expect(args.parking).toBe(fields.parking);
    expect(args.checkboxes).toBe(fields.checkboxes);
    expect(args.dates).toBe(fields.dates);
    expect(args.otherUserPhoneNumber).toBe('+41791234567');
    expect(args.otherUserLanguage).toBe('it');
    // The key itself must be missing: the controller spreads licensePlate in only when the text is
    // not empty, and a key holding undefined would fail here.
    expect(args).not.toHaveProperty('licensePlate');
  });

  it('carries a plate as typed', () => {
    const step = controller();
    step.setCurrentNumber('+41791234567', 'CH');
    // Lower case and the space survive, so this step does not normalise the plate.
    step.licensePlateController.setText('zh 12');
    step.onNextPressed();
    expect(pushedZoneArgs().licensePlate).toBe('zh 12');
  });

  // Three rejected forms: a number without its plus sign, an empty one and one that is too short.
  it.each(['41791234567', '', '+4179'])('is not possible for %j', (number) => {
    const step = controller();
    step.setCurrentNumber(number, 'CH');
    expect(canGoOn(step)).toBe(false);
  });
});

describe('contacts', () => {
  function picking(number: string | undefined) {
    jest.spyOn(Contacts, 'requestPermission').mockResolvedValue(true);
    return jest.spyOn(Contacts, 'pickPhoneNumber').mockResolvedValue(number);
  }

  it('tells a driver who refused access where to allow it, and changes nothing', async () => {
    // Permission is not granted through picking() here, so the test depends on access being
    // refused by default. The state then stays as it was, whereas leaving the picker without a
    // choice clears it.
    const pick = jest.spyOn(Contacts, 'pickPhoneNumber');
    const step = controller();
    step.setCurrentNumber('+41791234567', 'CH');
    await step.openUserContacts();
    expect(shownSnackbar()).toEqual({
      title: 'Access to your contacts has been blocked.',
      message: 'To change this, go to your smartphone settings and change the accessibility.',
      color: '#FF0000',
    });
    expect(pick).not.toHaveBeenCalled();
    expect([step.phoneNumber, step.currentNumber, step.currentCountry]).toEqual([
      '+41791234567',
      '+41791234567',
      'CH',
    ]);
  });

  // A resolved pick is split: "CH" and "791234567" go to the input, while phoneNumber gets
  // "+41791234567", the form the validator accepts.
  it('shows a picked number as its country and national part and sends it whole', async () => {
    picking('+41 79 123 45 67');
    const step = controller();
    await step.openUserContacts();
    expect(step.currentCountry).toBe('CH');
    expect(step.currentNumber).toBe('791234567');
    expect(step.phoneTextController.text).toBe('791234567');
    expect(step.phoneNumber).toBe('+41791234567');
    expect(canGoOn(step)).toBe(true);
  });

  it('clears the number when the picker is left without a choice', async () => {
    picking(undefined);
    const step = controller();
    step.setCurrentNumber('+41791234567', 'CH');
    // setCurrentNumber does not write to the text field, so it is filled by hand; otherwise its
    // empty text at the end would prove nothing.
    step.phoneTextController.setText('791234567');
    await step.openUserContacts();
    expect([step.phoneTextController.text, step.phoneNumber, step.currentNumber]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('takes a number it cannot resolve as it is', async () => {
    // With no country code in the number and no current country, there is nothing to resolve it
    // against. The raw text goes into the field and phoneNumber alike, and the validator then
    // refuses it.
    picking('0791234567');
    const step = controller();
    await step.openUserContacts();
    expect([step.phoneTextController.text, step.phoneNumber, step.currentCountry]).toEqual([
      '0791234567',
      '0791234567',
      '',
    ]);
    expect(canGoOn(step)).toBe(false);
  });

  it.each([
    ['the access request', 'requestPermission'],
    ['the picker', 'pickPhoneNumber'],
  ] as const)('shows the fallback when %s fails, keeping the number', async (_, call) => {
    // Both calls are first stubbed to succeed, then the one named by the row is made to reject;
    // the other order would let picking() overwrite the failure.
    picking('+41 79 123 45 67');
    jest
      .spyOn(Contacts, call)
      .mockRejectedValue(new Error('Different contact picking in progress'));
    const step = controller();
    step.setCurrentNumber('+41791234567', 'CH');
    await expect(step.openUserContacts()).resolves.toBeUndefined();
    expect(shownSnackbar()?.message).toBe('Something went wrong. Please try again.');
    expect([step.phoneNumber, step.currentCountry]).toEqual(['+41791234567', 'CH']);
  });

  it('shows the fallback when the number reader cannot be loaded, and reads the next pick', async () => {
    picking('+41 79 123 45 67');
    jest
      .spyOn(PhoneNumbers, 'load')
      .mockRejectedValueOnce(new Error('The chunk could not be loaded.'));
    const step = controller();
    step.setCurrentNumber('+41791234567', 'CH');
    await expect(step.openUserContacts()).resolves.toBeUndefined();
    expect(shownSnackbar()?.message).toBe('Something went wrong. Please try again.');
    expect([step.phoneNumber, step.currentCountry]).toEqual(['+41791234567', 'CH']);

    // Changes the state to an empty number and "PL", so the final "CH" can come only from the
    // second pick. It also shows that the +41 in the number wins over the current country.
    step.setCurrentNumber('', 'PL');
    await step.openUserContacts();
    expect([step.currentCountry, step.phoneNumber]).toEqual(['CH', '+41791234567']);
  });

  it('resolves a number without its dialling code against the current country', async () => {
    picking('0791234567');
    const step = controller();
    // The same digits stay raw when no country is set; with "CH" the leading 0 is dropped and +41
    // is put in front.
    step.setCurrentNumber('', 'CH');
    await step.openUserContacts();
    expect([step.currentCountry, step.currentNumber, step.phoneNumber]).toEqual([
      'CH',
      '791234567',
      '+41791234567',
    ]);
  });
});

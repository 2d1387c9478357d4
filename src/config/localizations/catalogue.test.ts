/*
 * Pins down the behaviour of the built catalogues, with English as the reference. The first groups
 * check the shape, order and exact wording of the English texts, then the lookups by code or count
 * and the filled templates. Later groups build altered catalogues from the English source to test
 * equality, hashing and the check made while building. The last group compares each registered
 * language with English by keys, not by wording. The English catalogue is shared between the
 * tests, which works because they only read it.
 */
import {
  createAppLocalizationsData,
  type AppLocalizationsData,
} from '@/config/localizations/app_localizations_data';
import type { CatalogueJson } from '@/config/localizations/catalogue_section';
import { catalogues } from '@/config/localizations/catalogues';
import { en } from '@/config/localizations/en';
import { sharedTexts } from '@/config/localizations/shared_texts';
import { storeLinks } from '@/config/localizations/store_links';

/**
 * The cast only removes undefined from the type of get; without an 'en' entry the first test to
 * read a text would fail.
 */
const english = catalogues.get('en') as AppLocalizationsData;

/**
 * The order matters: it is compared as a list with the keys that toJson writes, so a new root
 * section has to be added here at its own position.
 */
const rootSections = [
  'auth', 'addTimeExtension', 'common', 'licensePlate', 'errorCodes', 'updateApp', 'timestamps',
  'recommendation', 'reservationCancel', 'orange', 'notifications', 'bikes', 'review',
  'transaction', 'initializationErrror', 'networkError', 'reservationTime', 'charging',
  'reservationError', 'gate', 'mapSpots', 'navigate', 'map', 'reservationInfo', 'parkingMeter',
  'subs', 'spotSubs', 'reservationsFlow', 'parkingInfo', 'mall', 'qr', 'date', 'share', 'ev',
  'support', 'permits', 'settings', 'loyalCards', 'vehicles', 'favourities', 'profile',
  'transactions', 'wallet', 'onboarding', 'tickets', 'earlyExit', 'reservationStatus',
  'reservations', 'nav', 'lang', 'dateTime',
]; // prettier-ignore

function counts(json: CatalogueJson): { texts: number; sections: number } {
  // Counts through the whole tree. A nested object adds one for itself plus what it holds, while
  // the object first passed in is not counted, so the root is not among the 71 sections.
  return Object.values(json).reduce(
    (sum, value) => {
      if (typeof value === 'string') return { ...sum, texts: sum.texts + 1 };
      const nested = counts(value);
      return { texts: sum.texts + nested.texts, sections: sum.sections + 1 + nested.sections };
    },
    { texts: 0, sections: 0 },
  );
}

/** The catalogue's member at a path of keys, read as screens read it. */
function memberAt(catalogue: AppLocalizationsData, path: string): unknown {
  // Walks one key per step, so 'auth.login.welcome' reads auth, then login, then welcome. A wrong
  // last key gives undefined, and a wrong key before it throws.
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], catalogue);
}

describe('the English catalogue', () => {
  it('holds 923 texts in 71 sections, 51 of them in the root in their order', () => {
    const json = english.toJson();
    // Of the 71 sections 51 sit in the root, which leaves 20 nested deeper. Adding or removing a
    // text changes these totals.
    expect(counts(json)).toEqual({ texts: 923, sections: 71 });
    expect(Object.keys(json)).toEqual(rootSections);
    // No text sits directly in the root; each of its members is a section.
    expect(Object.values(json).every((value) => typeof value === 'object')).toBe(true);
  });

  it('writes the error codes under their 80 generated keys, contents first', () => {
    const keys = Object.keys(english.errorCodes.toJson());
    expect(keys).toHaveLength(80);
    // The first 36 keys are contents and the remaining 44 are titles, which makes up the 80.
    expect(keys.slice(0, 36).every((key) => /^content_\d+$/.test(key))).toBe(true);
    expect(keys.slice(36).every((key) => /^title_\d+$/.test(key))).toBe(true);
  });

  it('writes nested sections at their field positions', () => {
    const spotSubs = Object.keys(english.spotSubs.toJson());
    // Eleven month labels, one for each count from 2 to 12, come before the first ordinary text.
    expect(spotSubs.slice(0, 12)).toEqual([
      'months_872526006', 'months_1052100129', 'months_427031453', 'months_318940661',
      'months_4456568', 'months_751425924', 'months_461354736', 'months_155652735',
      'months_939782137', 'months_604030963', 'months_296362822', 'amountPaid',
    ]); // prettier-ignore
    expect(spotSubs.slice(-2)).toEqual(['cancel', 'info']);
    expect(Object.keys(english.auth.toJson())).toEqual([
      'headline', 'resetPassword', 'register', 'recovery', 'verifyResetPasswordCode', 'code',
      'error', 'login', 'finishRegister',
    ]); // prettier-ignore
    expect(english.toJson().parkingMeter).toEqual({
      startParking: 'Start parking',
      end: english.parkingMeter.end.toJson(),
      start: english.parkingMeter.start.toJson(),
    });
  });

  it.each([
    ['errorCodes.content_1031102768', 'If you don\'t remember your password use "reset password" and follow the instructions.'],
    ['errorCodes.title_176888823', 'no entry device'],
    ['initializationErrror.title', 'Something went wrong. \nPlease check your internet connection and try again.'],
    ['networkError.noInternetConnection', 'It seems your device\n is unable to access the internet. Please check your internet connection and try again.'],
    ['common.remove', 'remove'],
    ['dateTime.monthsUnit', 'months'],
    ['lang.ukr', 'Українська'],
    ['share.shareWithoutAccountMsg1', 'The person you want to share the parking spot with isn’t registered in our system yet.'],
    ['share.supportNeeded', 'To do this, you need to contact our support.\n\nWe will add your parking spot remotely and assist you with the further rental process.'],
    ['permits.locationDisabled', 'Location services are disabled. You can change it in your phone settings.'],
    ['auth.headline', 'Welcome \nto Tolvan!'],
    ['auth.recovery.termUseTolvan', 'terms of use of the Tolvan Platform. '],
    ['auth.register.vehiclePreview.hint', 'You can also add it later in \nMy Vehicles from the \nHome Screen.'],
    ['auth.register.privacypolicy', 'Privacy policy.'],
    ['auth.code.resend', 'If the code has not been delivered click the "Resend" button'],
    ['licensePlate.description', '\n If you have any vehicle-related discounts, it is important to add your vehicle now to ensure they are applied to your reservation.'],
    ['licensePlate.descriptionBold', 'Without a license plate, your reservation isn\'t active '],
    ['loyalCards.naszWroclaw', 'Nasz Wrocław'],
    ['parkingInfo.parkingNotYetAvailable', 'This car park is not supported \n by the Tolvan app'],
    ['map.orange', 'by Ziravi™'],
    ['mapSpots.available2', 'Available'],
    ['gate.type.garageDoor', 'Garage door'],
    ['parkingMeter.end.splashText1', 'Parking paid. Have a safe journey!'],
    ['qr.exampleCode', 'e.g. ed-839f8d'],
    ['addTimeExtension.cannotAddMoreTime', 'Cannot add more time. Max time of '],
    ['reservations.spots.userRegistered', 'The user is registered. \nHe will be notified.'],
    ['reservations.missingPlateDialog.subtitle', 'If you accept it now you won’t be able to change it later.'],
    ['subs.itWillStayActive', 'It will stay active until '],
    ['earlyExit.youWillReceive', 'You will receive '],
    ['spotSubs.cancel.splashText', 'Subscription cancelled succesfully'],
    ['transactions.noDetails', 'No invoicing details \n have been added yet'],
    ['bikes.buildingB', 'ZA-RIZ-ARED2'],
    ['wallet.alerts.topUpWalletButton', 'Top up wallet'],
  ])('%s is exactly %j', (path, text) => {
    // The comparison is exact, so line breaks, typographic apostrophes and the spaces at the start
    // or end of a text count. 'You will receive ', for example, must keep its last space.
    expect(memberAt(english, path)).toBe(text);
  }); // prettier-ignore

  it('builds the invitation text around the two store links', () => {
    // The links are taken from the same source as the text, so a changed link does not break this
    // test, but changed wording or line breaks do.
    expect(english.recommendation.smsContent).toBe(
      'Hey! Just found this awesome parking app, Tolvan. Check it out:\n\nAndroid:\n' +
        `${storeLinks.android}\n\niOS:\n${storeLinks.ios}\n\nYou'll love it! :)`,
    );
  });

  // The name is the root's name followed by each key with a capital first letter: auth, register,
  // vehiclePreview gives AppLocalizationsDataAuthRegisterVehiclePreview. The classes that add
  // methods are registered under names of this form, so a change to the naming would also affect
  // how they are matched.
  it('names each section class after its path of keys', () => {
    expect(english.constructor.name).toBe('AppLocalizationsData');
    expect(english.auth.register.vehiclePreview.constructor.name).toBe(
      'AppLocalizationsDataAuthRegisterVehiclePreview',
    );
    expect(english.initializationErrror.constructor.name).toBe(
      'AppLocalizationsDataInitializationErrror',
    );
    expect(english.gate.type.constructor.name).toBe('AppLocalizationsDataGateType');
  });

  it('holds its texts as plain frozen properties', () => {
    // An own property with a value shows that the text is stored on the section itself and not
    // computed by a getter on its class.
    expect(Object.getOwnPropertyDescriptor(english.auth.login, 'welcome')).toMatchObject({
      value: 'Welcome!',
      writable: false,
    });
    expect(Object.isFrozen(english)).toBe(true);
  });
});

describe('keyed lookups', () => {
  it.each([
    ['not_found', 'The scanned QR code is not supported by Tolvan App'],
    ['invalid_title', 'The number you entered is incorrect.'],
    ['no_entry_device', 'no entry device'],
    ['no_active_account_email', 'The email or password is incorrect.'],
  ])('the title of %s is %j', (code, title) => {
    // The lookup turns the code into the key of a text, and the section then reads that text.
    expect(english.errorCodes.title(code)).toBe(title);
  });

  it('gives a code its title and content under one number', () => {
    // Ties the lookup to its generated key: the code must lead to the very text stored as
    // title_445076726.
    expect(english.errorCodes.title('no_active_account')).toBe(english.errorCodes.title_445076726);
    expect(english.errorCodes.content('no_active_account')).toBe(
      'Check your details and try again.',
    );
    expect(english.errorCodes.content('invalid_content')).toBe(
      'Please verify the number and try again.',
    );
  });

  // Titles and contents have separate sets of cases: not_found has a title but no content, and
  // invalid_content the reverse. The other rows show that case and separators must match, that an
  // empty code is refused, and that 'constructor', a name every plain object inherits, is not
  // mistaken for a case.
  it.each([
    ['content', 'not_found'],
    ['content', 'invalid_title'],
    ['title', 'invalid_content'],
    ['title', 'NO_ACTIVE_ACCOUNT'],
    ['title', 'no-active-account'],
    ['title', ''],
    ['title', 'constructor'],
  ] as const)('%s of %j has no case', (method, code) => {
    // Given an error object, Jest compares the whole message, so the code must appear in it
    // unchanged; for the empty code the message ends in a space.
    expect(() => english.errorCodes[method](code)).toThrow(
      new Error(`No case available for ${code}`),
    );
  });

  it('labels transaction kinds given in lower case only', () => {
    expect(english.transaction.type('top_up')).toBe('Wallet topup');
    expect(english.transaction.type('admin_transaction')).toBe('Return');
    expect(english.transaction.type('refund_charge')).toBe('Return/charge');
    // The generated key can also be read directly as a text, without going through type().
    expect(english.transaction.type_949714886).toBe('Reservation');
    expect(() => english.transaction.type('TOP_UP')).toThrow('No case available for TOP_UP');
  });

  it('labels 2 to 12 months', () => {
    expect(english.spotSubs.months(12)).toBe('12 months');
    expect(english.spotSubs.months(2)).toBe('2 months');
    // 1 and 13 lie just outside the range. A count without a label throws and does not fall back
    // to another label.
    for (const count of [0, 1, 13, -1]) {
      expect(() => english.spotSubs.months(count)).toThrow(
        new Error(`No case available for ${count}`),
      );
    }
  });
});

describe('templates', () => {
  // Each method reads its raw text and puts the arguments in place of the named placeholders: '15'
  // replaces {{Y}} in 'Automatic cancellation: {{Y}} min'. The unit and the per cent sign belong
  // to the text, so callers pass the bare number as a string.
  it('fill their placeholders', () => {
    const flow = english.reservationsFlow;
    expect(flow.autoCancelHeader('15')).toBe('Automatic cancellation: 15 min');
    expect(flow.returnRateHeader('50')).toBe('Reimbursement amount: 50%');
    expect(flow.fineFreeHeader('24')).toBe('Free cancellation: up to 24 h');
    expect(english.reservationCancel.optionTwo('24', '50')).toBe(
      'Since the free cancellation period of 24 h before the beginning of the reservation has ' +
        'already ended, 50% of the paid fee will be returned to your virtual wallet.',
    );
  });

  // On the section itself the name autoCancelHeader is the method, so toJson is where the unfilled
  // template shows, under that same key.
  it('are written out raw under their method names', () => {
    const json = english.reservationsFlow.toJson();
    expect(json.autoCancelHeader).toBe('Automatic cancellation: {{Y}} min');
    // The template keeps its place among the other texts, here the eleventh key, although a method
    // carries its name.
    expect(Object.keys(json).indexOf('autoCancelHeader')).toBe(10);
  });
});

describe('equality and hash', () => {
  it('hold between catalogues of equal texts', () => {
    // A second build from the same source gives a separate object, so the equality below cannot
    // come from identity.
    const again = createAppLocalizationsData(en);
    expect(english.equals(english)).toBe(true);
    expect(again.equals(english)).toBe(true);
    expect(again.hashCode).toBe(english.hashCode);
  });

  it('fail on the first differing text, however deep', () => {
    // The spreads copy only the objects on the way to the changed text; the shared English source
    // stays as it was.
    const changed = createAppLocalizationsData({
      ...en,
      auth: { ...en.auth, login: { ...en.auth.login, welcome: 'Witaj!' } },
    });
    expect(changed.equals(english)).toBe(false);
    // Equality is decided section by section, so a sibling of the changed login section still
    // equals its English counterpart.
    expect(changed.auth.register.equals(english.auth.register)).toBe(true);
    // Different texts may share a hash in principle; this expectation holds for this particular
    // pair.
    expect(changed.hashCode).not.toBe(english.hashCode);
  });

  it('need exactly the same section class', () => {
    // Gives the start section the texts of the end section, so that the two differ in nothing but
    // their class.
    const sameTexts = createAppLocalizationsData({
      ...en,
      parkingMeter: { ...en.parkingMeter, start: en.parkingMeter.end },
    });
    const { end, start } = sameTexts.parkingMeter;
    expect(start.toJson()).toEqual(end.toJson());
    expect(start.equals(end)).toBe(false);
    // The plain object from toJson holds the same texts but is not a section, so it is not equal
    // either.
    expect(english.equals(english.toJson())).toBe(false);
  });
});

describe('every language module', () => {
  // Reduces a catalogue to its keys: a text becomes its key and a section a pair of its key and
  // its own list, so { a: 'x', b: { c: 'y' } } gives ['a', ['b', ['c']]]. Being lists, they make
  // the order of keys part of the comparison, while the wording is left out.
  const keyTree = (json: CatalogueJson): unknown =>
    Object.entries(json).map(([key, value]) =>
      typeof value === 'string' ? key : [key, keyTree(value)],
    );

  // The tests are generated from the registered languages, so a newly registered one is covered
  // without a change here.
  it.each([...catalogues.keys()])('%s has the English keys and the shared texts', (tag) => {
    const catalogue = catalogues.get(tag) as AppLocalizationsData;
    expect(keyTree(catalogue.toJson())).toEqual(keyTree(english.toJson()));
    for (const [section, texts] of Object.entries(sharedTexts)) {
      // Matches in part: the section may hold more texts than the shared ones, but each shared
      // text must be there unchanged.
      expect(catalogue.toJson()[section]).toMatchObject(texts);
    }
  });

  it('is checked for its kinds of fields when it is built', () => {
    // Drops one text from a copy of the login section. The cast to never is needed because the
    // type would otherwise reject the incomplete catalogue before the check at run time could be
    // tried.
    const { welcome: _, ...withoutWelcome } = en.auth.login;
    const broken = { ...en, auth: { ...en.auth, login: withoutWelcome } } as never;
    // Building fails at once, and the message gives the section's class name and the key, which
    // lead straight to the gap in a language module.
    expect(() => createAppLocalizationsData(broken)).toThrow(
      new TypeError('AppLocalizationsDataAuthLogin.welcome is missing or of the wrong kind'),
    );
  });
});

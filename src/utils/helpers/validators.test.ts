/*
 * Checks the phone, e-mail and password rules, where undefined means accepted and a string is the
 * exact message shown. Phone and password messages come from the shared appLocalization, so their
 * rows need it to be in English.
 */
import { Validators } from '@/utils/helpers/validators';
import { appLocalization } from '@/utils/localization/app_localization';

// Returning setLocale's promise makes Jest wait for the reset to English before the next test.
afterEach(() => appLocalization.setLocale({ languageCode: 'en' }));

describe('validatePhoneNumber', () => {
  // The length is counted after the plus sign: "+48(22)123-4567" has 14 characters there, while
  // the rows with 10 and 16 digits fall just outside the range of 11 to 15.
  it.each([
    ['+12345678901', undefined],
    ['+48(22)123-4567', undefined],
    ['+123456789012345', undefined],
    ['+1234567890', 'Invalid phone number'],
    ['+1234567890123456', 'Invalid phone number'],
    ['+48 22 123 4567', 'Invalid phone number'],
    ['12345678901', 'Invalid phone number'],
    [' +12345678901', 'Invalid phone number'],
    [undefined, 'Invalid phone number'],
  ])('%p gives %p', (text, result) => {
    expect(Validators.validatePhoneNumber(text)).toBe(result);
  });

  it('answers in the current language', () => {
    // Not awaited: the check below relies on the Polish catalogue being at hand, since only then
    // does setLocale switch before it returns.
    appLocalization.setLocale({ languageCode: 'pl' });
    expect(Validators.validatePhoneNumber('')).not.toBe('Invalid phone number');
  });
});

it.each([
  ['anna.maria-k@mail.tolvan-app.example', undefined],
  ['a+b_c%d@x.co', undefined],
  ['anna@tolvan.e', 'Enter a valid email address'],
  ['anna@localhost', 'Enter a valid email address'],
  [' anna@tolvan.example', 'Enter a valid email address'],
  ['anna@tolvan.example ', 'Enter a valid email address'],
  ['', 'Email is required'],
  [undefined, 'Email is required'],
])('the e-mail %p gives %p', (text, result) => {
  expect(Validators.validateEmail(text)).toBe(result);
});

it.each([
  [' ', undefined],
  ['x', undefined],
  ['', 'Password is required'],
])('the password %p gives %p', (text, result) => {
  expect(Validators.validatePassword(text)).toBe(result);
});

/*
 * Checks when a typed code counts as complete, how the resend countdown runs and is written, and
 * where the code controller leads after a resend, an SMS check or an e-mail code request. The
 * controller tests go through an msw backend and judge the result by the snackbar, the stored
 * preferences and the root stack. The countdown tests run on jest's fake clock, the controller
 * tests on the real one, so the clock must be restored in between.
 */
import { Preferences } from '@/platform/preferences';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_VERIFICATION_CODE } from '@dev/backend/handlers/auth';
import { DEV_KNOWN_ACCOUNT } from '@dev/backend/handlers/sign_in_accounts';
import { errorResponse } from '@dev/backend/responses';
import { CountdownController, formatTimeLeft } from '@/controllers/auth/countdown_controller';
import { VerificationCodeController } from '@/controllers/auth/verification_code_controller';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { acting, renderEmptyRoot, rootNames, shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';

const phone = '+41791234567';
const auth = (path: string) => apiUrl(`v2/auth/${path}`);

beforeAll(() => Configuration.load());

// E-mail requests store the address even when the answer is a refusal, and one table changes the
// locale; both would otherwise carry over.
afterEach(async () => {
  appLocalization.setLocale({ languageCode: 'en' });
  await Preferences.clear();
});

const codes = () => container.put(VerificationCodeController, new VerificationCodeController());

describe('codes typed', () => {
  // Completeness needs exactly six characters, so one too many fails just as one too few does.
  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('"%s" completes the code: %s', (code, complete) => {
    const controller = codes();
    controller.updateCode(code);
    controller.updateCodeEmail(code);
    expect([controller.isPhoneCodeComplete, controller.isEmailCodeComplete]).toEqual([
      complete,
      complete,
    ]);
  });
});

describe('CountdownController', () => {
  // Runs even when an assertion fails. The login pause tested further down is a real second and
  // would hang on a fake clock.
  afterEach(() => jest.useRealTimers());

  it('counts 30 down to 0 once a second, then ends its timer', () => {
    // The fake clock has to be in place before the countdown starts, or its timer would be
    // scheduled on the real one.
    jest.useFakeTimers();
    const countdown = new CountdownController();
    countdown.startCountdown(30);
    expect([countdown.remainingSeconds, countdown.isTimerRunning]).toEqual([30, true]);

    jest.advanceTimersByTime(1000);
    expect(countdown.remainingSeconds).toBe(29);
    // One tick has passed, and 29 more bring the count from 29 to 0.
    jest.advanceTimersByTime(29_000);
    expect([countdown.remainingSeconds, countdown.isTimerFinished]).toEqual([0, true]);
    // At 0 the countdown is finished but still holds its timer; the tick of second 31 ends it.
    expect(countdown.hasTimer).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(countdown.hasTimer).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one timer on a restart and none after closing', () => {
    jest.useFakeTimers();
    const countdown = new CountdownController();
    countdown.startCountdown(30);
    jest.advanceTimersByTime(5000);
    countdown.startCountdown(30);
    // Five seconds had left 25, so 30 shows the new start, and a count of one shows that the first
    // timer was cancelled.
    expect([countdown.remainingSeconds, jest.getTimerCount()]).toEqual([30, 1]);
    countdown.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });

  // 75 seconds are one minute and 15 seconds; both parts are padded to two digits.
  it.each([
    [75, '01:15'],
    [30, '00:30'],
    [0, '00:00'],
    [600, '10:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(formatTimeLeft(seconds)).toBe(text);
  });
});

describe('VerificationCodeController', () => {
  it('sets the seconds left to the next code on a resend, and keeps them when one fails', async () => {
    const controller = codes();
    controller.codeController.setText('123');

    await controller.sendCodeAgainPhoneNUmber(phone);

    expect(controller.codeController.text).toBe('');
    // The value is the time named by the backend minus now, cut to whole seconds: 29.8 seconds
    // left give 29. A range allows for the time the request takes.
    expect(controller.latencySeconds).toBeGreaterThan(25);
    expect(controller.latencySeconds).toBeLessThanOrEqual(30);
    expect(shownSnackbar()?.title).toBe('The code has been resent');
    const before = controller.latencySeconds;

    // Both kinds of resend write the same latencySeconds. The refused e-mail request throws before
    // that write, so the value from the SMS resend must survive.
    backend.use(
      http.post(auth('email-verification-latency-time/'), () => errorResponse(429, 'Wait.', 'x')),
    );
    controller.emailCodeController.setText('12');
    await controller.sendCodeAgain('eve@tolvan.example');
    expect([controller.latencySeconds, shownSnackbar()?.message]).toEqual([before, 'Wait.']);
    expect(controller.isResending).toBe(false);
  });

  it('goes on to the password step with the number stored for a right code', async () => {
    await renderEmptyRoot('/verification-code');
    const controller = codes();
    // The check sends the code reported through updateCode, not the text of the field.
    controller.updateCode(DEV_VERIFICATION_CODE);

    await acting(() => controller.checkVerificationCodeRegsiter(phone, { isoCode: 'CH' }));

    expect(rootNames()).toEqual(['/register-user']);
    // Both values are stored before the password step opens, which later reads the number from
    // there.
    expect([await Preferences.getString('number'), await Preferences.getString('isoCode')]).toEqual(
      [phone, 'CH'],
    );
  });

  // The two rows fail differently: the wrong code shows a message of its own, which can only come
  // from the catch block, since the status branch shows one fixed text.
  it.each([
    ['a wrong code', '000000', undefined, 'The verification code is not valid.'],
    [
      'a 403',
      DEV_VERIFICATION_CODE,
      () => HttpResponse.json({}, { status: 403 }),
      'Something went wrong. Please try again.',
    ],
  ])('stores nothing and stays for %s', async (_, code, answer, message) => {
    await renderEmptyRoot('/verification-code');
    // Without an answer in the row, the backend's usual handler judges the code.
    if (answer) backend.use(http.post(auth('verify-number/'), answer));
    const controller = codes();
    controller.updateCode(code);

    await acting(() => controller.checkVerificationCodeRegsiter(phone, { isoCode: 'CH' }));

    expect(shownSnackbar()).toMatchObject({ title: 'Error', message });
    expect(await Preferences.getString('number')).toBeNull();
    expect(rootNames()).toEqual(['/verification-code']);
    expect(controller.isPhoneCheckLoading).toBe(false);
  });

  it('sends an existing e-mail account to the login alone after a second', async () => {
    await renderEmptyRoot('/verification-code');
    const controller = codes();
    const started = Date.now();

    await acting(() => controller.requestVerificationCodeEmail(DEV_KNOWN_ACCOUNT.email));

    // The controller pauses 1000 ms between the snackbar and the login, so the message can be read
    // before the screen changes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(shownSnackbar()?.title).toBe('Please log in instead');
    expect(rootNames()).toEqual(['/login']);
    // The address is stored before the status is examined, so this road keeps it too.
    expect(await Preferences.getString('email')).toBe(DEV_KNOWN_ACCOUNT.email);
  });

  it.each([
    ['uk', 'ua'],
    ['de', 'de'],
  ])('asks for the e-mail code in language "%s" as "%s"', async (locale, sent) => {
    await renderEmptyRoot('/verification-code');
    appLocalization.setLocale({ languageCode: locale });
    const recorder = recordRequests();

    await acting(() => codes().requestVerificationCodeEmail('eve@tolvan.example'));

    const [request] = await recorder.requests();
    // Parsing ignores the key order but still fails on an additional key.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      email: 'eve@tolvan.example',
      language: sent,
    });
    expect(rootNames()).toEqual(['/verification-code-email']);
  });

  it('opens nothing for an e-mail code request answered outside 2xx', async () => {
    await renderEmptyRoot('/verification-code');
    backend.use(
      http.post(auth('request-email-verification/'), () => HttpResponse.json({}, { status: 403 })),
    );

    await acting(() => codes().requestVerificationCodeEmail('eve@tolvan.example'));

    // This text is the controller's own for a status outside 2xx, so the 403 arrived as a returned
    // status and not as a thrown error.
    expect(shownSnackbar()?.message).toBe('Unexpected response from server. Please try again.');
    expect(rootNames()).toEqual(['/verification-code']);
  });
});

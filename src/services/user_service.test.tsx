/*
 * Exercises UserService against the development backend that msw serves inside jest, checking both
 * what goes over the wire and what comes back. A listener set up before each test records every
 * request as text, and the tests read that record once the service call has settled. Where a test
 * needs an answer the backend would not give, it puts a catch-all handler in front with
 * `backend.use`. The configuration has to be loaded before a service is constructed, and the
 * stores are emptied after each test because sign-out works on them.
 */
import { Preferences } from '@/platform/preferences';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_VERIFICATION_CODE, DEV_WRONG_PASSWORD } from '@dev/backend/handlers/auth';
import { readFixture } from '@dev/backend/read_fixture';
import {
  NO_INTERNET_ROUTE,
  failureOf,
  leaveTopRoute,
  renderRoot,
  whenOnTop,
} from '@/test/http_test_kit';
import { ApiErrorException } from '@/models/api_error_exception';
import { APIResponse } from '@/models/api_response';
import { DecodingError } from '@/models/kit/decoding_error';
import { User, UserRegistration } from '@/models/user';
import { UserService } from '@/services/user_service';
import { backend } from '@/test/backend';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';
import { EncryptedStore } from '@/utils/services/encrypted_store';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const phone = '+41790000000';
const email = 'ada@tolvan.example';
/**
 * Called with '*' it matches any path under v2/auth/, so one override answers whichever endpoint
 * the method under test posts to.
 */
const auth = (path: string) => apiUrl(`v2/auth/${path}`);

/** The backend's reading of each request's raw body, as "path body". */
let reads: Promise<string>[] = [];
/**
 * Keeps the order in which the requests started, whichever body is read first. It covers only the
 * requests recorded so far, so call it after awaiting the service.
 */
const sentBodies = () => Promise.all(reads);

// The UserService constructor builds its base path from the configuration and fails when that is
// not loaded.
beforeAll(() => Configuration.load());

beforeEach(() => {
  reads = [];
  backend.events.on('request:start', ({ request }) => {
    // "/api/v2/auth/login/" is recorded as "login/"; a path outside that prefix stays whole and so
    // would show up in a comparison.
    const path = new URL(request.url).pathname.replace('/api/v2/auth/', '');
    // A body can be read only once, so the clone is read and the original is left for the handler.
    reads.push(
      request
        .clone()
        .text()
        .then((body) => `${path} ${body}`),
    );
  });
});

afterEach(async () => {
  // Without this the listeners would pile up from test to test, and one request would be recorded
  // several times.
  backend.events.removeAllListeners();
  await EncryptedStore.deleteAll();
  await Preferences.clear();
});

const service = () => new UserService();

describe('UserService', () => {
  it('signs in with the registration body and gives the tokens as an APIResponse', async () => {
    const answer = await service().login(
      new UserRegistration({ username: phone, password: 'pw-1' }),
    );

    expect(answer.equals(new APIResponse(User.fromJson(readFixture('auth_login')), false))).toBe(
      true,
    );
    // Comparing the raw text also fixes the key order and shows that exactly one request went out.
    expect(await sentBodies()).toEqual([`login/ {"username":"${phone}","password":"pw-1"}`]);
  });

  it('passes the refusal of a sign-in on unchanged', async () => {
    // `login` does not translate failures, so the response and its status are still there for the
    // caller.
    const failure = await failureOf(
      service().login(new UserRegistration({ username: phone, password: DEV_WRONG_PASSWORD })),
    );
    expect(failure.response?.status).toBe(400);
  });

  // Each row holds the method's name, the call, the expected "path body" text and the expected
  // result: undefined for methods that return nothing, 200 for those that give the status, and the
  // token for the two reset checks. The registration row also shows that unset user fields are
  // sent as null.
  it.each<[string, (users: UserService) => Promise<unknown>, string, unknown]>([
    [
      'registerUser',
      (users) => users.registerUser(new User({ phoneNumber: phone, password: 'pw-1' })),
      `register-user-v2/ {"phone_number":"${phone}","password":"pw-1","token":null,"email":null,"refresh":null,"access":null,"language":null,"marketing_agreement":null,"is_phone_number_verified":null}`,
      undefined,
    ],
    [
      'requestNumberVerificationCode',
      (users) => users.requestNumberVerificationCode(phone),
      `request-number-verification/ {"phone_number":"${phone}"}`,
      200,
    ],
    [
      'verifyNumber',
      (users) => users.verifyNumber(phone, DEV_VERIFICATION_CODE),
      `verify-number/ {"phone_number":"${phone}","code":"${DEV_VERIFICATION_CODE}"}`,
      200,
    ],
    [
      'requestEmailVerificationCode',
      (users) => users.requestEmailVerificationCode(email, 'ua'),
      `request-email-verification/ {"email":"${email}","language":"ua"}`,
      200,
    ],
    [
      'verifyEmail',
      (users) => users.verifyEmail(email, DEV_VERIFICATION_CODE),
      `verify-email/ {"email":"${email}","code":"${DEV_VERIFICATION_CODE}"}`,
      200,
    ],
    [
      'resetPasswordRequest',
      (users) => users.resetPasswordRequest(phone),
      `password-reset-request/ {"phone_number":"${phone}"}`,
      undefined,
    ],
    [
      'resetPasswordVerify',
      (users) => users.resetPasswordVerify(phone, DEV_VERIFICATION_CODE),
      `password-reset-verify/ {"phone_number":"${phone}","code":"${DEV_VERIFICATION_CODE}"}`,
      readFixture<{ token: string }>('auth_password_reset_verify').token,
    ],
    [
      'resetPassword',
      (users) => users.resetPassword(phone, 'pw-2', 'reset-1'),
      `password-reset/ {"password":"pw-2","phone_number":"${phone}","token":"reset-1"}`,
      undefined,
    ],
    [
      'resetPasswordEmailRequest',
      (users) => users.resetPasswordEmailRequest(email),
      `password-reset-request-email/ {"email":"${email}"}`,
      undefined,
    ],
    [
      'resetPasswordEmailVerify',
      (users) => users.resetPasswordEmailVerify(email, DEV_VERIFICATION_CODE),
      `password-reset-verify-email/ {"email":"${email}","code":"${DEV_VERIFICATION_CODE}"}`,
      readFixture<{ token: string }>('auth_password_reset_verify').token,
    ],
    [
      'resetPasswordEmail',
      (users) => users.resetPasswordEmail(email, 'pw-2', 'reset-1'),
      `password-reset-email/ {"password":"pw-2","email":"${email}","token":"reset-1"}`,
      undefined,
    ],
  ])('%s posts its body, keys in order, and gives its answer', async (_, call, sent, result) => {
    expect(await call(service())).toEqual(result);
    expect(await sentBodies()).toEqual([sent]);
  });

  // These four post without `forbiddenAsFailure`, so a 403 comes back as a plain number; methods
  // that go through `act` treat it as a refusal.
  it.each<[string, (users: UserService) => Promise<number>]>([
    ['requestNumberVerificationCode', (users) => users.requestNumberVerificationCode(phone)],
    ['verifyNumber', (users) => users.verifyNumber(phone, '1')],
    ['requestEmailVerificationCode', (users) => users.requestEmailVerificationCode(email, 'en')],
    ['verifyEmail', (users) => users.verifyEmail(email, '1')],
  ])('%s gives a 403 as its status, for its caller to decide on', async (_, call) => {
    backend.use(http.post(auth('*'), () => HttpResponse.json({}, { status: 403 })));
    expect(await call(service())).toBe(403);
  });

  it.each([
    ['the resend time of a number', (users: UserService) => users.getResendLatencyTime(phone)],
    [
      'the resend time of an e-mail',
      (users: UserService) => users.getResendLatencyTimeEmail(email),
    ],
  ])('reads %s from "latency_time"', async (_, call) => {
    backend.use(
      http.post(auth('*'), () => HttpResponse.json({ latency_time: '2026-03-09T07:05:30.250Z' })),
    );
    // The fraction has to survive: "30.250Z" is second 30 and millisecond 250.
    expect((await call(service())).equals(DateTime.utc(2026, 3, 9, 7, 5, 30, 250))).toBe(true);
  });

  // Only the e-mail variant runs inside `wrapped`, which turns anything but an HTTP failure into
  // an Error prefixed "Unexpected error: ". The number variant lets the DecodingError out as it
  // is.
  it('lets a malformed resend time pass for a number and wraps it for an e-mail', async () => {
    backend.use(http.post(auth('*'), () => HttpResponse.json({ latency_time: 'soon' })));

    await expect(service().getResendLatencyTime(phone)).rejects.toBeInstanceOf(DecodingError);
    await expect(service().getResendLatencyTimeEmail(email)).rejects.toThrow(
      /^Unexpected error: DecodingError: expected an ISO-8601 date-time, found "soon"$/,
    );
  });

  // `wrapped` rethrows an HttpFailure untouched, so the 400 can still be read from its response.
  it('lets a verification code the backend refuses pass as the HTTP failure', async () => {
    const failures = await Promise.all([
      failureOf(service().verifyNumber(phone, '000000')),
      failureOf(service().verifyEmail(email, '000000')),
    ]);
    expect(failures.map((failure) => failure.response?.status)).toEqual([400, 400]);
  });

  // The number 1234 becomes the text "1234", and a missing token becomes the four-letter text
  // "null", not a null value.
  it.each([
    ['a token that is not text', { token: 1234 }, '1234'],
    ['no token', {}, 'null'],
  ])('gives a reset answer with %s as text', async (_, answer, token) => {
    backend.use(http.post(auth('*'), () => HttpResponse.json(answer)));
    expect(await service().resetPasswordVerify(phone, '1')).toBe(token);
    expect(await service().resetPasswordEmailVerify(email, '1')).toBe(token);
  });

  // The stored login data and phone number must outlive the sign-out, which is why they are
  // written here and expected back unchanged.
  it('signs out by removing both tokens alone, without a request', async () => {
    await EncryptedStore.write('refresh', 'r');
    await EncryptedStore.write('access', 'a');
    await EncryptedStore.write('loginData', '[]');
    await SharedPreferencesService.setPhoneNumber(phone);

    await service().logout();

    expect([
      await EncryptedStore.read('refresh'),
      await EncryptedStore.read('access'),
      await EncryptedStore.read('loginData'),
      await SharedPreferencesService.getPhoneNumber(),
    ]).toEqual([null, null, '[]', phone]);
    expect(await sentBodies()).toEqual([]);
  });
});

describe('UserService.requestNumberVerificationCode failures', () => {
  // Only the first entry counts, so the second one with code "x" is ignored. An empty list has no
  // first entry and falls back to "network_error" with the client's own message, although the
  // backend did answer.
  it.each([
    [
      'the first entry’s code and message',
      { errors: [{ message: 'Too many attempts.', code: 'throttled' }, { code: 'x' }] },
      new ApiErrorException('throttled', 'Too many attempts.'),
    ],
    [
      '"unknown_error" for an entry without a code',
      { errors: [{ message: 'Invalid number.' }] },
      new ApiErrorException('unknown_error', 'Invalid number.'),
    ],
    [
      '"Unknown error" for an entry without a message',
      { errors: [{ code: 'invalid' }] },
      new ApiErrorException('invalid', 'Unknown error'),
    ],
    [
      '"network_error" for an empty list',
      { errors: [] },
      new ApiErrorException('network_error', 'Request failed with status code 400'),
    ],
  ])('raise %s', async (_, body, expected) => {
    backend.use(http.post(auth('*'), () => HttpResponse.json(body, { status: 400 })));
    // Turns the rejection into a value; had the call succeeded, `raised` would be a number and
    // fail the instance check.
    const raised = await service()
      .requestNumberVerificationCode(phone)
      .catch((error: unknown) => error);
    expect(raised).toBeInstanceOf(ApiErrorException);
    // Two separate error objects are never identical under `toBe`, so their texts, which carry
    // code and message, are compared.
    expect(String(raised)).toBe(String(expected));
  });

  it('raise "network_error" without network, after the no-internet screen', async () => {
    // The app's root has to be rendered first, so that the no-internet route has somewhere to
    // open.
    await renderRoot();
    backend.use(http.post(auth('*'), () => HttpResponse.error()));
    // Started but not awaited, so the test can first see the screen and leave it. The catch is
    // attached at once, which keeps an early rejection from going unhandled.
    const raised = service()
      .requestNumberVerificationCode(phone)
      .catch((error: unknown) => error);

    await whenOnTop(NO_INTERNET_ROUTE);
    await leaveTopRoute();

    expect(String(await raised)).toBe(
      'ApiErrorException(code: network_error, message: Network Error)',
    );
  });
});

import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { jsonObjectOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';
import {
  DEV_REFUSED_DIALLING_CODE,
  devAccounts,
  type DevAccount,
} from '@dev/backend/handlers/sign_in_accounts';
import { accountKeyOfToken, tokensOf } from '@dev/backend/handlers/signed_in_account';

/** The one verification code the development backend accepts, by SMS and by e-mail alike. */
export const DEV_VERIFICATION_CODE = '123456';
/**
 * The password the development backend refuses; every other one signs in, except for an account
 * registered or reset here, which signs in only with its own password.
 */
export const DEV_WRONG_PASSWORD = 'wrong-password';
/** How long after a request a new code may be sent. */
const RESEND_LATENCY_MS = 30_000;

interface Tokens {
  refresh: string;
  access: string;
}

type Body = Record<string, unknown>;

async function bodyOf(request: Request): Promise<Body> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

const auth = (path: string) => apiUrl(`v2/auth/${path}`);
const done = () => HttpResponse.json({});

function latencyTime() {
  return HttpResponse.json({
    latency_time: new Date(Date.now() + RESEND_LATENCY_MS).toISOString(),
  });
}

/** Answers `onCode` for the accepted code, and the backend's refusal for any other. */
function withCode(onCode: () => Response) {
  return async ({ request }: { request: Request }) =>
    (await bodyOf(request)).code === DEV_VERIFICATION_CODE
      ? onCode()
      : errorResponse(400, 'The verification code is not valid.', 'invalid_verification_code');
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Whether the password signs in as the user: an account of ours needs exactly its own. */
function signsIn(username: unknown, password: unknown): boolean {
  if (typeof username === 'string' && devAccounts.isDeleted(username)) return false;
  const account = typeof username === 'string' ? devAccounts.byUsername(username) : undefined;
  if (account?.password !== undefined) return password === account.password;
  return password !== DEV_WRONG_PASSWORD;
}

/** The tokens of a sign-in: an account registered here gets its own, any other the fixture's. */
function tokensFor(username: string): Tokens {
  const key = devAccounts.byUsername(username)?.key;
  return key === undefined ? readFixture<Tokens>('auth_login') : tokensOf(key);
}

/** 200 when an account with the identity exists (the app offers the login), 201 when a code went. */
const codeSent = (identity: DevAccount) =>
  HttpResponse.json({}, { status: devAccounts.exists(identity) ? 200 : 201 });

/** Sets the password that the reset's body gives to the account of its phone number or e-mail. */
function resetBy(key: 'phone_number' | 'email') {
  return async ({ request }: { request: Request }) => {
    const body = await bodyOf(request);
    const identity = text(body[key]);
    const password = text(body.password);
    if (identity !== undefined && identity !== '' && password !== undefined) {
      devAccounts.setPassword(
        key === 'email' ? { email: identity } : { phoneNumber: identity },
        password,
      );
    }
    return done();
  };
}

export const authHandlers = [
  http.post(auth('login/'), async ({ request }) => {
    const body = await jsonObjectOf(request);
    if (body === undefined) {
      return errorResponse(400, 'The request body is not a JSON object.', 'parse_error');
    }
    const { username, password } = body;
    if (typeof username !== 'string' || typeof password !== 'string') {
      return errorResponse(400, 'A username and a password are required.', 'required');
    }
    return signsIn(username, password)
      ? HttpResponse.json(tokensFor(username))
      : errorResponse(
          400,
          'No active account found with the given credentials',
          'authentication_failed',
        );
  }),
  http.post(auth('register-user-v2/'), async ({ request }) => {
    const body = await bodyOf(request);
    devAccounts.register({
      phoneNumber: text(body.phone_number),
      email: text(body.email),
      password: text(body.password),
    });
    return HttpResponse.json({}, { status: 201 });
  }),
  http.post(auth('request-number-verification/'), async ({ request }) => {
    const phoneNumber = text((await bodyOf(request)).phone_number) ?? '';
    if (phoneNumber.startsWith(DEV_REFUSED_DIALLING_CODE)) {
      return errorResponse(
        400,
        'Registration with a phone number of this country is not possible.',
        'not-allowed-country-code',
      );
    }
    return codeSent({ phoneNumber });
  }),
  http.post(auth('verify-number/'), withCode(done)),
  http.post(auth('number-verification-latency-time/'), latencyTime),
  http.post(auth('request-email-verification/'), async ({ request }) =>
    codeSent({ email: text((await bodyOf(request)).email) ?? '' }),
  ),
  http.post(auth('verify-email/'), withCode(done)),
  http.post(auth('email-verification-latency-time/'), latencyTime),
  http.post(auth('password-reset-request/'), done),
  http.post(
    auth('password-reset-verify/'),
    withCode(() => HttpResponse.json(readFixture('auth_password_reset_verify'))),
  ),
  http.post(auth('password-reset/'), resetBy('phone_number')),
  http.post(auth('password-reset-request-email/'), done),
  http.post(
    auth('password-reset-verify-email/'),
    withCode(() => HttpResponse.json(readFixture('auth_password_reset_verify'))),
  ),
  http.post(auth('password-reset-email/'), resetBy('email')),
  http.post(auth('refresh/'), async ({ request }) => {
    const { refresh } = await bodyOf(request);
    if (typeof refresh !== 'string' || refresh === '') {
      return errorResponse(401, 'Token is invalid or expired', 'token_not_valid');
    }
    // A renewal keeps the account the refresh token names.
    const key = accountKeyOfToken(refresh);
    return HttpResponse.json(
      devAccounts.byKey(key) === undefined
        ? readFixture<Pick<Tokens, 'access'>>('auth_refresh')
        : { access: tokensOf(key).access },
    );
  }),
];

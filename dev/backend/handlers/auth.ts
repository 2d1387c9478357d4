import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';

/** The one verification code the development backend accepts, by SMS and by e-mail alike. */
export const DEV_VERIFICATION_CODE = '123456';
/** The password the development backend refuses; every other one signs in. */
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

export const authHandlers = [
  http.post(auth('login/'), async ({ request }) =>
    (await bodyOf(request)).password === DEV_WRONG_PASSWORD
      ? errorResponse(
          400,
          'No active account found with the given credentials',
          'authentication_failed',
        )
      : HttpResponse.json(readFixture<Tokens>('auth_login')),
  ),
  http.post(auth('register-user-v2/'), () => HttpResponse.json({}, { status: 201 })),
  http.post(auth('request-number-verification/'), done),
  http.post(auth('verify-number/'), withCode(done)),
  http.post(auth('number-verification-latency-time/'), latencyTime),
  http.post(auth('request-email-verification/'), done),
  http.post(auth('verify-email/'), withCode(done)),
  http.post(auth('email-verification-latency-time/'), latencyTime),
  http.post(auth('password-reset-request/'), done),
  http.post(
    auth('password-reset-verify/'),
    withCode(() => HttpResponse.json(readFixture('auth_password_reset_verify'))),
  ),
  http.post(auth('password-reset/'), done),
  http.post(auth('password-reset-request-email/'), done),
  http.post(
    auth('password-reset-verify-email/'),
    withCode(() => HttpResponse.json(readFixture('auth_password_reset_verify'))),
  ),
  http.post(auth('password-reset-email/'), done),
  http.post(auth('refresh/'), async ({ request }) => {
    const { refresh } = await bodyOf(request);
    return typeof refresh === 'string' && refresh !== ''
      ? HttpResponse.json(readFixture<Pick<Tokens, 'access'>>('auth_refresh'))
      : errorResponse(401, 'Token is invalid or expired', 'token_not_valid');
  }),
];

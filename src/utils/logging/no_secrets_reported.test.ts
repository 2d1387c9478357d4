import { http, HttpResponse } from 'msw';
import * as Sentry from '@sentry/react-native';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { AuthorizedApi } from '@/interceptor/authorized_api';
import { UserRegistration } from '@/models/user';
import { ErrorReporting } from '@/platform/error_reporting';
import { snackbars } from '@/platform/overlays/snackbars';
import { UserService } from '@/services/user_service';
import { backend } from '@/test/backend';
import { leaveTopRoute, NO_INTERNET_ROUTE, renderRoot, whenOnTop } from '@/test/http_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { _configureLogger } from '@/utils/logging/configure_logger';
import { EncryptedStore } from '@/utils/services/encrypted_store';

// The real reporting client, its uploads caught at the ingestion address.
jest.unmock('@/platform/error_reporting');
// The library starts timers on import; made on a fake clock, they never keep jest from exiting.
// The session itself runs on the real clock.
jest.mock('@sentry/react-native', () => {
  jest.useFakeTimers();
  return jest.requireActual('@sentry/react-native');
});
beforeAll(() => jest.useRealTimers());
// Closing the client ends its flush timers, so nothing of it outlives this file; closing leaves
// the idle timer of its log buffer, which the client restarts after every log, running.
afterAll(async () => {
  const client = Sentry.getClient() as { _logFlushIdleTimeout?: ReturnType<typeof setTimeout> };
  await Sentry.close();
  clearTimeout(client._logFlushIdleTimeout);
});

const DSN = 'https://a7d3c9e1b8f2046d5e7a9c1b3d8f6e2a@sentry.tolvan.example/1';
const INGEST = 'https://sentry.tolvan.example/api/1/envelope/';

const login = readFixture<{ access: string; refresh: string }>('auth_login');
const renewed = readFixture<{ access: string }>('auth_refresh').access;

const secrets = {
  password: 'Pa55-word-of-ada',
  signInAccess: login.access,
  signInRefresh: login.refresh,
  renewed,
  storedAccess: 'stored-access-7a41',
  bodyPhone: '+41 79 111 22 33',
  bodyToken: 'tk_9fK2mQ7xLp4RzT8vWc3NbY6hJd1Gs5Ae',
  serverTextPhone: '+41 79 000 00 00',
  serverText: 'Account +41 79 000 00 00 locked',
};

it('reports the failures of a session without a token, phone number or server text', async () => {
  const uploads: string[] = [];
  const consoleLines: unknown[][] = [];
  for (const channel of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, channel).mockImplementation((...args) => void consoleLines.push(args));
  }
  backend.use(
    http.post(INGEST, async ({ request }) => {
      uploads.push(await request.text());
      return HttpResponse.json({});
    }),
  );
  Configuration.load();
  _configureLogger();
  await ErrorReporting.start({ dsn: DSN, tracesSampleRate: 0, enableLogs: true }, renderRoot);

  // Signed in, then the stored token refused once and renewed.
  await new UserService().login(
    new UserRegistration({ username: '+41790000000', password: secrets.password }),
  );
  await EncryptedStore.write('refresh', login.refresh);
  await EncryptedStore.write('access', secrets.storedAccess);
  const profile = apiUrl('v2/profile/');
  // With the renewed token: a body that is not an error body, then a server text.
  const answers = [
    () =>
      HttpResponse.json(
        { phone_number: secrets.bodyPhone, token: secrets.bodyToken },
        { status: 400 },
      ),
    () => errorResponse(409, secrets.serverText, 'account-locked'),
  ];
  backend.use(
    http.get(profile, ({ request }) =>
      request.headers.get('Authorization') === `Bearer ${renewed}`
        ? answers.shift()?.()
        : HttpResponse.json({ detail: 'Token expired' }, { status: 401 }),
    ),
  );
  // The body that is not an error body sends the driver to the no-internet screen first.
  const otherBody = AuthorizedApi.instance.get(profile).catch((error: unknown) => error);
  await whenOnTop(NO_INTERNET_ROUTE);
  await leaveTopRoute();
  showSnackBarWithError(await otherBody, 'loadProfile');
  const serverText = await AuthorizedApi.instance.get(profile).catch((error: unknown) => error);
  showSnackBarWithError(serverText, 'reloadProfile');
  expect(snackbars.current?.message).toBe(secrets.serverText);
  ErrorReporting.captureException(new Error('the road has ended'));
  await Sentry.flush();

  const written = consoleLines.map((line) => JSON.stringify(line.map(String))).join('\n');
  const uploaded = uploads.join('\n');
  expect(uploaded).toContain('loadProfile badResponse, status 400, codes []');
  expect(uploaded).toContain('reloadProfile badResponse, status 409, codes [account-locked]');
  expect(uploaded).toContain('the road has ended');
  expect(uploaded).toContain('"breadcrumbs"');
  for (const [name, secret] of Object.entries(secrets)) {
    const found = { console: written.includes(secret), uploads: uploaded.includes(secret) };
    expect({ name, ...found }).toEqual({ name, console: false, uploads: false });
  }
  expect(written + uploaded).not.toMatch(/\+41 ?79|Bearer ey/);
  snackbars.hide();
});

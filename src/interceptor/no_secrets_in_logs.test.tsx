/*
 * Plays a whole session through UserService and AuthorizedApi while recording what gets written,
 * then searches that text for each listed secret. The session signs in, tries a wrong code, resets
 * the password, makes a call whose token is renewed, and ends with a call whose refresh fails.
 * Recording has to start before the first request, and the text is read after the last one.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_VERIFICATION_CODE } from '@dev/backend/handlers/auth';
import { readFixture } from '@dev/backend/read_fixture';
import { AuthorizedApi } from '@/interceptor/authorized_api';
import { renderRoot, withNavigation } from '@/test/http_test_kit';
import { UserRegistration } from '@/models/user';
import { UserService } from '@/services/user_service';
import { backend } from '@/test/backend';
import { recordEverythingWritten } from '@/test/everything_written';
import { Configuration } from '@/utils/config/configuration';
import { _configureLogger } from '@/utils/logging/configure_logger';
import { LogLevels } from '@/utils/logging/log_level';
import { Logger } from '@/utils/logging/logger';
import { EncryptedStore } from '@/utils/services/encrypted_store';

const login = readFixture<{ access: string; refresh: string }>('auth_login');
const renewed = readFixture<{ access: string }>('auth_refresh').access;
const resetToken = readFixture<{ token: string }>('auth_password_reset_verify').token;

const secrets = {
  password: 'Pa55-word-of-ada',
  newPassword: 'N3w-word-of-ada',
  wrongCode: '246813',
  code: DEV_VERIFICATION_CODE,
  signInAccess: login.access,
  signInRefresh: login.refresh,
  storedAccess: 'stored-access-7a41',
  storedRefresh: 'stored-refresh-93c2',
  renewed,
  resetToken,
  query: 'query-value-5e8f',
  answerMessage: 'Plate ZH 481516 is blocked',
};

it('writes no token, password, code, query or body anywhere along a whole session', async () => {
  _configureLogger();
  // Request logging writes at FINE; without this level the "--> POST" line expected below would be
  // missing.
  Logger.get('UnauthorizedApi').level = LogLevels.FINE;
  Configuration.load();
  const everythingWritten = recordEverythingWritten();
  await renderRoot();
  const users = new UserService();
  const profile = apiUrl('v2/profile/');
  backend.use(
    http.get(profile, ({ request }) =>
      request.headers.get('Authorization') === `Bearer ${renewed}`
        ? HttpResponse.json(
            { errors: [{ message: secrets.answerMessage, code: 'vehicle-blocked' }] },
            { status: 400 },
          )
        : HttpResponse.json({ detail: 'Token expired' }, { status: 401 }),
    ),
  );

  await users.login(new UserRegistration({ username: '+41790000000', password: secrets.password }));
  await users.verifyNumber('+41790000000', secrets.wrongCode).catch(() => undefined);
  const token = await users.resetPasswordVerify('+41790000000', secrets.code);
  await users.resetPassword('+41790000000', secrets.newPassword, token);
  // The profile handler answers 401 to every token but the renewed one, so these stored values
  // force a renewal on the next call.
  await EncryptedStore.write('refresh', secrets.storedRefresh);
  await EncryptedStore.write('access', secrets.storedAccess);
  // Renewed, then failing with an error body: the session holds.
  await AuthorizedApi.instance.get(profile, { query: { q: secrets.query } }).catch(() => undefined);
  // A refresh that fails ends the session.
  backend.use(http.post(apiUrl('v2/auth/refresh/'), () => HttpResponse.error()));
  // Puts the stale token back, so the profile call meets a 401 again and this time runs into the
  // broken refresh.
  await EncryptedStore.write('access', secrets.storedAccess);
  await withNavigation(() => AuthorizedApi.instance.get(profile).catch(() => undefined));

  const written = everythingWritten();
  // These three lines prove that the recording works; with an empty text the search for secrets
  // would pass without showing anything.
  expect(written).toContain('API error for call GET');
  expect(written).toContain('Error while refreshing token');
  expect(written).toContain('--> POST');
  for (const [name, secret] of Object.entries(secrets)) {
    // The name is part of the compared object, so a failing test tells which secret was written.
    expect({ name, found: written.includes(secret) }).toEqual({ name, found: false });
  }
  // Catches headers and bodies by their shape, even when they hold values not listed above.
  expect(written).not.toMatch(/Bearer|"password"|phone_number/);
});

/*
 * Runs the token renewal against a mock HTTP backend and judges it by the returned boolean, the
 * tokens left in the encrypted store, the requests sent and the log records. The counter and the
 * record list are module state: listeners fill them during a test, and they are reset before the
 * next one. Stored tokens are wiped after each test, so a test that needs one writes it first.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { HttpFailure } from '@/interceptor/http_failure';
import { backend } from '@/test/backend';
import { Configuration } from '@/utils/config/configuration';
import { Logger, type LogRecord } from '@/utils/logging/logger';
import { EncryptedStore } from '@/utils/services/encrypted_store';
import { RefreshTokenService } from '@/utils/services/refresh_token_service';

const refreshAddress = apiUrl('v2/auth/refresh/');
let records: LogRecord[] = [];
let stopListening: () => void = () => undefined;
let refreshRequests = 0;

beforeAll(() => Configuration.load());

beforeEach(() => {
  records = [];
  refreshRequests = 0;
  stopListening = Logger.get('RefreshTokenService').onRecord((record) => records.push(record));
  // Counts every request whatever its address, so a count of 0 shows that nothing was sent at all.
  backend.events.on('request:start', () => void refreshRequests++);
});

afterEach(async () => {
  backend.events.removeAllListeners();
  stopListening();
  await EncryptedStore.deleteAll();
});

describe('RefreshTokenService.refreshTokens', () => {
  it('stores the new access token and keeps the refresh token', async () => {
    await EncryptedStore.write('refresh', 'refresh-1');

    expect(await RefreshTokenService.refreshTokens()).toBe(true);
    expect(await EncryptedStore.read('access')).toBe(
      readFixture<{ access: string }>('auth_refresh').access,
    );
    expect(await EncryptedStore.read('refresh')).toBe('refresh-1');
    expect(records).toEqual([]);
  });

  it('gives false without a request when no refresh token is stored', async () => {
    expect(await RefreshTokenService.refreshTokens()).toBe(false);
    expect(refreshRequests).toBe(0);
    expect(records).toEqual([]);
  });

  // The empty object has to reach the service as a null access and take its own branch; the
  // refused and the unanswered call throw instead and share the message of the catch.
  it.each([
    [
      'an answer without "access"',
      () => HttpResponse.json({}),
      'Unable to refresh user authentication token.',
    ],
    [
      'a refused refresh',
      () => HttpResponse.json({ detail: 'expired' }, { status: 401 }),
      "Couldn't refresh authentication token.",
    ],
    ['no answer', () => HttpResponse.error(), "Couldn't refresh authentication token."],
  ])('gives false and a SEVERE record for %s', async (_, answer, message) => {
    backend.use(http.post(refreshAddress, answer));
    await EncryptedStore.write('refresh', 'refresh-1');
    // An old access token is in place to show that a failed renewal neither overwrites nor removes
    // it.
    await EncryptedStore.write('access', 'old');

    expect(await RefreshTokenService.refreshTokens()).toBe(false);
    expect(records.map((record) => `${record.level.name} ${record.message}`)).toEqual([
      `SEVERE ${message}`,
    ]);
    expect(await EncryptedStore.read('access')).toBe('old');
  });

  it('sends a stored empty refresh token like any other', async () => {
    // Only null counts as no token, so an empty text passes that check and is sent; the failure is
    // caught and logged with its error.
    await EncryptedStore.write('refresh', '');
    expect(await RefreshTokenService.refreshTokens()).toBe(false);
    expect(refreshRequests).toBe(1);
    expect(records[0]?.error).toBeInstanceOf(HttpFailure);
  });
});

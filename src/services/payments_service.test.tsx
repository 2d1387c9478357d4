/*
 * Runs the payments service against the mocked backend: what it sends for a top-up, what it reads
 * back, and how a refusal reaches the caller. The last test takes payments and avatar uploads
 * through success, refusal, an undecodable answer and a token renewal while a recorder gathers
 * what is written. Configuration is loaded before the tests because the service builds its
 * addresses from it in the constructor.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PAYMENT_CLIENT_SECRET } from '@dev/backend/handlers/payments';
import { readFixture } from '@dev/backend/read_fixture';
import { Wallet } from '@/models/wallet';
import { standInImageContent } from '@/platform/__mocks__/image_upload';
import { PaymentsService } from '@/services/payments_service';
import { UserDetailsService } from '@/services/user_details_service';
import { backend } from '@/test/backend';
import { recordEverythingWritten } from '@/test/everything_written';
import { failureOf, renderRoot } from '@/test/http_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { _configureLogger } from '@/utils/logging/configure_logger';
import { Logger } from '@/utils/logging/logger';
import { EncryptedStore } from '@/utils/services/encrypted_store';

const intentAddress = apiUrl('v2/payments/stripe-create-intent/');
const avatarAddress = apiUrl('auth/user-details/avatar/');

beforeAll(() => Configuration.load());
afterEach(() => jest.restoreAllMocks());

describe('PaymentsService.createPaymentIntent', () => {
  it('posts the wallet encoding as JSON text and reads the intent', async () => {
    let sent: unknown = null;
    backend.use(
      http.post(intentAddress, async ({ request }) => {
        // The body is read from a clone, so the request itself stays unread for the next handler.
        // Returning undefined makes msw fall through to that handler, so the intent checked below
        // is still the development backend's own.
        sent = await request.clone().text();
        return undefined;
      }),
    );
    const intent = await new PaymentsService().createPaymentIntent(
      new Wallet({ amount: '20.00', currency: 'EUR' }),
    );
    // Comparing text rather than an object also fixes the key order, the amount staying a string,
    // and a frozen amount of 0 going out although the wallet was made without one.
    expect(sent).toBe('{"amount":"20.00","currency":"EUR","frozen_amount":0}');
    expect([intent.amount, intent.currency, intent.clientSecret]).toEqual([
      '20.00',
      'EUR',
      DEV_PAYMENT_CLIENT_SECRET,
    ]);
  });

  it('passes the backend refusal of the amount "0" on', async () => {
    const failure = await failureOf(
      new PaymentsService().createPaymentIntent(new Wallet({ amount: '0' })),
    );
    expect(failure.response?.status).toBe(400);
    expect(failure.response?.data).toMatchObject({ errors: [{ code: 'invalid_amount' }] });
  });
});

it('writes no client secret and no image content anywhere, also when requests fail', async () => {
  _configureLogger();
  const everythingWritten = recordEverythingWritten();
  await renderRoot();
  const image = { uri: 'file:///cache/ImagePicker/portrait-9f3a.jpg', mimeType: 'image/jpeg' };
  const controllerLog = Logger.get('WalletController');
  const payments = new PaymentsService();
  const users = new UserDetailsService();

  await payments.createPaymentIntent(new Wallet({ amount: '50.00' }));
  await payments.createPaymentIntent(new Wallet({ amount: '0' })).catch(() => undefined);
  // An intent that does not decode reaches the controller, which logs it.
  backend.use(
    http.post(intentAddress, () =>
      HttpResponse.json({ amount: 5, currency: 'CHF', client_secret: DEV_PAYMENT_CLIENT_SECRET }),
    ),
  );
  // The answer carries the secret beside its numeric amount, so an error that quoted the body it
  // could not decode would put the secret in the log.
  await payments
    .createPaymentIntent(new Wallet({ amount: '5' }))
    .catch((error: unknown) => controllerLog.severe('Top-up failed', error));

  // An upload repeated after a renewal, then one the backend fails.
  await EncryptedStore.write('refresh', 'refresh-1');
  // With "stale" stored, the handler below answers the first PUT with 401; the repeat carries the
  // renewed token, gets undefined and falls through to the usual handler.
  await EncryptedStore.write('access', 'stale');
  const renewed = readFixture<{ access: string }>('auth_refresh').access;
  backend.use(
    http.put(avatarAddress, ({ request }) =>
      request.headers.get('Authorization') === `Bearer ${renewed}`
        ? undefined
        : HttpResponse.json({ detail: 'Token expired' }, { status: 401 }),
    ),
  );
  await users.updateAvatar(image);
  // msw tries the handler added last first, so this 400 wins over the token check above.
  backend.use(
    http.put(avatarAddress, () =>
      HttpResponse.json({ errors: [{ message: 'Too large', code: 'too_large' }] }, { status: 400 }),
    ),
  );
  await users
    .updateAvatar(image)
    .catch((error: unknown) => controllerLog.severe('Avatar upload failed', error));

  const written = everythingWritten();
  // These three show that the failures were really recorded; on an empty record the two absence
  // checks below would pass without proving anything.
  expect(written).toContain('API error for call PUT');
  expect(written).toContain('Top-up failed');
  expect(written).toContain('Avatar upload failed');
  expect(written.includes(DEV_PAYMENT_CLIENT_SECRET)).toBe(false);
  expect(written.includes(standInImageContent(image.uri))).toBe(false);
  await EncryptedStore.deleteAll();
});

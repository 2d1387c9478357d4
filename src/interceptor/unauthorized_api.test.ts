/*
 * Sends requests through the shared tokenless client to a mocked backend, then checks the headers
 * that leave the app and the records it logs. The first test stores a token and opens a session
 * with a position beforehand, so the missing headers cannot be put down to missing data. The
 * second collects records through a listener. Stored data and logger level outlive a test, so the
 * hook after each one resets both.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { UnauthorizedApi } from '@/interceptor/unauthorized_api';
import { backend } from '@/test/backend';
import { openDashboardSession } from '@/test/open_dashboard_session';
import { LogLevels } from '@/utils/logging/log_level';
import { Logger, type LogRecord } from '@/utils/logging/logger';
import { EncryptedStore } from '@/utils/services/encrypted_store';

const logger = Logger.get('UnauthorizedApi');

afterEach(async () => {
  await EncryptedStore.deleteAll();
  logger.level = null;
});

it('sends the language but never a token or the position', async () => {
  await EncryptedStore.write('access', 'acc.ess.token');
  openDashboardSession({ latitude: 47.3769, longitude: 8.5417 });
  const address = apiUrl('v2/auth/request-number-verification/');
  // Stays undefined if the handler never runs; the optional reads below then give undefined
  // instead of 'en' and false, and the test fails.
  let headers: Headers | undefined;
  backend.use(
    http.post(address, ({ request }) => {
      headers = request.headers;
      return HttpResponse.json({});
    }),
  );

  await UnauthorizedApi.instance.post(address, { body: { phone_number: '+41790000000' } });

  expect([
    headers?.get('Accept-Language'),
    headers?.has('Authorization'),
    headers?.has('Geolocalization'),
  ]).toEqual(['en', false, false]);
});

it('logs method, address and outcome at FINE, without bodies or headers', async () => {
  const records: LogRecord[] = [];
  const stop = logger.onRecord((record) => records.push(record));
  logger.level = LogLevels.FINE;
  const signIn = apiUrl('v2/auth/login/');
  // A gate address: the router passes its failure on untouched, so the logging step sees it.
  const gate = apiUrl('v2/gates/7/open/');
  backend.use(http.post(gate, () => HttpResponse.text('down', { status: 500 })));

  await UnauthorizedApi.instance.post(signIn, { body: { username: 'ada', password: 'pw-1' } });
  // The 500 makes this call reject. The rejection is swallowed so that the test goes on to the log
  // check, where the last record proves the failure.
  await UnauthorizedApi.instance.post(gate, { body: { code: '654321' } }).catch(() => undefined);
  stop();

  expect(records.map(({ level, message }) => `${level.name} ${message}`)).toEqual([
    `FINE --> POST ${signIn}`,
    `FINE <-- 200 POST ${signIn}`,
    `FINE --> POST ${gate}`,
    `FINE <-- badResponse: Request failed with status code 500 POST ${gate}`,
  ]);
});

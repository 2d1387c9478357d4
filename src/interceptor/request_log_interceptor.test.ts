/*
 * Sends sign-in requests that carry a code and checks that the log names the call without it. A
 * listener on the root logger collects the records of each test, and both the listener and the
 * level are undone afterwards because loggers are shared.
 */
import { inspect } from 'node:util';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { UnauthorizedApi } from '@/interceptor/unauthorized_api';
import { backend } from '@/test/backend';
import { LogLevels } from '@/utils/logging/log_level';
import { Logger, type LogRecord } from '@/utils/logging/logger';

const path = apiUrl('v2/auth/verify-number/');

describe('the sign-in client’s request log', () => {
  let records: LogRecord[] = [];
  let stopListening: () => void = () => undefined;

  beforeEach(() => {
    records = [];
    Logger.get('UnauthorizedApi').level = LogLevels.FINE;
    stopListening = Logger.root.onRecord((record) => records.push(record));
  });

  afterEach(() => {
    stopListening();
    Logger.get('UnauthorizedApi').level = null;
  });

  // The error router ends a refusal with an error body before the log's error step; its own
  // record names the call.
  it.each([
    ['answered', () => HttpResponse.json({}), '<-- 200 POST'],
    [
      'refused with an error body',
      () => HttpResponse.json({ errors: [{ code: 'invalid-code' }] }, { status: 400 }),
      'API error for call POST',
    ],
  ])('writes method, address and status but no query when %s', async (_, answer, outcome) => {
    backend.use(http.post(path, answer));

    // One code sits in the address and another in the query options, as either could reach the
    // log; the catch absorbs the 400 row's rejection.
    await UnauthorizedApi.instance
      .post(`${path}?code=123456`, { query: { code: '654321' } })
      .catch(() => undefined);

    // The default inspection depth is 2; going to 8 also uncovers a code inside an object attached
    // to a record.
    const written = records.map((record) => inspect(record, { depth: 8 })).join('\n');
    expect(records.map((record) => record.message)).toEqual(
      expect.arrayContaining([`--> POST ${path}`, expect.stringContaining(`${outcome} ${path}`)]),
    );
    expect(written).not.toMatch(/123456|654321/);
  });
});

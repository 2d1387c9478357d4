import { http, HttpResponse } from 'msw';
import * as Sentry from '@sentry/react-native';
import { ErrorReporting } from '@/platform/error_reporting';
import { FILTERED } from '@/platform/error_reporting_scrubber';
import { backend } from '@/test/backend';

// Other tests get the stand-in in __mocks__; this one exercises the library itself.
jest.unmock('@/platform/error_reporting');

// The library starts timers on import and after each log; on a fake clock that follows the real
// one they still fire, but never keep jest from exiting.
jest.mock('@sentry/react-native', () => {
  jest.useFakeTimers({ advanceTimers: true });
  return jest.requireActual('@sentry/react-native');
});
// Closing the client ends its flush timers, so nothing of it outlives this file.
afterAll(async () => {
  await Sentry.close();
  jest.useRealTimers();
});

const DSN = 'https://a7d3c9e1b8f2046d5e7a9c1b3d8f6e2a@sentry.tolvan.example/1';
const INGEST = 'https://sentry.tolvan.example/api/1/envelope/';

type Payload = Record<string, unknown>;
interface EnvelopeItem {
  readonly type: string;
  readonly payload: Payload;
}

/** What reached the ingestion address: one envelope is a header line, then header and payload per item. */
let sent: EnvelopeItem[];

async function flushed(type: string): Promise<Payload[]> {
  await Sentry.flush();
  return sent.filter((item) => item.type === type).map((item) => item.payload);
}

let optionsWhenAppRan: Sentry.ReactNativeOptions | undefined;

beforeAll(async () => {
  await ErrorReporting.start({ dsn: DSN, tracesSampleRate: 1.0, enableLogs: true }, async () => {
    optionsWhenAppRan = Sentry.getClient()?.getOptions();
  });
});

beforeEach(() => {
  sent = [];
  backend.use(
    http.post(INGEST, async ({ request }) => {
      const [, ...lines] = (await request.text()).split('\n').filter((line) => line !== '');
      for (let i = 0; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i] ?? '{}') as { type: string };
        sent.push({ type: header.type, payload: JSON.parse(lines[i + 1] ?? '{}') as Payload });
      }
      return HttpResponse.json({});
    }),
  );
});

describe('ErrorReporting', () => {
  it('is set up with the options before the app runs', () => {
    expect(optionsWhenAppRan).toMatchObject({ dsn: DSN, tracesSampleRate: 1.0, enableLogs: true });
  });

  it('captures an exception with its stack, with secrets and bodies scrubbed', async () => {
    Sentry.addBreadcrumb({
      category: 'xhr',
      data: {
        method: 'POST',
        url: 'http://127.0.0.1:8080/api/v2/auth/login/?token=t0k',
        status_code: 401,
        data: '{"password":"hunter2"}',
      },
    });
    Sentry.setContext('response', { status_code: 401, data: { access: 'a', refresh: 'r' } });
    Sentry.setExtra('refresh', 'r3fr3sh');

    ErrorReporting.captureException(new Error('Request failed: Bearer abc.def.ghi'));

    const [event] = await flushed('event');
    expect(event).toMatchObject({
      exception: { values: [{ type: 'Error', value: `Request failed: Bearer ${FILTERED}` }] },
      extra: { refresh: FILTERED },
      contexts: { response: { status_code: 401, data: FILTERED } },
      breadcrumbs: [
        {
          category: 'xhr',
          data: {
            method: 'POST',
            url: `http://127.0.0.1:8080/api/v2/auth/login/?token=${FILTERED}`,
            status_code: 401,
            data: FILTERED,
          },
        },
      ],
    });
    const [exception] = (
      event as { exception: { values: { stacktrace: { frames: unknown[] } }[] } }
    ).exception.values;
    expect(exception?.stacktrace.frames.length).toBeGreaterThan(0);
  });

  it('sends a structured log at the level "error" with its attributes', async () => {
    ErrorReporting.logError('[global_app_controller] Failed initializing the app', {
      error: 'Error: boom',
    });

    const [batch] = await flushed('log');
    expect(batch).toMatchObject({
      items: [
        {
          level: 'error',
          body: '[global_app_controller] Failed initializing the app',
          attributes: { error: { value: 'Error: boom', type: 'string' } },
        },
      ],
    });
  });

  it.each([
    ['ok', 'ok'],
    [404, 'not_found'],
    [401, 'unauthenticated'],
    [418, 'invalid_argument'],
    [501, 'unimplemented'],
    [502, 'internal_error'],
  ] as const)('sends an HTTP transaction whose status %s becomes %s', async (status, expected) => {
    const span = ErrorReporting.startHttpSpan('v2/parkings/IDENTIFIER/preview/');
    span.setData('http.request.method', 'GET');
    span.setData('url', 'v2/parkings/IDENTIFIER/preview/');
    span.setStatus(status);
    span.finish();

    const [transaction] = await flushed('transaction');
    expect(transaction).toMatchObject({
      transaction: 'v2/parkings/IDENTIFIER/preview/',
      contexts: {
        trace: {
          op: 'http.client',
          status: expected,
          data: { 'http.request.method': 'GET', url: 'v2/parkings/IDENTIFIER/preview/' },
        },
      },
    });
  });
});

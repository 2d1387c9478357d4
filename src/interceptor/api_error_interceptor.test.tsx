/*
 * Sends requests through the real clients against a mocked backend and checks three effects of the
 * error router: what the caller receives, which routes end up on the root stack, and what is
 * logged. Each test starts from a freshly rendered root whose stack is just the splash route, so
 * any further entry was put there by the router. Tests that open the no-internet screen must also
 * leave it, because the router holds the failure back until then.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { ApiErrorInterceptor, NOT_ENOUGH_FUNDS } from '@/interceptor/api_error_interceptor';
import { AuthorizedApi } from '@/interceptor/authorized_api';
import { HttpClient } from '@/interceptor/http_client';
import { HttpFailure } from '@/interceptor/http_failure';
import {
  LOGIN_ROUTE,
  NO_INTERNET_ROUTE,
  failureOf,
  inFlight,
  leaveTopRoute,
  renderRoot,
  rootStack,
  whenOnTop,
  withNavigation,
} from '@/test/http_test_kit';
import { UnauthorizedApi } from '@/interceptor/unauthorized_api';
import { backend } from '@/test/backend';
import { openDashboardSession } from '@/test/open_dashboard_session';
import { Logger, type LogRecord } from '@/utils/logging/logger';

const address = apiUrl('v2/reservations/');

/**
 * The same answer serves an ordinary address and a gate opening, so a test picks the router's
 * branch by the address it posts to.
 */
function answering(response: () => Response) {
  backend.use(http.post(address, response), http.post(apiUrl('v2/gates/7/open/'), response));
}

const errorBody = (...codes: string[]) =>
  HttpResponse.json(
    { errors: codes.map((code) => ({ message: `Message of ${code}`, code })) },
    { status: 400 },
  );

let records: LogRecord[] = [];
let stopListening: () => void = () => undefined;

// The listener is attached before any request, and the list is replaced for each test, so the
// records counted below belong to one test alone.
beforeEach(async () => {
  records = [];
  stopListening = Logger.get('ApiErrorInterceptor').onRecord((record) => records.push(record));
  await renderRoot();
});

afterEach(() => {
  stopListening();
});

// The 403 check comes before the router reads codes or opens screens, so the promise resolves and
// the stack stays as it was.
it('answers a 403 as a success, with the status and body as sent', async () => {
  answering(() => HttpResponse.json({ a: 1 }, { status: 403 }));
  const response = await AuthorizedApi.instance.post(address);
  expect(response).toEqual(expect.objectContaining({ status: 403, data: { a: 1 } }));
  expect(rootStack()).toEqual(['/splash']);
});

// Each of these answers would open a screen at another address. The "open/" in the address makes
// the router pass the failure on before it reaches those branches.
it.each([
  ['an HTML error page', () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 })],
  ['no answer', () => HttpResponse.error()],
  ['a 401', () => HttpResponse.json({ detail: 'expired' }, { status: 401 })],
])('never routes a failed gate opening: %s', async (_, response) => {
  answering(response);
  await withNavigation(() => failureOf(UnauthorizedApi.instance.post(apiUrl('v2/gates/7/open/'))));
  expect(rootStack()).toEqual(['/splash']);
});

describe('an answer that is not the backend’s error body, or no answer', () => {
  it.each([
    ['an HTML error page', () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 })],
    ['an object without "errors"', () => HttpResponse.json({ detail: 'x' }, { status: 500 })],
    ['a list', () => HttpResponse.json([{ code: 'x' }], { status: 400 })],
    [
      'an entry whose code is not text',
      () => HttpResponse.json({ errors: [{ code: 7 }] }, { status: 400 }),
    ],
    ['no answer', () => HttpResponse.error()],
  ])(
    '%s opens the no-internet screen; the failure arrives once it is left',
    async (_, response) => {
      answering(response);
      const request = inFlight(AuthorizedApi.instance.post(address));

      await whenOnTop(NO_INTERNET_ROUTE);
      // The router awaits the push of the screen, and that wait ends when the route is left. A
      // request that had already ended here would mean the caller got its failure while the screen
      // was still showing.
      expect(request.ended).toBe(false);
      await leaveTopRoute();

      expect((await request.failure).request.url).toBe(address);
      expect(rootStack()).toEqual(['/splash']);
    },
  );

  it('a failed host-name lookup does the same before anything else', async () => {
    // The second argument takes the place of the wire, so the failure enters the chain with the
    // kind hostLookup, whereas the mocked "no answer" arrives as a connectionError.
    const client = new HttpClient([new ApiErrorInterceptor()], (request) =>
      Promise.reject(
        new HttpFailure({ kind: 'hostLookup', request, message: 'getaddrinfo ENOTFOUND' }),
      ),
    );
    const request = inFlight(client.get(address));

    await whenOnTop(NO_INTERNET_ROUTE);
    expect(request.ended).toBe(false);
    await leaveTopRoute();
    expect((await request.failure).kind).toBe('hostLookup');
  });
});

describe('a 401 the renewal leaves to the router', () => {
  beforeEach(() => answering(() => HttpResponse.json({ detail: 'expired' }, { status: 401 })));

  it('opens the login screen on top while there is no dashboard', async () => {
    const failure = await withNavigation(() => failureOf(UnauthorizedApi.instance.post(address)));
    expect(failure.response?.status).toBe(401);
    expect(rootStack()).toEqual(['/splash', LOGIN_ROUTE]);
  });

  it('puts the login screen in the dashboard’s place', async () => {
    // With the session open the router replaces the current route instead of pushing, so the login
    // screen is the only entry left and there is nothing beneath it to go back to.
    openDashboardSession();
    const failure = await withNavigation(() => failureOf(UnauthorizedApi.instance.post(address)));
    expect(failure.response?.status).toBe(401);
    expect(rootStack()).toEqual([LOGIN_ROUTE]);
  });
});

// The router walks the codes in order and stops at whichever of its two codes comes first. With
// permission_denied, then missing funds, the loop breaks at the first entry and the original 400
// goes out; in the reverse order the first entry already returns the replacement. An empty list is
// still a valid error body, so it opens no screen.
it.each([
  ['the missing-funds code', [NOT_ENOUGH_FUNDS], true],
  ['it behind another code', ['parking-reservation-validation-error', NOT_ENOUGH_FUNDS], true],
  ['it behind permission_denied', ['permission_denied', NOT_ENOUGH_FUNDS], false],
  ['permission_denied behind it', [NOT_ENOUGH_FUNDS, 'permission_denied'], true],
  ['other codes', ['parking-reservation-validation-error'], false],
  ['no entry', [], false],
])('an error body with %s', async (_, codes, missingFunds) => {
  answering(() => errorBody(...codes));
  const failure = await failureOf(AuthorizedApi.instance.post(address));

  if (missingFunds) {
    expect(failure.error).toBe(NOT_ENOUGH_FUNDS);
    // The replacement failure is built without the answer, so callers must recognise it by its
    // error value and cannot read a status from it.
    expect(failure.response).toBeUndefined();
    expect(failure.request.url).toBe(address);
  } else {
    expect(failure.response?.status).toBe(400);
    expect(failure.error).toBeUndefined();
  }
  expect(rootStack()).toEqual(['/splash']);
});

// The plate appears in the query and in the HTML page, and the message is compared whole, so a
// leak of either would fail the test. The 403 row shows that a refusal is logged before it is
// answered as a success, and that an entry without a code is written as "none".
it.each([
  ['an error body', () => errorBody('x', 'y'), 'status 400, codes [x, y]'],
  [
    'an HTML page',
    () => HttpResponse.html('<p>ZH 123</p>', { status: 502 }),
    'status 502, not an error body',
  ],
  [
    'a 403',
    () => HttpResponse.json({ errors: [{ message: 'x' }] }, { status: 403 }),
    'status 403, codes [none]',
  ],
])(
  'records %s by method, de-identified path, status and codes alone',
  async (_, answer, outcome) => {
    const id = '6f1c2a9e-4b7d-4c1e-9a3f-00000000002a';
    const path = apiUrl(`v2/parkings/${id}/`);
    backend.use(http.get(path, answer));

    // Both outcomes are reduced to a status, since the 403 arrives as a success and the other
    // answers as failures.
    const answered = AuthorizedApi.instance.get(path, { query: { plate: 'ZH 123' } }).then(
      (response) => response.status,
      (failure: HttpFailure) => failure.response?.status,
    );
    // Only the HTML page opens the screen here. It has to be left before the request is awaited,
    // or the wait below would never end.
    if (outcome.endsWith('not an error body')) {
      await whenOnTop(NO_INTERNET_ROUTE);
      await leaveTopRoute();
    }
    const status = await answered;

    expect(records).toHaveLength(1);
    expect(records[0]?.level.name).toBe('SEVERE');
    expect(records[0]?.message).toBe(
      `API error for call GET ${apiUrl('v2/parkings/IDENTIFIER/')}: ${outcome}`,
    );
    expect(records[0]?.error).toBeInstanceOf(HttpFailure);
    expect((records[0]?.error as HttpFailure).response?.status).toBe(status);
  },
);

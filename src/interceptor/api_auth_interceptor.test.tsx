/*
 * Checks how a 401 is handled by sending real requests through `AuthorizedApi` to a mocked
 * backend, with a rendered root navigator and the encrypted store behind it. A test stores tokens
 * with `signedIn`, decides which token the profile accepts, and sends a profile request. It then
 * compares four traces: the requests received, the tokens left in the store, the root navigation
 * stack and the interceptor's log. Listeners, tokens and spies are shared state, so they are set
 * up before and removed after each test.
 */
import { http, HttpResponse, delay } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { AuthorizedApi } from '@/interceptor/authorized_api';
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
import { navigatorRegistry } from '@/platform/navigation/navigator_registry';
import { navigators } from '@/platform/navigation/navigators';
import { backend } from '@/test/backend';
import { Configuration } from '@/utils/config/configuration';
import { Logger, type LogRecord } from '@/utils/logging/logger';
import { EncryptedStore } from '@/utils/services/encrypted_store';

const profile = apiUrl('v2/profile/');
const refreshAddress = apiUrl('v2/auth/refresh/');
/**
 * The token the backend's usual refresh handler hands out, so tests that do not replace that
 * handler can expect it in the store and on the repetition.
 */
const renewed = readFixture<{ access: string }>('auth_refresh').access;

/** Every request the backend received, as "path Authorization". */
let received: string[] = [];
let records: LogRecord[] = [];
let stopListening: () => void = () => undefined;

beforeAll(() => Configuration.load());

beforeEach(() => {
  received = [];
  records = [];
  stopListening = Logger.get('ApiAuthInterceptor').onRecord((record) => records.push(record));
  // `request:start` fires before a handler answers, so refused requests are listed too, in order
  // of arrival. A path such as `/api/v2/profile/` is shortened to `v2/profile/`, and `-` stands
  // for a missing Authorization header.
  backend.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/', '');
    received.push(`${path} ${request.headers.get('Authorization') ?? '-'}`);
  });
});

afterEach(async () => {
  backend.events.removeAllListeners();
  stopListening();
  // Stored tokens would otherwise carry over and sign the next test in.
  await EncryptedStore.deleteAll();
  jest.restoreAllMocks();
});

/** The profile answers only to the given access token, and 401 to any other. */
function profileAccepting(token: string, otherwise?: () => Response) {
  // `otherwise` replaces the answer given to the accepted token, not the 401 for the others. It
  // lets the renewal succeed while the repetition fails for another reason.
  backend.use(
    http.get(profile, ({ request }) =>
      request.headers.get('Authorization') === `Bearer ${token}`
        ? (otherwise?.() ?? HttpResponse.json({ first_name: 'Ada' }))
        : HttpResponse.json({ detail: 'Token expired' }, { status: 401 }),
    ),
  );
}

/**
 * A null leaves that key unwritten, which is how a test starts with one token or none.
 */
async function signedIn(refresh: string | null, access: string | null): Promise<void> {
  if (refresh !== null) await EncryptedStore.write('refresh', refresh);
  if (access !== null) await EncryptedStore.write('access', access);
}

async function storedTokens() {
  return [await EncryptedStore.read('refresh'), await EncryptedStore.read('access')];
}

function logged(): string[] {
  return records.map((record) => `${record.level.name} ${record.message}`);
}

/**
 * The key tells two openings of the same route apart. Clearing the stack and opening the login
 * screen again gives the same `rootStack()` but a new key.
 */
function topRouteKey(): string | undefined {
  const state = navigatorRegistry.get('root')?.getState();
  return state?.routes[state.index]?.key;
}

/** The request's failure, with the navigation it caused applied. */
const failureAfterNavigation = (request: Promise<unknown>) =>
  withNavigation(() => failureOf(request));

describe('a 401 with a stored refresh token', () => {
  beforeEach(() => renderRoot());

  it('renews the access token, keeps the refresh token and answers with the repetition', async () => {
    const refreshBodies: unknown[] = [];
    backend.use(
      http.post(refreshAddress, async ({ request }) => {
        // Captures the language header with the body: the expected null shows that the refresh is
        // sent without it, just as `received` shows it without a bearer token.
        refreshBodies.push([await request.json(), request.headers.get('Accept-Language')]);
        return HttpResponse.json({ access: renewed });
      }),
    );
    profileAccepting(renewed);
    await signedIn('refresh-1', 'stale');

    const response = await AuthorizedApi.instance.get(profile);

    expect(response.data).toEqual({ first_name: 'Ada' });
    expect(await storedTokens()).toEqual(['refresh-1', renewed]);
    expect(received).toEqual([
      'v2/profile/ Bearer stale',
      'v2/auth/refresh/ -',
      `v2/profile/ Bearer ${renewed}`,
    ]);
    expect(refreshBodies).toEqual([
      [
        {
          phone_number: null,
          password: null,
          token: null,
          email: null,
          refresh: 'refresh-1',
          access: null,
          language: null,
          marketing_agreement: null,
          is_phone_number_verified: null,
        },
        null,
      ],
    ]);
    expect(rootStack()).toEqual(['/splash']);
  });

  // The refresh token stays the same, so the second 401 can renew with it again once the first has
  // released the lock. The lock also covers the repetition, which is why the profile sees
  // `renewed-1` before `renewed-2`.
  it('renews two parallel 401s one after the other, each repeated with the token of its turn', async () => {
    let renewals = 0;
    const refreshes: string[] = [];
    backend.use(
      http.post(refreshAddress, async () => {
        // The turn is kept in a local before the delay, so a later call that raises `renewals`
        // cannot change what this one reports.
        const turn = ++renewals;
        refreshes.push(`start ${turn}`);
        // Holds the renewal open long enough for an overlap to show: without the lock the list
        // would read start 1, start 2, and then the ends.
        await delay(20);
        refreshes.push(`end ${turn}`);
        return HttpResponse.json({ access: `renewed-${turn}` });
      }),
      http.get(profile, ({ request }) =>
        request.headers.get('Authorization')?.startsWith('Bearer renewed-')
          ? HttpResponse.json({ token: request.headers.get('Authorization') })
          : HttpResponse.json({ detail: 'Token expired' }, { status: 401 }),
      ),
    );
    await signedIn('refresh-1', 'stale');

    const answers = await Promise.all([
      AuthorizedApi.instance.get(profile),
      AuthorizedApi.instance.get(profile),
    ]);

    expect(refreshes).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(answers.map((answer) => answer.data)).toEqual([
      { token: 'Bearer renewed-1' },
      { token: 'Bearer renewed-2' },
    ]);
    expect(received.filter((line) => line.startsWith('v2/profile/'))).toEqual([
      'v2/profile/ Bearer stale',
      'v2/profile/ Bearer stale',
      'v2/profile/ Bearer renewed-1',
      'v2/profile/ Bearer renewed-2',
    ]);
  });

  // All three cases leave `renew` without an access token, whether the refresh throws or yields
  // none, and so lead to the same end of the session.
  it.each([
    ['a refused refresh', () => HttpResponse.json({ detail: 'expired' }, { status: 401 })],
    ['a refresh without an answer', () => HttpResponse.error()],
    ['a refresh answer without "access"', () => HttpResponse.json({ refresh: 'other' })],
  ])('ends the session after %s, even on the login screen', async (_, refreshAnswer) => {
    backend.use(http.post(refreshAddress, refreshAnswer));
    profileAccepting(renewed);
    await signedIn('refresh-1', 'stale');
    await withNavigation(async () => void navigators.root.push(LOGIN_ROUTE));
    // A failed renewal clears the stack and opens the login screen without looking at the current
    // route, so the screen pushed here must be replaced by one with another key.
    const loginKey = topRouteKey();

    const failure = await failureAfterNavigation(AuthorizedApi.instance.get(profile));

    expect(failure.response?.status).toBe(401);
    // The caller gets the failure of its own first request, not that of the refresh call.
    expect(failure.request.isRepeat).toBe(false);
    expect(await storedTokens()).toEqual([null, null]);
    expect(rootStack()).toEqual([LOGIN_ROUTE]);
    expect(topRouteKey()).not.toBe(loginKey);
    expect(logged()).toEqual(['SEVERE Error while refreshing token']);
    expect(records[0]?.error).toBe(failure);
  });

  it('ends the session when the renewed token cannot be stored', async () => {
    profileAccepting(renewed);
    await signedIn('refresh-1', 'stale');
    // Set after `signedIn`, whose own writes would use up the single rejection. The next write is
    // then the one that stores the renewed token, and its failure counts as a failed renewal
    // although the backend had answered.
    jest.spyOn(EncryptedStore, 'write').mockRejectedValueOnce(new Error('keystore locked'));

    const failure = await failureAfterNavigation(AuthorizedApi.instance.get(profile));

    expect(failure.response?.status).toBe(401);
    expect(await storedTokens()).toEqual([null, null]);
    expect(rootStack()).toEqual([LOGIN_ROUTE]);
  });

  it('ends the session when the repetition is refused again, without a second renewal', async () => {
    // No token handed out here matches, so the repetition gets a 401 as well. Because it is marked
    // as a repeat, the interceptor ends its chain without another refresh, and the outer renewal
    // then signs out with the original failure.
    profileAccepting('never');
    await signedIn('refresh-1', 'stale');

    const failure = await failureAfterNavigation(AuthorizedApi.instance.get(profile));

    expect(failure.request.isRepeat).toBe(false);
    expect(received).toEqual([
      'v2/profile/ Bearer stale',
      'v2/auth/refresh/ -',
      `v2/profile/ Bearer ${renewed}`,
    ]);
    expect(await storedTokens()).toEqual([null, null]);
    expect(rootStack()).toEqual([LOGIN_ROUTE]);
  });

  // A 404 on the repetition says nothing about the token, so the renewed one stays stored and
  // nothing is logged. Here the caller receives the repetition's failure, hence `isRepeat` is
  // true.
  it('keeps the session when the repetition fails for its own reason', async () => {
    profileAccepting(renewed, () =>
      HttpResponse.json(
        { errors: [{ message: 'Not found.', code: 'not_found' }] },
        { status: 404 },
      ),
    );
    await signedIn('refresh-1', 'stale');

    const failure = await failureAfterNavigation(AuthorizedApi.instance.get(profile));

    expect(failure.response?.status).toBe(404);
    expect(failure.request.isRepeat).toBe(true);
    expect(await storedTokens()).toEqual(['refresh-1', renewed]);
    expect(rootStack()).toEqual(['/splash']);
    expect(logged()).toEqual([]);
  });

  // The repetition runs through the whole chain, so its own failure already opens the no-internet
  // route. The outer request then ends with that failure without passing it on, or the route would
  // open a second time.
  it('routes a repetition that gets no error body once, through the router', async () => {
    profileAccepting(renewed, () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }));
    await signedIn('refresh-1', 'stale');
    const request = inFlight(AuthorizedApi.instance.get(profile));

    await whenOnTop(NO_INTERNET_ROUTE);
    expect(rootStack()).toEqual(['/splash', NO_INTERNET_ROUTE]);
    // The request stays pending while that route is open and fails once it has been left.
    expect(request.ended).toBe(false);
    await leaveTopRoute();

    expect((await request.failure).response?.status).toBe(502);
    expect(await storedTokens()).toEqual(['refresh-1', renewed]);
    expect(rootStack()).toEqual(['/splash']);
  });
});

describe('a 401 without a stored refresh token', () => {
  it('waits 500 ms for it when an access token is stored, then renews with it', async () => {
    await renderRoot();
    profileAccepting(renewed);
    await signedIn(null, 'stale');
    const started = Date.now();
    // Arrives after the first read has found nothing and well before the second read at 500 ms.
    setTimeout(() => void EncryptedStore.write('refresh', 'late-refresh'), 100);

    const response = await AuthorizedApi.instance.get(profile);

    expect(response.status).toBe(200);
    // The limit is a little below 500 to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(await storedTokens()).toEqual(['late-refresh', renewed]);
  });

  it('signs out after the 500 ms when none arrives, and opens the login screen', async () => {
    await renderRoot();
    profileAccepting(renewed);
    await signedIn('', 'stale');
    const started = Date.now();

    const failure = await failureAfterNavigation(AuthorizedApi.instance.get(profile));

    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(failure.response?.status).toBe(401);
    expect(await storedTokens()).toEqual([null, null]);
    expect(rootStack()).toEqual([LOGIN_ROUTE]);
    // A single request: without a refresh token there is neither a refresh call nor a repetition.
    expect(received).toEqual(['v2/profile/ Bearer stale']);
    // The warning is written before the sign-out and the severe entry after the navigation, so the
    // order here follows the steps.
    expect(logged()).toEqual([
      'WARNING No refresh token found, clearing session safely',
      'SEVERE Refresh token == null',
    ]);
  });

  // Nothing is stored, so the request goes out without a token and the 500 ms wait is skipped.
  // Unlike a failed renewal, this path checks the current route first, so the login screen keeps
  // its key.
  it('clears the session without navigating again on the login screen', async () => {
    await renderRoot(LOGIN_ROUTE);
    profileAccepting(renewed);
    const loginKey = topRouteKey();

    const failure = await failureAfterNavigation(AuthorizedApi.instance.get(profile));

    expect(failure.response?.status).toBe(401);
    expect(rootStack()).toEqual([LOGIN_ROUTE]);
    expect(topRouteKey()).toBe(loginKey);
  });
});

it('passes the 401 on to the router when the renewal breaks down', async () => {
  await renderRoot();
  profileAccepting(renewed);
  await signedIn('refresh-1', 'stale');
  // Bound before the spy is installed, so reads of other keys reach the real store; calling
  // `EncryptedStore.read` inside the mock would call the mock itself.
  const read = EncryptedStore.read.bind(EncryptedStore);
  jest
    .spyOn(EncryptedStore, 'read')
    .mockImplementation((key) =>
      key === 'refresh' ? Promise.reject(new Error('keystore locked')) : read(key),
    );

  // The read of the refresh token fails outside the inner `try` of `renew`, so the error leaves
  // the lock and reaches the `catch` in `onError`, which passes the 401 on. The login screen
  // therefore lies on top of the splash route instead of replacing the stack.
  const failure = await failureAfterNavigation(AuthorizedApi.instance.get(profile));

  expect(failure.response?.status).toBe(401);
  expect(rootStack()).toEqual(['/splash', LOGIN_ROUTE]);
  expect(logged()).toEqual(['SEVERE The token renewal broke down; the failure was passed on']);
});

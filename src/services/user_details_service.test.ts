/*
 * Runs the user details service against a mock HTTP backend and checks both ends: the requests
 * that leave and what the service makes of the answers. Tests that need a special answer install a
 * handler first, and the others rely on the development backend and its fixtures. A recorder and a
 * log listener are started afresh before each test and stopped after it, so what they collected
 * belongs to one test. Configuration is loaded once, ahead of any service being built.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_AVATAR_BASE } from '@dev/backend/handlers/account';
import { readFixture } from '@dev/backend/read_fixture';
import { UserActivityHistoryObjectStatusEnum as Status } from '@/models/activity';
import { DecodingError } from '@/models/kit/decoding_error';
import { standInImageContent } from '@/platform/__mocks__/image_upload';
import { UserDetailsService } from '@/services/user_details_service';
import { backend } from '@/test/backend';
import { renderRoot } from '@/test/http_test_kit';
import { recordRequests, type RecordedRequest } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { LogLevels } from '@/utils/logging/log_level';
import { Logger, type LogRecord } from '@/utils/logging/logger';
import { EncryptedStore } from '@/utils/services/encrypted_store';

type Json = Record<string, unknown>;

const activities = readFixture<Json[]>('activity');
const contractors = readFixture<Json[]>('contractors');
const service = () => new UserDetailsService();

let records: LogRecord[] = [];
/**
 * Starts as a function that does nothing, so it can be called even if no listener was ever
 * attached.
 */
let stopLogging: () => void = () => undefined;
let recorder: ReturnType<typeof recordRequests>;

beforeAll(() => Configuration.load());

beforeEach(() => {
  records = [];
  // The listener reads the variable at the time of each record, so it fills the new array assigned
  // just above.
  stopLogging = Logger.get('UserDetailsService').onRecord((record) => records.push(record));
  recorder = recordRequests();
});

afterEach(async () => {
  stopLogging();
  recorder.stop();
  // The token renewal test stores tokens; clearing them keeps later tests from starting with a
  // stored session.
  await EncryptedStore.deleteAll();
});

/**
 * Fails when the service sent no request or more than one, so an unexpected repeat is caught as
 * well.
 */
async function onlyRequest(): Promise<RecordedRequest> {
  const requests = await recorder.requests();
  expect(requests).toHaveLength(1);
  return requests[0] as RecordedRequest;
}

/**
 * The body is always encoded as JSON. A string passed here therefore reaches the client as a JSON
 * string whose content is itself JSON text.
 */
function answerActivities(body: unknown) {
  backend.use(http.get(apiUrl('v2/activity/'), () => HttpResponse.json(body as Json)));
}

describe('UserDetailsService.getUserTransactions', () => {
  it('always sends the five keys, missing values as bare keys', async () => {
    const page = await service().getUserTransactions({ page: 1 });
    expect((await onlyRequest()).query).toBe('page=1&page_size=20&start&end&search');
    expect(page.results.map((transaction) => transaction.id)).toEqual(
      readFixture<{ results: Json[] }>('wallet_transactions')
        .results.slice(0, 20)
        .map((entry) => entry.id),
    );
  });

  it('sends a search text as the backend reads it back, and gets the matching page', async () => {
    let search: string | null = null;
    backend.use(
      http.get(apiUrl('v2/wallet/transactions/'), ({ request }) => {
        search = new URL(request.url).searchParams.get('search');
        // Returning undefined lets the request fall through to the next matching handler, so this
        // one only observes the query and the development backend still answers.
        return undefined;
      }),
    );
    const page = await service().getUserTransactions({
      page: 1,
      start: '2026-03-01',
      end: '2026-03-31',
      search: 'Main st',
    });
    expect(search).toBe('Main st');
    expect((await onlyRequest()).query).toBe(
      'page=1&page_size=20&start=2026-03-01&end=2026-03-31&search=Main+st',
    );
    expect(page.results).toEqual([]);
  });
});

describe('UserDetailsService.getContractors', () => {
  // Each row holds a label, the answer's body and the expected count. A body without a usable list
  // counts as no contractors instead of an error.
  it.each<[string, unknown, number]>([
    ['the list itself', contractors, 2],
    ['a list under "data"', { data: contractors }, 2],
    ['an object without "data"', {}, 0],
    ['a "data" that is not a list', { data: { id: 'x' } }, 0],
    ['a text', 'no contractors', 0],
  ])('reads %s', async (_, body, count) => {
    backend.use(http.get(apiUrl('v2/contractors/'), () => HttpResponse.json(body as Json)));
    expect(await service().getContractors()).toHaveLength(count);
  });

  it('still fails on a contractor that does not decode, and on an HTTP failure', async () => {
    // Leniency covers the outer shape only: this is a proper list, so its incomplete entry must
    // raise an error rather than be skipped.
    backend.use(http.get(apiUrl('v2/contractors/'), () => HttpResponse.json([{ id: 'x' }])));
    await expect(service().getContractors()).rejects.toBeInstanceOf(DecodingError);

    backend.use(
      http.get(apiUrl('v2/contractors/'), () =>
        HttpResponse.json({ errors: [{ message: 'Nope', code: 'error' }] }, { status: 400 }),
      ),
    );
    await expect(service().getContractors()).rejects.toMatchObject({ name: 'HttpFailure' });
  });
});

describe('UserDetailsService.getUserActivities', () => {
  const ongoing = activities.filter((entry) => entry.status === 'ONGOING');

  it('asks for the ongoing activities by default, or for the status given', async () => {
    const found = await service().getUserActivities();
    expect(found.map((entry) => entry.id)).toEqual(ongoing.map((entry) => entry.id));
    expect(found.every((entry) => entry.status === Status.ongoing)).toBe(true);

    await service().getUserActivities('FUTURE');
    // Two calls were made, so the whole recording is compared, in order, rather than a single
    // request.
    expect((await recorder.requests()).map((request) => request.query)).toEqual([
      'status=ONGOING',
      'status=FUTURE',
    ]);
  });

  it.each<[string, unknown]>([
    ['a JSON text of a page', JSON.stringify({ count: 2, results: ongoing })],
    ['a page', { count: 2, results: ongoing }],
    ['an object with "data"', { data: ongoing }],
    ['the list itself', ongoing],
  ])('reads %s', async (_, body) => {
    answerActivities(body);
    expect((await service().getUserActivities()).map((entry) => entry.id)).toEqual(
      ongoing.map((entry) => entry.id),
    );
    expect(records).toEqual([]);
  });

  it('gives an empty list for a page with no results', async () => {
    answerActivities({ count: 0, next: null, results: [] });
    expect(await service().getUserActivities()).toEqual([]);
  });

  // A string must occur somewhere in the error's message, while a pattern is matched against it.
  // The third row shows that "data" is accepted in an object but not in a JSON text, which must
  // have "results".
  it.each<[string, unknown, string | RegExp]>([
    ['an object of neither shape', {}, 'Unexpected response format: an object'],
    ['a number', 5, 'Unexpected response format: the number 5'],
    ['a JSON text without results', '{"data": []}', /"results".*expected a list/],
    ['a bad entry', [{ id: 'a1' }], /^\[0\] → ParkingActivityHistory/],
  ])('fails on %s, logging it at SEVERE with the error', async (_, body, message) => {
    answerActivities(body);
    // The promise is kept so that one call can be examined twice: first for its message, then for
    // the error object itself. A second call would add another log record and break the comparison
    // below.
    const failure = service().getUserActivities();
    await expect(failure).rejects.toThrow(message);
    const error = await failure.catch((thrown: unknown) => thrown);
    expect(records).toEqual([
      expect.objectContaining({
        level: LogLevels.SEVERE,
        message: 'Error getting user activities.',
        error,
        stackTrace: (error as Error).stack,
      }),
    ]);
  });

  it('logs and passes an HTTP failure on', async () => {
    backend.use(
      http.get(apiUrl('v2/activity/'), () =>
        HttpResponse.json({ errors: [{ message: 'Down', code: 'error' }] }, { status: 500 }),
      ),
    );
    await expect(service().getUserActivities()).rejects.toMatchObject({ name: 'HttpFailure' });
    expect(records.map((record) => record.message)).toEqual(['Error getting user activities.']);
  });
});

describe('UserDetailsService.updateAvatar', () => {
  const image = {
    uri: 'file:///data/user/0/cache/ImagePicker/avatar-1.png',
    mimeType: 'image/png',
  };

  it('sends one multipart field "avatar" named after the path, without the JSON type', async () => {
    const address = await service().updateAvatar(image);

    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'PUT', path: 'auth/user-details/avatar/' });
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Splitting at the boundary lines leaves the closing marker as a piece of its own; it has no
    // part headers, so the filter drops it and only real fields are counted.
    const parts = request.body.split(/\r\n--/).filter((part) => part.includes('Content-'));
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain('name="avatar"; filename="avatar-1.png"');
    expect(parts[0]).toContain('Content-Type: image/png');
    expect(parts[0]).toContain(standInImageContent(image.uri));
    expect(address).toBe(`${DEV_AVATAR_BASE}avatar-1.png`);
  });

  it('gives "" for an answer without "avatar"', async () => {
    backend.use(http.put(apiUrl('auth/user-details/avatar/'), () => HttpResponse.json({})));
    expect(await service().updateAvatar(image)).toBe('');
  });

  it('repeats the same form after the token was renewed', async () => {
    await renderRoot();
    await EncryptedStore.write('refresh', 'refresh-1');
    // This differs from the renewed token, so the handler below answers the first upload with 401.
    // The repeat carries the renewed token, gets undefined from the handler and so reaches the
    // development backend's own answer.
    await EncryptedStore.write('access', 'stale');
    const renewed = readFixture<{ access: string }>('auth_refresh').access;
    backend.use(
      http.put(apiUrl('auth/user-details/avatar/'), ({ request }) =>
        request.headers.get('Authorization') === `Bearer ${renewed}`
          ? undefined
          : HttpResponse.json({ detail: 'Token expired' }, { status: 401 }),
      ),
    );

    expect(await service().updateAvatar(image)).toBe(`${DEV_AVATAR_BASE}avatar-1.png`);

    // Selecting by path leaves out other recorded traffic, such as the token renewal between the
    // two uploads.
    const uploads = (await recorder.requests()).filter((r) => r.path.endsWith('avatar/'));
    expect(uploads).toHaveLength(2);
    // Each sending may use a different multipart boundary, so every boundary is replaced by the
    // same text before the bodies are compared.
    const content = uploads.map((upload) => upload.body.replace(/^--\S+|\r\n--\S+/g, '--boundary'));
    expect(content[1]).toBe(content[0]);
    expect(uploads[1]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });
});

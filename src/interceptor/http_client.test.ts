/*
 * Exercises HttpClient against mocked backend handlers, and `transportFailure` on its own with
 * hand-made axios errors. Interceptors built by `recording` push every step they run into an
 * events array held by the test, so the order and the skipping of steps can be read off that array
 * once the call has settled. Failed calls are turned into plain values by `outcome` or `failureOf`
 * and then compared. Handlers have to be registered before the request goes out, and each test
 * builds its own client, so no chain carries over from one test to the next.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { transportFailure } from '@/interceptor/axios_transport';
import { HttpClient } from '@/interceptor/http_client';
import { HttpFailure } from '@/interceptor/http_failure';
import { HttpRequest } from '@/interceptor/http_request';
import {
  answerWith,
  endWith,
  passOn,
  type ErrorOutcome,
  type Interceptor,
} from '@/interceptor/interceptor';
import { User } from '@/models/user';
import { failureOf } from '@/test/http_test_kit';
import { backend } from '@/test/backend';

const url = apiUrl('chain/');

/** An interceptor that records each of its steps and marks the request with its name. */
function recording(
  name: string,
  events: string[],
  onError: (failure: HttpFailure) => ErrorOutcome = passOn,
): Interceptor {
  return {
    onRequest: (request) => {
      events.push(`${name} request`);
      // The header carries the interceptor's name, so two recorders in one chain don't overwrite
      // each other's mark and the handler can tell which request steps ran before sending.
      request.headers[`X-Step-${name}`] = 'seen';
    },
    onResponse: (response) => {
      events.push(`${name} response ${response.status}`);
    },
    onError: (failure) => {
      // Recorded before `onError` decides, so the event shows the failure this step was handed,
      // not the one it passes on.
      events.push(`${name} error: ${failure.message}`);
      return onError(failure);
    },
  };
}

/**
 * Gives back the answer or, on a rejection, the error itself, so one `toEqual` can check either.
 * An expectation on it must therefore match something that only the intended case has.
 */
async function outcome(request: Promise<unknown>): Promise<unknown> {
  return request.catch((error: unknown) => error);
}

describe('HttpClient', () => {
  it('runs the request steps in chain order before sending, then the response steps', async () => {
    const seen: Record<string, string | null>[] = [];
    backend.use(
      http.get(url, ({ request }) => {
        // Captured inside the handler, so these are the headers as they arrived; `get` gives null
        // for a header that was not sent.
        seen.push({
          a: request.headers.get('X-Step-a'),
          b: request.headers.get('X-Step-b'),
          contentType: request.headers.get('Content-Type'),
        });
        return HttpResponse.json({ ok: true });
      }),
    );
    const events: string[] = [];
    // The empty interceptor in the middle has no steps at all; the chain has to step over it and
    // still reach b.
    const client = new HttpClient([recording('a', events), {}, recording('b', events)]);

    const response = await client.get(url);

    expect(response.data).toEqual({ ok: true });
    // Response steps run a before b, the same direction as the request steps, not in reverse as
    // nested middleware would.
    expect(events).toEqual(['a request', 'b request', 'a response 200', 'b response 200']);
    // The content type comes from the default headers of HttpRequest and is expected even on this
    // GET without a body.
    expect(seen).toEqual([{ a: 'seen', b: 'seen', contentType: 'application/json' }]);
  });

  describe('error steps', () => {
    beforeEach(() => {
      // 409 lies outside 200…299, so the call goes to the error steps and no response step runs.
      backend.use(http.get(url, () => HttpResponse.json({ errors: [] }, { status: 409 })));
    });

    const replacement = (failure: HttpFailure) =>
      new HttpFailure({ kind: 'unknown', request: failure.request, message: 'replaced' });
    // Status 299 and this text differ from what the handler sends, so finding them shows that the
    // answer came from the error step.
    const answer = (failure: HttpFailure) =>
      answerWith({ request: failure.request, status: 299, data: 'answered' });
    const failed = 'Request failed with status code 409';

    // Each row gives a title, the decision of the first error step, what the caller receives, and
    // the error events expected from both steps.
    it.each<[string, (failure: HttpFailure) => ErrorOutcome, unknown, string[]]>([
      [
        'passing on reaches every step, then the caller',
        passOn,
        expect.objectContaining({ message: failed }),
        [`a error: ${failed}`, `b error: ${failed}`],
      ],
      [
        'a replacement passed on is what the later steps and the caller see',
        (failure) => passOn(replacement(failure)),
        expect.objectContaining({ message: 'replaced' }),
        [`a error: ${failed}`, 'b error: replaced'],
      ],
      [
        'answering gives the caller a success and skips the later steps',
        answer,
        expect.objectContaining({ status: 299, data: 'answered' }),
        [`a error: ${failed}`],
      ],
      [
        'ending gives the caller the failure and skips the later steps',
        (failure) => endWith(replacement(failure)),
        expect.objectContaining({ message: 'replaced' }),
        [`a error: ${failed}`],
      ],
    ])('%s', async (_, firstStep, received, steps) => {
      const events: string[] = [];
      // Only a's decision varies. The second recorder keeps the default `passOn`, so its event
      // appears exactly when the chain got that far.
      const client = new HttpClient([recording('a', events, firstStep), recording('b', events)]);

      expect(await outcome(client.get(url))).toEqual(received);
      // Drops the "a request" and "b request" events, which are the same for every row.
      expect(events.filter((event) => event.includes('error'))).toEqual(steps);
    });

    it('passes the failure on past an error step that breaks down', async () => {
      const events: string[] = [];
      const breaking: Interceptor = {
        onError: () => {
          throw new Error('the root navigator is not mounted');
        },
      };
      const client = new HttpClient([breaking, recording('b', events)]);

      // The caller gets the 409 failure, not the thrown Error: the client catches what the step
      // throws and keeps the current failure for the next step.
      expect(await outcome(client.get(url))).toEqual(
        expect.objectContaining({ kind: 'badResponse', message: failed }),
      );
      expect(events).toEqual(['b request', `b error: ${failed}`]);
    });
  });

  it('turns a request step that breaks down into a failure the error steps see', async () => {
    const sent = jest.fn();
    backend.use(http.get(url, sent));
    const events: string[] = [];
    const breaking: Interceptor = {
      // A rejected promise, not a throw: it becomes a failure only because the client awaits each
      // request step inside its try block.
      onRequest: () => Promise.reject(new Error('store locked')),
    };
    const client = new HttpClient([recording('a', events), breaking]);

    const failure = await failureOf(client.get(url));

    // The message is `String(error)`, which puts the error's name in front: "store locked" becomes
    // "Error: store locked".
    expect(failure).toEqual(
      expect.objectContaining({ kind: 'unknown', message: 'Error: store locked' }),
    );
    expect(failure.error).toEqual(new Error('store locked'));
    // Error steps run for the whole chain, whichever step failed, so a sees the failure although
    // the step that broke stands behind it.
    expect(events).toEqual(['a request', 'a error: Error: store locked']);
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['a JSON text as it is', '{"phone_number":"+41790000000"}'],
    ['a map as JSON', { phone_number: '+41790000000' }],
  ])('sends %s', async (_, body) => {
    const received: string[] = [];
    backend.use(
      http.post(url, async ({ request }) => {
        received.push(await request.text());
        return HttpResponse.json({});
      }),
    );
    await new HttpClient().post(url, { body });
    // Both rows must give the same text. A string passes through untouched, since a second
    // `JSON.stringify` would wrap it in quotes and escape the inner ones.
    expect(received).toEqual(['{"phone_number":"+41790000000"}']);
  });

  it('sends a model as its encoding, and the query after an address that has one', async () => {
    const received: [string, unknown][] = [];
    backend.use(
      http.put(url, async ({ request }) => {
        received.push([new URL(request.url).search, await request.json()]);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // The address already holds a "?", so the encoded query is joined with "&": "?key=k" and
    // `page: 2` give "?key=k&page=2".
    await new HttpClient().put(`${url}?key=k`, {
      body: new User({ refresh: 'r' }),
      query: { page: 2 },
    });
    expect(received).toEqual([['?key=k&page=2', new User({ refresh: 'r' }).toJson()]]);
  });

  it.each([
    ['a JSON answer decoded', HttpResponse.json([{ id: 1 }]), [{ id: 1 }]],
    ['a text answer as text', HttpResponse.text('plain'), 'plain'],
    [
      'malformed JSON as text',
      new HttpResponse('{"id":', { headers: { 'Content-Type': 'application/json' } }),
      '{"id":',
    ],
    ['an empty answer as the empty text', new HttpResponse(null, { status: 204 }), ''],
  ])('gives %s', async (_, answer, data) => {
    // The row's response object is built once, with the table, and a response body can be read
    // only once, so each row sends a single request.
    backend.use(http.delete(url, () => answer));
    expect((await new HttpClient().delete(url)).data).toEqual(data);
  });

  it('fails with the answer, status and decoded body, when the status is not 2xx', async () => {
    backend.use(
      http.patch(url, () => HttpResponse.json({ errors: [{ code: 'x' }] }, { status: 400 })),
    );
    const failure = await failureOf(new HttpClient().patch(url, { body: {} }));

    expect(failure.kind).toBe('badResponse');
    // The error body arrives decoded, as a success would, so error steps and callers can read its
    // codes without parsing.
    expect(failure.response).toEqual(
      expect.objectContaining({ status: 400, data: { errors: [{ code: 'x' }] } }),
    );
    expect(failure.request.method).toBe('PATCH');
  });

  it('fails without an answer when the connection breaks', async () => {
    // Simulates a network error: no status and no body reach the client, unlike a 4xx or 5xx
    // answer.
    backend.use(http.get(url, () => HttpResponse.error()));
    const failure = await failureOf(new HttpClient().get(url));
    expect(failure.kind).toBe('connectionError');
    expect(failure.response).toBeUndefined();
  });
});

describe('transportFailure', () => {
  // Never sent; it only fills the request that a failure must carry.
  const request = new HttpRequest('GET', url);

  // ENOTFOUND and EAI_AGAIN both come from name resolution, the first for an unknown name and the
  // second for a lookup that failed temporarily, so they share a kind.
  it.each([
    ['ENOTFOUND', 'hostLookup'],
    ['EAI_AGAIN', 'hostLookup'],
    ['ECONNREFUSED', 'connectionError'],
    ['ERR_NETWORK', 'connectionError'],
  ])('reads the code %s as %s', (code, kind) => {
    const failure = transportFailure(new AxiosError(`failed: ${code}`, code), request);
    expect(failure).toEqual(expect.objectContaining({ kind, message: `failed: ${code}` }));
  });
});

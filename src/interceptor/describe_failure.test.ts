/*
 * Feeds describeFailure one thrown value of each sort and compares the whole description. Values
 * that depend on an answer come from a real request through a client without interceptors, so the
 * error router cannot replace or hold them back; the rest are built directly. Each row supplies a
 * function, which the single test body calls and awaits.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { NOT_ENOUGH_FUNDS } from '@/interceptor/api_error_interceptor';
import { transportFailure } from '@/interceptor/axios_transport';
import { describeFailure, type FailureDescription } from '@/interceptor/describe_failure';
import { HttpClient } from '@/interceptor/http_client';
import { HttpFailure } from '@/interceptor/http_failure';
import { HttpRequest } from '@/interceptor/http_request';
import { ApiErrorException } from '@/models/api_error_exception';
import { DecodingError } from '@/models/kit/decoding_error';
import { backend } from '@/test/backend';

const url = apiUrl('failing/');
const request = new HttpRequest('POST', url);

/** What a plain client's request throws when the backend answers with `answer`. */
function thrownFor(answer: () => Response): () => Promise<unknown> {
  // The handler is registered when the row runs, not while the table is being built, so rows that
  // share the address do not override one another.
  return async () => {
    backend.use(http.post(url, answer));
    return new HttpClient().post(url).then(
      () => new Error('the request succeeded'),
      (error: unknown) => error,
    );
  };
}

/**
 * The gaps are deliberate: the first entry has no text and the last no code. Codes are collected
 * past the gap, giving two, and the message is the first text found, which is the second entry's.
 */
const errorBody = {
  errors: [
    { code: 'spot-taken' },
    { message: 'The spot is taken.', code: 'reservation-conflict' },
    { message: 'Try another spot.' },
  ],
};

describe('describeFailure', () => {
  // The verification rows differ in where the text comes from. "throttled" is a backend code, so
  // its text is kept; "network_error" is one of the client's own codes, so "Network Error" is
  // dropped; "Unknown error" is the filler for a missing text and is dropped even though the code
  // is the backend's. A time-out counts as a connectionError because its code is not among the
  // host-lookup codes.
  it.each<[string, () => unknown, FailureDescription]>([
    [
      'an error body: every code in order, the first text',
      thrownFor(() => HttpResponse.json(errorBody, { status: 409 })),
      {
        kind: 'badResponse',
        status: 409,
        codes: ['spot-taken', 'reservation-conflict'],
        message: 'The spot is taken.',
      },
    ],
    [
      'an error body sent as plain text',
      thrownFor(() => HttpResponse.text(JSON.stringify(errorBody), { status: 400 })),
      {
        kind: 'badResponse',
        status: 400,
        codes: ['spot-taken', 'reservation-conflict'],
        message: 'The spot is taken.',
      },
    ],
    [
      'an HTML error page',
      thrownFor(() => HttpResponse.html('<h1>Internal Server Error</h1>', { status: 500 })),
      { kind: 'badResponse', status: 500, codes: [] },
    ],
    [
      'an error body of the wrong shape',
      thrownFor(() => HttpResponse.json({ errors: [{ code: 7 }] }, { status: 400 })),
      { kind: 'badResponse', status: 400, codes: [] },
    ],
    [
      'no answer (connection refused)',
      thrownFor(() => HttpResponse.error()),
      { kind: 'connectionError', codes: [] },
    ],
    [
      'a time-out',
      () => transportFailure(new AxiosError('timeout of 1000ms exceeded', 'ECONNABORTED'), request),
      { kind: 'connectionError', codes: [] },
    ],
    [
      'a failed host-name lookup',
      () => transportFailure(new AxiosError('getaddrinfo ENOTFOUND', 'ENOTFOUND'), request),
      { kind: 'hostLookup', codes: [] },
    ],
    [
      'the missing-funds failure, by its code',
      () =>
        new HttpFailure({
          kind: 'unknown',
          request,
          error: NOT_ENOUGH_FUNDS,
          message: NOT_ENOUGH_FUNDS,
        }),
      { kind: 'unknown', codes: [NOT_ENOUGH_FUNDS] },
    ],
    [
      'a verification failure with the server’s code and text',
      () => new ApiErrorException('throttled', 'Too many attempts.'),
      { kind: 'apiError', codes: ['throttled'], message: 'Too many attempts.' },
    ],
    [
      'a verification failure without an error body, without the client’s text',
      () => new ApiErrorException('network_error', 'Network Error'),
      { kind: 'apiError', codes: ['network_error'] },
    ],
    [
      'a verification failure whose entry had no text',
      () => new ApiErrorException('invalid', 'Unknown error'),
      { kind: 'apiError', codes: ['invalid'] },
    ],
    [
      'a DecodingError',
      () => DecodingError.type('a text', 5).within('User', 'access'),
      { kind: 'decoding', codes: [] },
    ],
    ['a plain Error', () => new Error('boom'), { kind: 'unknown', codes: [] }],
    ['a thrown text', () => 'boom', { kind: 'unknown', codes: [] }],
  ])('reads %s', async (_, thrown, expected) => {
    // Awaiting leaves directly built values as they are, so both sorts of row share this line.
    expect(describeFailure(await thrown())).toEqual(expected);
  });
});

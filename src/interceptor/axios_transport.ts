import axios, { type AxiosResponse } from 'axios';
import { HttpFailure } from '@/interceptor/http_failure';
import type { HttpRequest, HttpResponse } from '@/interceptor/http_request';

/** Sends one request on the wire and gives its answer, or fails with an {@link HttpFailure}. */
export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

/** The error codes of a failed host-name lookup: no such host, or no resolver reachable. */
const HOST_LOOKUP_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN']);

const wire = axios.create({
  // No time-outs: a request waits as long as the platform's connection does.
  timeout: 0,
  // Bodies are encoded and answers decoded here, alike on every platform.
  responseType: 'text',
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
  validateStatus: (status) => status >= 200 && status < 300,
});

/** A JSON answer becomes maps, lists and values; any other answer stays text. */
function decodeBody(answer: AxiosResponse<unknown>): unknown {
  const { data } = answer;
  const contentType = String(answer.headers['content-type'] ?? '');
  if (typeof data !== 'string' || data === '' || !/\bjson\b/i.test(contentType)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The failure of a request that axios could not complete, by what went wrong. */
export function transportFailure(error: unknown, request: HttpRequest): HttpFailure {
  if (!axios.isAxiosError(error)) return HttpFailure.from(error, request);
  if (error.response !== undefined) {
    const { status } = error.response;
    return HttpFailure.badResponse({ request, status, data: decodeBody(error.response) });
  }
  const code = error.code ?? '';
  return new HttpFailure({
    kind: HOST_LOOKUP_CODES.has(code) ? 'hostLookup' : 'connectionError',
    request,
    error,
    message: error.message,
  });
}

/** The transport of every client: axios, with our own encoding, decoding and failures. */
export const axiosTransport: Transport = async (request) => {
  try {
    const data = request.encodedBody();
    const answer = await wire.request<unknown>({
      method: request.method,
      url: request.address,
      // A form's content type, with its boundary, comes from the platform that writes the form;
      // false keeps axios from putting its own form-urlencoded type in its place.
      headers:
        typeof data === 'object' ? { ...request.headers, 'Content-Type': false } : request.headers,
      data,
    });
    return { request, status: answer.status, data: decodeBody(answer) };
  } catch (error) {
    throw transportFailure(error, request);
  }
};

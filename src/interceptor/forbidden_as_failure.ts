import { HttpFailure } from '@/interceptor/http_failure';
import type { HttpResponse } from '@/interceptor/http_request';

const FORBIDDEN = 403;

/**
 * The error router answers a 403 as a success, which several features read as an outcome of
 * their own. A service whose request performs an action the driver asked for (opening a gate,
 * cancelling, paying, verifying a code, …) passes its answer through here, so that a refused
 * action fails with the backend's answer, and its message, instead of reading as done.
 */
export function forbiddenAsFailure(response: HttpResponse): HttpResponse {
  if (response.status === FORBIDDEN) throw HttpFailure.badResponse(response);
  return response;
}

import { deIdentifiedPath } from '@/interceptor/de_identified_path';
import { readErrorBody } from '@/interceptor/describe_failure';
import { HttpFailure } from '@/interceptor/http_failure';
import { answerWith, endWith, passOn, type Interceptor } from '@/interceptor/interceptor';
import type { ApiErrors } from '@/models/api_errors';
import { navigators } from '@/platform/navigation/navigators';
import { dashboardSession } from '@/platform/session/dashboard_session';
import { Logger } from '@/utils/logging/logger';

/** The error value of the failure by which controllers recognise a wallet short of funds. */
export const NOT_ENOUGH_FUNDS = 'not-enough-funds-on-user-wallet';
const PERMISSION_DENIED = 'permission_denied';

const NO_INTERNET_ROUTE = '/no-internet-access-error';
const LOGIN_ROUTE = '/login';
/** A gate opening runs under its own full-screen animation, which reports its failure itself. */
const GATE_OPENING = 'open/';

const log = Logger.get('ApiErrorInterceptor');

/** Method, de-identified path, status and error codes: never the query, a body or a header. */
function failureLogLine(failure: HttpFailure, body: ApiErrors | null): string {
  const { method, url } = failure.request;
  const call = `API error for call ${method} ${deIdentifiedPath(url)}`;
  const { response } = failure;
  if (response === undefined) return `${call}: no answer (${failure.kind})`;
  if (body === null) return `${call}: status ${response.status}, not an error body`;
  const codes = body.errors.map((entry) => entry.code ?? 'none').join(', ');
  return `${call}: status ${response.status}, codes [${codes}]`;
}

/** Shows the no-internet screen and waits until the driver has left it. */
async function showNoInternet(): Promise<void> {
  await navigators.root.push(NO_INTERNET_ROUTE);
}

/**
 * On the dashboard the login screen takes its place; elsewhere it opens on top. A refusal of the
 * login screen's own sign-in leaves that screen alone.
 */
function openLogin(): void {
  if (navigators.root.currentRoute === LOGIN_ROUTE) return;
  if (dashboardSession.isOpen) navigators.root.replace(LOGIN_ROUTE);
  else void navigators.root.push(LOGIN_ROUTE);
}

/**
 * The error router: routes network and authorisation failures to their screens and turns the
 * missing-funds error body into the failure that controllers recognise.
 */
export class ApiErrorInterceptor implements Interceptor {
  async onError(failure: HttpFailure) {
    const { request, response } = failure;
    const body = response === undefined ? null : readErrorBody(response.data);
    log.severe(failureLogLine(failure, body), failure);

    // Several features read a refusal as an outcome of its own (a favourite that is already
    // there, a list the driver may not see); services that perform an action refuse it again.
    if (response?.status === 403) return answerWith(response);
    if (request.address.includes(GATE_OPENING)) return passOn(failure);
    if (failure.kind === 'hostLookup') {
      await showNoInternet();
      return passOn(failure);
    }
    if (response?.status === 401) {
      openLogin();
      return passOn(failure);
    }
    if (body === null) {
      await showNoInternet();
      return passOn(failure);
    }
    for (const entry of body.errors) {
      if (entry.code === NOT_ENOUGH_FUNDS) {
        return passOn(
          new HttpFailure({
            kind: 'unknown',
            request,
            error: NOT_ENOUGH_FUNDS,
            message: NOT_ENOUGH_FUNDS,
          }),
        );
      }
      if (entry.code === PERMISSION_DENIED) break;
    }
    return endWith(failure);
  }
}

import { HttpFailure } from '@/interceptor/http_failure';
import type { HttpRequest, HttpResponse } from '@/interceptor/http_request';
import {
  answerWith,
  endWith,
  passOn,
  type ErrorOutcome,
  type Interceptor,
} from '@/interceptor/interceptor';
import { User } from '@/models/user';
import { container } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { UserService } from '@/services/user_service';
import { Lock } from '@/utils/helpers/lock';
import { Logger } from '@/utils/logging/logger';
import { EncryptedStore } from '@/utils/services/encrypted_store';

const log = Logger.get('ApiAuthInterceptor');

const LOGIN_ROUTE = '/login';
const REFRESH_REREAD_DELAY_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends a request once more through the signed-in client, with all its steps. */
export type Resend = (request: HttpRequest) => Promise<HttpResponse>;

/**
 * The bearer token on every request, and its renewal when the backend answers 401: the access
 * token is refreshed, stored, and the request repeated once. A renewal that fails ends the session.
 */
export class ApiAuthInterceptor implements Interceptor {
  /** One renewal at a time for the whole app, in the order the 401 answers arrived. */
  private static readonly _refreshLock = new Lock();

  constructor(private readonly resend: Resend) {}

  async onRequest(request: HttpRequest): Promise<void> {
    const access = await EncryptedStore.read('access');
    if (access !== null) request.headers.Authorization = `Bearer ${access}`;
  }

  async onError(failure: HttpFailure): Promise<ErrorOutcome> {
    if (failure.response?.status !== 401) return passOn(failure);
    // The repetition of a renewed request is never renewed a second time.
    if (failure.request.isRepeat) return endWith(failure);
    try {
      return await ApiAuthInterceptor._refreshLock.synchronized(() => this.renew(failure));
    } catch (error) {
      log.severe('The token renewal broke down; the failure was passed on', error);
      return passOn(failure);
    }
  }

  private async renew(failure: HttpFailure): Promise<ErrorOutcome> {
    const userService = container.find(UserService);
    const refresh = await storedRefreshToken();
    if (refresh === null) {
      log.warning('No refresh token found, clearing session safely');
      await userService.logout();
      if (navigators.root.currentRoute !== LOGIN_ROUTE) navigators.root.clearAndOpen(LOGIN_ROUTE);
      log.severe('Refresh token == null', failure);
      return endWith(failure);
    }

    // A failed refresh, an answer without a token and a failed store write all end the session.
    let access: string | null;
    try {
      access = (await userService.refresh(new User({ refresh }))).data.access;
      if (access !== null) await EncryptedStore.write('access', access);
    } catch {
      access = null;
    }
    if (access === null) return this.endSession(userService, failure);

    const repeat = failure.request.repeated({
      ...failure.request.headers,
      Authorization: `Bearer ${access}`,
    });
    try {
      return answerWith(await this.resend(repeat));
    } catch (error) {
      const repeatFailure = HttpFailure.from(error, repeat);
      if (repeatFailure.response?.status === 401) return this.endSession(userService, failure);
      // The renewal worked and the session holds: the repetition failed for its own reason,
      // and its own chain has already routed that failure.
      return endWith(repeatFailure);
    }
  }

  private async endSession(userService: UserService, failure: HttpFailure): Promise<ErrorOutcome> {
    await userService.logout();
    navigators.root.clearAndOpen(LOGIN_ROUTE);
    log.severe('Error while refreshing token', failure);
    return endWith(failure);
  }
}

/** The stored refresh token, or null when none (or an empty one) is stored. */
async function storedRefreshToken(): Promise<string | null> {
  const refresh = await EncryptedStore.read('refresh');
  if (refresh) return refresh;
  // A stored access token says a session exists: give the store a moment before giving it up.
  if ((await EncryptedStore.read('access')) === null) return null;
  await delay(REFRESH_REREAD_DELAY_MS);
  return (await EncryptedStore.read('refresh')) || null;
}

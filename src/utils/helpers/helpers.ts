import { User } from '@/models/user';
import type { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import type { RouteArgs } from '@/platform/navigation/route_table';
import { dashboardSession } from '@/platform/session/dashboard_session';
import { EncryptedStore } from '@/utils/services/encrypted_store';

const LOGIN_DATA = 'loginData';

function hasNumber(user: User): boolean {
  return user.phoneNumber != null && user.phoneNumber !== '';
}

/**
 * Whether two saved sign-ins are of the same identity: the same phone number, or, for sign-ins
 * by e-mail without a number, the same e-mail address.
 */
function sameIdentity(saved: User, user: User): boolean {
  if (hasNumber(user)) return saved.phoneNumber === user.phoneNumber;
  return !hasNumber(saved) && saved.email === user.email;
}

/** Static helpers that several features share. */
export const Helpers = {
  /**
   * The sign-ins saved on this device, in the order saved; none before the first. A corrupt
   * entry fails. They hold passwords, so nothing of them is ever logged.
   */
  async getPasswordSuggestions(): Promise<User[]> {
    const text = await EncryptedStore.read(LOGIN_DATA);
    if (text === null) return [];
    const entries: unknown = JSON.parse(text);
    if (!Array.isArray(entries)) throw new TypeError('The saved sign-ins are not a list');
    return entries.map((entry) => User.fromJson(entry));
  },

  /**
   * Saves the sign-in into `saved` (the list as read) and stores the whole list: it replaces the
   * first entry of the same phone number, or without one, of the same e-mail; else it is added
   * at the end. Two saves must not run at once, as each stores the list it was given.
   */
  async savePasswordSuggestion(user: User, saved: User[]): Promise<void> {
    const index = saved.findIndex((entry) => sameIdentity(entry, user));
    if (index === -1) saved.push(user);
    else saved[index] = user;
    await EncryptedStore.write(LOGIN_DATA, JSON.stringify(saved.map((entry) => entry.toJson())));
  },

  /**
   * Opens `route` on the stack of the dashboard tab `tab` (a tab's index is its stack's id),
   * switching to that tab first when another one is shown, with the dashboard's tab-switching
   * flag raised until the opened route is closed again. Completes when it is closed; fails when
   * no dashboard is open.
   *
   * `args` is usually an argument map; a screen that takes one object (a car park) is given
   * that object itself. The navigation layer carries it as it is.
   */
  async getToNamedFromOtherStack(
    route: string,
    tab: DashboardTab,
    args: RouteArgs | object = {},
  ): Promise<void> {
    const dashboard = dashboardSession.current;
    if (dashboard === undefined) throw new Error(`No dashboard is open to show ${route} on`);
    const stack = navigators.nested(tab);
    // The opener and the screen agree on the arguments' shape; the layer only keeps them.
    const routeArgs = args as RouteArgs;
    if (dashboard.tabIndex === tab) {
      await stack.pushByName(route, routeArgs);
      return;
    }
    dashboard.setSwitchingTab(true);
    try {
      await dashboard.changeTabIndex(tab);
      await stack.pushByName(route, routeArgs);
    } finally {
      dashboard.setSwitchingTab(false);
    }
  },
};

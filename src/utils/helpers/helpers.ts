import type { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import type { RouteArgs } from '@/platform/navigation/route_table';

/** Static helpers that several features share. */
export const Helpers = {
  /**
   * Opens `route` with `args` on the stack of the dashboard tab `tab` (a tab's index is its
   * stack's id), switching to that tab first when another one is shown. Completes when the
   * opened route is closed again.
   */
  async getToNamedFromOtherStack(
    route: string,
    tab: DashboardTab,
    args: RouteArgs = {},
  ): Promise<void> {
    if (navigators.tabs.shown !== tab) navigators.tabs.select(tab);
    await navigators.nested(tab).push(route, args);
  },
};

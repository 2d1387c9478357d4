import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { container } from '@/platform/container/container';
import type { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import type { RouteArgs } from '@/platform/navigation/route_table';

/** Static helpers that several features share. */
export const Helpers = {
  /**
   * Opens `route` on the stack of the dashboard tab `tab` (a tab's index is its stack's id),
   * switching to that tab first when another one is shown, with the dashboard's tab-switching
   * flag raised until the opened route is closed again. Completes when it is closed.
   *
   * `args` is usually an argument map; a screen that takes one object (a car park) is given
   * that object itself. The navigation layer carries it as it is.
   */
  async getToNamedFromOtherStack(
    route: string,
    tab: DashboardTab,
    args: RouteArgs | object = {},
  ): Promise<void> {
    const dashboard = container.find(DashboardController);
    const stack = navigators.nested(tab);
    // The opener and the screen agree on the arguments' shape; the layer only keeps them.
    const routeArgs = args as RouteArgs;
    if (dashboard.tabIndex === tab) {
      await stack.push(route, routeArgs);
      return;
    }
    dashboard.setSwitchingTab(true);
    try {
      await dashboard.changeTabIndex(tab);
      await stack.push(route, routeArgs);
    } finally {
      dashboard.setSwitchingTab(false);
    }
  },
};

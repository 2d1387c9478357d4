import type { ReactNode } from 'react';
import { openedRoutes } from '@/platform/navigation/opened_routes';
import type { RouteArgs } from '@/platform/navigation/route_table';
import { useRoute } from '@react-navigation/native';

/** The route every stack has for a page built by its opener: `StackNavigator.pushPage`. */
export const PAGE_ROUTE = '/page';

/** Builds a pushed page's content; it is called on every render of the page. */
export type PageBuilder = () => ReactNode;

export interface PageRouteArgs extends RouteArgs {
  readonly build: PageBuilder;
}

function isPageArgs(args: RouteArgs): args is PageRouteArgs {
  return typeof args.build === 'function';
}

/** The page of `PAGE_ROUTE`: whatever its opener builds. */
export function BuiltPage() {
  const args = openedRoutes.argsOf(useRoute().params);
  return isPageArgs(args) ? args.build() : null;
}

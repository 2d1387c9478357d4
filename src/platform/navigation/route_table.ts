import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/**
 * The arguments a route is opened with: "args" holds the screen's typed argument object, other
 * keys ("id", "refresh", "parking", …) hold single values. They stay in memory with the route and
 * are never written into the navigation state, so models and callbacks travel as they are.
 */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** A stack's routes by name, each with the arguments it is opened with. */
export type RouteMap = { readonly [name: string]: RouteArgs };

export interface RouteEntry {
  readonly screen: ComponentType;
  readonly options?: NativeStackNavigationOptions;
  /** The name the page is known by, where it differs from the route's (a shared screen). */
  readonly pageName?: string;
}

/** The page names of a table's routes that have their own; the others are their route's name. */
export function pageNamesOf(routes: RouteTable): Readonly<Record<string, string>> {
  return Object.fromEntries(
    Object.entries(routes).flatMap(([name, entry]) =>
      entry.pageName === undefined ? [] : [[name, entry.pageName]],
    ),
  );
}

/** A navigator's pages by route name, a path such as "/dashboard/map/parking-place". */
export type RouteTable = Readonly<Record<string, RouteEntry>>;

/** The route every navigator shows for a name it does not know; its args hold that name. */
export const UNKNOWN_ROUTE = '/unknown-route';

export interface UnknownRouteArgs extends RouteArgs {
  readonly name: string;
}

/** A navigator as the layer addresses it: the root stack, a dashboard tab's stack, the tabs. */
export type NavigatorId = 'root' | number;

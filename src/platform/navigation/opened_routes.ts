import type { RouteArgs } from '@/platform/navigation/route_table';

/** The only param the layer writes into the navigation state: the id of the opened route. */
export interface OpenedRouteParams {
  readonly routeId: string;
}

interface OpenedRoute {
  readonly args: RouteArgs;
  result?: unknown;
  onClosed?: (result: unknown) => void;
}

const noArgs: RouteArgs = Object.freeze({});

function routeIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null || !('routeId' in params)) return undefined;
  return typeof params.routeId === 'string' ? params.routeId : undefined;
}

/**
 * What the layer keeps about the routes it opened: their arguments, and the wait of whoever
 * pushed them. A route is forgotten once its id has left the navigation state.
 */
class OpenedRoutes {
  private readonly routes = new Map<string, OpenedRoute>();
  private nextId = 1;

  /** Keeps the arguments of a route about to be opened; gives the params to open it with. */
  open(args: RouteArgs): OpenedRouteParams {
    const routeId = `route-${this.nextId++}`;
    this.routes.set(routeId, { args });
    return { routeId };
  }

  /** Resolves with the result given to `pop`, or undefined when the route went another way. */
  whenClosed(params: OpenedRouteParams): Promise<unknown> {
    return new Promise((resolve) => {
      const route = this.routes.get(params.routeId);
      if (route === undefined) resolve(undefined);
      else route.onClosed = resolve;
    });
  }

  argsOf(params: unknown): RouteArgs {
    const routeId = routeIdOf(params);
    return (routeId === undefined ? undefined : this.routes.get(routeId)?.args) ?? noArgs;
  }

  setResult(params: unknown, result: unknown): void {
    const routeId = routeIdOf(params);
    const route = routeId === undefined ? undefined : this.routes.get(routeId);
    if (route !== undefined) route.result = result;
  }

  /** Forgets every route whose id is not among the params still in the navigation state. */
  retain(paramsInState: readonly unknown[]): void {
    const live = new Set(paramsInState.map(routeIdOf));
    for (const [routeId, route] of this.routes) {
      if (live.has(routeId)) continue;
      this.routes.delete(routeId);
      route.onClosed?.(route.result);
    }
  }
}

export const openedRoutes = new OpenedRoutes();

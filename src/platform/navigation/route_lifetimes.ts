import type { NavigationState, PartialState } from '@react-navigation/native';
import { container } from '@/platform/container/container';
import { openedRoutes } from '@/platform/navigation/opened_routes';

type AnyState = NavigationState | PartialState<NavigationState>;

interface Tree {
  readonly keys: Set<string>;
  readonly params: unknown[];
}

function collect(state: AnyState | undefined, tree: Tree = { keys: new Set(), params: [] }): Tree {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) tree.keys.add(route.key);
    tree.params.push(route.params);
    collect(route.state, tree);
  }
  return tree;
}

/**
 * Follows the whole navigation tree: a route that leaves it (popped, replaced, cleared, or inside
 * a navigator that went away) takes its container registrations with it, and the layer forgets its
 * arguments and settles the wait of whoever pushed it.
 */
class RouteLifetimes {
  private known = new Set<string>();

  /** The tree as first shown, before any change is reported. */
  start(state: AnyState | undefined): void {
    this.known = collect(state).keys;
  }

  update(state: AnyState | undefined): void {
    const tree = collect(state);
    for (const key of this.known) {
      if (!tree.keys.has(key)) container.releaseRoute(key);
    }
    this.known = tree.keys;
    openedRoutes.retain(tree.params);
  }
}

export const routeLifetimes = new RouteLifetimes();

import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import type { NavigatorId } from '@/platform/navigation/route_table';

export type NavigatorHandle = NavigationHelpers<ParamListBase>;

/** A stack by its id, or the dashboard's tab navigator. */
export type RegistryKey = NavigatorId | 'tabs';

/** The mounted navigators, so that controllers can navigate without a React context. */
class NavigatorRegistry {
  private readonly mounted = new Map<RegistryKey, NavigatorHandle>();
  private readonly pageNames = new Map<RegistryKey, Readonly<Record<string, string>>>();

  get(key: RegistryKey): NavigatorHandle | undefined {
    return this.mounted.get(key);
  }

  /** The name the route's page is known by on that navigator: its own, else the route's. */
  pageNameOf(key: RegistryKey, route: string): string {
    return this.pageNames.get(key)?.[route] ?? route;
  }

  /** Returns the unregistration, which leaves a newer navigator under the same key in place. */
  register(
    key: RegistryKey,
    handle: NavigatorHandle,
    pageNames: Readonly<Record<string, string>> = {},
  ): () => void {
    this.mounted.set(key, handle);
    this.pageNames.set(key, pageNames);
    return () => {
      if (this.mounted.get(key) !== handle) return;
      this.mounted.delete(key);
      this.pageNames.delete(key);
    };
  }
}

export const navigatorRegistry = new NavigatorRegistry();

/** Rendered in a navigator's layout: keeps the navigator registered while it is mounted. */
export function RegisteredNavigator(props: {
  id: RegistryKey;
  navigation: NavigatorHandle;
  /** The routes whose pages have a name of their own. */
  pageNames?: Readonly<Record<string, string>>;
  children: ReactNode;
}) {
  const { id, navigation, pageNames } = props;
  useLayoutEffect(
    () => navigatorRegistry.register(id, navigation, pageNames),
    [id, navigation, pageNames],
  );
  return props.children;
}

import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import type { NavigatorId } from '@/platform/navigation/route_table';

export type NavigatorHandle = NavigationHelpers<ParamListBase>;

/** A stack by its id, or the dashboard's tab navigator. */
export type RegistryKey = NavigatorId | 'tabs';

/** The mounted navigators, so that controllers can navigate without a React context. */
class NavigatorRegistry {
  private readonly mounted = new Map<RegistryKey, NavigatorHandle>();

  get(key: RegistryKey): NavigatorHandle | undefined {
    return this.mounted.get(key);
  }

  /** Returns the unregistration, which leaves a newer navigator under the same key in place. */
  register(key: RegistryKey, handle: NavigatorHandle): () => void {
    this.mounted.set(key, handle);
    return () => {
      if (this.mounted.get(key) === handle) this.mounted.delete(key);
    };
  }
}

export const navigatorRegistry = new NavigatorRegistry();

/** Rendered in a navigator's layout: keeps the navigator registered while it is mounted. */
export function RegisteredNavigator(props: {
  id: RegistryKey;
  navigation: NavigatorHandle;
  children: ReactNode;
}) {
  const { id, navigation } = props;
  useLayoutEffect(() => navigatorRegistry.register(id, navigation), [id, navigation]);
  return props.children;
}

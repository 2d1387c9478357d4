import { runInAction } from 'mobx';
import { useState } from 'react';
import { container, type Constructor } from '@/platform/container/container';
import { useRouteKey } from '@/platform/container/route_scope';

/**
 * The screen's controller: the registered one when the class and tag are registered already,
 * otherwise `build()` registered on behalf of the route the screen is shown in. It is deleted when
 * that route is removed, not when the component unmounts, so a screen mounted again under the same
 * route (or rendered twice in strict mode) gets the same instance and `onInit` runs once. Whatever
 * `build` and `onInit` register belongs to the route too. Outside a route (a screen rendered alone
 * in a test) the registration stays until it is deleted.
 */
export function useController<T extends object>(
  type: Constructor<T>,
  build: () => T,
  tag?: string,
): T {
  const routeKey = useRouteKey();
  const [controller] = useState(() =>
    // An action: the controller's set-up may write observables, and the screen must not
    // subscribe to what its set-up reads.
    runInAction(() =>
      container.isRegistered(type, tag)
        ? container.find(type, tag)
        : container.withinRoute(routeKey, () => container.put(type, build(), { tag })),
    ),
  );
  return controller;
}

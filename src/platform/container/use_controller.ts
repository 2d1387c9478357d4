import { runInAction } from 'mobx';
import { useState } from 'react';
import { container, describeRegistration, type Constructor } from '@/platform/container/container';
import { useRouteScope, type RouteScopeValue } from '@/platform/container/route_scope';

/** A screen was about to get a controller that another open route owns. */
export class ForeignControllerError extends Error {
  override readonly name = 'ForeignControllerError';
}

/**
 * Whether a refused controller throws (tests, so the fault fails the test that meets it) or is
 * only reported, the screen getting a controller of its own. Tests may switch it.
 */
export const controllerOwnership = { throwOnForeign: process.env.NODE_ENV === 'test' };

/** Which routes other than its own a screen may take a registered controller from. */
type Sharing = 'enclosing' | 'earlierSteps';

function mayShare(scope: RouteScopeValue, owner: string, sharing: Sharing): boolean {
  if (owner === scope.routeKey || scope.enclosing.includes(owner)) return true;
  return sharing === 'earlierSteps' && scope.routesBelow().includes(owner);
}

function useScreenController<T extends object>(
  type: Constructor<T>,
  build: () => T,
  tag: string | undefined,
  sharing: Sharing,
): T {
  const scope = useRouteScope();
  const [controller] = useState(() =>
    // An action: the controller's set-up may write observables, and the screen must not
    // subscribe to what its set-up reads.
    runInAction(() => {
      const routeKey = scope?.routeKey;
      const register = (registeredTag: string | undefined) =>
        container.withinRoute(routeKey, () => container.put(type, build(), { tag: registeredTag }));
      if (!container.isRegistered(type, tag)) return register(tag);
      const owner = container.ownerOf(type, tag);
      // Dialogs draw over the screen that opened them and may use its controllers; a screen
      // takes only its own route's, those of the routes it is nested in, and unowned ones.
      if (scope === undefined || !scope.isScreen || owner === undefined) {
        return container.find(type, tag);
      }
      if (mayShare(scope, owner, sharing)) return container.find(type, tag);
      const message =
        `${describeRegistration(type, tag)} belongs to another open route; a screen that shows ` +
        'one record registers its controller under the record’s id';
      container.log(message, true);
      if (controllerOwnership.throwOnForeign) throw new ForeignControllerError(message);
      // The screen shows what it was opened with, under a tag no other route uses.
      return register(`${tag ?? ''}@${scope.routeKey}`);
    }),
  );
  return controller;
}

/**
 * The screen's controller: the registered one when the class and tag are registered already,
 * otherwise `build()` registered on behalf of the route the screen is shown in. It is deleted when
 * that route is removed, not when the component unmounts, so a screen mounted again under the same
 * route (or rendered twice in strict mode) gets the same instance and `onInit` runs once. Whatever
 * `build` and `onInit` register belongs to the route too. Outside a route (a screen rendered alone
 * in a test) the registration stays until it is deleted.
 *
 * A screen that shows one record (a car park, a reservation, a ticket) passes the record's id as
 * `tag`, so two such screens open at once each get their own. A registration owned by another open
 * route (one the screen is not nested in) is refused: reported at SEVERE, failing the test that
 * meets it, and the screen gets a controller of its own. Child components get the controller from
 * their screen, by prop or context, never by finding it in the container.
 */
export function useController<T extends object>(
  type: Constructor<T>,
  build: () => T,
  tag?: string,
): T {
  return useScreenController(type, build, tag, 'enclosing');
}

/**
 * `useController` for a page that goes on with the controller a page below it on the same stack
 * registered (it outlives this page): a flow's later step, or a tab's first page opened again on
 * its own tab. Routes on other stacks are refused as by `useController`.
 */
export function useStackController<T extends object>(
  type: Constructor<T>,
  build: () => T,
  tag?: string,
): T {
  return useScreenController(type, build, tag, 'earlierSteps');
}

import { act, render, waitFor } from '@testing-library/react-native';
import { HttpFailure } from '@/interceptor/http_failure';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigatorRegistry } from '@/platform/navigation/navigator_registry';
import { navigators } from '@/platform/navigation/navigators';
import type { RouteTable } from '@/platform/navigation/route_table';
import { RouteStack } from '@/platform/navigation/route_stack';

// Helpers for tests of the HTTP clients: their failures, and a root stack to navigate on.

/** The failure a request ends with; a request that succeeds fails the test. */
export async function failureOf(request: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await request.then(
    () => null,
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpFailure))
    throw new Error(`Expected an HttpFailure, got ${String(outcome)}`);
  return outcome;
}

export const NO_INTERNET_ROUTE = '/no-internet-access-error';
export const LOGIN_ROUTE = '/login';

function EmptyPage() {
  return null;
}

const names = ['/splash', '/dashboard', LOGIN_ROUTE, NO_INTERNET_ROUTE];
const routes: RouteTable = Object.fromEntries(names.map((name) => [name, { screen: EmptyPage }]));

/** Mounts the root stack with `initialRoute` shown. */
export async function renderRoot(initialRoute = '/splash'): Promise<void> {
  await render(
    <NavigationRoot>
      <RouteStack id="root" routes={routes} initialRoute={initialRoute} />
    </NavigationRoot>,
  );
}

/** The root stack's route names, bottom first. */
export function rootStack(): string[] {
  return (
    navigatorRegistry
      .get('root')
      ?.getState()
      .routes.map((route) => route.name) ?? []
  );
}

/** Waits until `route` is on top of the root stack. */
export async function whenOnTop(route: string): Promise<void> {
  await waitFor(() => expect(navigators.root.currentRoute).toBe(route));
}

/** Closes the top route of the root stack, as the driver leaving it. */
export async function leaveTopRoute(): Promise<void> {
  await act(async () => navigators.root.pop());
}

/** Awaits work that navigates without waiting for the route, so React applies it inside act. */
export async function withNavigation<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

/** A request in flight that is to fail: whether it has ended yet, and its failure. */
export function inFlight(request: Promise<unknown>): {
  ended: boolean;
  failure: Promise<HttpFailure>;
} {
  const tracked = {
    ended: false,
    failure: failureOf(request).finally(() => {
      tracked.ended = true;
    }),
  };
  return tracked;
}

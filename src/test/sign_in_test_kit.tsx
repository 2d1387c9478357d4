import { act, render, waitFor } from '@testing-library/react-native';
import type { RootRouteName } from '@/config/routes';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigatorRegistry } from '@/platform/navigation/navigator_registry';
import type { RouteTable } from '@/platform/navigation/route_table';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';
import { snackbars } from '@/platform/overlays/snackbars';
import { openedRoutes } from '@/platform/navigation/opened_routes';

// Helpers for tests of the sign-in controllers: a root stack of empty pages under the app's
// route names, what it shows, and the overlays the controllers open.

function EmptyPage() {
  return null;
}

// The names alone: the app's own table would bring every screen of the app along.
const names: readonly RootRouteName[] = [
  '/dashboard',
  '/phone-number-auth',
  '/verification-code',
  '/verification-code-email',
  '/register-user',
  '/login',
  '/verification-code-reset-password',
  '/new-password',
  '/reset-password-confirm',
  '/no-internet-access-error',
];
const emptyRoutes: RouteTable = Object.fromEntries(
  names.map((name) => [name, { screen: EmptyPage }]),
);

/**
 * Mounts the root stack with every route of the app as an empty page, `initialRoute` shown, and
 * the dialogs over it.
 */
export async function renderEmptyRoot(initialRoute = '/login'): Promise<void> {
  await render(
    <NavigationRoot>
      <RouteStack id="root" routes={emptyRoutes} initialRoute={initialRoute} />
      <DialogHost />
    </NavigationRoot>,
  );
}

/** The root stack's routes, bottom first, each with the arguments it was opened with. */
export function rootRoutes(): { name: string; args: unknown }[] {
  const routes = navigatorRegistry.get('root')?.getState().routes ?? [];
  return routes.map((route) => ({ name: route.name, args: openedRoutes.argsOf(route.params) }));
}

/** The root stack's route names, bottom first. */
export function rootNames(): string[] {
  return rootRoutes().map((route) => route.name);
}

/** The snackbar shown, as title, message and colour; undefined for none. */
export function shownSnackbar(): { title?: string; message: string; color: string } | undefined {
  const shown = snackbars.current;
  return shown && { title: shown.title, message: shown.message, color: shown.color };
}

/** Runs controller work that navigates, inside act so that React applies the navigation. */
export async function acting<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

/** Waits for the dialog on top (a timed info screen) and closes it, as its own timer would. */
export async function closeDialogWhenShown(): Promise<void> {
  await waitFor(() => expect(dialogs.open).toHaveLength(1));
  await act(async () => dialogs.close());
}

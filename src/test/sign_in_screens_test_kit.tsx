import { Preferences } from '@/platform/preferences';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SemVer } from 'semver';
import { AppModes } from '@/constants/app_modes';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { container } from '@/platform/container/container';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { RouteStack } from '@/platform/navigation/route_stack';

// Helpers for tests of the sign-in screens: the app controller they record their names with,
// and a root stack on which one screen is opened by its route.

/** Call in `beforeEach`: the app controller, its start-up (which wipes the preferences) not run. */
export function putSignInAppController(): void {
  // Screens only record their names with it.
  jest.spyOn(GlobalAppController.prototype, 'onInit').mockResolvedValue(undefined);
  container.put(
    GlobalAppController,
    new GlobalAppController(AppModes.production, new SemVer('5.1.0')),
  );
}

/** Call in `afterEach`: empty preferences (the jest set-up resets controllers and overlays). */
export async function resetSignInScreens(): Promise<void> {
  await Preferences.clear();
}

function Empty() {
  return null;
}

/**
 * Mounts the root stack on an empty "/home" with `name` beside it showing `screenOf()`; the test
 * pushes `name` with the arguments it needs.
 */
export async function renderBesideHome(name: string, screenOf: () => ReactNode): Promise<void> {
  function Shown() {
    return screenOf();
  }
  await render(
    <NavigationRoot>
      <RouteStack
        id="root"
        routes={{ '/home': { screen: Empty }, [name]: { screen: Shown } }}
        initialRoute="/home"
      />
    </NavigationRoot>,
  );
}

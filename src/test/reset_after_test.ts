import { cleanup } from '@testing-library/react-native';
import type * as LocationMock from '@/platform/__mocks__/location';
import { container } from '@/platform/container/container';
import { openedRoutes } from '@/platform/navigation/opened_routes';
import { routeLifetimes } from '@/platform/navigation/route_lifetimes';
import { dialogs } from '@/platform/overlays/dialogs';
import { snackbars } from '@/platform/overlays/snackbars';
import { dashboardSession } from '@/platform/session/dashboard_session';

/**
 * Leaves nothing of a test for the next: the rendered screens unmount first, while the
 * controllers they registered are still there to be closed; then the open dialogs close, the
 * snackbar goes with its timer, the navigation forgets the routes it opened (settling the waits
 * of whoever pushed them), the container drops every registration, permanent ones too, a
 * dashboard session a test opened without its controller is forgotten, and the location
 * stand-in starts again.
 */
export async function resetAfterTest(): Promise<void> {
  await cleanup();
  while (dialogs.open.length > 0) dialogs.close();
  snackbars.hide();
  openedRoutes.retain([]);
  routeLifetimes.start(undefined);
  container.reset();
  dashboardSession.reset();
  // The stand-in as the app's imports loaded it: it may first load inside a test, too late for a
  // hook of its own.
  jest.requireMock<typeof LocationMock>('@/platform/location').locationStandIn.reset();
}

/*
 * Follows one dashboard through the container and checks that the shared session opens and closes
 * with it.
 */
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { container } from '@/platform/container/container';
import { dashboardSession } from '@/platform/session/dashboard_session';

it('is the open dashboard session from its registration until its deletion', async () => {
  expect(dashboardSession.isOpen).toBe(false);
  const dashboard = container.put(DashboardController, new DashboardController());
  // Lets the start-up work end before the deletion; the session itself is opened earlier, by
  // onInit.
  await dashboard.started;

  expect(dashboardSession.current).toBe(dashboard);

  container.delete(DashboardController);
  expect(dashboardSession.isOpen).toBe(false);
});

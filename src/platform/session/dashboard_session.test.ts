/*
 * Checks, with two overlapping dashboards, that a release closes only the session it belongs to.
 */
import { dashboardSession } from '@/platform/session/dashboard_session';
import { openDashboardSession } from '@/test/open_dashboard_session';

it('stays open for the newer dashboard when the one it replaced closes late', () => {
  const closeOld = openDashboardSession({ latitude: 1, longitude: 1 });
  const closeNew = openDashboardSession({ latitude: 2, longitude: 2 });

  // The old release finds the newer session open and leaves it; `closeNew` then empties the
  // holder.
  closeOld();
  expect(dashboardSession.current?.lastLocation).toEqual({ latitude: 2, longitude: 2 });

  closeNew();
  expect([dashboardSession.isOpen, dashboardSession.current]).toEqual([false, undefined]);
});

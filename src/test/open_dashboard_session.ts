import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { dashboardSession, type DevicePosition } from '@/platform/session/dashboard_session';

/**
 * Opens a dashboard session without the dashboard, for the code that only asks whether one is
 * open and where the device is; it shows the map and switches no tab. Hands back its close.
 */
export function openDashboardSession(
  lastLocation: DevicePosition = { latitude: 0, longitude: 0 },
): () => void {
  return dashboardSession.open({
    lastLocation,
    tabIndex: DashboardTab.map,
    changeTabIndex: () => Promise.reject(new Error('This test opened no dashboard to switch')),
    showTab: () => {
      throw new Error('This test opened no dashboard to switch');
    },
    setSwitchingTab: () => undefined,
  });
}

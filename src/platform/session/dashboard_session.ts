import type { DashboardTab } from '@/platform/navigation/dashboard_tab';

/** A device position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * What the layers below the screens may read from, and ask of, the signed-in dashboard: the
 * HTTP clients, the device services and the helpers use it without knowing its controller.
 */
export interface DashboardSession {
  /** The last device position; 0, 0 until the first fix. */
  readonly lastLocation: DevicePosition;
  /** The tab shown. */
  readonly tabIndex: DashboardTab;
  /** Shows the tab as the tab bar does: reported, its stacks reset, with the prompts it needs. */
  changeTabIndex(tab: DashboardTab): Promise<void>;
  /** Shows the tab as it is, without a report or a reset. */
  showTab(tab: DashboardTab): void;
  /** Raised while a screen is being opened on another tab. */
  setSwitchingTab(switching: boolean): void;
}

let open: DashboardSession | undefined;

/** The signed-in dashboard while it is open: its controller opens it and closes it with itself. */
export const dashboardSession = {
  /** Whether the signed-in dashboard is open. */
  get isOpen(): boolean {
    return open !== undefined;
  },

  /** The open dashboard; undefined before sign-in and after it closed. */
  get current(): DashboardSession | undefined {
    return open;
  },

  /**
   * Makes `session` the open dashboard until the returned release is called. A release of a
   * session that another one has replaced since leaves the newer one open.
   */
  open(session: DashboardSession): () => void {
    open = session;
    return () => {
      if (open === session) open = undefined;
    };
  },

  /** Forgets any open dashboard, for a clean start (as between tests). */
  reset(): void {
    open = undefined;
  },
};

import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserDetails } from '@/models/user';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';

/** A device position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The dashboard's controller: registered while the "/dashboard" route exists and removed with
 * it. The signed-in client reads whether it is registered, and its last known position; every
 * feature switches tabs through it and reads the driver's details from it.
 */
export class DashboardController {
  /** The last device position; 0, 0 until the first fix. */
  lastLocation: DevicePosition = { latitude: 0, longitude: 0 };

  /** The tab shown; the map first. */
  tabIndex: DashboardTab = DashboardTab.map;

  /** Whether the driver finished the registration. */
  isRegistered = true;

  /** Raised while a screen is being opened on another tab, so that tab is not drawn half-built. */
  isSwitchingTab = false;

  /** The driver's details; empty until they are loaded. */
  userDetails: UserDetails = new UserDetails({});

  constructor() {
    makeObservable(this, {
      lastLocation: observableRef,
      tabIndex: observable,
      isRegistered: observable,
      isSwitchingTab: observable,
      userDetails: observableRef,
      changeTabIndex: action,
      setSwitchingTab: action,
    });
  }

  /** Shows the tab. */
  async changeTabIndex(tab: DashboardTab): Promise<void> {
    this.tabIndex = tab;
    navigators.tabs.select(tab);
  }

  setSwitchingTab(switching: boolean): void {
    this.isSwitchingTab = switching;
  }
}

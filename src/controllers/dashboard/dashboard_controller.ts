import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { notify } from '@/platform/overlays/notify';
import { UserBasicDetails, UserDetails } from '@/models/user';
import { AppExit } from '@/platform/app_exit';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import { BackButton } from '@/platform/back_button';
import { container, type Controller } from '@/platform/container/container';
import { Location, LocationPermission } from '@/platform/location';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import {
  dashboardSession,
  type DashboardSession,
  type DevicePosition,
} from '@/platform/session/dashboard_session';
import { QuickActionsService } from '@/services/quick_actions_service';
import { UserDetailsService } from '@/services/user_details_service';
import { mapPosition } from '@/utils/helpers/map_position';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';
import { HomeWidgetService } from '@/utils/services/home_widget_service';
import { PushNotificationsService } from '@/utils/services/push_notifications_service';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('DashboardController');

/** Where a controller that knows the driver's location permission can be found: the map tab. */
export interface LocationPermissionSource {
  /** The permission last obtained; undefined before the first check. */
  readonly locationPermission: LocationPermission | undefined;
}

const LOCATION_POLL_MS = 60_000;
const LOCATION_FIX_LIMIT_MS = 30_000;
const BACK_AGAIN_WINDOW_MS = 2_000;

/** The name each tab reports when it is switched to. */
const TAB_SCREEN_NAMES: Readonly<Record<DashboardTab, string>> = {
  [DashboardTab.profile]: 'Profile Screen',
  [DashboardTab.favourites]: 'Favourites List Screen',
  [DashboardTab.qrScanner]: 'Home QR Scanner Screen',
  [DashboardTab.reservations]: 'Reservations List Screen',
  [DashboardTab.map]: 'Map',
};

/** The order in which a tab switch takes every stack back to its first page. */
const RESET_ORDER: readonly DashboardTab[] = [
  DashboardTab.profile,
  DashboardTab.favourites,
  DashboardTab.map,
  DashboardTab.qrScanner,
  DashboardTab.reservations,
];

/** The prompt pages a tab switch opens; stand-ins until their features land. */
export const REGISTER_ALERT_ROUTE = '/dashboard/profile/register-alert';
export const WALLET_ALERT_ROUTE = '/dashboard/wallet-alert';

function isTab(index: number): index is DashboardTab {
  return Object.values<number>(DashboardTab).includes(index);
}

/**
 * The dashboard's controller: registered while the "/dashboard" route exists and removed with
 * it. From its start to its close it is the open dashboard session, through which the HTTP
 * clients learn that the driver is signed in and where the device is, and the device services
 * switch tabs; every feature switches tabs through it and reads the driver's details from it.
 * While it lives it polls the position in the foreground, turns BACK into press-twice-to-close,
 * and keeps the shortcut, widget and push-message listeners, all of which it releases when it
 * closes.
 */
export class DashboardController implements Controller, DashboardSession {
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

  /** The driver's basic details (registration, phone number, wallet); empty until loaded. */
  basicDetails: UserBasicDetails = new UserBasicDetails({});

  /** Whether the wallet's balance text starts with "-". */
  isWalletNegative = false;

  /** Whether the onboarding carousel was finished on this device. */
  onboardingCompleted = false;

  /** The onboarding carousel's page. */
  current = 0;

  /** Set while the onboarding flag is read. */
  isLoading = false;

  readonly userDetailsService: UserDetailsService;

  /** Settles when the start-up work of `onInit` has ended; for whoever must wait for it. */
  started: Promise<void> = Promise.resolve();

  private locationTimer: ReturnType<typeof setInterval> | undefined;
  private lastBackPress: number | undefined;
  private readonly releases: (() => void)[] = [];
  private closed = false;

  constructor() {
    this.userDetailsService = container.find(UserDetailsService);
    makeObservable<DashboardController, 'setLocation'>(this, {
      lastLocation: observableRef,
      tabIndex: observable,
      isRegistered: observable,
      isSwitchingTab: observable,
      userDetails: observableRef,
      basicDetails: observableRef,
      isWalletNegative: observable,
      onboardingCompleted: observable,
      current: observable,
      isLoading: observable,
      changeTabIndex: action,
      setSwitchingTab: action,
      showTab: action,
      setCurrent: action,
      finishOnboarding: action,
      setLocation: action,
    });
    // The tab navigator follows `tabIndex`, whoever writes it; before it mounts it starts there.
    this.releases.push(
      reaction(
        () => this.tabIndex,
        (tab) => {
          if (navigators.tabs.shown !== undefined) navigators.tabs.select(tab);
        },
      ),
    );
  }

  /** The driver's phone number, from the basic details. */
  get phoneNumber(): string {
    return this.basicDetails.phoneNumber;
  }

  onInit(): void {
    this.keep(dashboardSession.open(this));
    this.keep(AppLifecycle.onChange((state) => this.onLifecycleChange(state)));
    this.keep(BackButton.onPress(() => this.onBackPressed()));
    this.startLocalizationTimer();
    this.started = this.start();
  }

  onClose(): void {
    this.closed = true;
    this.cancelLocationTimer();
    this.releases.splice(0).forEach((release) => release());
  }

  /**
   * Shows the tab, reporting its screen name. The map, or any tab for a registered driver, takes
   * every stack back to its first page; a driver who has not finished the registration gets the
   * prompt on the profile tab instead. A negative wallet puts the top-up prompt on tabs 1 to 3.
   */
  async changeTabIndex(index: number): Promise<void> {
    if (isTab(index)) await this.recordScreen(TAB_SCREEN_NAMES[index]);
    if (index === DashboardTab.map || this.isRegistered) {
      if (isTab(index)) this.showTab(index);
      for (const tab of RESET_ORDER) navigators.nested(tab).popUntilFirst();
    } else if (this.tabIndex !== DashboardTab.profile) {
      void navigators.nested(DashboardTab.profile).pushByName(REGISTER_ALERT_ROUTE);
      this.showTab(DashboardTab.profile);
    }
    if (
      this.isWalletNegative &&
      (index === DashboardTab.favourites ||
        index === DashboardTab.qrScanner ||
        index === DashboardTab.reservations)
    ) {
      void navigators.nested(index).pushByName(WALLET_ALERT_ROUTE);
    }
  }

  /** Shows the tab as it is, without a report or a reset (the quick actions' direct switch). */
  showTab(tab: DashboardTab): void {
    this.tabIndex = tab;
  }

  setSwitchingTab(switching: boolean): void {
    this.isSwitchingTab = switching;
  }

  /** Reloads the basic details and the details; a failure keeps what was there and is logged. */
  async loadUserDetails(): Promise<void> {
    try {
      const basic = await this.userDetailsService.getUserBasicDetails();
      runInAction(() => {
        this.basicDetails = basic;
      });
      const details = await this.userDetailsService.getUserDetails();
      runInAction(() => {
        this.userDetails = details;
      });
      const registered = basic.isRegistered;
      if (registered == null) throw new TypeError('The basic details hold no registration flag');
      runInAction(() => {
        this.isRegistered = registered;
        this.isWalletNegative = basic.wallet.amount.startsWith('-');
      });
    } catch (error) {
      log.severe('loadUserDetails failed', error, error instanceof Error ? error.stack : '');
    }
  }

  /** Reads whether the onboarding was finished; the carousel waits for it. */
  async checkOnboardingStatus(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const completed = await SharedPreferencesService.getOnboardingCompleted();
      runInAction(() => {
        this.onboardingCompleted = completed;
      });
    } catch (error) {
      log.severe('checkOnboardingStatus failed', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  setCurrent(page: number): void {
    this.current = page;
  }

  /** Ends the onboarding for good on this device; the tabs replace the carousel at once. */
  finishOnboarding(): void {
    SharedPreferencesService.setOnboardingCompleted().catch((error: unknown) =>
      log.severe('Could not store the finished onboarding', error),
    );
    this.onboardingCompleted = true;
  }

  /**
   * BACK that reached the dashboard: the first press shows the hint and answers false; a second
   * within two seconds answers true, and the app closes.
   */
  async onWillPop(): Promise<boolean> {
    const now = Date.now();
    if (this.lastBackPress === undefined || now - this.lastBackPress > BACK_AGAIN_WINDOW_MS) {
      this.lastBackPress = now;
      notify.info(strings().common.clickBackAgainToExit, {
        title: strings().common.attention,
        icon: 'warning',
      });
      return false;
    }
    AppExit.close();
    return true;
  }

  /** (Re)starts the 60-second position poll; its first tick comes after 60 seconds. */
  startLocalizationTimer(): void {
    this.cancelLocationTimer();
    this.locationTimer = setInterval(() => void this._fetchUserLocation(), LOCATION_POLL_MS);
  }

  /**
   * Takes a fix when the map tab holds a permission that allows one: always, or while in use
   * with the location service on. A fix that fails (or takes over 30 seconds) falls back on the
   * last known position. Never fails.
   */
  async _fetchUserLocation(): Promise<void> {
    const source = this.permissionSource();
    if (source === undefined) return;
    try {
      const permission = source.locationPermission;
      const enabled = await Location.servicesEnabled();
      const allowed =
        permission === LocationPermission.always ||
        (permission === LocationPermission.whileInUse && enabled);
      if (!allowed) return;
      this.setLocation(await Location.currentPosition(LOCATION_FIX_LIMIT_MS));
    } catch (error) {
      try {
        const known = await Location.lastKnownPosition();
        if (known !== null) this.setLocation(known);
      } catch (fallbackError) {
        log.warning('No last known position either', fallbackError);
      }
      log.severe('_fetchUserLocation failed', error, error instanceof Error ? error.stack : '');
    }
  }

  /** The map tab's controller registers itself as the source of the location permission. */
  private permissionSource(): LocationPermissionSource | undefined {
    return dashboardLocation.permissionSource?.();
  }

  private setLocation({ latitude, longitude }: DevicePosition): void {
    this.lastLocation = mapPosition(latitude, longitude);
  }

  private cancelLocationTimer(): void {
    clearInterval(this.locationTimer);
    this.locationTimer = undefined;
  }

  private onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') this.startLocalizationTimer();
    else if (state === 'inactive' || state === 'paused') this.cancelLocationTimer();
  }

  /**
   * BACK reaches the dashboard when no dialog took it (they listen after us), the dashboard is
   * the root's top route, and the shown tab's stack is on its first page.
   */
  private onBackPressed(): boolean {
    if (navigators.root.currentRoute !== '/dashboard') return false;
    if (navigators.nested(this.tabIndex).canPop) return false;
    void this.onWillPop();
    return true;
  }

  private async start(): Promise<void> {
    // The driver's own details belong to the dashboard, not to a tab: whether the registration
    // is finished and the wallet's balance decide what every tab shows, so they are asked at
    // once, whichever tab opens first.
    const details = this.loadUserDetails();
    await this.checkOnboardingStatus();
    await this.startService('QuickActionsService.initialize', () =>
      QuickActionsService.initialize(this),
    );
    await this.startService('HomeWidgetService.initialize', () =>
      HomeWidgetService.initialize(this),
    );
    const texts = strings().earlyExit;
    await this.startService('firebaseMessagingForegroundHandler', () =>
      PushNotificationsService.firebaseMessagingForegroundHandler(
        texts.yesTerminate,
        texts.decline,
      ),
    );
    await details;
  }

  /** Starts a service's listeners and keeps their release; a failure is logged, not raised. */
  private async startService(name: string, start: () => Promise<() => void>): Promise<void> {
    try {
      this.keep(await start());
    } catch (error) {
      log.severe(`${name} failed`, error, error instanceof Error ? error.stack : '');
    }
  }

  /** Keeps a release for `onClose`; one that arrives after the close runs at once. */
  private keep(release: () => void): void {
    if (this.closed) release();
    else this.releases.push(release);
  }

  private async recordScreen(name: string): Promise<void> {
    if (!container.isRegistered(GlobalAppController)) return;
    await container.find(GlobalAppController).recordScreenSession(name);
  }
}

/**
 * Where the dashboard asks for the location permission: the map tab's controller sets the
 * source while it is registered (and clears it when it goes), so the dashboard needs no import
 * of the map.
 */
export const dashboardLocation: {
  permissionSource: (() => LocationPermissionSource | undefined) | undefined;
} = { permissionSource: undefined };

import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { TabController } from '@/controllers/components/tab_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { NotificationsController } from '@/controllers/dashboard/profile/notifications/notifications_controller';
import { OwnerPanelController } from '@/controllers/dashboard/profile/owner_panel_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { HistoryTypeEnum, type ParkingActivityHistory } from '@/models/activity';
import type { Bike } from '@/models/bike';
import type { Notification } from '@/models/notification';
import type { OwnedParking } from '@/models/owned_parking';
import type { Parking } from '@/models/parking';
import { UserBasicDetails } from '@/models/user';
import type { FailureDescription } from '@/interceptor/describe_failure';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import { container, type Controller } from '@/platform/container/container';
import { ImagePicker, ImagePickerError, type ImageSource } from '@/platform/image_picker';
import type { UploadImage } from '@/platform/image_upload';
import type { StartsWhenShown } from '@/platform/navigation/use_tab_focused';
import { Loadable } from '@/platform/observable/loadable';
import { notify } from '@/platform/overlays/notify';
import { GoogleBikesService } from '@/services/google_bikes_service';
import { ParkingsService } from '@/services/parkings_service';
import { UserDetailsService } from '@/services/user_details_service';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';
import { InAppReviewService } from '@/utils/services/in_app_review_service';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('ProfileController');

const SCREEN_NAME = 'User Home Screen';
const REFRESH_INTERVAL_MS = 60_000;

/** Logs a failure with its stack; never the answer's body, which the client already scrubs. */
function logFailure(message: string, error: unknown): void {
  log.severe(message, error, error instanceof Error ? error.stack : '');
}

/** The loaders whose answers are numbered, so that only the newest request's answer is taken. */
type NumberedLoader = 'bikes' | 'userParkings' | 'notifications';

/**
 * The profile tab's session-wide controller, and the one place that keeps the driver's ongoing
 * activities, city bikes, owned car parks, favourites and notifications, which other features
 * read and ask to reload after a change. The balance, name and avatar live in the dashboard's
 * details, which it reloads.
 *
 * Building it starts nothing. `onInit` only prepares the tab bar and follows the app's
 * foreground; the loads start when the profile tab is first shown (`onFirstShown`), after which
 * the ongoing activities reload every minute while the app is in front. Every loader catches
 * its own failure and keeps what it had, and only its newest request's answer is taken.
 */
export class ProfileController implements Controller, StartsWhenShown {
  /** Set while the first load runs. */
  isLoading = false;
  /** Set while `refreshProfile` runs; of two overlapping refreshes, the first to end clears it. */
  isRefreshing = false;
  /** Set while an avatar upload runs. */
  isAvatarUploading = false;
  /** Whether the settings were visited, so their "!" hint is off; true until the stored flag is read. */
  isAppShareInfoVisited = true;
  /** Raised by one with every activities answer taken. */
  activitiesVersion = 0;

  bikes: readonly Bike[] = [];
  userParkings: readonly OwnedParking[] = [];
  /** The ongoing activities of each kind, the same entries as `activities`, in its order. */
  reservations: readonly ParkingActivityHistory[] = [];
  subscriptions: readonly ParkingActivityHistory[] = [];
  tickets: readonly ParkingActivityHistory[] = [];
  parkingTransactions: readonly ParkingActivityHistory[] = [];
  chargingTransactions: readonly ParkingActivityHistory[] = [];
  notifications: readonly Notification[] = [];

  /** The driver's ongoing activities as last loaded, with the newest load's failure. */
  readonly activityList = new Loadable<readonly ParkingActivityHistory[]>([], {
    onFailure: (error) => logFailure('Failed loading user activities:', error),
  });

  /** The driver's favourite car parks as last loaded, with the last reload's failure. */
  readonly favoriteList = new Loadable<readonly Parking[]>([], {
    onFailure: (error) => logFailure('Failed getting favorites:', error),
  });

  /** The indexes of the profile's two tabs. */
  readonly tabIndexes: readonly number[] = [0, 1];
  /** The profile's two tabs; `currentTabIndex` follows it. */
  readonly tabController = new TabController(this.tabIndexes.length);
  currentTabIndex = 0;

  /** Whether the app is in front; the minute refresh loads only then. */
  isInForeground = true;

  /** Settles when the first load, started on the tab's first showing, has ended. */
  started: Promise<void> = Promise.resolve();

  private readonly userDetailsService: UserDetailsService;
  private readonly parkingsService: ParkingsService;
  private readonly googleBikesService: GoogleBikesService;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private readonly releases: (() => void)[] = [];
  private startRequested = false;
  private closed = false;
  /** Each lifecycle change's number: a return's refresh applies only if nothing changed since. */
  private lifecycleChange = 0;
  private readonly latestRequest: Record<NumberedLoader, number> = {
    bikes: 0,
    userParkings: 0,
    notifications: 0,
  };

  constructor() {
    this.userDetailsService = container.find(UserDetailsService);
    this.parkingsService = container.find(ParkingsService);
    this.googleBikesService = container.find(GoogleBikesService);
    makeObservable<ProfileController, 'setForeground'>(this, {
      isLoading: observable,
      isRefreshing: observable,
      isAvatarUploading: observable,
      isAppShareInfoVisited: observable,
      activitiesVersion: observable,
      bikes: observableRef,
      userParkings: observableRef,
      reservations: observableRef,
      subscriptions: observableRef,
      tickets: observableRef,
      parkingTransactions: observableRef,
      chargingTransactions: observableRef,
      notifications: observableRef,
      currentTabIndex: observable,
      isInForeground: observable,
      groupActivities: action,
      setForeground: action,
    });
  }

  /** The dashboard's controller; absent for a screen outside the dashboard. */
  get dashboardController(): DashboardController | undefined {
    return container.isRegistered(DashboardController)
      ? container.find(DashboardController)
      : undefined;
  }

  /** The session's owner panel, whose charge points the profile's second tab shows. */
  get ownerPanelController(): OwnerPanelController {
    return container.find(OwnerPanelController);
  }

  get globalAppController(): GlobalAppController | undefined {
    return container.isRegistered(GlobalAppController)
      ? container.find(GlobalAppController)
      : undefined;
  }

  /** All ongoing activities, as last loaded. */
  get activities(): readonly ParkingActivityHistory[] {
    return this.activityList.value;
  }

  /**
   * Why the ongoing activities could not be loaded, while they never have been; once a load
   * succeeded a later failure keeps the list shown and reads as undefined.
   */
  get activitiesLoadFailure(): FailureDescription | undefined {
    return this.activityList.loaded ? undefined : this.activityList.failure;
  }

  /** The driver's favourite car parks. */
  get favorites(): readonly Parking[] {
    return this.favoriteList.value;
  }

  onInit(): void {
    // The notification screens' controller goes with this one's owner, the session.
    container.withinRoute(container.ownerOf(ProfileController), () =>
      container.lazyPut(NotificationsController, () => new NotificationsController()),
    );
    this.releases.push(
      reaction(
        () => this.tabController.index,
        (index) => runInAction(() => (this.currentTabIndex = index)),
      ),
    );
    // Followed from the start, so a driver who leaves during the first load finds no timer
    // ticking in the background.
    this.releases.push(
      AppLifecycle.onChange((state) => void this.didChangeAppLifecycleState(state)),
    );
  }

  /** The first load waits for the profile tab to be shown, not for the sign-in. */
  onFirstShown(): void {
    if (this.startRequested || this.closed) return;
    this.startRequested = true;
    this.started = this.start();
  }

  onClose(): void {
    this.closed = true;
    this.cancelTimer();
    this.releases.splice(0).forEach((release) => release());
  }

  /**
   * Reloads everything the profile shows, one after another: the bikes, the driver's details,
   * the ongoing activities, the notifications, the favourites and the owned car parks. Never
   * fails: each reload keeps what it had on a failure.
   */
  async refreshProfile(): Promise<void> {
    runInAction(() => {
      this.isRefreshing = true;
    });
    try {
      await this.getUserGoogleBikes();
      await this.loadUserDetails();
      await this.getUserParkingActivities();
      await this.getNotifications();
      await this.getFavorites();
      await this.getUserParkings();
    } finally {
      runInAction(() => {
        this.isRefreshing = false;
      });
    }
  }

  /** Reloads the ongoing activities and their kinds. Never fails. */
  async getUserParkingActivities(): Promise<void> {
    const outcome = await this.activityList.load(() =>
      this.userDetailsService.getUserActivities('ONGOING'),
    );
    if (outcome !== 'loaded') return;
    runInAction(() => {
      this.groupActivities();
      this.activitiesVersion += 1;
    });
  }

  /** Sorts the ongoing activities into their kinds, keeping their order. */
  groupActivities(): void {
    const of = (type: HistoryTypeEnum) =>
      this.activities.filter((activity) => activity.historyType === type);
    this.reservations = of(HistoryTypeEnum.parkingReservation);
    this.subscriptions = of(HistoryTypeEnum.parkingSubscription);
    this.tickets = of(HistoryTypeEnum.parkingTicket);
    this.parkingTransactions = of(HistoryTypeEnum.parkingTransaction);
    this.chargingTransactions = of(HistoryTypeEnum.chargingTransaction);
  }

  /** Reloads the car parks the driver owns or manages. Never fails. */
  getUserParkings(): Promise<void> {
    return this.loadNumbered(
      'userParkings',
      () => this.userDetailsService.getUserParkings(),
      (parkings) => (this.userParkings = parkings),
      'Failed getting user parkings.',
    );
  }

  /**
   * Reloads the favourite car parks; a failure keeps the list, is shown by the favourites tab
   * with a way to ask again, and is logged. Never fails.
   */
  async getFavorites(): Promise<void> {
    await this.favoriteList.load(() => this.parkingsService.getFavorites());
  }

  /** Reloads the notification history. Never fails. */
  getNotifications(): Promise<void> {
    return this.loadNumbered(
      'notifications',
      () => this.userDetailsService.getNotifications(),
      (notifications) => (this.notifications = notifications),
      'Failed getting notifications:',
    );
  }

  /** Reloads the city bikes; a driver without access to them has none. Never fails. */
  getUserGoogleBikes(): Promise<void> {
    return this.loadNumbered(
      'bikes',
      () => this.googleBikesService.getUserBikes(),
      (bikes) => (this.bikes = bikes),
      'Failed getting user bikes.',
    );
  }

  /**
   * Marks every notification read on the backend; once it agreed, every one held reads as read
   * at once, and the list is loaded again. A refusal marks nothing. Never fails.
   */
  async readAllNotifications(): Promise<void> {
    try {
      await this.userDetailsService.readAllNotifications();
    } catch (error) {
      logFailure('Failed reading all messages:', error);
      return;
    }
    runInAction(() => {
      for (const notification of this.notifications) notification.isRead = true;
      // A new list, so that readers of the list see the change.
      this.notifications = [...this.notifications];
    });
    await this.getNotifications();
  }

  /** Reads whether the settings were visited. Never fails: a failed read leaves the hint off. */
  async checkIsAppShareInfoVisited(): Promise<void> {
    try {
      const visited = await SharedPreferencesService.getAppShareInfoVisited();
      runInAction(() => {
        this.isAppShareInfoVisited = visited;
      });
    } catch (error) {
      logFailure('Failed reading whether the settings were visited.', error);
    }
  }

  /**
   * Ends the settings' "!" hint for good. Before the stored flag has been read the hint is off
   * already, and nothing is stored. Never fails.
   */
  async setAppShareInfoVisited(): Promise<void> {
    if (this.isAppShareInfoVisited) return;
    try {
      await SharedPreferencesService.setAppShareInfoVisited();
      runInAction(() => {
        this.isAppShareInfoVisited = true;
      });
    } catch (error) {
      logFailure('Failed storing that the settings were visited.', error);
    }
  }

  /** (Re)starts the minute refresh of the ongoing activities; at most one timer runs. */
  startTimer(): void {
    this.cancelTimer();
    if (this.closed) return;
    this.refreshTimer = setInterval(() => {
      if (this.isInForeground) void this.getUserParkingActivities();
    }, REFRESH_INTERVAL_MS);
  }

  /**
   * The app came to the front or left it. Back in front, the profile is refreshed first, and the
   * minute refresh starts again after it; leaving stops it. Before the tab was first shown only
   * the foreground is noted.
   */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (this.closed) return;
    const change = ++this.lifecycleChange;
    switch (state) {
      case 'resumed':
        if (this.startRequested) {
          await this.refreshProfile();
          // Left again (or closed) while it refreshed: the later change stands.
          if (change !== this.lifecycleChange || this.closed) return;
        }
        this.setForeground(true);
        if (this.startRequested) this.startTimer();
        return;
      case 'inactive':
      case 'paused':
        this.setForeground(false);
        this.cancelTimer();
        return;
      case 'other':
        return;
    }
  }

  /**
   * Lets the driver take or choose a picture and uploads it as the avatar. Cancelling does
   * nothing; a refused permission is told in a snackbar. Never fails.
   */
  async uploadAvatar(source: ImageSource): Promise<void> {
    let image: UploadImage | undefined;
    try {
      image = await ImagePicker.pickImage(source);
    } catch (error) {
      if (error instanceof ImagePickerError) showPickerRefusal(error.code);
      else logFailure('Failed uploading avatar.', error);
      return;
    }
    if (image !== undefined) await this.updateAvatar(image);
  }

  /**
   * Uploads the picture as the avatar, shows the new address at once and reloads the driver's
   * details. A failure keeps the old picture and is logged. Never fails.
   */
  async updateAvatar(image: UploadImage): Promise<void> {
    runInAction(() => {
      this.isAvatarUploading = true;
    });
    try {
      const avatar = await this.userDetailsService.updateAvatar(image);
      const dashboard = this.dashboardController;
      if (dashboard !== undefined) {
        runInAction(() => {
          dashboard.basicDetails = new UserBasicDetails({ ...dashboard.basicDetails, avatar });
        });
        await dashboard.loadUserDetails();
      }
    } catch (error) {
      logFailure('Failed updating avatar.', error);
    } finally {
      runInAction(() => {
        this.isAvatarUploading = false;
      });
    }
  }

  /** The first load: everything at once, then the review prompt, then the minute refresh. */
  private async start(): Promise<void> {
    void this.globalAppController?.recordScreenSession(SCREEN_NAME);
    runInAction(() => {
      this.isLoading = true;
    });
    await Promise.all([
      this.checkIsAppShareInfoVisited(),
      this.getUserParkingActivities(),
      this.loadUserDetails(),
      this.getNotifications(),
      this.getFavorites(),
      this.getUserParkings(),
      this.getUserGoogleBikes(),
    ]);
    runInAction(() => {
      this.isLoading = false;
    });
    if (this.closed) return;
    await InAppReviewService.requestAppReview();
    // Left during the first load: the return refreshes and starts the timer.
    if (this.isInForeground) this.startTimer();
  }

  /** The dashboard's reload of the driver's details; skipped outside the dashboard. */
  private async loadUserDetails(): Promise<void> {
    await this.dashboardController?.loadUserDetails();
  }

  /** Runs a loader whose answer, or failure, counts only while it is its newest request. */
  private async loadNumbered<T>(
    loader: NumberedLoader,
    request: () => Promise<T>,
    apply: (value: T) => void,
    failureMessage: string,
  ): Promise<void> {
    const number = ++this.latestRequest[loader];
    try {
      const value = await request();
      if (number === this.latestRequest[loader]) runInAction(() => apply(value));
    } catch (error) {
      if (number === this.latestRequest[loader]) logFailure(failureMessage, error);
    }
  }

  private setForeground(inForeground: boolean): void {
    this.isInForeground = inForeground;
  }

  private cancelTimer(): void {
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }
}

/** The snackbar of a refused picker permission; other picker codes show nothing. */
function showPickerRefusal(code: string): void {
  const texts = strings().permits;
  const message =
    code === 'photo_access_denied'
      ? texts.permissionDenied
      : code === 'camera_access_denied'
        ? texts.cameraAccessDenied
        : undefined;
  if (message !== undefined) {
    notify.info(message, { title: texts.permissionDenied, icon: 'photo-camera' });
  }
}

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import SemVer from 'semver/classes/semver';
import semverGt from 'semver/functions/gt';
import semverLt from 'semver/functions/lt';
import semverParse from 'semver/functions/parse';
import type { RootRouteName } from '@/config/routes';
import { AppModes } from '@/constants/app_modes';
import { InitializationState } from '@/constants/initialization_state';
import { container, type Controller } from '@/platform/container/container';
import { Analytics } from '@/platform/analytics';
import { ErrorReporting } from '@/platform/error_reporting';
import { openExternalLink } from '@/platform/external_links';
import { MapRenderer } from '@/platform/map_renderer';
import { Payments } from '@/platform/payments';
import { SessionRecording } from '@/platform/session_recording';
import { StoreVersion } from '@/platform/store_version';
import { AppMinVersionService } from '@/services/app_min_version_service';
import { Configuration, type ConfigurationKey } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';
import { HomeWidgetService } from '@/utils/services/home_widget_service';
import { initializeFirebase } from '@/utils/services/push_notification_setup';
import { RefreshTokenService } from '@/utils/services/refresh_token_service';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';
import { SysRequirementsService } from '@/utils/services/sys_requirements_service';

const log = Logger.get('global_app_controller');

const INITIALIZATION_TIMEOUT_MS = 12_000;
const SCREEN_VIEW_DELAY_MS = 50;
const STORE_STATUS_FAILED = 'Could not retrieve the app version status from App Store.';
const PUBLISHABLE_KEY: ConfigurationKey = 'STRIPE_PUBLISHABLE_KEY';
const MERCHANT_IDENTIFIER: ConfigurationKey = 'GPAY_STRIPE_MERCHANT_IDENTIFIER';

/** The error of a start-up that did not end in time. */
export class InitializationTimeoutError extends Error {
  constructor() {
    super('Timeout on initializing app');
    this.name = 'InitializationTimeoutError';
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The locale code of a stored language: the backend's "ua" (any case) is Ukrainian, "uk". */
function localeCodeOf(language: string): string {
  return language.toLowerCase() === 'ua' ? 'uk' : language;
}

/** Races the work against the time-out; the timer goes as soon as either ends. */
async function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new InitializationTimeoutError()), ms);
  });
  // A run that loses the race still fails later; that failure is its own log's business.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The session-wide controller of start-up: it runs the initialisation under its time-out,
 * chooses the first route, holds the update prompt's values, and reports screen views.
 *
 * A run that was given up (timed out, then retried) may still be working; every run takes a
 * number and only the newest one writes the fields, the state or the locale, so a late answer
 * of an older run cannot overwrite the route that a retry chose.
 */
export class GlobalAppController implements Controller {
  initializationState: InitializationState = InitializationState.none;
  /** The root route the splash opens once the initialisation has succeeded. */
  initialRoute: RootRouteName = '/';
  showUpdateDialog = false;
  /** The store's current version, known in production once the store answered. */
  storeVersion: SemVer | null = null;
  minAppVersion: SemVer = new SemVer('1.0.0');

  private latestRun = 0;

  constructor(
    readonly appMode: AppModes,
    readonly appVersion: SemVer,
  ) {
    makeObservable(this, {
      initializationState: observableRef,
      showUpdateDialog: observable,
      storeVersion: observableRef,
      minAppVersion: observableRef,
    });
  }

  /** Starts the initialisation; the promise settles when it has ended, and never rejects. */
  onInit(): Promise<void> {
    return this._initializeAppWithTimeout();
  }

  /** The try-again button of the error overlay: starts the initialisation afresh. */
  async retryInitialization(): Promise<void> {
    this._resetInitializationState();
    await this._initializeAppWithTimeout();
  }

  shouldForceUpdate(): boolean {
    return semverLt(this.appVersion, this.minAppVersion);
  }

  hideUpdateDialog(): void {
    runInAction(() => {
      this.showUpdateDialog = !this.showUpdateDialog;
    });
  }

  /** Opens the app's store page (production only). */
  async sendUserToAppStore(): Promise<void> {
    if (this.appMode !== AppModes.production) return;
    let url = '';
    try {
      url = (await StoreVersion.lookup())?.url ?? '';
    } catch (error) {
      log.severe('Failed retrieving App store URL', error);
      return;
    }
    if (url === '') {
      if (StoreVersion.available) log.severe('Failed retrieving App store URL');
      return;
    }
    if (!(await openExternalLink(url))) {
      log.severe('Failed to find an appropriate handler for the App store URL');
    }
  }

  /**
   * Reports a screen view under the screen's name, 50 ms after the call, and tags the session
   * recording with it. A screen whose recording is tagged under another name (a flow's steps,
   * the car-park menu) reports without tagging, so that its own tag stands. Never fails.
   */
  async recordScreenSession(
    name: string,
    { tagsRecording = true }: { tagsRecording?: boolean } = {},
  ): Promise<void> {
    try {
      if (tagsRecording) SessionRecording.tagScreen(name);
      await delay(SCREEN_VIEW_DELAY_MS);
      await Analytics.logScreenView(name, name);
      log.info(`Recording screen: ${name}`);
    } catch (error) {
      log.severe(`Error recording screen: ${name}`, error);
    }
  }

  private isLatest(run: number): boolean {
    return run === this.latestRun;
  }

  /** Writes observable fields on behalf of a run, unless a newer run has started since. */
  private write(run: number, change: () => void): void {
    if (this.isLatest(run)) runInAction(change);
  }

  private async _initializeAppWithTimeout(): Promise<void> {
    const run = ++this.latestRun;
    try {
      const result = await withTimeout(this._initializeApp(run), INITIALIZATION_TIMEOUT_MS);
      this.write(run, () => {
        this.initializationState = result ?? InitializationState.error;
      });
    } catch (error) {
      log.severe('Failed initializing the app', error, error instanceof Error ? error.stack : '');
      this.write(run, () => {
        this.initializationState = InitializationState.error;
      });
    }
  }

  private async _initializeApp(run: number): Promise<InitializationState | undefined> {
    this.write(run, () => {
      this.initializationState = InitializationState.initializing;
    });
    try {
      const updateAvailable = await this._checkAppUpdateAvailable(run);
      this.write(run, () => {
        this.showUpdateDialog = updateAvailable;
      });
      await MapRenderer.requestLatestRenderer();
      await this._getMinAppVersion(run);
      void HomeWidgetService.setAppGroup().catch((error: unknown) =>
        log.warning('Could not set the home-screen widget’s app group.', error),
      );
      await initializeFirebase();
      await this.configurePayments();
      await this._setInitialRoute(run);
      return InitializationState.initialized;
    } catch (error) {
      log.severe('Failed running initialize app', error, error instanceof Error ? error.stack : '');
      ErrorReporting.captureException(error);
      throw error;
    }
  }

  /**
   * Whether the store has a newer version (production only). The store never holds start-up
   * up: no answer, a failed lookup or a version that is no version means no prompt.
   */
  private async _checkAppUpdateAvailable(run: number): Promise<boolean> {
    if (this.appMode !== AppModes.production) return false;
    let version: SemVer | null;
    try {
      const status = await StoreVersion.lookup();
      if (status === null) {
        // A build that is in no store has no status, and its stand-in has said so.
        if (StoreVersion.available) log.severe(STORE_STATUS_FAILED);
        return false;
      }
      version = semverParse(status.version);
      if (version === null)
        throw new Error(`The store's version "${status.version}" is no version`);
    } catch (error) {
      log.severe(STORE_STATUS_FAILED, error);
      return false;
    }
    const storeVersion = version;
    this.write(run, () => {
      this.storeVersion = storeVersion;
    });
    return semverGt(storeVersion, this.appVersion);
  }

  private async _getMinAppVersion(run: number): Promise<void> {
    const service = container.find(AppMinVersionService);
    try {
      const minimum = await service.getMinVersion();
      this.write(run, () => {
        this.minAppVersion = minimum;
      });
    } catch (error) {
      log.severe(
        'Failed retrieving minimum app version.',
        error,
        error instanceof Error ? error.stack : '',
      );
      throw error;
    }
  }

  /** Gives the payment SDK its keys; without them it stays unconfigured and start-up goes on. */
  private async configurePayments(): Promise<void> {
    const publishableKey = Configuration.get(PUBLISHABLE_KEY);
    const merchantIdentifier = Configuration.get(MERCHANT_IDENTIFIER);
    if (publishableKey === null || merchantIdentifier === null) {
      const missing = [publishableKey === null ? PUBLISHABLE_KEY : null]
        .concat(merchantIdentifier === null ? MERCHANT_IDENTIFIER : null)
        .filter((key) => key !== null);
      log.warning(`Card payments are not set up: the configuration has no ${missing.join(', ')}.`);
      return;
    }
    await Payments.configure({ publishableKey, merchantIdentifier });
  }

  private async _setInitialRoute(run: number): Promise<void> {
    const choose = (route: RootRouteName) =>
      this.write(run, () => {
        this.initialRoute = route;
      });
    try {
      await SysRequirementsService.initializeFirstRunIfNecessary();
      if (!(await SysRequirementsService.checkRequirements())) {
        choose('/welcome-screen-error');
        return;
      }
      const language = await SharedPreferencesService.getLang();
      const phoneNumber = await SharedPreferencesService.getPhoneNumber();
      if (language === '') {
        choose('/');
        return;
      }
      // The stored language's texts may have to load first: the first screen shows in it.
      if (this.isLatest(run)) {
        await appLocalization.setLocale({ languageCode: localeCodeOf(language) });
      }
      if (phoneNumber === '') {
        choose('/phone-number-auth');
        return;
      }
      choose((await RefreshTokenService.refreshTokens()) ? '/dashboard' : '/login');
    } catch (error) {
      log.severe('Failed setting initial route.', error, error instanceof Error ? error.stack : '');
      ErrorReporting.captureException(error);
      throw error;
    }
  }

  private _resetInitializationState(): void {
    runInAction(() => {
      this.storeVersion = null;
      this.initialRoute = '/';
      this.initializationState = InitializationState.none;
    });
  }
}

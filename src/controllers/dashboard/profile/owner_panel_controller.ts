import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import type { ChargePoint } from '@/models/parking';
import { container, type Controller } from '@/platform/container/container';
import { ChargersService } from '@/services/chargers_service';
import { UserDetailsService } from '@/services/user_details_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { appLocalization } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('OwnerPanelController');

/** How long the backend takes to pass a connector's new availability on to its charge point. */
export const AVAILABILITY_RELOAD_DELAY_MS = 1000;

/** The code the site's pages use for the app's language: Ukrainian is "ua", none is "pl". */
export function siteLanguageCode(languageCode: string): string {
  if (languageCode === '') return 'pl';
  return languageCode === 'uk' ? 'ua' : languageCode;
}

/** The two kinds of owner action on a connector, each with its own spinner. */
export type ConnectorAction = 'charging' | 'availability';

interface RunningAction {
  readonly connectorId: string;
  readonly kind: ConnectorAction;
}

const byCodeUnits = (a: ChargePoint, b: ChargePoint) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The owner panel of the profile tab: the charge points the driver owns or runs, the owner's
 * actions on their connectors, and the language of the pages the panel shows from the product's
 * web site. One action runs per connector at a time; each row's spinner follows its own action.
 */
export class OwnerPanelController implements Controller {
  /** The language of the panel's web pages, as the site names it. */
  language = '';

  /** Set while the charge points load at start. */
  isLoading = false;

  /** The driver's charge points that have a status, by name, each with its connectors. */
  chargePoints: readonly ChargePoint[] = [];

  /** The actions running now, oldest first. */
  private running: readonly RunningAction[] = [];

  private readonly userDetailsService: UserDetailsService;
  private readonly chargersService: ChargersService;
  /** Numbers the loads: only the latest one's answer replaces the list. */
  private loadRequest = 0;

  constructor() {
    this.userDetailsService = container.find(UserDetailsService);
    this.chargersService = container.find(ChargersService);
    makeObservable<OwnerPanelController, 'running' | 'setRunning' | 'setLoading' | 'setPoints'>(
      this,
      {
        language: observable,
        isLoading: observable,
        chargePoints: observableRef,
        running: observableRef,
        isChargingLoading: computed,
        isAvailabilityLoading: computed,
        currentConnectorId: computed,
        setNewLanguage: action,
        setRunning: action,
        setLoading: action,
        setPoints: action,
      },
    );
  }

  /** A start or a finish of charging runs for some connector. */
  get isChargingLoading(): boolean {
    return this.running.some(({ kind }) => kind === 'charging');
  }

  /** A connector is being switched on or off. */
  get isAvailabilityLoading(): boolean {
    return this.running.some(({ kind }) => kind === 'availability');
  }

  /** The connector of the latest action still running, "" when none runs. */
  get currentConnectorId(): string {
    return this.running[this.running.length - 1]?.connectorId ?? '';
  }

  /** The action running for this connector, if any. */
  runningActionOf(connectorId: string): ConnectorAction | undefined {
    return this.running.find((entry) => entry.connectorId === connectorId)?.kind;
  }

  async onInit(): Promise<void> {
    this.setLoading(true);
    try {
      await this.getUserChargers();
    } finally {
      this.setLoading(false);
    }
    this.setNewLanguage();
  }

  /** Takes the app's current language for the panel's pages. */
  setNewLanguage(): void {
    this.language = siteLanguageCode(appLocalization.locale.languageCode);
  }

  /** Reloads the charge points; a failure is logged and keeps the list shown. */
  async getUserChargers(): Promise<void> {
    const request = ++this.loadRequest;
    try {
      const points = await this.userDetailsService.getChargePoints();
      if (request !== this.loadRequest) return;
      this.setPoints(points.filter(({ status }) => status !== '').sort(byCodeUnits));
    } catch (error) {
      if (request === this.loadRequest) log.severe('getUserChargers failed', error);
    }
  }

  async startCharging(connectorId: string): Promise<void> {
    await this.chargingAction(connectorId, 'startCharging', () =>
      this.chargersService.ownerStartCharging(connectorId),
    );
  }

  async stopCharging(connectorId: string): Promise<void> {
    await this.chargingAction(connectorId, 'stopCharging', () =>
      this.chargersService.ownerFinishCharging(connectorId),
    );
  }

  /** Switches a connector on (true) or off (false), and reloads once the backend has taken it. */
  async changeConnectorAvailability(connectorId: string, availability: boolean): Promise<void> {
    await this.run(connectorId, 'availability', 'changeConnectorAvailability', async () => {
      await this.chargersService.changeConnectorAvailability(connectorId, availability);
      await wait(AVAILABILITY_RELOAD_DELAY_MS);
      await this.getUserChargers();
    });
  }

  private async chargingAction(
    connectorId: string,
    name: string,
    send: () => Promise<void>,
  ): Promise<void> {
    await this.run(connectorId, 'charging', name, async () => {
      await send();
      await this.getUserChargers();
      // The charge shows on the reservations tab too, once that tab has its controller.
      if (container.isRegistered(ReservationsController)) {
        void container.find(ReservationsController).refreshReservations();
      }
    });
  }

  /** Runs one action for a connector, unless one already runs for it; a failure is shown. */
  private async run(
    connectorId: string,
    kind: ConnectorAction,
    name: string,
    work: () => Promise<void>,
  ): Promise<void> {
    if (this.runningActionOf(connectorId) !== undefined) return;
    const entry: RunningAction = { connectorId, kind };
    this.setRunning([...this.running, entry]);
    try {
      await work();
    } catch (error) {
      log.severe(`${name} failed`, error);
      showSnackBarWithError(error, 'OwnerPanelController');
    } finally {
      this.setRunning(this.running.filter((running) => running !== entry));
    }
  }

  private setRunning(running: readonly RunningAction[]): void {
    this.running = running;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setPoints(points: readonly ChargePoint[]): void {
    this.chargePoints = points;
  }
}

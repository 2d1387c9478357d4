import { action, makeObservable, observable, runInAction } from 'mobx';
import { CharginStepEnum } from '@/constants/chargin_step_enum';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { QrCodeController } from '@/controllers/dashboard/qr_code/qr_code_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { StatusF02Enum, type StartChargingResponse } from '@/models/charging';
import { container, type Controller } from '@/platform/container/container';
import { Haptics } from '@/platform/haptics';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { notify } from '@/platform/overlays/notify';
import { ChargersService } from '@/services/chargers_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('AvailableConnectorDialogController');

/** The pause before each read of a starting session. */
export const CHARGING_POLL_MS = 1_000;
/** However the backend answers, a start is given up after this many reads … */
export const CHARGING_POLL_MAX_READS = 120;
/** … or this long after the start's answer, whichever comes first. */
export const CHARGING_POLL_MAX_MS = 120_000;

/** How long the started view stays before the reservations tab is shown. */
export const CHARGING_STARTED_SWITCH_MS = 2_500;

const STARTED: readonly StatusF02Enum[] = [
  StatusF02Enum.ongoing,
  StatusF02Enum.finishRequested,
  StatusF02Enum.finishing,
];

/**
 * What one read of a starting session means: undefined to read on, else the step it ends in.
 * `status` is undefined for a read that failed; it counts as a read all the same.
 */
export function pollOutcome(
  status: StatusF02Enum | undefined,
  read: number,
  waitingTime: number,
): CharginStepEnum | undefined {
  if (status !== undefined && STARTED.includes(status)) return CharginStepEnum.START_SUCCESS;
  if (status !== undefined && status !== StatusF02Enum.starting) return CharginStepEnum.START_FAIL;
  if (waitingTime > 0 && read >= waitingTime) return CharginStepEnum.START_FAIL;
  if (read >= CHARGING_POLL_MAX_READS) return CharginStepEnum.START_FAIL;
  return undefined;
}

/**
 * Starting a charge at a scanned connector: the steps of its screen, the start request and the
 * reads of the new session, one a second, until it has started or failed to.
 */
export class AvailableConnectorDialogController implements Controller {
  isLoading = false;
  /** The name of the `CharginStepEnum` member shown. */
  chargingStep: string = CharginStepEnum.START.name;

  private readonly chargersService = container.find(ChargersService);
  private readonly reservationsController = container.find(ReservationsController);

  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private deadlineTimer: ReturnType<typeof setTimeout> | undefined;
  /** Raised by every start and by closing, so that an older start's answers change nothing. */
  private run = 0;
  private closed = false;

  constructor() {
    makeObservable<AvailableConnectorDialogController, 'finish'>(this, {
      isLoading: observable,
      chargingStep: observable,
      setChargingStep: action,
      finish: action,
    });
  }

  /**
   * Stops the reads. Left for the scanner below on the QR tab (the tab pressed again), the page
   * gives the camera back, which stayed off while the page was up.
   */
  onClose(): void {
    this.closed = true;
    this.run++;
    this.stopPoll();
    if (
      container.isRegistered(QrCodeController) &&
      container.isRegistered(DashboardController) &&
      container.find(DashboardController).tabIndex === DashboardTab.qrScanner
    ) {
      container.find(QrCodeController).activateScanner();
    }
  }

  setChargingStep(step: string): void {
    if (this.closed || step === this.chargingStep) return;
    this.chargingStep = step;
    void Haptics.heavyImpact();
  }

  /** One start per tap: ignored while one runs. */
  async startCharging(connectorId: string): Promise<void> {
    if (this.isLoading || this.closed) return;
    this.stopPoll();
    const run = ++this.run;
    runInAction(() => {
      this.isLoading = true;
    });
    let answer: StartChargingResponse;
    try {
      answer = await this.chargersService.startCharging(connectorId);
    } catch (error) {
      if (run !== this.run) return;
      log.severe('startCharging failed', error, error instanceof Error ? error.stack : '');
      notify.failure(error, 'AvailableConnectorDialogController.startCharging');
      this.finish(CharginStepEnum.START_FAIL, { refresh: false });
      return;
    }
    if (run !== this.run) return;
    this.deadlineTimer = setTimeout(
      () => this.finish(CharginStepEnum.START_FAIL),
      CHARGING_POLL_MAX_MS,
    );
    this.schedule(run, answer, 1);
  }

  /** The power text in watts as kilowatts with one decimal; "0.0" when unreadable. */
  convertPower(text: string): string {
    const watts = Number(text.trim());
    if (text.trim() === '' || !Number.isFinite(watts)) return '0.0';
    return (watts / 1000).toFixed(1);
  }

  /** Shows the reservations tab, where the started charge is listed. */
  async showReservations(): Promise<void> {
    if (this.closed) return;
    await container.find(DashboardController).changeTabIndex(DashboardTab.reservations);
  }

  private schedule(run: number, answer: StartChargingResponse, read: number): void {
    this.pollTimer = setTimeout(() => void this.read(run, answer, read), CHARGING_POLL_MS);
  }

  private async read(run: number, answer: StartChargingResponse, read: number): Promise<void> {
    this.pollTimer = undefined;
    let status: StatusF02Enum | undefined;
    try {
      status = (await this.chargersService.getTransaction(answer.id)).status;
    } catch (error) {
      log.warning('Reading the starting charging session failed', error);
    }
    if (run !== this.run) return;
    const outcome = pollOutcome(status, read, answer.waitingTime);
    if (outcome === undefined) this.schedule(run, answer, read + 1);
    else this.finish(outcome);
  }

  private finish(step: CharginStepEnum, { refresh = true } = {}): void {
    this.stopPoll();
    this.run++;
    if (refresh) void this.reservationsController.refreshReservations();
    this.isLoading = false;
    this.setChargingStep(step.name);
  }

  private stopPoll(): void {
    clearTimeout(this.pollTimer);
    clearTimeout(this.deadlineTimer);
    this.pollTimer = undefined;
    this.deadlineTimer = undefined;
  }
}

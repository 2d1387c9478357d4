import {
  action,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';
import { ChargingStatusEnum } from '@/constants/charging_status_enum';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { chooseInvoiceData } from '@/controllers/flow/request_invoice/choose_invoice_data';
import { describeFailure, type FailureDescription } from '@/interceptor/describe_failure';
import {
  StatusF02Enum,
  UpdateChargingTransactionRequest,
  type ChargingTransaction,
} from '@/models/charging';
import type { Contractor } from '@/models/invoice_data';
import { Parking, PriceOld } from '@/models/parking';
import { TransactionFee } from '@/models/transaction';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { notify } from '@/platform/overlays/notify';
import { pushOverlayPage } from '@/platform/overlays/overlay_kit';
import { ChargersService } from '@/services/chargers_service';
import { ParkingsService } from '@/services/parkings_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ChargingProcessInfoController');

/** How often a shown session is read again. */
export const CHARGING_REFRESH_MS = 60_000;

/** The refusal of a confirmation that the wallet cannot pay. */
export const NOT_ENOUGH_FUNDS = 'not-enough-funds-on-user-wallet';

export const UNPLUG_CHARGING_ROUTE =
  '/dashboard/reservations/charging-process-info/unplug-charging';

/** The arguments of a charging session's screen. */
export type ChargingProcessInfoArgs = {
  readonly id?: string;
  /** `ChargingStatusEnum.ONGOING` (the default) or `FINISHING`, from a scan of the charger. */
  readonly step?: 'ONGOING' | 'FINISHING';
  /** Passed by the activity tile; the screen opens its ongoing step either way. */
  readonly isFromReservation?: boolean;
};

/** A car park known by nothing but what the header needs: no name, no address, no position. */
function placeholderParking(): Parking {
  return new Parking({ type: ParkingProfileType.BASIC });
}

const emptyFee = () => new TransactionFee({ price: new PriceOld({}), userPrice: new PriceOld({}) });

/**
 * One charging session's screen: the session, its car park and price, read again every minute;
 * in the finishing step the finish request and, on the unplug page, its confirmation; and the
 * invoice data attached to it.
 */
export class ChargingProcessInfoController implements Controller {
  readonly transactionId: string;
  readonly step: string;
  isLoading = true;
  isFinishingStep = false;
  isFinishLoading = false;
  isDisconnectLoading = false;
  /** The finish was sent; it is sent once per screen. */
  isFinishRequested = false;
  /** The backend confirmed the session finished. */
  isFinished = false;
  parking: Parking = placeholderParking();
  /** The session; undefined until it has been read. */
  chargingTransaction: ChargingTransaction | undefined = undefined;
  transactionFee: TransactionFee = emptyFee();
  readonly contractors: IObservableArray<Contractor> = observable.array([], { deep: false });
  selectedContractor: Contractor | undefined = undefined;
  /** The confirmation was refused for missing funds: the unplug page offers the top-up. */
  notEnoughFunds = false;
  /** Why the session could not be read, while it has not been. */
  loadFailure: FailureDescription | undefined = undefined;

  /** Settles when the first load of `onInit` has ended. */
  started: Promise<void> = Promise.resolve();

  private readonly chargersService = container.find(ChargersService);
  private readonly parkingsService = container.find(ParkingsService);
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** Raised by every read and every update of the session: only the newest answer is taken. */
  private sessionTicket = 0;
  private closed = false;

  constructor(args: ChargingProcessInfoArgs = {}) {
    this.transactionId = args.id ?? '';
    this.step = args.step ?? ChargingStatusEnum.ONGOING.name;
    makeObservable<ChargingProcessInfoController, 'take'>(this, {
      isLoading: observable,
      isFinishingStep: observable,
      isFinishLoading: observable,
      isDisconnectLoading: observable,
      parking: observableRef,
      chargingTransaction: observableRef,
      transactionFee: observableRef,
      selectedContractor: observableRef,
      notEnoughFunds: observable,
      loadFailure: observableRef,
      take: action,
    });
  }

  onInit(): void {
    runInAction(() => {
      this.isFinishingStep = this.step === ChargingStatusEnum.FINISHING.name;
    });
    this.started = this.load();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  /** Reads the session, then its car park and price, and starts the minute's refresh. */
  async load(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      if (this.transactionId === '') return;
      if (!(await this.loadChargingProcess())) return;
      await this.getParkingShortInfo();
      if (this.chargingTransaction?.id) {
        await this.getTransactionFee();
        this.startChargingTimeInterval();
      }
    } catch (error) {
      log.severe('Error initializing ChargingProcessInfoController:', error, stackOf(error));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Reads the session; whether it was read. A failure is kept in `loadFailure` until then. */
  async loadChargingProcess(): Promise<boolean> {
    const ticket = ++this.sessionTicket;
    try {
      const session = await this.chargersService.getTransaction(this.transactionId);
      if (ticket === this.sessionTicket && !this.closed) this.take(session);
      return true;
    } catch (error) {
      log.severe('Failed getting transaction data.', error, stackOf(error));
      runInAction(() => {
        if (this.chargingTransaction === undefined) this.loadFailure = describeFailure(error);
      });
      return false;
    }
  }

  /** The car park's address and position for the header; a failure keeps the empty header. */
  async getParkingShortInfo(): Promise<void> {
    const parkingId = this.chargingTransaction?.parkingId ?? '';
    if (parkingId === '') return;
    try {
      const info = await this.parkingsService.getParkingShort(parkingId);
      runInAction(() => {
        this.parking = new Parking({
          type: ParkingProfileType.BASIC,
          address: info.address,
          latitude: info.latitude,
          longitude: info.longitude,
        });
      });
    } catch (error) {
      log.severe('Failed getting the car park of the charging session.', error, stackOf(error));
    }
  }

  async getTransactionFee(): Promise<void> {
    const id = this.chargingTransaction?.id ?? '';
    if (id === '') return;
    try {
      const fee = await this.chargersService.getTransactionPrice(id);
      runInAction(() => {
        this.transactionFee = fee;
      });
    } catch (error) {
      log.severe('Error getting transaction fee.', error, stackOf(error));
    }
  }

  /** Every minute, once the last read has answered: the session and its price, until finished. */
  startChargingTimeInterval(): void {
    clearTimeout(this.refreshTimer);
    if (this.closed || this.isFinished) return;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      void this.refresh();
    }, CHARGING_REFRESH_MS);
  }

  /** The main button: to the QR tab to finish, or in the finishing step the finish itself. */
  async onForwardPressed(): Promise<void> {
    if (!this.isFinishingStep) {
      await container.find(DashboardController).changeTabIndex(DashboardTab.qrScanner);
      return;
    }
    const session = this.chargingTransaction;
    if (session === undefined || this.isFinishLoading) return;
    if (session.status === StatusF02Enum.ongoing && !this.isFinishRequested) {
      runInAction(() => {
        this.isFinishLoading = true;
      });
      try {
        await this.chargersService.finishCharging(this.transactionId);
        this.isFinishRequested = true;
      } catch (error) {
        notify.failure(error, 'ChargingProcessInfoController.onForwardPressed');
        return;
      } finally {
        runInAction(() => {
          this.isFinishLoading = false;
        });
      }
    }
    if (this.closed) return;
    void navigators
      .nested(DashboardTab.reservations)
      .push(UNPLUG_CHARGING_ROUTE, { chargingTransaction: session });
  }

  /**
   * The unplug page's confirmation; whether the session is finished. A refusal for missing
   * funds raises `notEnoughFunds`; any other shows the server's message.
   */
  async confirmDisconnecting(): Promise<boolean> {
    if (this.isDisconnectLoading) return false;
    runInAction(() => {
      this.isDisconnectLoading = true;
      this.notEnoughFunds = false;
    });
    try {
      const answer = await this.chargersService.confirmFinishCharging(this.transactionId);
      if (answer.status !== ChargingStatusEnum.FINISHED.name) return false;
      this.isFinished = true;
      clearTimeout(this.refreshTimer);
      if (container.isRegistered(ReservationsController)) {
        void container.find(ReservationsController).refreshReservations();
      }
      await container.find(DashboardController).loadUserDetails();
      return true;
    } catch (error) {
      if (describeFailure(error).codes.includes(NOT_ENOUGH_FUNDS)) {
        runInAction(() => {
          this.notEnoughFunds = true;
        });
      } else {
        notify.failure(error, 'Error while disconnecting');
      }
      return false;
    } finally {
      runInAction(() => {
        this.isDisconnectLoading = false;
      });
    }
  }

  /** "Disconnected": a finished session shows the map tab, which closes the session's pages. */
  async onDisconnectedPressed(): Promise<void> {
    if (await this.confirmDisconnecting()) {
      await container.find(DashboardController).changeTabIndex(DashboardTab.map);
    }
  }

  /** The funds banner's action: the wallet's top-up on this tab, then the banner goes. */
  async onTopUpPressed(): Promise<void> {
    await pushOverlayPage(navigators.nested(DashboardTab.reservations), '/wallet', {
      onlyTopUp: true,
    });
    runInAction(() => {
      this.notEnoughFunds = false;
    });
  }

  /** The invoice tile: the driver's invoice data, and the chooser whose pick is attached. */
  async onRequestRecipePress(): Promise<void> {
    await chooseInvoiceData(
      this.contractors,
      DashboardTab.reservations,
      (contractor) => void this._updateChargingTransaction(contractor),
    );
  }

  /** Attaches the invoice data; shown as chosen once the backend took it. */
  async _updateChargingTransaction(contractor: Contractor): Promise<void> {
    const ticket = ++this.sessionTicket;
    try {
      const session = await this.chargersService.updateCharingTransacion(
        this.transactionId,
        new UpdateChargingTransactionRequest({ invoiceDetailsId: contractor.id }),
      );
      runInAction(() => {
        this.selectedContractor = session.invoiceDetails ?? contractor;
      });
      if (ticket === this.sessionTicket && !this.closed) this.take(session);
    } catch (error) {
      notify.failure(error, 'ChargingProcessInfoController._updateChargingTransaction');
    }
  }

  private async refresh(): Promise<void> {
    if (this.closed || this.isFinished) return;
    try {
      await this.loadChargingProcess();
      await this.getTransactionFee();
    } finally {
      this.startChargingTimeInterval();
    }
  }

  private take(session: ChargingTransaction): void {
    this.chargingTransaction = session;
    this.loadFailure = undefined;
    if (session.invoiceDetails != null) this.selectedContractor = session.invoiceDetails;
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

import { action, computed, makeObservable, observableRef } from 'mobx';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { InvoicedRecordController } from '@/controllers/flow/request_invoice/invoiced_record_controller';
import type { Contractor } from '@/models/invoice_data';
import { DecodingError } from '@/models/kit/decoding_error';
import type { Gallery } from '@/models/parking';
import type { FinishParkingMeterTicket } from '@/models/ticket';
import {
  UpdateTransactionRequest,
  type ParkingSession,
  type TransactionPrice,
} from '@/models/transaction';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ParkingsService } from '@/services/parkings_service';
import { TransactionsService } from '@/services/transactions_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { amountText } from '@/utils/helpers/money';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('TransactionController');

/** The parking session shown, and the tab's navigator that shows it. */
export class TransactionArgs {
  constructor(
    readonly transactionId: string,
    readonly navigatorId: number,
  ) {}
}

/**
 * One running parking session: the session, its car park's pictures and its price so far, the
 * invoice data attached to it, and finishing it, once per tap. A failed load is shown with a
 * way to load again; nothing loads after the screen has closed.
 */
export class TransactionController extends InvoicedRecordController<ParkingSession> {
  // `isLoading` is also set while the session is being finished.
  session: ParkingSession | undefined = undefined;
  gallery: readonly Gallery[] = [];
  price: TransactionPrice | undefined = undefined;

  private readonly transactionsService = TransactionsService.registered();
  private readonly parkingsService: ParkingsService;

  constructor(readonly args: TransactionArgs) {
    super(log, 'Attaching invoice data to the session failed:');
    this.parkingsService = container.find(ParkingsService);
    makeObservable<TransactionController, 'store'>(this, {
      session: observableRef,
      gallery: observableRef,
      price: observableRef,
      isOvertime: computed,
      overtimeMinutes: computed,
      store: action,
    });
  }

  protected get record(): ParkingSession | undefined {
    return this.session;
  }

  protected get navigatorId(): number {
    return this.args.navigatorId;
  }

  /** The paid time is exceeded. */
  get isOvertime(): boolean {
    const left = this.session?.timeToLeave;
    return left !== undefined && left !== null && left < 0;
  }

  /** Whole minutes past the paid time, 0 when there are none (−125 s are 2 minutes). */
  get overtimeMinutes(): number {
    const left = this.session?.timeToLeave;
    if (!this.isOvertime || left === undefined || left === null) return 0;
    return Math.trunc(-left / 60);
  }

  onInit(): Promise<void> {
    return this.getTransaction();
  }

  /**
   * The session, then its car park's pictures, then its price, each after the one before; then
   * the session's invoice data is the chosen one. A failure keeps what had loaded.
   */
  getTransaction(): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.isLoading.during(() =>
      this.load('Error getting transaction', async () => {
        const session = await this.transactionsService.getTransacion(this.args.transactionId);
        if (this.closed) return;
        this.store({ session });
        const gallery = await this.parkingsService.getParkingsGalleryImages(
          session.parkingForTransaction.id,
        );
        if (this.closed) return;
        this.store({ gallery });
        const price = await this.transactionsService.getPrice(session.id);
        if (this.closed) return;
        this.store({ price, selectedContractor: session.invoiceDetails ?? undefined });
      }),
    );
  }

  /** Attaches the chosen invoice data to the session, when both are there; the answer is shown. */
  _updateTransaction(): Promise<void> {
    return this.attachInvoiceData();
  }

  protected showRecord(session: ParkingSession): void {
    this.store({ session, selectedContractor: session.invoiceDetails ?? undefined });
  }

  protected sendInvoiceData(
    session: ParkingSession,
    contractor: Contractor,
  ): Promise<ParkingSession> {
    return this.transactionsService.updateTransacion(
      session.id,
      new UpdateTransactionRequest({ invoiceDetailsId: contractor.id }),
    );
  }

  /**
   * Finishes and pays the session, ignored while anything runs: the driver's details and the
   * profile are reloaded, the confirmation shows what was charged until it closes itself, then
   * the profile tab opens. A refusal shows the server's message and the driver stays.
   */
  async finishTransaction(): Promise<void> {
    if (this.isLoading.value) return;
    await this.isLoading.during(async () => {
      let finished: FinishParkingMeterTicket | undefined;
      try {
        finished = await this.transactionsService.finishTransaction(this.args.transactionId);
      } catch (error) {
        if (!(error instanceof DecodingError)) {
          if (!this.closed) showSnackBarWithError(error, 'Finishing the parking session failed:');
          return;
        }
        // The session is finished and paid: it must not be offered again as if nothing happened.
        log.severe('The parking session was finished but its answer could not be read', error);
      }
      await Promise.all([
        container.find(DashboardController).loadUserDetails(),
        container.find(ProfileController).refreshProfile(),
      ]);
      const texts = strings().parkingMeter.end;
      await openOverlay('/timed-info', {
        title: texts.splashText1,
        subtitle: texts.splashText2,
        description: '',
        fontSize: 20,
        highlight: finished === undefined ? '' : amountText(finished.totalPrice, finished.currency),
      });
      void container.find(DashboardController).changeTabIndex(DashboardTab.profile);
    });
  }

  private store(
    values: Partial<
      Pick<TransactionController, 'session' | 'gallery' | 'price' | 'selectedContractor'>
    >,
  ): void {
    Object.assign(this, values);
  }
}

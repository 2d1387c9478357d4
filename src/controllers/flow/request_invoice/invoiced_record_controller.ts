import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { chooseInvoiceData } from '@/controllers/flow/request_invoice/choose_invoice_data';
import type { Contractor } from '@/models/invoice_data';
import type { Controller } from '@/platform/container/container';
import { BusyFlag } from '@/platform/observable/busy_flag';
import {
  DioExceptionExtension,
  FALLBACK_ERROR_MESSAGE,
  showSnackBarWithError,
} from '@/utils/extensions/dio_exception_extension';
import type { Logger } from '@/utils/logging/logger';

/** A record that carries the invoice data attached to it. */
export interface InvoicedRecord {
  readonly invoiceDetails?: Contractor | null | undefined;
}

/**
 * The page of one record with invoice data (a ticket, a parking session): its load, whose
 * failure is kept to be shown with "Try again", the driver's saved invoice data, the one
 * attached, and attaching another. Nothing is taken in after the page has closed.
 */
export abstract class InvoicedRecordController<T extends InvoicedRecord> implements Controller {
  readonly isLoading = new BusyFlag();
  /** The driver's saved invoice data. */
  readonly contractors: IObservableArray<Contractor> = observable.array([], { deep: false });
  /** The invoice data attached to the record. */
  selectedContractor: Contractor | undefined = undefined;
  /** The server's message of the failed load, shown with "Try again". */
  loadFailure: string | undefined = undefined;

  protected closed = false;

  /** The record shown now, once loaded. */
  protected abstract get record(): T | undefined;
  /** The tab whose stack shows the invoice-data chooser. */
  protected abstract get navigatorId(): number;
  /** Takes in the record, and its invoice data as the chosen one. */
  protected abstract showRecord(record: T): void;
  /** Sends the invoice data chosen for the record; the answer is the record now. */
  protected abstract sendInvoiceData(record: T, contractor: Contractor): Promise<T>;

  constructor(
    private readonly log: Logger,
    /** What a refused attachment's message begins with. */
    private readonly attachFailure: string,
  ) {
    makeObservable<InvoicedRecordController<T>, 'keep'>(this, {
      selectedContractor: observableRef,
      loadFailure: observable,
      keep: action,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * The invoice data of the record: chosen among the saved ones (or the first added) on the
   * chooser's tab, then attached.
   */
  async onRequestRecipePress(): Promise<void> {
    await chooseInvoiceData(this.contractors, this.navigatorId, (contractor) => {
      this.keep({ selectedContractor: contractor });
      void this.attachInvoiceData();
    });
  }

  /**
   * Attaches the chosen invoice data; the answer becomes the record. A refusal shows the
   * server's message and the record's own invoice data is shown as chosen again.
   */
  async attachInvoiceData(): Promise<void> {
    const { record, selectedContractor } = this;
    if (record === undefined || selectedContractor === undefined) return;
    try {
      const updated = await this.sendInvoiceData(record, selectedContractor);
      if (this.closed) return;
      this.showRecord(updated);
    } catch (error) {
      if (this.closed) return;
      showSnackBarWithError(error, this.attachFailure);
      this.keep({ selectedContractor: this.record?.invoiceDetails ?? undefined });
    }
  }

  /**
   * Runs a load of the record after clearing the last failure; a failure is logged under
   * `failure` and kept to be shown, unless the page has closed.
   */
  protected async load(failure: string, work: () => Promise<void>): Promise<void> {
    if (this.closed) return;
    this.keep({ loadFailure: undefined });
    try {
      await work();
    } catch (error) {
      if (this.closed) return;
      this.log.severe(failure, error);
      this.keep({
        loadFailure: DioExceptionExtension.extractErrorMessage(error) || FALLBACK_ERROR_MESSAGE,
      });
    }
  }

  private keep(
    values: Partial<Pick<InvoicedRecordController<T>, 'selectedContractor' | 'loadFailure'>>,
  ): void {
    Object.assign(this, values);
  }
}

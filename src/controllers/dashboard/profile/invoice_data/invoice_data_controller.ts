import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { InvoiceDataArgs } from '@/controllers/dashboard/profile/invoice_data/invoice_data_args';
import { InvoiceRequestController } from '@/controllers/flow/request_invoice/invoice_request_controller';
import {
  AddInvoiceDataControllerArgs,
  RequestInvoiceSummaryArgs,
} from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import type { Contractor } from '@/models/invoice_data';
import { container, type Controller } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { openOverlay, pushOverlayPage } from '@/platform/overlays/overlay_kit';
import { UserDetailsService } from '@/services/user_details_service';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('InvoiceDataController');

export const INVOICE_DATA_ROUTE =
  '/dashboard/profile/wallet/history/transaction-details/invoice-data';
export const REQUEST_INVOICE_SUMMARY_ROUTE =
  `${INVOICE_DATA_ROUTE}/request-invoice-summary` as const;
export const ADD_INVOICE_DATA_ROUTE = `${INVOICE_DATA_ROUTE}/add-invoice-data` as const;

/** The profile tab's stack, the list's own unless it is opened on another, and the summary's. */
const PROFILE = 0;

/**
 * The driver's saved invoice data on the profile tab: the list with its removal, and, opened from
 * a wallet transaction, the choice of a record for an invoice request.
 */
export class InvoiceDataController implements Controller {
  /** Set only while the first load runs; later reloads update the list in place. */
  readonly isLoading = new BusyFlag();
  readonly isDeleting = new BusyFlag();
  /** In the backend's order. */
  readonly contractors: IObservableArray<Contractor> = observable.array([], { deep: false });
  /** The last load failed, so an empty list says nothing about what is saved. */
  loadFailed = false;
  /** The failed load's message: the server's text, else the app's own. */
  loadFailureMessage = '';

  private readonly userDetailsService = container.find(UserDetailsService);

  /**
   * `navigatorId` is the stack the list stands on, where its question and its add form open too,
   * so that they never open out of sight on another tab.
   */
  constructor(
    readonly args: InvoiceDataArgs = new InvoiceDataArgs(),
    private readonly navigatorId: number = PROFILE,
  ) {
    makeObservable(this, { loadFailed: observable, loadFailureMessage: observable });
  }

  onInit(): void {
    void this.getInitialUserInvoiceData();
  }

  async getInitialUserInvoiceData(): Promise<void> {
    await this.isLoading.during(() => this.getUserInvoiceData());
  }

  /** Replaces the list by the backend's; a failure shows its message and keeps the list. */
  async getUserInvoiceData(): Promise<void> {
    const invoices = container.isRegistered(InvoiceRequestController)
      ? container.find(InvoiceRequestController)
      : container.put(InvoiceRequestController, new InvoiceRequestController());
    const loaded = await invoices.getUserInvoiceData(this.contractors);
    runInAction(() => {
      this.loadFailed = !loaded;
      this.loadFailureMessage = loaded ? '' : invoices.lastFailureMessage;
    });
  }

  /** Opens the removal's question for the record, on the list's stack. */
  showConfirmation(id: string): void {
    pushOverlayPage(navigators.nested(this.navigatorId), '/invoice-data-delete', {
      controller: this,
      id,
    }).catch((error: unknown) => log.severe('showConfirmation failed', error));
  }

  /**
   * Removes the record, reloads, shows the success screen until it closes itself and then closes
   * the question. A refusal is logged and keeps the question open; a second Yes meanwhile does
   * nothing.
   */
  async deleteContractor(id: string): Promise<void> {
    if (this.isDeleting.value) return;
    await this.isDeleting.during(async () => {
      try {
        await this.userDetailsService.deleteContractor(id);
        await this.getUserInvoiceData();
        await openOverlay('/timed-info', {
          title: strings().transactions.dataDeleted,
          subtitle: '',
          description: '',
          highlight: '',
        });
        navigators.nested(this.navigatorId).pop();
      } catch (error) {
        log.severe('_deleteContractor failed', error);
      }
    });
  }

  /** From a wallet transaction, opens the invoice request with the record; from settings, nothing. */
  onContractorPressed(contractor: Contractor): void {
    if (this.args.isFromSettings) return;
    void navigators.nested(PROFILE).pushByName(REQUEST_INVOICE_SUMMARY_ROUTE, {
      args: new RequestInvoiceSummaryArgs({ contractorId: contractor.id }),
    });
  }

  /** Opens the add form on the list's stack and reloads once it has closed. */
  async onAddPressed(): Promise<void> {
    await navigators.nested(this.navigatorId).pushByName(ADD_INVOICE_DATA_ROUTE, {
      addInvoiceArgs: new AddInvoiceDataControllerArgs(this.navigatorId),
    });
    await this.getUserInvoiceData();
  }
}

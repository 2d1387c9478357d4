import { action, makeObservable, observable } from 'mobx';
import { InvoiceDataController } from '@/controllers/dashboard/profile/invoice_data/invoice_data_controller';
import { PaymentsHistoryController } from '@/controllers/dashboard/profile/wallet/payments_history_controller';
import { WalletTransactionDetailsController } from '@/controllers/dashboard/profile/wallet/wallet_transaction_details_controller';
import type { RequestInvoiceSummaryArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { HttpFailure } from '@/interceptor/http_failure';
import { RequestInvoice, type Contractor } from '@/models/invoice_data';
import type { Transaction } from '@/models/transaction';
import { container } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { UserDetailsService } from '@/services/user_details_service';
import { strings } from '@/utils/localization/app_localization';

const PROFILE = 0;

function registered<T extends object>(type: new (...args: never[]) => T): T | undefined {
  return container.isRegistered(type) ? container.find(type) : undefined;
}

/**
 * The last step of an invoice request for a wallet transaction: the chosen record and the
 * transaction, the VAT-invoice wish, and the sending.
 */
export class RequestInvoiceSummaryController {
  /** The chosen record, from the invoice-data list below; unset when it is not there. */
  readonly contractor: Contractor | undefined;
  /** The transaction of the details screen below; unset when it is not loaded. */
  readonly transaction: Transaction | undefined;
  readonly isSending = new BusyFlag();
  requireInvoice = false;

  private readonly userDetailsService = container.find(UserDetailsService);

  constructor(readonly args: RequestInvoiceSummaryArgs) {
    this.contractor = registered(InvoiceDataController)?.contractors.find(
      ({ id }) => id === args.contractorId,
    );
    this.transaction = registered(WalletTransactionDetailsController)?.transactionDetails;
    makeObservable(this, { requireInvoice: observable, toggleRequireInvoice: action });
  }

  toggleRequireInvoice(): void {
    this.requireInvoice = !this.requireInvoice;
  }

  /**
   * Sends the request, shows its success screen while `isShown` holds, and goes back to the
   * payments history, which reloads. A refusal shows the server's message and stays; a second
   * tap while one is sent does nothing, and without the record or the transaction nothing is
   * sent.
   */
  async sendInvoiceRequest({
    isShown = () => true,
  }: { isShown?: () => boolean } = {}): Promise<void> {
    const { contractor, transaction } = this;
    if (this.isSending.value || contractor === undefined || transaction === undefined) return;
    await this.isSending.during(async () => {
      try {
        await this.userDetailsService.requestInvoice(
          new RequestInvoice({
            contractorId: contractor.id,
            transactionId: transaction.id,
            requireInvoice: transaction.canRequestInvoice && this.requireInvoice,
          }),
        );
      } catch (error) {
        if (!(error instanceof HttpFailure)) throw error;
        notify.failure(error, 'RequestInvoiceSummaryController.sendInvoiceRequest');
        return;
      }
      // The request is sent: a history that is not open is no failure of it.
      const history = registered(PaymentsHistoryController);
      void history?.getUserTransactions();
      if (isShown()) {
        const texts = strings().transactions;
        await openOverlay('/timed-info', {
          title: texts.requestSentTile1,
          subtitle: texts.requestSentTile2,
          description: texts.requestSentTile3,
          highlight: '',
          fontSize: 16,
        });
      }
      const stack = navigators.nested(PROFILE);
      stack.pop();
      stack.pop();
      stack.pop();
      void history?.refreshList();
    });
  }
}

import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import type { TicketFlowArgs } from '@/controllers/flow/ticket_flow/ticket_flow_args';
import { InvoiceRequestController } from '@/controllers/flow/request_invoice/invoice_request_controller';
import type { Contractor } from '@/models/invoice_data';
import { TicketUpdateRequest, type TicketDto } from '@/models/ticket';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { ParkingsService } from '@/services/parkings_service';
import {
  DioExceptionExtension,
  FALLBACK_ERROR_MESSAGE,
  showSnackBarWithError,
} from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('TicketFlowController');

/**
 * One digital ticket not used yet: the ticket and the invoice data attached to it, which the
 * driver may choose or change. A failed load is shown with a way to load again.
 */
export class TicketFlowController implements Controller {
  readonly isLoading = new BusyFlag();
  ticket: TicketDto | undefined = undefined;
  /** The driver's saved invoice data. */
  readonly contractors: IObservableArray<Contractor> = observable.array([], { deep: false });
  /** The invoice data attached to the ticket. */
  selectedContractor: Contractor | undefined = undefined;
  /** The server's message of the failed load, shown with "Try again". */
  loadFailure: string | undefined = undefined;

  private readonly parkingsService: ParkingsService;
  private closed = false;

  constructor(readonly args: TicketFlowArgs) {
    this.parkingsService = container.find(ParkingsService);
    makeObservable<TicketFlowController, 'store'>(this, {
      ticket: observableRef,
      selectedContractor: observableRef,
      loadFailure: observable,
      store: action,
    });
  }

  onInit(): Promise<void> {
    return this.reload();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Loads the ticket again, as "Try again" asks. */
  reload(): Promise<void> {
    return this.isLoading.during(() => this.getTicket(this.args.ticketId));
  }

  /** The ticket, and its invoice data as the chosen one; a failure is kept to be shown. */
  async getTicket(ticketId: string): Promise<void> {
    if (this.closed) return;
    this.store({ loadFailure: undefined });
    try {
      const ticket = await this.parkingsService.getTicket(ticketId);
      if (this.closed) return;
      this.store({ ticket, selectedContractor: ticket.invoiceDetails ?? undefined });
    } catch (error) {
      if (this.closed) return;
      log.severe('Failed getting ticket.', error);
      this.store({
        loadFailure: DioExceptionExtension.extractErrorMessage(error) || FALLBACK_ERROR_MESSAGE,
      });
    }
  }

  /**
   * The invoice data of the ticket: chosen among the saved ones (or the first added) on the
   * profile tab, which shows this screen, then attached.
   */
  async onRequestRecipePress(): Promise<void> {
    const invoices = container.put(InvoiceRequestController, new InvoiceRequestController());
    await invoices.getUserInvoiceData(this.contractors);
    await invoices.onRequestRecipePress(
      this.contractors,
      (contractor) => {
        this.store({ selectedContractor: contractor });
        void this._updateTicket();
      },
      DashboardTab.profile,
    );
  }

  /**
   * Attaches the chosen invoice data; the answer becomes the ticket. A refusal shows the
   * server's message and the ticket's own invoice data is shown as chosen again.
   */
  async _updateTicket(): Promise<void> {
    const { ticket, selectedContractor } = this;
    if (ticket === undefined || selectedContractor === undefined) return;
    try {
      const updated = await this.parkingsService.updateTicket(
        ticket.id,
        new TicketUpdateRequest({ invoiceDetailsId: selectedContractor.id }),
      );
      if (this.closed) return;
      this.store({ ticket: updated, selectedContractor: updated.invoiceDetails ?? undefined });
    } catch (error) {
      if (this.closed) return;
      showSnackBarWithError(error, 'Attaching invoice data to the ticket failed:');
      this.store({ selectedContractor: this.ticket?.invoiceDetails ?? undefined });
    }
  }

  private store(
    values: Partial<Pick<TicketFlowController, 'ticket' | 'selectedContractor' | 'loadFailure'>>,
  ): void {
    Object.assign(this, values);
  }
}

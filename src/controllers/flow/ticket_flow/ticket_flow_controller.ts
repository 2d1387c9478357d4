import { action, makeObservable, observableRef } from 'mobx';
import type { TicketFlowArgs } from '@/controllers/flow/ticket_flow/ticket_flow_args';
import { InvoicedRecordController } from '@/controllers/flow/request_invoice/invoiced_record_controller';
import type { Contractor } from '@/models/invoice_data';
import { TicketUpdateRequest, type TicketDto } from '@/models/ticket';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { ParkingsService } from '@/services/parkings_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('TicketFlowController');

/**
 * One digital ticket not used yet: the ticket and the invoice data attached to it, which the
 * driver may choose or change on the profile tab, which shows this screen. A failed load is
 * shown with a way to load again.
 */
export class TicketFlowController extends InvoicedRecordController<TicketDto> {
  ticket: TicketDto | undefined = undefined;

  private readonly parkingsService: ParkingsService;

  constructor(readonly args: TicketFlowArgs) {
    super(log, 'Attaching invoice data to the ticket failed:');
    this.parkingsService = container.find(ParkingsService);
    makeObservable<TicketFlowController, 'showRecord'>(this, {
      ticket: observableRef,
      showRecord: action,
    });
  }

  protected get record(): TicketDto | undefined {
    return this.ticket;
  }

  protected get navigatorId(): number {
    return DashboardTab.profile;
  }

  onInit(): Promise<void> {
    return this.reload();
  }

  /** Loads the ticket again, as "Try again" asks. */
  reload(): Promise<void> {
    return this.isLoading.during(() => this.getTicket(this.args.ticketId));
  }

  /** The ticket, and its invoice data as the chosen one; a failure is kept to be shown. */
  getTicket(ticketId: string): Promise<void> {
    return this.load('Failed getting ticket.', async () => {
      const ticket = await this.parkingsService.getTicket(ticketId);
      if (!this.closed) this.showRecord(ticket);
    });
  }

  /** Attaches the chosen invoice data to the ticket, when both are there; the answer is shown. */
  _updateTicket(): Promise<void> {
    return this.attachInvoiceData();
  }

  protected showRecord(ticket: TicketDto): void {
    this.ticket = ticket;
    this.selectedContractor = ticket.invoiceDetails ?? undefined;
  }

  protected sendInvoiceData(ticket: TicketDto, contractor: Contractor): Promise<TicketDto> {
    return this.parkingsService.updateTicket(
      ticket.id,
      new TicketUpdateRequest({ invoiceDetailsId: contractor.id }),
    );
  }
}

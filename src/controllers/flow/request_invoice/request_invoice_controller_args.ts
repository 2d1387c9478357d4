import type { Contractor } from '@/models/invoice_data';

/** What the invoice-data chooser receives from a booking screen. */
export class RequestInvoiceControllerArgs {
  /** The stack of the booking screen, on which the chooser runs and to which it returns. */
  readonly navigatorId: number;
  /** Given the record the driver chose. */
  readonly onSelected: (contractor: Contractor) => void;

  constructor({ navigatorId, onSelected }: RequestInvoiceControllerArgs) {
    this.navigatorId = navigatorId;
    this.onSelected = onSelected;
  }
}

/** What the form that adds invoice data receives: the stack it runs on. */
export class AddInvoiceDataControllerArgs {
  constructor(readonly navigatorId: number) {}
}

/** What the invoice request's summary receives: the saved record to send the request for. */
export class RequestInvoiceSummaryArgs {
  readonly contractorId: string;

  constructor({ contractorId }: { contractorId: string }) {
    this.contractorId = contractorId;
  }
}

import type { IObservableArray } from 'mobx';
import { InvoiceRequestController } from '@/controllers/flow/request_invoice/invoice_request_controller';
import type { Contractor } from '@/models/invoice_data';
import { container } from '@/platform/container/container';

/**
 * The invoice data for one record: the driver's saved ones read into `list`, then the chooser
 * among them (or, with none saved, the form that adds the first) on the given tab's stack, whose
 * pick goes to `onChosen`. After a failed read the driver sees its message and nothing opens.
 */
export async function chooseInvoiceData(
  list: IObservableArray<Contractor>,
  navigatorId: number,
  onChosen: (contractor: Contractor) => void,
): Promise<void> {
  const invoices = container.put(InvoiceRequestController, new InvoiceRequestController());
  await invoices.getUserInvoiceData(list);
  await invoices.onRequestRecipePress(list, onChosen, navigatorId);
}

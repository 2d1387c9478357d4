import { observable, type IObservableArray } from 'mobx';
import { ADD_INVOICE_DATA_ROUTE } from '@/controllers/dashboard/profile/invoice_data/invoice_data_controller';
import { InvoiceRequestController } from '@/controllers/flow/request_invoice/invoice_request_controller';
import {
  AddInvoiceDataControllerArgs,
  type RequestInvoiceControllerArgs,
} from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import type { Contractor } from '@/models/invoice_data';
import type { Controller } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';

/**
 * The chooser of saved invoice data that a booking screen opens on its own stack: the pick goes
 * back to the screen, and a record added here is offered at once.
 */
export class RequestInvoiceController implements Controller {
  readonly isLoading = new BusyFlag();
  /** In the backend's order. */
  readonly contractors: IObservableArray<Contractor> = observable.array([], { deep: false });

  private readonly invoices = new InvoiceRequestController();
  private chosen = false;

  constructor(readonly args: RequestInvoiceControllerArgs) {}

  onInit(): void {
    void this.getInitialUserInvoiceData();
  }

  async getInitialUserInvoiceData(): Promise<void> {
    await this.isLoading.during(() => this.getUserInvoiceData());
  }

  async getUserInvoiceData(): Promise<void> {
    await this.invoices.getUserInvoiceData(this.contractors);
  }

  /**
   * Hands the record to the booking screen and closes the chooser. Only the first pick counts: a
   * second pop would close the booking screen under it.
   */
  onSelectPress(contractor: Contractor): void {
    if (this.chosen) return;
    this.chosen = true;
    void Promise.resolve(this.args.onSelected(contractor));
    navigators.nested(this.args.navigatorId).pop();
  }

  navigateBack(): void {
    navigators.nested(this.args.navigatorId).pop();
  }

  /** Opens the add form on the chooser's stack and reloads once it has closed. */
  async onAddPressed(): Promise<void> {
    const { navigatorId } = this.args;
    await navigators.nested(navigatorId).pushByName(ADD_INVOICE_DATA_ROUTE, {
      addInvoiceArgs: new AddInvoiceDataControllerArgs(navigatorId),
    });
    await this.getUserInvoiceData();
  }
}

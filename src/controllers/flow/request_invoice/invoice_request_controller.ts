import { runInAction, type IObservableArray } from 'mobx';
import {
  AddInvoiceDataControllerArgs,
  RequestInvoiceControllerArgs,
} from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { Contractor } from '@/models/invoice_data';
import { container } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { notify } from '@/platform/overlays/notify';
import { describeFailure } from '@/interceptor/describe_failure';
import { failureMessage } from '@/utils/extensions/failure_message';
import { UserDetailsService } from '@/services/user_details_service';

/** The chooser of saved invoice data, on the booking screen's stack. */
export const REQUEST_INVOICE_ROUTE = '/dashboard/map/request_invoice';
/** The form that adds invoice data, on the booking screen's stack. */
export const ADD_INVOICE_DATA_ROUTE =
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data';

/**
 * The invoice-data choice of the booking screens: the driver's saved invoice data, and the chooser
 * (or, with none saved, the form that adds the first) whose pick goes back to the screen.
 */
export class InvoiceRequestController {
  private readonly userDetailsService: UserDetailsService;
  /** Whether the last load failed, so that its list says nothing about what is saved. */
  private lastLoadFailed = false;
  /** What the last failed load is shown as. */
  lastFailureMessage = '';

  constructor() {
    this.userDetailsService = container.find(UserDetailsService);
  }

  /**
   * Replaces the list's content by the driver's saved invoice data and tells whether it did; a
   * failure shows the server's message and keeps the list.
   */
  async getUserInvoiceData(list: IObservableArray<Contractor>): Promise<boolean> {
    try {
      const contractors = await this.userDetailsService.getContractors();
      runInAction(() => list.replace(contractors));
      this.lastLoadFailed = false;
      return true;
    } catch (error) {
      this.lastLoadFailed = true;
      this.lastFailureMessage = failureMessage(describeFailure(error));
      notify.failure(error, 'Failed getting contractors');
      return false;
    }
  }

  /**
   * With saved invoice data opens the chooser on the navigator, without waiting for it; without
   * any, opens the form that adds the first and hands a record it returns to `onSelected`. After
   * a failed load it opens neither: an empty list then does not mean that nothing is saved.
   */
  async onRequestRecipePress(
    list: readonly Contractor[],
    onSelected: (contractor: Contractor) => void,
    navigatorId: number,
  ): Promise<void> {
    if (this.lastLoadFailed) return;
    const stack = navigators.nested(navigatorId);
    if (list.length > 0) {
      void stack.pushByName(REQUEST_INVOICE_ROUTE, {
        args: new RequestInvoiceControllerArgs({ navigatorId, onSelected }),
      });
      return;
    }
    const added = await stack.pushByName(ADD_INVOICE_DATA_ROUTE, {
      addInvoiceArgs: new AddInvoiceDataControllerArgs(navigatorId),
    });
    if (added instanceof Contractor) onSelected(added);
  }
}

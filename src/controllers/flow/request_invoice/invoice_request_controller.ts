import { runInAction, type IObservableArray } from 'mobx';
import {
  AddInvoiceDataControllerArgs,
  RequestInvoiceControllerArgs,
} from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { Contractor } from '@/models/invoice_data';
import { container } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { UserDetailsService } from '@/services/user_details_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('InvoiceRequestController');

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

  constructor() {
    this.userDetailsService = container.find(UserDetailsService);
  }

  /** Replaces the list's content by the driver's saved invoice data; a failure keeps it. */
  async getUserInvoiceData(list: IObservableArray<Contractor>): Promise<void> {
    try {
      const contractors = await this.userDetailsService.getContractors();
      runInAction(() => list.replace(contractors));
    } catch (error) {
      log.severe('Failed getting contractors', error);
    }
  }

  /**
   * With saved invoice data opens the chooser on the navigator, without waiting for it; without
   * any, opens the form that adds the first and hands a record it returns to `onSelected`.
   */
  async onRequestRecipePress(
    list: readonly Contractor[],
    onSelected: (contractor: Contractor) => void,
    navigatorId: number,
  ): Promise<void> {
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

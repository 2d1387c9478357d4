/*
 * Runs the invoice-data choice, its chooser and the request's summary against the mocked backend,
 * and checks what reaches the server and the navigation stacks. The first group loads a list and
 * presses the request button, the second drives the chooser on its own stack, and the third sends
 * a request for a wallet transaction. Navigation and requests are observed through recorders
 * started late in each test, so that the loads made during setup don't count. Answers that differ
 * from the backend's usual ones are installed inside the test that needs them.
 */
import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_INVOICE_REFUSED_TRANSACTION } from '@dev/backend/handlers/account';
import { errorResponse } from '@dev/backend/responses';
import { InvoiceDataArgs } from '@/controllers/dashboard/profile/invoice_data/invoice_data_args';
import { InvoiceDataController } from '@/controllers/dashboard/profile/invoice_data/invoice_data_controller';
import { PaymentsHistoryController } from '@/controllers/dashboard/profile/wallet/payments_history_controller';
import { WalletTransactionDetailsController } from '@/controllers/dashboard/profile/wallet/wallet_transaction_details_controller';
import { InvoiceRequestController } from '@/controllers/flow/request_invoice/invoice_request_controller';
import { RequestInvoiceController } from '@/controllers/flow/request_invoice/request_invoice_controller';
import {
  AddInvoiceDataControllerArgs,
  RequestInvoiceControllerArgs,
  RequestInvoiceSummaryArgs,
} from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { RequestInvoiceSummaryController } from '@/controllers/flow/request_invoice/request_invoice_summary_controller';
import type { Contractor } from '@/models/invoice_data';
import { container } from '@/platform/container/container';
import { StackNavigator } from '@/platform/navigation/navigators';
import { backend } from '@/test/backend';
import {
  ADA_KELLER,
  closeTimedInfo,
  KELLER_DESIGN,
  overlayOnTop,
} from '@/test/invoice_data_test_kit';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { recordLines, recordNavigation } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { observable } from 'mobx';

// The result of the load is returned to Jest, so if it is a promise no test starts before it has
// settled.
beforeAll(() => Configuration.load());

const CONTRACTORS = apiUrl('v2/contractors/');
/** Parkhaus Bahnhof, 28.50 CHF, for which a VAT invoice may be asked. */
const INVOICEABLE = '8c6d4e2f-0a1b-4c5d-8e9f-1a3b5c7d9e13';
/** Parkhaus Bahnhof, 12.40 CHF, without a VAT invoice. */
const RECEIPT_ONLY = '9d7e5f3a-1b2c-4d6e-9f0a-2b4c6d8e0f24';

describe('the booking screen’s choice', () => {
  // Loads the list before pressing, because the press decides from the list's length and from
  // whether that same controller's last load failed. Recording starts between the two, so the
  // pushes hold only what the press opened.
  async function pressed(onSelected = jest.fn()) {
    const invoices = new InvoiceRequestController();
    const list = observable.array<Contractor>([], { deep: false });
    await invoices.getUserInvoiceData(list);
    const navigation = recordNavigation();
    await invoices.onRequestRecipePress(list, onSelected, 4);
    return { navigation, onSelected };
  }

  // The handler comes back from the helper because functions are compared by identity: the
  // expected arguments match only if they carry the very same `onSelected`.
  it('opens the chooser on the screen’s stack with the saved records', async () => {
    const { navigation, onSelected } = await pressed();
    expect(navigation.pushes).toEqual([
      {
        id: 4,
        name: '/dashboard/map/request_invoice',
        args: { args: new RequestInvoiceControllerArgs({ navigatorId: 4, onSelected }) },
      },
    ]);
  });

  it.each([
    ['hands a record the form returns to the screen', ADA_KELLER, [ADA_KELLER]],
    ['hands nothing when the form is left', undefined, []],
  ])('without saved records opens the add form and %s', async (_case, returned, handed) => {
    // An empty answer is still a successful load, so the press goes on to the add form instead of
    // stopping as it does after a failure.
    backend.use(http.get(CONTRACTORS, () => Response.json([])));
    const onSelected = jest.fn();
    const navigation = recordNavigation();
    // Stands in for the form's result, which the press awaits. The returned record must be a real
    // `Contractor` instance, since the press checks it with `instanceof` and drops anything else.
    jest.spyOn(StackNavigator.prototype, 'pushByName').mockResolvedValue(returned);
    const invoices = new InvoiceRequestController();
    const list = observable.array<Contractor>([], { deep: false });
    await invoices.getUserInvoiceData(list);
    await invoices.onRequestRecipePress(list, onSelected, 4);
    expect(StackNavigator.prototype.pushByName).toHaveBeenCalledWith(
      '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data',
      { addInvoiceArgs: new AddInvoiceDataControllerArgs(4) },
    );
    // Each handed record becomes the argument list of one call: `[ADA_KELLER]` turns into
    // `[[ADA_KELLER]]`, one call with one argument, while `[]` means that the handler was never
    // called.
    expect(onSelected.mock.calls).toEqual(handed.map((record) => [record]));
    expect(navigation.pops).toEqual([]);
  });

  it('opens nothing after a failed load, showing the server’s message', async () => {
    // The failed load leaves the list empty, which by its length alone would open the add form.
    // Only the remembered failure keeps the press from doing so.
    backend.use(http.get(CONTRACTORS, () => errorResponse(500, 'Resting.', 'down')));
    const { navigation } = await pressed();
    expect(shownSnackbar()?.message).toBe('Resting.');
    expect(navigation.pushes).toEqual([]);
  });
});

describe('the chooser', () => {
  it('takes the first pick only and closes once on its stack', async () => {
    const onSelected = jest.fn();
    const controller = new RequestInvoiceController(
      new RequestInvoiceControllerArgs({ navigatorId: 3, onSelected }),
    );
    controller.onInit();
    // `onInit` starts the load without returning it, so the test has to wait for the records to
    // arrive.
    await waitFor(() => expect(controller.contractors).toHaveLength(2));
    const navigation = recordNavigation();
    controller.onSelectPress(KELLER_DESIGN);
    // The second pick differs from the first, so a handler called twice or with the later record
    // would show up. It must not pop again either, as that would close the screen below.
    controller.onSelectPress(ADA_KELLER);
    expect(onSelected.mock.calls).toEqual([[KELLER_DESIGN]]);
    expect(navigation.pops).toEqual([{ id: 3, result: undefined }]);
  });

  it('opens the add form on its stack and offers what was added', async () => {
    const controller = new RequestInvoiceController(
      new RequestInvoiceControllerArgs({ navigatorId: 4, onSelected: jest.fn() }),
    );
    const navigation = recordNavigation();
    // `onInit` is not called in this test, so the single GET expected in the timeline is the
    // reload that follows the form's closing.
    await controller.onAddPressed();
    expect(navigation.pushes.map(({ id, args }) => [id, args])).toEqual([
      [4, { addInvoiceArgs: new AddInvoiceDataControllerArgs(4) }],
    ]);
    expect(navigation.timeline).toEqual(['GET v2/contractors/']);
    expect(controller.contractors).toHaveLength(2);
  });
});

describe('the request’s summary', () => {
  // Builds the summary on top of the two controllers it reads from the container. It takes the
  // record and the transaction once, in its constructor, so both must have loaded before it is
  // created; otherwise they would stay unset and nothing would be sent.
  async function summary(transactionId: string, withHistory = true) {
    const list = container.put(
      InvoiceDataController,
      new InvoiceDataController(new InvoiceDataArgs()),
    );
    const details = container.put(
      WalletTransactionDetailsController,
      new WalletTransactionDetailsController(transactionId),
    );
    await waitFor(() => expect(list.contractors).toHaveLength(2));
    await waitFor(() => expect(details.transactionDetails?.id).toBe(transactionId));
    const history = withHistory
      ? container.put(PaymentsHistoryController, new PaymentsHistoryController())
      : undefined;
    // Replaced so that calls can be counted without running the real refresh; undefined when the
    // test has no history.
    const refresh = history && jest.spyOn(history, 'refreshList').mockResolvedValue();
    const controller = new RequestInvoiceSummaryController(
      new RequestInvoiceSummaryArgs({ contractorId: KELLER_DESIGN.id }),
    );
    return { controller, refresh };
  }

  it.each([
    ['asks for a VAT invoice where the transaction allows one', INVOICEABLE, true],
    ['never asks for a VAT invoice where the transaction allows none', RECEIPT_ONLY, false],
  ])('%s', async (_case, transactionId, required) => {
    const { controller, refresh } = await summary(transactionId);
    expect(controller.contractor?.name).toBe('Keller Design GmbH');
    // The wish is switched on in both cases, so the value sent depends on the transaction: the
    // wish is combined with `canRequestInvoice`, giving true for the first and false for the
    // second.
    controller.toggleRequireInvoice();
    const requests = recordLines();
    const navigation = recordNavigation();
    // Not awaited yet: sending stays pending until the success screen is closed, which happens
    // only further down.
    const sending = controller.sendInvoiceRequest();
    await waitFor(() => expect(overlayOnTop()?.name).toBe('/timed-info'));
    expect(navigation.pops).toEqual([]);
    expect(await closeTimedInfo()).toBe('Request sent');
    await sending;
    const sent = (await requests.all()).find(({ method }) => method === 'POST');
    expect(sent?.path).toBe('auth/user-details/transactions/request-invoice/');
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      contractor_id: KELLER_DESIGN.id,
      transaction_id: transactionId,
      require_invoice: required,
    });
    // One pop for each of the three screens between the summary and the payments history, all on
    // navigator 0.
    expect(navigation.pops.map(({ id }) => id)).toEqual([0, 0, 0]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(controller.isSending.value).toBe(false);
  });

  it('sends once for a double tap, shows a refusal and stays', async () => {
    const { controller } = await summary(DEV_INVOICE_REFUSED_TRANSACTION);
    const requests = recordLines();
    const navigation = recordNavigation();
    // Both calls start before either has settled. The second finds `isSending` already raised and
    // returns, which leaves one POST.
    await Promise.all([controller.sendInvoiceRequest(), controller.sendInvoiceRequest()]);
    expect((await requests.lines()).filter((line) => line.startsWith('POST'))).toEqual([
      'POST auth/user-details/transactions/request-invoice/',
    ]);
    expect(shownSnackbar()?.message).toBe(
      'The parking operator issues no invoices for this car park.',
    );
    expect(navigation.pops).toEqual([]);
    expect(controller.isSending.value).toBe(false);
  });

  it('goes back without a success screen when it is no longer shown, also without a history', async () => {
    const { controller } = await summary(INVOICEABLE, false);
    const navigation = recordNavigation();
    // With `isShown` false no overlay opens, so the call can be awaited directly. The three pops
    // still happen, because the request has already been sent.
    await controller.sendInvoiceRequest({ isShown: () => false });
    expect(navigation.pops.map(({ id }) => id)).toEqual([0, 0, 0]);
  });

  it('sends nothing without its record', async () => {
    // Registers a loaded list and transaction, so the unknown id is the only thing that stops the
    // second controller from sending.
    await summary(INVOICEABLE);
    const controller = new RequestInvoiceSummaryController(
      new RequestInvoiceSummaryArgs({ contractorId: 'gone' }),
    );
    const requests = recordLines();
    await controller.sendInvoiceRequest();
    expect(controller.contractor).toBeUndefined();
    expect(await requests.lines()).toEqual([]);
  });
});

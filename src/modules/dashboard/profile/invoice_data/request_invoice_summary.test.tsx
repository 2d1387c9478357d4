/*
 * Checks the last page of an invoice request against the development backend: the details it
 * shows, the VAT checkbox and a refused sending. A shared helper first puts the two controllers of
 * the pages below into the container, waits for their data and only then renders the route. Each
 * case differs in the transaction and the contractor it passes to that helper.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEV_INVOICE_REFUSED_TRANSACTION } from '@dev/backend/handlers/account';
import { InvoiceDataArgs } from '@/controllers/dashboard/profile/invoice_data/invoice_data_args';
import { InvoiceDataController } from '@/controllers/dashboard/profile/invoice_data/invoice_data_controller';
import { WalletTransactionDetailsController } from '@/controllers/dashboard/profile/wallet/wallet_transaction_details_controller';
import { RequestInvoiceSummaryArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { KELLER_DESIGN, ADA_KELLER } from '@/test/invoice_data_test_kit';
import { renderRoute } from '@/test/render_route';
import { recordLines } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

const SUMMARY =
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/request-invoice-summary';
/** Parkhaus Bahnhof, 28.50 CHF, for which a VAT invoice may be asked. */
const INVOICEABLE = '8c6d4e2f-0a1b-4c5d-8e9f-1a3b5c7d9e13';
/** Parkhaus Bahnhof, 12.40 CHF, without a VAT invoice. */
const RECEIPT_ONLY = '9d7e5f3a-1b2c-4d6e-9f0a-2b4c6d8e0f24';

/** The summary above the billing-details list and the transaction's details, as in the app. */
async function opened(transactionId: string, contractorId: string) {
  // Both controllers are registered under their classes before the page is rendered, because no
  // real list or details page runs here to do it.
  const list = container.put(
    InvoiceDataController,
    new InvoiceDataController(new InvoiceDataArgs()),
  );
  const details = container.put(
    WalletTransactionDetailsController,
    new WalletTransactionDetailsController(transactionId),
  );
  // The waits keep the page from being rendered over half-loaded data. This one expects exactly
  // two records, so another number of saved contractors in the backend's data fails every case
  // here.
  await waitFor(() => expect(list.contractors).toHaveLength(2));
  await waitFor(() => expect(details.transactionDetails).toBeDefined());
  return renderRoute(
    SUMMARY,
    { args: new RequestInvoiceSummaryArgs({ contractorId }) },
    { tab: DashboardTab.profile },
  );
}

// The last value in a row is the number of checkboxes expected: 1 for INVOICEABLE, 0 for
// RECEIPT_ONLY.
it.each([
  ['offers the VAT invoice where the transaction allows one', INVOICEABLE, 1],
  ['offers no VAT invoice where the transaction allows none', RECEIPT_ONLY, 0],
])('shows the chosen details and %s', async (_case, transactionId, boxes) => {
  await opened(transactionId, KELLER_DESIGN.id);
  expect(screen.getByText('Company details:')).toBeTruthy();
  expect(screen.getByText('Keller Design GmbH')).toBeTruthy();
  expect(screen.getByText('Tax ID: CHE-123.456.789')).toBeTruthy();
  // The queryAll form returns an empty array where nothing matches instead of throwing, so one
  // assertion serves both rows.
  expect(
    screen.queryAllByRole('checkbox', { name: 'I want to receive a VAT invoice' }),
  ).toHaveLength(boxes);
});

it('shows "-" for a record without a tax id', async () => {
  await opened(INVOICEABLE, ADA_KELLER.id);
  expect(screen.getByText('Tax ID: -')).toBeTruthy();
});

it('shows the operator’s refusal and stays', async () => {
  await opened(DEV_INVOICE_REFUSED_TRANSACTION, KELLER_DESIGN.id);
  // Recording starts after the page has opened, so the loads made on the way do not count and the
  // press must account for the single POST.
  const requests = recordLines();
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm and send' }));
  expect(
    await screen.findByText('The parking operator issues no invoices for this car park.'),
  ).toBeTruthy();
  // The heading is still there after the refusal, which shows that the page did not close.
  expect(screen.getByText('Company details:')).toBeTruthy();
  expect(await requests.lines()).toEqual(['POST auth/user-details/transactions/request-invoice/']);
});

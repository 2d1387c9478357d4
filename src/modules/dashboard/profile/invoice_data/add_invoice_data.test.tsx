/*
 * Checks that unsaved input brings up a question on the form's own tab, and that saving from there
 * closes the form with the new record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AddInvoiceDataControllerArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { Contractor } from '@/models/invoice_data';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { overlayOnTop } from '@/test/invoice_data_test_kit';
import { renderRoute } from '@/test/render_route';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

const FORM = '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data';

/**
 * The tab goes in twice, as the form's argument and as the stack it is rendered on, and the two
 * must agree. The default is the map tab, although the path lies under the profile.
 */
async function opened(tab = DashboardTab.map) {
  return renderRoute(FORM, { addInvoiceArgs: new AddInvoiceDataControllerArgs(tab) }, { tab });
}

it('asks about typed input on its own stack and saves it from there, going back with it', async () => {
  const { closed } = await opened();
  await fireEvent.changeText(screen.getByLabelText('Full name or company name'), 'Muster AG');
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(await screen.findByText('Would you like to save them now?')).toBeTruthy();
  const save = screen.getByRole('button', { name: 'Save details' });
  await fireEvent.press(save);
  // Settles once the form has closed, so the success message is looked up only after that.
  const saved = await closed;
  expect(overlayOnTop()?.props.title).toBe('The data has been successfully saved');
  // Checked before the cast below, which proves nothing at run time.
  expect(saved).toBeInstanceOf(Contractor);
  expect((saved as Contractor).name).toBe('Muster AG');
});

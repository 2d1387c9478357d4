/*
 * Opens the invoice request route, picks a contractor and checks that the choice reaches the
 * caller through the callback in the route's args.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RequestInvoiceControllerArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { renderRoute } from '@/test/render_route';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

it('hands the first picked record to the booking screen and closes once', async () => {
  const onSelected = jest.fn();
  const { closed } = await renderRoute(
    '/dashboard/map/request_invoice',
    { args: new RequestInvoiceControllerArgs({ navigatorId: DashboardTab.map, onSelected }) },
    { tab: DashboardTab.map },
  );
  const select = await screen.findByRole('button', { name: 'Select Ada Keller' });
  expect(screen.getByText('Tax ID: ---')).toBeTruthy();
  await fireEvent.press(select);
  // The second press imitates a double tap. The callback list must still hold a single name, so a
  // repeated choice neither reports again nor closes another page.
  await fireEvent.press(select);
  await closed;
  expect(onSelected.mock.calls.map(([record]) => record.name)).toEqual(['Ada Keller']);
});

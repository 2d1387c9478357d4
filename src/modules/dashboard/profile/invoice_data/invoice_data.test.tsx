/*
 * Renders the list of billing records against the test backend and checks its states, the removal
 * of a record and the mode without selection. A test that needs another answer sets it before
 * opened(), since the first load starts with the render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { InvoiceDataArgs } from '@/controllers/dashboard/profile/invoice_data/invoice_data_args';
import { backend } from '@/test/backend';
import { tapThroughTimedInfo } from '@/test/invoice_data_test_kit';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { renderRoute } from '@/test/render_route';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

const LIST = '/dashboard/profile/wallet/history/transaction-details/invoice-data';
const CONTRACTORS = apiUrl('v2/contractors/');

/**
 * Waits until the spinner is gone, so that a test sees the list, the empty state or the failure
 * and not the loading page. The route is returned for its stack.
 */
async function opened(isFromSettings = false, tab: DashboardTab = DashboardTab.profile) {
  const route = await renderRoute(LIST, { args: new InvoiceDataArgs({ isFromSettings }) }, { tab });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return route;
}

it.each([
  ['profile', DashboardTab.profile],
  ['map', DashboardTab.map],
])('lists the saved records with "---" for what a record lacks on the %s tab', async (_, tab) => {
  await opened(false, tab);
  expect(screen.getByText('Keller Design GmbH')).toBeTruthy();
  expect(screen.getByText('Tax ID: CHE-123.456.789')).toBeTruthy();
  expect(screen.getByText('Ada Keller')).toBeTruthy();
  expect(screen.getByText('Tax ID: ---')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ADD NEW BILLING DETAILS' })).toBeTruthy();
});

// Each case holds its name, a function that builds the answer and a text that must appear. A
// function gives every request a response of its own, as the body of a response can be read only
// once.
it.each([
  [
    'empty as the empty state',
    () => HttpResponse.json([]),
    'No invoicing details \n have been added yet',
  ],
  [
    'failed as the failure with Try again',
    () => errorResponse(500, 'Resting.', 'down'),
    'Try again',
  ],
])('shows a load that came back %s', async (_case, answer, shown) => {
  backend.use(http.get(CONTRACTORS, answer));
  await opened();
  expect(screen.getAllByText(shown)).not.toHaveLength(0);
});

it('removes a record after Yes, then shows the list without it', async () => {
  await opened();
  fireEvent.press(screen.getByRole('button', { name: 'remove Keller Design GmbH' }));
  const yes = await screen.findByRole('button', { name: 'Yes' });
  // The press is handed over as a callback, so that the helper can deal with the timed message
  // that follows it and return its text.
  expect(await tapThroughTimedInfo(() => fireEvent.press(yes))).toBe(
    'Data has been successfully deleted',
  );
  await waitFor(() => expect(screen.queryByText('Keller Design GmbH')).toBeNull());
  // The other record must still be there; an emptied or failed list would also lack the removed
  // one.
  expect(screen.getByText('Ada Keller')).toBeTruthy();
});

it('opened from the settings, a tap on an entry opens nothing', async () => {
  const { stack } = await opened(true);
  // Set only after the page is open, so that just the tap below could count as a push.
  const push = jest.spyOn(stack, 'pushByName');
  fireEvent.press(screen.getByLabelText('Ada Keller'));
  expect(push).not.toHaveBeenCalled();
});

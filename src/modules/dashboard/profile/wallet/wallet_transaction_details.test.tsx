/*
 * Checks the details screen of one transaction against the mock backend: full and sparse data, a
 * failed load with its retry, and the step to the invoice request. The backend's usual answer is
 * used unless a test replaces it through serve or a handler of its own. Such a replacement has to
 * come before opened, which renders the route and with that starts the load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse, type Page } from '@dev/backend/responses';
import { backend } from '@/test/backend';
import { renderRoute } from '@/test/render_route';
import { recordLines } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

const DETAILS = '/dashboard/profile/wallet/history/transaction-details';
/** Parkhaus Bahnhof, 28.50 CHF, 14 March 2026 from 08:00 to 17:30. */
const BAHNHOF = '8c6d4e2f-0a1b-4c5d-8e9f-1a3b5c7d9e13';

function bahnhof(): Record<string, unknown> {
  const { results } = readFixture<Page<Record<string, unknown>>>('wallet_transactions');
  // The details answer is built from the entry of the list fixture. The cast only quiets the
  // compiler, so the fixture must hold an entry with this id.
  return results.find(({ id }) => id === BAHNHOF) as Record<string, unknown>;
}

/** Answers the details of the transaction with the fixture's, changed as given. */
function serve(changes: Record<string, unknown>): void {
  // The changes are spread last and win over the fixture: a null user_price replaces the price,
  // and fields not named keep their values.
  backend.use(
    http.get(apiUrl(`auth/user-details/transactions/${BAHNHOF}/`), () =>
      HttpResponse.json({ ...bahnhof(), ...changes }),
    ),
  );
}

async function opened(transactionId = BAHNHOF) {
  const route = await renderRoute(DETAILS, { transactionId }, { tab: 0 });
  // The spinner goes after a failure as well as after a success, so this helper serves both, and
  // each test then waits for the text it expects.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return route;
}

it('loads the transaction once and shows its car park, address, times and amount', async () => {
  const requests = recordLines();
  await opened();
  await screen.findByText('Parkhaus Bahnhof');
  expect(screen.getByText('Bahnhofstrasse 42, 8001, Zürich, CH')).toBeTruthy();
  expect(screen.getByText('Transaction details')).toBeTruthy();
  expect(screen.getByText('14.03.2026 08:00')).toBeTruthy();
  expect(screen.getByText('Paid:')).toBeTruthy();
  expect(screen.getByText('28.50 CHF')).toBeTruthy();
  // Equality with a list of one line also fails on a second load or on any other request.
  expect(await requests.lines()).toEqual([`GET auth/user-details/transactions/${BAHNHOF}/`]);
});

// The first entry of each row only names the case. In the last one findByText accepts a single
// dash, so the address and both dates have to be present in the fixture.
it.each([
  ['a payment out without its minus', { price: '-12.50', currency: 'PLN' }, '12.50 PLN'],
  ['a positive amount unchanged', { price: '12.50', currency: 'PLN' }, '12.50 PLN'],
  ['no amount as absent', null, '—'],
])('shows %s', async (_case, userPrice, shown) => {
  serve({ user_price: userPrice });
  await opened();
  expect(await screen.findByText(shown)).toBeTruthy();
});

it('shows an absent address and a missing end without failing', async () => {
  serve({ address: null, end: null });
  await opened();
  // A missing end shows the "empty" text of the reservations flow, not a dash, which is why only
  // two dashes are counted below.
  expect(await screen.findByText('No subscriptions available')).toBeTruthy();
  // The address and the duration.
  expect(screen.getAllByText('—')).toHaveLength(2);
});

it('shows a failed load with the server’s message, and the transaction after "Try again"', async () => {
  // With once set, this handler answers a single request, so the retry reaches the backend's usual
  // answer.
  backend.use(
    http.get(
      apiUrl(`auth/user-details/transactions/${BAHNHOF}/`),
      () => errorResponse(404, 'Not found.', 'not_found'),
      { once: true },
    ),
  );
  await opened();
  expect(await screen.findAllByText('Not found.')).not.toHaveLength(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Parkhaus Bahnhof')).toBeTruthy();
});

it('opens the billing details for an invoice request on the profile tab', async () => {
  const { stack } = await opened();
  await screen.findByText('Parkhaus Bahnhof');
  // The stubbed push keeps the invoice page from opening, so the test checks the request to
  // navigate and nothing beyond it.
  const push = jest.spyOn(stack, 'pushByName').mockResolvedValue(undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Send request' }));
  expect(push).toHaveBeenCalledWith(
    '/dashboard/profile/wallet/history/transaction-details/invoice-data',
    { args: expect.objectContaining({ isFromSettings: false }) },
  );
});

/*
 * Covers how a charging session is displayed and finished, at two levels. The card cases render
 * one component from a fixture with single fields changed, which pins down number formats and
 * fallbacks. The session cases open the real route in the reservations tab against a mocked
 * backend and walk through finishing, invoicing and failures. Before each case the dashboard and
 * session controllers are registered anew, with tab changes and the reservations refresh stubbed,
 * so leaving the flow shows up as a recorded call instead of a switched tab.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_CHARGING } from '@dev/backend/handlers/charging';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { ChargingTransaction } from '@/models/charging';
import { TransactionFee } from '@/models/transaction';
import { ChargingTransactionCard } from '@/modules/dashboard/reservations/charging/charging_transaction_card';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { backend } from '@/test/backend';
import { renderRoute } from '@/test/render_route';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;

const sessionJson = readFixture<Json>('charging_transaction');
/**
 * The two prices differ in amount and currency, so an expected text shows which of them the card
 * has used.
 */
const fee = TransactionFee.fromJson({
  price: { price: '3.10', currency: 'CHF' },
  user_price: { price: '3.30', currency: 'EUR' },
});

/**
 * Assigned anew before each case; the session cases read it to tell whether the flow left for
 * another tab.
 */
let tabs: jest.SpyInstance;

beforeAll(() => Configuration.load());
beforeEach(() => {
  // Replaced on the prototype before the instance is created, so the real start-up work does not
  // run whenever the hook is called.
  jest.spyOn(DashboardController.prototype, 'onInit').mockImplementation(() => undefined);
  const dashboard = container.put(DashboardController, new DashboardController());
  tabs = jest.spyOn(dashboard, 'changeTabIndex').mockResolvedValue(undefined);
  registerSessionControllers();
  // The lookup comes after the session controllers are registered, since it needs the instance
  // that the pages will share.
  jest.spyOn(container.find(ReservationsController), 'refreshReservations').mockResolvedValue();
});

describe('the card', () => {
  // Each row holds a title, the fixture fields to change and the texts to expect. The energy
  // arrives as a string with a decimal comma: "12345,6" is read as 12345.6, divided by 1000 and
  // rounded to 12.35 kWh. An empty string counts as zero. With the total and its currency null,
  // the card falls back to the fee, giving 3.10 CHF and the approximate 3.30 EUR.
  it.each([
    ['the energy in kWh', { charging_consumed_watts: '12345,6' }, ['12.35 kWh', 'ZH 123456']],
    ['no energy as nought', { charging_consumed_watts: '' }, ['0.00 kWh']],
    ['a dash without a plate', { license_plate: null }, ['---']],
    ['the session’s total', {}, ['3.31 CHF', '~ 3.31 CHF']],
    ['the fee without a total', { total_price: null, currency: null }, ['3.10 CHF', '~ 3.30 EUR']],
  ])('shows %s', async (_case, change, texts) => {
    // The change is spread last so that it overrides the fixture, nulls included; an empty change
    // leaves the fixture's own total of 3.31 CHF in place.
    const transaction = ChargingTransaction.fromJson({ ...sessionJson, ...change });
    await render(<ChargingTransactionCard transaction={transaction} fee={fee} />);
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
  });
});

/**
 * Opens the page inside the reservations tab, so later pushes land on that tab's own navigator,
 * which some cases inspect. The step defaults to FINISHING, the one that offers "Finish and pay".
 */
const openSession = (id: string, step: 'ONGOING' | 'FINISHING' = 'FINISHING') =>
  renderRoute(
    '/dashboard/reservations/charging-process-info',
    { id, step },
    { tab: DashboardTab.reservations },
  );

describe('the session', () => {
  it('shows the connector, plate and energy, and finishes through the unplug step', async () => {
    await openSession(DEV_CHARGING.session);
    expect(await screen.findByText('Conector:')).toBeOnTheScreen();
    for (const text of ['Wallbox 3', 'Bahnhofstrasse 42', 'ZH 123456', '7.35 kWh']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Navigate' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Finish and pay' }));
    expect(await screen.findByText('Unplug the charging cable.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Disconnected' }));
    // An empty asynchronous act lets pending promises and state updates settle, so the tab change
    // has happened before it is checked.
    await act(async () => undefined);
    expect(tabs).toHaveBeenCalledWith(DashboardTab.map);
  });

  it('shows no made-up address or position when the car park cannot be read', async () => {
    // Set before the page opens and without a limit, so each request for the short info fails,
    // repeated ones included.
    backend.use(
      http.get(apiUrl(`v2/parkings/${DEV_PARKINGS.advanced}/short-info/`), () =>
        errorResponse(500, 'Down.', 'server_error'),
      ),
    );
    await openSession(DEV_CHARGING.session, 'ONGOING');
    // Waiting for the connector label first proves that the session itself was loaded; otherwise
    // the absence checks below would also pass on a page still loading.
    expect(await screen.findByText('Conector:')).toBeOnTheScreen();
    expect(screen.queryByText(/addressLine1|Bahnhofstrasse/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Navigate' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Scan QR code' })).toBeOnTheScreen();
  });

  it('opens the choice of invoice data on the reservations tab', async () => {
    await openSession(DEV_CHARGING.session, 'ONGOING');
    await fireEvent.press(await screen.findByRole('button', { name: 'Request Invoice' }));
    // The invoice route is named under the map, yet it is expected on the reservations navigator:
    // the page opens within the current tab.
    await waitFor(() =>
      expect(navigators.nested(DashboardTab.reservations).currentRoute).toBe(
        '/dashboard/map/request_invoice',
      ),
    );
    // The choice's list lays out its rows in a batch of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('shows why a session cannot be read, with Try again', async () => {
    await openSession('missing');
    expect(await screen.findByText('Not found.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText('Conector:')).toBeNull();
  });

  it('keeps an unpaid session on the unplug step with the funds banner', async () => {
    await openSession(DEV_CHARGING.unfundedSession);
    await fireEvent.press(await screen.findByRole('button', { name: 'Finish and pay' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Disconnected' }));
    // The banner is awaited first because it appears only after the press has been answered. The
    // checks after it then show that the button is gone, no tab change was asked for and the
    // unplug page is still the current route.
    expect(await screen.findByText(/exceeds the balance in your virtual wallet/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Disconnected' })).toBeNull();
    expect(tabs).not.toHaveBeenCalled();
    expect(navigators.nested(DashboardTab.reservations).currentRoute).toBe(
      '/dashboard/reservations/charging-process-info/unplug-charging',
    );
  });
});

/*
 * Renders the charging routes through the navigator and drives them by button presses and a fake
 * clock. A JSON fixture supplies the connector, and each test overrides the fields it is about.
 * The dashboard is a real controller with its tab change replaced by a spy, so the tests read the
 * outcome from the visible text, the spy and the QR tab's current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFixture } from '@dev/backend/read_fixture';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { QrCodeController } from '@/controllers/dashboard/qr_code/qr_code_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { ChargerConnectorInfoResponse } from '@/models/charging';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { renderRoute } from '@/test/render_route';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;

const fixture = readFixture<Json>('charger_connector_info');
/**
 * The override is a shallow merge made before parsing, so it uses the JSON field names. A nested
 * object is replaced whole: a test that changes price_per_kwh must give both price and user_price.
 */
const info = (change: Json = {}) =>
  ChargerConnectorInfoResponse.fromJson({ ...fixture, ...change });
const chf = (price: string) => ({ price, currency: 'CHF' });

/**
 * The spy on changeTabIndex, made anew for each test, so calls from one test don't count in the
 * next.
 */
let tabs: jest.SpyInstance;

beforeAll(() => Configuration.load());
beforeEach(() => {
  // These three stay real because promise and React work queued through them would otherwise wait
  // for the fake clock to be moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Stubbed on the prototype before the instance is created, so the real onInit can't run when the
  // controller is put into the container.
  jest.spyOn(DashboardController.prototype, 'onInit').mockImplementation(() => undefined);
  const dashboard = container.put(DashboardController, new DashboardController());
  tabs = jest.spyOn(dashboard, 'changeTabIndex').mockResolvedValue(undefined);
  registerSessionControllers();
  jest
    .spyOn(container.find(ReservationsController), 'refreshReservations')
    .mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock inside act, so state changes made by timers and the promises between them are
 * rendered before the next check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const openOffer = (connectorInfo = info()) =>
  renderRoute('/dashboard/qr-code/charging', { connectorInfo }, { tab: DashboardTab.qrScanner });

describe('the offer', () => {
  it('names the charger and shows its power and prices in both currencies', async () => {
    await openOffer();
    for (const text of [
      'Wallbox 3',
      'Parkhaus Bahnhof',
      '22.0 kW',
      '0.45 CHF/kWh',
      '0.47 EUR/kWh',
      'after 15 min:',
      '+ 2.00 CHF/h',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
  });

  // Each row holds a name, the fields to change, the texts that must be there and those that must
  // not.
  it.each([
    [
      'one currency: one price line',
      { price_per_kwh: { price: chf('0.45'), user_price: chf('0.45') } },
      ['0.45 CHF/kWh', '+ 2.00 CHF/h'],
      ['0.47 EUR/kWh'],
    ],
    [
      'no backoff: the time price alone',
      { backoff_time: null },
      ['2.00 CHF/h'],
      ['+ 2.00 CHF/h', 'after 15 min:'],
    ],
    [
      'a time price in two currencies: the driver\'s under it, without "+ "',
      { price_per_h: { price: chf('2.00'), user_price: { price: '2.10', currency: 'EUR' } } },
      ['+ 2.00 CHF/h', '2.10 EUR/h'],
      ['+ 2.10 EUR/h'],
    ],
    [
      'no time price: no time tile',
      { price_per_h: null },
      ['0.45 CHF/kWh'],
      ['+ 2.00 CHF/h', 'after 15 min:'],
    ],
  ])('%s', async (_case, change, shown, absent) => {
    await openOffer(info(change));
    // A string given to getByText has to match the whole text, so "2.00 CHF/h" doesn't match "+
    // 2.00 CHF/h". That is how the rows tell a prefixed price from a plain one.
    shown.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('tells an ineligible driver why, without "Next"', async () => {
    await openOffer(info({ user_eligible: false }));
    expect(screen.getByText(/you need to make a reservation/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

describe('the steps', () => {
  // Leaves the test on the success step. The 500 ms let the 400 ms fade end before the cable text
  // is checked, and the 2,000 ms leave time for the start request to be answered.
  async function startedCharge(): Promise<void> {
    await openOffer();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await pass(500);
    expect(screen.getByText('Connect the charging cable')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    await pass(2_000);
    expect(screen.getByText('Vehicle charging has started')).toBeOnTheScreen();
  }

  it('lead to the started charge and, 2.5 s later, the reservations tab', async () => {
    await startedCharge();
    // The two waits enclose the 2.5 s delay: after 2,400 ms no tab may have changed, and 200 ms
    // later, at 2,600 ms, it must have. This works because the success step appears near the end
    // of the wait in startedCharge.
    await pass(2_400);
    expect(tabs).not.toHaveBeenCalled();
    await pass(200);
    expect(tabs).toHaveBeenCalledWith(DashboardTab.reservations);
  });

  it('switch no tab once the screen has gone', async () => {
    await startedCharge();
    // Popping the route unmounts the success step while its timer is pending. The 5 s that follow
    // are twice the delay, so a timer that wasn't cleared would show up as a call.
    await act(async () => navigators.nested(DashboardTab.qrScanner).pop());
    await pass(5_000);
    expect(tabs).not.toHaveBeenCalled();
  });
});

it('left for the scanner on the QR tab, gives the camera back', async () => {
  container.find(DashboardController).showTab(DashboardTab.qrScanner);
  const qr = container.put(QrCodeController, new QrCodeController());
  await openOffer();
  // The scanner is stopped while the offer lies over it, so the final check is about what the
  // return to the scanner does.
  await act(async () => qr.stopScanner());
  await act(async () => navigators.nested(DashboardTab.qrScanner).pop());
  await pass(500);
  expect(qr.isScannerActive).toBe(true);
});

it('the unavailable connector goes back to the scanner and shows the QR tab', async () => {
  await renderRoute(
    '/dashboard/qr-code/charging-error',
    { connectorInfo: info({ charger_available: false }) },
    { tab: DashboardTab.qrScanner },
  );
  expect(screen.getByText('Charging station temporarily unavailable')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // Pressing "Next" replaces the route and then changes the tab, so the route and the spy are both
  // checked after this short wait.
  await pass(100);
  expect(navigators.nested(DashboardTab.qrScanner).currentRoute).toBe('/dashboard/qr-code');
  expect(tabs).toHaveBeenCalledWith(DashboardTab.qrScanner);
});

/*
 * Runs the subscription details and cancellation screens through their real routes against a
 * mocked backend. Tests either override one subscription's answer before rendering or open a
 * prepared development record by its id. They then check texts and buttons, and for payments also
 * the calls made on a stubbed DashboardController. Dialogs, mocks and the container are cleared
 * after each test, because these outlive a rendered screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_SUBSCRIPTIONS } from '@dev/backend/handlers/subscriptions';
import { readFixture } from '@dev/backend/read_fixture';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { SubscriptionInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import { CancelSubsriptionArgs } from '@/controllers/dashboard/reservations/subscription/cancel_spot_subscription_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { tapThroughTimedInfo } from '@/test/invoice_data_test_kit';
import { recordRequests } from '@/test/request_recorder';
import { renderRoute } from '@/test/render_route';
import { Configuration } from '@/utils/config/configuration';
import { Logger } from '@/utils/logging/logger';

type Json = Record<string, unknown>;

/**
 * One day in milliseconds, 24 × 3,600,000 = 86,400,000. fromNow adds such offsets to the current
 * time, and a negative one gives a moment in the past.
 */
const DAY = 24 * 3_600_000;
const fromNow = (ms: number) => new Date(Date.now() + ms).toISOString();
const MISSING_PLATE = 'Without a license plate, your subscription isn’t active.';

/** "Own spot" answered with these changes. */
function answering(changes: Json) {
  const id = DEV_SUBSCRIPTIONS.ownSpot;
  // Later spreads win: the fixture supplies the base, the id replaces its own, and the changes
  // override both. Keys must be the backend's snake_case names, such as license_plate.
  const record = { ...readFixture<Json>('subscription'), id, ...changes };
  // Has to be registered before the route is rendered, so tests call answering first and
  // detailsShown second.
  backend.use(http.get(apiUrl(`v2/subscriptions/${id}/`), () => HttpResponse.json(record)));
}

async function detailsShown(): Promise<void> {
  await renderRoute(
    '/dashboard/reservations/subscription-info-screen',
    {
      args: new SubscriptionInfoControllerArgs(
        DEV_SUBSCRIPTIONS.ownSpot,
        DashboardTab.reservations,
      ),
    },
    { tab: DashboardTab.reservations },
  );
  // This heading belongs to the details, which the gate holds back until the record is loaded.
  // Waiting for it gives the later checks for absent buttons a meaning; before loading they would
  // pass for nothing.
  expect(await screen.findByText('Current Day')).toBeOnTheScreen();
}

const button = (name: string) => screen.getByRole('button', { name });

let stopLogs: (() => void)[] = [];
beforeAll(() => Configuration.load());
beforeEach(() => {
  // Each registration returns its own stop function; they are kept so that afterEach can detach
  // the listeners again.
  stopLogs = ['SubscriptionInfoController', 'CancelSpotSubscriptionController'].map((name) =>
    Logger.get(name).onRecord(() => undefined),
  );
});
afterEach(() => {
  stopLogs.forEach((stop) => stop());
  // Closes dialogs until none is open, so one left by a failed test cannot cover the next screen.
  // The loop ends only because each close shortens the list.
  while (dialogs.open.length > 0) dialogs.close();
  jest.restoreAllMocks();
  container.reset();
});

describe('the details', () => {
  it('of a suspended one: the missed payment with its local end date, Cancel and Repeat payment', async () => {
    // The end is 22:00 UTC on 31 May, which is midnight on 1 June two hours ahead of UTC. The
    // expected 01.06.2026 thus proves that the date is read on the local calendar, and it depends
    // on the tests running in such a time zone.
    answering({
      status: 'WAITING_FOR_PAYMENT',
      license_plate: 'ZH 1',
      end: '2026-05-31T22:00:00Z',
    });
    await detailsShown();
    expect(
      screen.getByText(
        'Due to missed payment, this subscription has been suspended untill 01.06.2026',
      ),
    ).toBeOnTheScreen();
    expect(button('Cancel')).toBeOnTheScreen();
    expect(button('Repeat payment')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
  });

  it('of a recurring one without a next payment: cancelled, no Cancel subscription', async () => {
    // Both payment fields matter: with recurring_payment null the same record would show no
    // cancellation notice.
    answering({ next_payment: null, recurring_payment: 'MONTHLY', license_plate: 'ZH 1' });
    await detailsShown();
    expect(screen.getByText('Your subscription has been canceled')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel subscription' })).toBeNull();
    expect(screen.queryByText('Next payment')).toBeNull();
  });

  it('of one without a plate: Cancel subscription, Open off, the warning and the next payment', async () => {
    // The period reaches from yesterday to sixty days ahead, so today falls inside it whenever the
    // test runs. The next payment is again late evening in UTC and shows as the following local
    // day, 01.05.2026.
    answering({
      license_plate: '',
      start: fromNow(-DAY),
      end: fromNow(60 * DAY),
      next_payment: '2026-04-30T22:00:00Z',
    });
    await detailsShown();
    expect(button('Cancel subscription')).toBeEnabled();
    expect(button('Open')).toBeDisabled();
    expect(screen.getByText(MISSING_PLATE)).toBeOnTheScreen();
    expect(screen.getByText('Next payment')).toBeOnTheScreen();
    expect(screen.getByText('01.05.2026')).toBeOnTheScreen();
    expect(screen.getByText('A-01')).toBeOnTheScreen();
  });

  it('of one that does not open from the app: Scan QR code', async () => {
    // Without can_open the main button changes its label only; it stays enabled because the plate
    // is present and the period has begun.
    answering({ can_open: false, license_plate: 'ZH 1', start: fromNow(-DAY) });
    await detailsShown();
    expect(button('Scan QR code')).toBeEnabled();
    expect(screen.queryByText(MISSING_PLATE)).toBeNull();
  });

  it('of a zone subscription: its name over its zones', async () => {
    // Uses a prepared record without a parking spot, which takes the layout with the name in the
    // body, and opens it on the profile tab.
    await renderRoute(
      '/dashboard/reservations/subscription-info-screen',
      {
        args: new SubscriptionInfoControllerArgs(DEV_SUBSCRIPTIONS.allLevels, DashboardTab.profile),
      },
      { tab: DashboardTab.profile },
    );
    expect(await screen.findByText('Monthly, all levels')).toBeOnTheScreen();
    expect(screen.getByText('Level -2')).toBeOnTheScreen();
  });

  it('shows a refused payment’s top-up banner', async () => {
    // Object.create makes an object with the controller's prototype without running its
    // constructor. The assigned properties then shadow the real methods, and the empty onInit and
    // onClose keep the real ones from running.
    container.put(
      DashboardController,
      Object.assign(Object.create(DashboardController.prototype) as DashboardController, {
        userDetails: { wallet: { amount: '42.50', currency: 'CHF' } },
        onInit: () => undefined,
        onClose: () => undefined,
      }),
    );
    await renderRoute(
      '/dashboard/reservations/subscription-info-screen',
      {
        args: new SubscriptionInfoControllerArgs(
          DEV_SUBSCRIPTIONS.unfunded,
          DashboardTab.reservations,
        ),
      },
      { tab: DashboardTab.reservations },
    );
    // The async act covers both the wait for the button and the press, so state updates from the
    // refused payment are flushed before the banner is looked for.
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Repeat payment' })),
    );
    expect(await screen.findByText('42.50 CHF')).toBeOnTheScreen();
  });
  it('pays a missed payment: the confirmation, the profile tab, then no Repeat payment', async () => {
    // Resolves at once and records its calls, so the test can check the tab change without a real
    // dashboard.
    const changeTabIndex = jest.fn(() => Promise.resolve());
    container.put(
      DashboardController,
      Object.assign(Object.create(DashboardController.prototype) as DashboardController, {
        changeTabIndex,
        loadUserDetails: () => Promise.resolve(),
        onInit: () => undefined,
        onClose: () => undefined,
      }),
    );
    await renderRoute(
      '/dashboard/reservations/subscription-info-screen',
      {
        args: new SubscriptionInfoControllerArgs(
          DEV_SUBSCRIPTIONS.payable,
          DashboardTab.reservations,
        ),
      },
      { tab: DashboardTab.reservations },
    );
    const repeat = await screen.findByRole('button', { name: 'Repeat payment' });
    // The press is handed over as a callback, so the helper triggers it itself and then returns
    // the title of the confirmation it got through.
    const title = await tapThroughTimedInfo(() => fireEvent.press(repeat));
    expect(title).toBe('Subscription paid successfully');
    // Open replaces Repeat payment only once the subscription is no longer waiting for payment, so
    // this shows that the page took over the new state.
    expect(await screen.findByRole('button', { name: 'Open' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Repeat payment' })).toBeNull();
    expect(changeTabIndex).toHaveBeenCalledWith(DashboardTab.profile);
  });
});

describe('the cancellation', () => {
  async function cancelShown(id: string) {
    return renderRoute(
      '/dashboard/reservations/cancel-spot-subscription',
      { args: new CancelSubsriptionArgs(id) },
      { tab: DashboardTab.reservations },
    );
  }

  it('closes without a request', async () => {
    // Starts before the page is rendered, so the empty list at the end covers opening the page as
    // well as going back.
    const recorder = recordRequests();
    const { closed } = await cancelShown(DEV_SUBSCRIPTIONS.ownSpot);
    expect(screen.getByText('Subscription cancelation')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to cancel?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(button('Back')));
    // Waiting for the route to close before stopping the recorder leaves time for a request sent
    // on leaving to be caught.
    await closed;
    recorder.stop();
    expect(await recorder.requests()).toEqual([]);
  });

  it('shows a refusal and stays, its button usable again', async () => {
    await cancelShown(DEV_SUBSCRIPTIONS.notCancellable);
    await act(async () => fireEvent.press(button('Cancel subscription')));
    expect(await screen.findByText('This subscription cannot be cancelled.')).toBeOnTheScreen();
    // The refusal text may appear before the loading flag is cleared, so the button is polled
    // instead of checked once.
    await waitFor(() => expect(button('Cancel subscription')).toBeEnabled());
    expect(screen.getByText('Subscription cancelation')).toBeOnTheScreen();
  });
});

// The tab stacks load before the screens they hold import one another.
import { renderRoute } from '@/test/render_route';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { PaymentsHistoryController } from '@/controllers/dashboard/profile/wallet/payments_history_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { UserBasicDetails } from '@/models/user';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { pushOverlayPage } from '@/platform/overlays/overlay_kit';
import { recordRequests } from '@/test/request_recorder';
import { acting } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';
import { readFixture } from '@dev/backend/read_fixture';

// One load serves all the tests here, as none of them changes the configuration.
beforeAll(() => Configuration.load());

/**
 * An empty screen for the map stack to hold, so that closing the wallet above it leaves a route
 * behind.
 */
function PageBelow() {
  return null;
}

/**
 * Replaced before each test. Tests that need a certain wallet write to this instance directly.
 */
let dashboard: DashboardController;

// Both controllers have to be in the container before a page renders. WalletPage looks them up as
// it renders and mounts and carries on without them, so a missing dashboard would show as a
// missing balance and not as an error.
beforeEach(() => {
  dashboard = container.put(DashboardController, new DashboardController());
  // Object.create gives the prototype without running the constructor. WalletPage calls only
  // recordScreenSession on this controller, so a version that records nothing is enough for it.
  const global = Object.create(GlobalAppController.prototype) as GlobalAppController;
  global.recordScreenSession = async () => undefined;
  container.put(GlobalAppController, global);
});

describe('WalletPage', () => {
  it('shows a negative balance in red and offers Withdraw on the profile route', async () => {
    // The dashboard asks the driver's details as it starts; the balance set here comes after.
    await acting(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The action groups both writes, so observers react once to the balance and its flag together.
    // The flag is needed besides the amount because the page takes the red from isWalletNegative,
    // not from the minus sign.
    runInAction(() => {
      dashboard.basicDetails = UserBasicDetails.fromJson({
        ...readFixture<Record<string, unknown>>('user_basic_details'),
        wallet: { amount: '-12.50', currency: 'CHF', frozen_amount: 0 },
      });
      dashboard.isWalletNegative = true;
    });
    await renderRoute('/dashboard/profile/wallet', {}, { tab: DashboardTab.profile });
    expect(screen.getByText('-12.50 CHF')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeTruthy();
  });

  it('offers the top-up alone when opened for missing funds, and closes on its own stack', async () => {
    await render(
      <NavigationRoot>
        <RouteStack
          id={DashboardTab.map}
          routes={{ '/below': { screen: PageBelow } }}
          initialRoute="/below"
        />
        <DialogHost />
      </NavigationRoot>,
    );
    // Carries the page's promise out of the callback below. Until the push assigns it, it resolves
    // to undefined, which the last expectation would reject.
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    // The promise is stored and not awaited here: it brings its value when the page is popped, and
    // that happens only with the press further down.
    await acting(async () => {
      closed = pushOverlayPage(navigators.nested(DashboardTab.map), '/wallet', { onlyTopUp: true });
    });
    expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();

    // The title row's button named "Virtual wallet" is the one that closes the page; its press
    // pops the stack with true.
    await fireEvent.press(screen.getByRole('button', { name: 'Virtual wallet' }));
    expect(await closed).toBe(true);
  });

  it('closes with true on the profile tab and refreshes a history left open below', async () => {
    // Registering the controller by hand stands for a history page open below, since closing the
    // wallet finds it through the container alone.
    const history = container.put(PaymentsHistoryController, new PaymentsHistoryController());
    // The spy replaces the real reload and lets the test count the calls.
    const refreshList = jest.spyOn(history, 'refreshList').mockResolvedValue();
    const { closed } = await renderRoute(
      '/dashboard/profile/wallet',
      {},
      { tab: DashboardTab.profile },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Virtual wallet' }));
    expect(await closed).toBe(true);
    expect(refreshList).toHaveBeenCalledTimes(1);
  });

  // Each pair is the text typed and the field's value after it. A lone zero leaves the field
  // empty, 25 stays, and the letter of 5a and the minus of -5 are dropped.
  it.each([
    ['0', ''],
    ['25', '25'],
    ['5a', '5'],
    ['-5', '5'],
  ])('keeps only a whole amount of what is typed: %j shows %j', async (typed, shown) => {
    await renderRoute('/dashboard/profile/wallet', {}, { tab: DashboardTab.profile });
    const field = screen.getByLabelText('Type the amount here');
    await fireEvent.changeText(field, typed);
    expect(screen.getByLabelText('Type the amount here')).toHaveProp('value', shown);
  });

  it('writes a quick amount as money, shows it bare on a tap, and as money again on submit', async () => {
    await renderRoute('/dashboard/profile/wallet', {}, { tab: DashboardTab.profile });
    // A function instead of a stored element, so that each expectation looks the field up after
    // the latest render.
    const field = () => screen.getByLabelText('Type the amount here');

    await fireEvent.press(screen.getByRole('button', { name: '25' }));
    // The field's money form has a decimal comma even in the language where the balance reads
    // -12.50 CHF.
    expect(field()).toHaveProp('value', '25,00');

    await fireEvent.press(field());
    expect(field()).toHaveProp('value', '25');

    await fireEvent(field(), 'submitEditing');
    expect(field()).toHaveProp('value', '25,00');
  });

  it('refuses a top-up without an amount', async () => {
    // Recording starts before the render, so that requests of the page's start and of the press
    // are both in the list.
    const recorder = recordRequests();
    await renderRoute('/dashboard/profile/wallet', {}, { tab: DashboardTab.profile });

    fireEvent.press(screen.getByRole('button', { name: 'Top up' }));
    expect(await screen.findByText('You must enter an amount to proceed')).toBeTruthy();

    // Gives work still pending after the press a turn to run before recording stops, or a payment
    // intent sent late could slip past the check.
    await acting(async () => undefined);
    recorder.stop();
    // Only this path is ruled out and not all traffic, because the dashboard sends requests of its
    // own as it starts.
    expect((await recorder.requests()).map((request) => request.path)).not.toContain(
      'v2/payments/stripe-create-intent/',
    );
  });
});

describe('the payments history', () => {
  it('shows each row with its kind, car park, amount and date, an unknown kind as it came', async () => {
    await renderRoute('/dashboard/profile/wallet/history', {}, { tab: DashboardTab.profile });
    // This first query waits for the list; those after it read what is already loaded. The "All"
    // queries accept several rows with the same text, while getByText also demands that the date
    // and the unknown kind occur once.
    expect((await screen.findAllByText('Parkhaus Bahnhof')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Reservation').length).toBeGreaterThan(0);
    expect(screen.getAllByText('-28.50 CHF').length).toBeGreaterThan(0);
    expect(screen.getByText('13/3/2026')).toBeTruthy();
    expect(screen.getByText('LOYALTY_BONUS')).toBeTruthy();
  });

  it("writes the amounts and the energy of a row in the app's language", async () => {
    appLocalization.setLocale({ languageCode: 'de' });
    try {
      await renderRoute('/dashboard/profile/wallet/history', {}, { tab: DashboardTab.profile });
      expect((await screen.findAllByText('-28,50 CHF')).length).toBeGreaterThan(0);
      expect(screen.getByText('- 2h 14min / 24,85 kWh')).toBeTruthy();
    } finally {
      // The locale is shared by the whole app, so it goes back to English even when an expectation
      // fails; later tests find their elements by English names. The page is still mounted and
      // redraws on the change, hence the acting wrapper.
      await acting(async () => appLocalization.setLocale({ languageCode: 'en' }));
    }
  });

  it('shows the reserved funds with their currency also while the wallet has no amount', async () => {
    // The same wait as in the negative balance test: details arriving from the dashboard's start
    // would replace the wallet set below.
    await acting(() => new Promise((resolve) => setTimeout(resolve, 100)));
    runInAction(() => {
      dashboard.basicDetails = UserBasicDetails.fromJson({
        ...readFixture<Record<string, unknown>>('user_basic_details'),
        wallet: { amount: '', currency: 'CHF', frozen_amount: 7.5 },
      });
    });
    await renderRoute('/dashboard/profile/wallet/history', {}, { tab: DashboardTab.profile });
    expect(screen.getByText('No funds')).toBeTruthy();
    // The frozen amount comes as the number 7.5 and is written with two decimals, taking its
    // currency from the wallet even though the amount is empty.
    expect(screen.getByText('7.50 CHF')).toBeTruthy();
  });

  it('opens the details of a transaction from its receipt', async () => {
    const { stack } = await renderRoute(
      '/dashboard/profile/wallet/history',
      {},
      { tab: DashboardTab.profile },
    );
    const [receipt] = await screen.findAllByRole('button', { name: 'Receipt' });
    // The check for undefined only satisfies the type of the destructured element: findAllByRole
    // rejects when nothing matches, so the press does happen.
    await acting(async () => {
      if (receipt !== undefined) fireEvent.press(receipt);
    });
    expect(stack.currentRoute).toBe('/dashboard/profile/wallet/history/transaction-details');
  });
});

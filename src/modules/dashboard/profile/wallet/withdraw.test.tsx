// The tab stacks load before the screens they hold import one another.
import { renderRoute } from '@/test/render_route';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import envText from '@assets/env/.env.prod';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { Configuration } from '@/utils/config/configuration';

const QUESTION = 'Do you want to withdraw funds collected on your wallet?';

beforeEach(() => container.put(DashboardController, new DashboardController()));
// The configuration is shared, and the last test loads one without an address. Loading the default
// again keeps that from reaching whatever runs next.
afterEach(() => Configuration.load());

it('offers the configured support address, whose tap writes to it, and the call', async () => {
  Configuration.load();
  await renderRoute('/dashboard/profile/wallet/withdraw', {}, { tab: DashboardTab.profile });
  expect(screen.getByText(QUESTION)).toBeTruthy();

  await fireEvent.press(screen.getByRole('link', { name: 'support@tolvan.example' }));
  // The pattern ends at the start of the subject, so the subject's wording can change without
  // failing the test.
  expect(jest.mocked(Linking.openURL).mock.calls[0]?.[0]).toMatch(
    /^mailto:support@tolvan\.example\?subject=/,
  );
  expect(screen.getByRole('button', { name: 'Call' })).toBeTruthy();
});

it('offers the call alone when no support address is configured', async () => {
  // The line is appended to the end because it has to win over an earlier one with the same key.
  // The page hides the link only for null, so the test also relies on a blank setting being read
  // as null.
  Configuration.load(`${envText}\nTOLVAN_SUPPORT_EMAIL=`);
  await renderRoute('/dashboard/profile/wallet/withdraw', {}, { tab: DashboardTab.profile });
  expect(screen.getByText(QUESTION)).toBeTruthy();
  // A pattern and not the full text, because the label shares its line with a colon and the
  // address.
  expect(screen.queryByText(/Contact our customer service/)).toBeNull();
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.getByRole('button', { name: 'Call' })).toBeTruthy();
});

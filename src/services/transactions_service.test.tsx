/*
 * Opens a screen over the home route, keeps the service its controller looked up, then closes the
 * screen and checks that the container still gives out that same instance.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import type { RouteTable } from '@/platform/navigation/route_table';
import { RouteStack } from '@/platform/navigation/route_stack';
import { TransactionsService } from '@/services/transactions_service';
import { Configuration } from '@/utils/config/configuration';

/** A screen's controller that registers the service while the screen is built. */
class SessionController {
  readonly transactions = TransactionsService.registered();
}

function SessionScreen() {
  useController(SessionController, () => new SessionController());
  return <Text>session</Text>;
}

function Home() {
  return <Text>home</Text>;
}

const routes: RouteTable = { '/home': { screen: Home }, '/session': { screen: SessionScreen } };

beforeAll(() => Configuration.load());
it('keeps the instance registered by a screen after that screen has closed', async () => {
  await render(
    <NavigationRoot>
      <RouteStack id="root" routes={routes} initialRoute="/home" />
    </NavigationRoot>,
  );
  await act(async () => {
    void navigators.root.pushByName('/session');
  });
  // Read while the screen is still open: once it is popped, the container no longer holds its
  // controller.
  const registered = container.find(SessionController).transactions;

  await act(async () => navigators.root.pop());

  // Proves that closing the screen did remove its controller. Without this, the two identity
  // checks below would also pass if the pop had cleaned up nothing.
  expect(container.isRegistered(SessionController)).toBe(false);
  expect(TransactionsService.registered()).toBe(registered);
  expect(container.find(TransactionsService)).toBe(registered);
});

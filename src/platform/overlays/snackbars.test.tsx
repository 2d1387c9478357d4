/*
 * Checks the store's timing as seen through the host: how long a snackbar stays, and that a
 * replacement starts its own count. Time is moved by hand with fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { RouteStack } from '@/platform/navigation/route_stack';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { snackbars } from '@/platform/overlays/snackbars';

function Page() {
  return <Text>page</Text>;
}

async function renderHost() {
  await render(
    <NavigationRoot>
      <RouteStack id="root" routes={{ '/': { screen: Page } }} initialRoute="/" />
      <SnackbarHost />
    </NavigationRoot>,
  );
}

async function passMs(ms: number) {
  // Runs inside act so that the redraws caused by expiring timers are done before the next check.
  await act(async () => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
});

it('shows one snackbar at a time: a new one replaces the shown one and gets its full duration', async () => {
  await renderHost();

  await act(async () => snackbars.show({ title: 'Error', message: 'First', color: '#FF0000' }));
  await passMs(2000);
  await act(async () => snackbars.show({ message: 'Second', color: '#63C378' }));

  expect(screen.queryByText('First')).toBeNull();
  expect(screen.queryByText('Error')).toBeNull();
  expect(screen.getAllByRole('alert')).toHaveLength(1);
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#63C378', bottom: 15 });

  await passMs(2000);
  // This is 4000 ms after "First" was shown but only 2000 ms after "Second"; a timer left over
  // from "First" would have cleared it already. It goes by 3000 ms of its own.
  expect(screen.getByText('Second')).toBeTruthy();
  await passMs(1000);
  expect(screen.queryByText('Second')).toBeNull();
});

it('shows at the top when asked, for the duration asked', async () => {
  await renderHost();

  await act(async () =>
    snackbars.show({ message: 'No location', color: '#1D71B8', position: 'top', durationMs: 500 }),
  );
  expect(screen.getByRole('alert')).toHaveStyle({ top: 15 });
  await passMs(500);
  // The bar may still be sliding out, but a leaving bar is hidden from this query, so it counts as
  // gone at once.
  expect(screen.queryByRole('alert')).toBeNull();
});

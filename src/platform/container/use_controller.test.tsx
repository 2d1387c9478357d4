import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import type { RouteTable } from '@/platform/navigation/route_table';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';

class WalletService {
  readonly balance = '0.00';
}
class TransactionsService {
  readonly history: string[] = [];
}

class DetailsController {
  static all: DetailsController[] = [];
  readonly wallet = container.put(WalletService, new WalletService());
  readonly transactions = container.put(TransactionsService, new TransactionsService(), {
    permanent: true,
  });
  inits = 0;
  closes = 0;

  constructor() {
    DetailsController.all.push(this);
  }

  onInit(): void {
    this.inits++;
  }

  onClose(): void {
    this.closes++;
  }
}

function DetailsPanel() {
  useController(DetailsController, () => new DetailsController());
  return <Text>details</Text>;
}

/** A screen whose controller-owning part can be taken away and brought back. */
function Details() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable role="button" onPress={() => setShown((now) => !now)}>
        <Text>toggle</Text>
      </Pressable>
      {shown ? <DetailsPanel /> : null}
    </>
  );
}

function Home() {
  return <Text>home</Text>;
}

const routes: RouteTable = { '/home': { screen: Home }, '/details': { screen: Details } };

async function renderApp(strict = false) {
  const app = (
    <NavigationRoot>
      <RouteStack id="root" routes={routes} initialRoute="/home" />
      <DialogHost />
    </NavigationRoot>
  );
  await render(strict ? <StrictMode>{app}</StrictMode> : app);
}

async function openDetails() {
  await act(async () => {
    void navigators.root.pushByName('/details');
  });
}

beforeEach(() => {
  DetailsController.all = [];
});

afterEach(() => {
  jest.restoreAllMocks();
  container.reset();
});

it.each([
  ['', false],
  [' in strict mode', true],
])(
  'keeps one started controller per route%s, and closes it when the route is popped',
  async (_, strict) => {
    // The native stack's screens still measure themselves with findNodeHandle, which strict mode
    // reports; anything else reported fails the test.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp(strict);
    await openDetails();

    expect(DetailsController.all).toHaveLength(1);
    const controller = container.find(DetailsController);
    expect(controller.inits).toBe(1);

    await act(async () => navigators.root.pop());
    expect(controller.closes).toBe(1);
    expect(container.isRegistered(DetailsController)).toBe(false);
    expect(container.isRegistered(WalletService)).toBe(false);
    expect(container.isRegistered(TransactionsService)).toBe(true);
    const notices = reported.mock.calls.map((call) => call.map(String).join(' '));
    expect(notices.filter((notice) => !notice.includes('findNodeHandle'))).toEqual([]);
  },
);

it('gives a screen mounted again under the same route the same controller', async () => {
  await renderApp();
  await openDetails();
  const controller = container.find(DetailsController);

  await fireEvent.press(screen.getByRole('button'));
  expect(screen.queryByText('details')).toBeNull();
  await fireEvent.press(screen.getByRole('button'));

  expect(screen.getByText('details')).toBeTruthy();
  expect(container.find(DetailsController)).toBe(controller);
  expect([controller.inits, controller.closes]).toEqual([1, 0]);
});

it('gives the next visit of the route a new controller', async () => {
  await renderApp();
  await openDetails();
  const first = container.find(DetailsController);
  await act(async () => navigators.root.pop());

  await openDetails();
  expect(container.find(DetailsController)).not.toBe(first);
});

it('closes the controller of a dialog’s content when the dialog closes', async () => {
  await renderApp();
  await act(async () => {
    void dialogs.show(() => <DetailsPanel />);
  });
  const controller = container.find(DetailsController);

  await act(async () => dialogs.close());
  expect(controller.closes).toBe(1);
  expect(container.isRegistered(DetailsController)).toBe(false);
});

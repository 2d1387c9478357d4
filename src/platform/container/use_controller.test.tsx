/*
 * Checks that a controller obtained in a screen lives exactly as long as the route that registered
 * it, and that another open route gets it only where sharing is allowed. Small screens are
 * rendered through the real navigation and dialog hosts, and the tests then read the module-level
 * container, the console and the log handler. Controllers are told apart by build order: each
 * instance appends itself to a static list, and screens print their controller's index there. The
 * list, the handler and the throw switch outlive a single test, so the hooks put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, StrictMode, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { container } from '@/platform/container/container';
import {
  controllerOwnership,
  ForeignControllerError,
  useController,
  useStackController,
} from '@/platform/container/use_controller';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { DashboardTabs, type TabStack } from '@/platform/navigation/dashboard_tabs';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import type { RouteTable } from '@/platform/navigation/route_table';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';

/**
 * Registered without `permanent`, so it is deleted together with the route whose controller put it
 * there.
 */
class WalletService {
  readonly balance = '0.00';
}
/**
 * The permanent counterpart: popping the route leaves it registered, and a later `put` of the
 * class keeps the earlier instance.
 */
class TransactionsService {
  readonly history: string[] = [];
}

/**
 * The initializers run while `build()` executes inside `withinRoute`, so both services are
 * registered under the same route as the controller. They are also registered before it, so a
 * release, which goes latest first, closes the controller before deleting the wallet service.
 */
class DetailsController {
  static all: DetailsController[] = [];
  readonly wallet = container.put(WalletService, new WalletService());
  readonly transactions = container.put(TransactionsService, new TransactionsService(), {
    permanent: true,
  });
  /**
   * Counters rather than flags, so a second `onInit` or `onClose` on the same instance shows up as
   * 2.
   */
  inits = 0;
  closes = 0;

  /**
   * Every construction is recorded, even of an instance the container would not keep, so the
   * list's length proves how often `build` really ran.
   */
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

/**
 * Ignores the returned controller; the tests fetch it from the container, which also proves it is
 * registered under the bare class.
 */
function DetailsPanel() {
  useController(DetailsController, () => new DetailsController());
  return <Text>details</Text>;
}

/** A screen whose controller-owning part can be taken away and brought back. */
function Details() {
  // Toggling unmounts only the panel. The route stays on the stack, so its registrations must stay
  // too.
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

/** Shows what a failing part of the screen threw, in place of that part. */
class Failure extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};

  /**
   * Replaces the failing children with the error's name, which lets a test look for
   * `ForeignControllerError` as text on the screen.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override render() {
    return this.state.error === undefined ? (
      this.props.children
    ) : (
      <Text>{this.state.error.name}</Text>
    );
  }
}

/** Another screen asking for the controller that "/details" registers, untagged. */
function Foreign() {
  // The index tells the outcomes apart: 0 means the first controller built was shared, 1 means
  // this screen was given a second one.
  const controller = useController(DetailsController, () => new DetailsController());
  return <Text>{`foreign ${DetailsController.all.indexOf(controller)}`}</Text>;
}

/** A later step of the flow "/details" starts, going on with its controller. */
function NextStep() {
  const controller = useStackController(DetailsController, () => new DetailsController());
  return <Text>{`step ${DetailsController.all.indexOf(controller)}`}</Text>;
}

/**
 * The boundary sits inside the screen, so a throw during its render is caught there and the
 * surrounding navigators stay mounted.
 */
const guarded = (Screen: () => ReactNode) =>
  function Guarded() {
    return (
      <Failure>
        <Screen />
      </Failure>
    );
  };

const routes: RouteTable = {
  '/home': { screen: Home },
  '/details': { screen: Details },
  '/foreign': { screen: guarded(Foreign) },
  '/next-step': { screen: guarded(NextStep) },
};

async function renderApp(strict = false) {
  const app = (
    <NavigationRoot>
      <RouteStack id="root" routes={routes} initialRoute="/home" />
      <DialogHost />
    </NavigationRoot>
  );
  await render(strict ? <StrictMode>{app}</StrictMode> : app);
}

/**
 * The push's own result is discarded with `void`; `act` waits only for the callback and the
 * updates it causes.
 */
async function openDetails() {
  await act(async () => {
    void navigators.root.pushByName('/details');
  });
}

// Starts the indexes from 0 again, which texts such as "step 0" and "foreign 1" depend on.
beforeEach(() => {
  DetailsController.all = [];
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Strict mode calls the `useState` initializer twice. The second call finds the registration owned
// by its own route and returns it without building, so the list still holds one controller.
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
    // Each call's arguments are joined into one string, so the expected notice is recognised
    // whichever argument names `findNodeHandle`.
    const notices = reported.mock.calls.map((call) => call.map(String).join(' '));
    expect(notices.filter((notice) => !notice.includes('findNodeHandle'))).toEqual([]);
  },
);

// The second press mounts a new panel with fresh state, whose initializer finds the route's
// existing registration. Neither counter may move: [1, 0].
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

// No details page is open here, so the panel registers the controller itself, on behalf of the
// dialog, and closing the dialog must release it.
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

describe('a controller owned by another open route', () => {
  const messages: [string, boolean][] = [];

  beforeEach(() => {
    // Emptied in place because the array is a constant shared by the tests and the handler.
    messages.length = 0;
    container.setLogHandler((message, isError) => messages.push([message, isError]));
  });

  // Both settings are module state, so leaving them changed would alter the tests that follow.
  afterEach(() => {
    container.setLogHandler(undefined);
    controllerOwnership.throwOnForeign = true;
  });

  // Must equal the logged pair exactly, including the typographic apostrophe. The class name
  // stands alone because the registration has no tag.
  const refusal = [
    'DetailsController belongs to another open route; a screen that shows one record ' +
      'registers its controller under the record’s id',
    true,
  ];

  async function openForeignOverDetails() {
    await renderApp();
    await openDetails();
    await act(async () => {
      void navigators.root.pushByName('/foreign');
    });
  }

  it('is refused with a severe report, and fails the test that meets it', async () => {
    // React reports the error the screen's boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openForeignOverDetails();

    expect(screen.getByText(ForeignControllerError.name)).toBeTruthy();
    expect(messages).toContainEqual(refusal);
  });

  // The refused screen registers controller 1 under a tag made of "@" and its route key. Popping
  // it closes that one, while controller 0 stays open and untagged under the details route.
  it('outside tests leaves the screen a controller of its own, closed with its own route', async () => {
    controllerOwnership.throwOnForeign = false;
    await openForeignOverDetails();

    expect(screen.getByText('foreign 1')).toBeTruthy();
    expect(messages).toContainEqual(refusal);
    const [owners, own] = DetailsController.all;
    await act(async () => navigators.root.pop());
    expect([owners?.closes, own?.closes]).toEqual([0, 1]);
    expect(container.find(DetailsController)).toBe(owners);
  });

  // The details route lies below this step on one stack, so `useStackController` accepts its
  // owner, where `useController` is refused in the tests above.
  it('is handed over by a flow’s later step on the same stack', async () => {
    await renderApp();
    await openDetails();
    await act(async () => {
      void navigators.root.pushByName('/next-step');
    });

    expect(screen.getByText('step 0')).toBeTruthy();
    expect(messages.filter(([, isError]) => isError)).toEqual([]);
  });

  /** The tabs' stacks in the dashboard; each opens on an empty first page. */
  async function renderDashboard(dashboardRegisters: boolean) {
    function Owner() {
      useController(DetailsController, () => new DetailsController());
      return <Text>owner</Text>;
    }
    // One description serves all five tabs, yet each stack opens its own routes from it, so equal
    // names on two tabs are different owners.
    const tab: TabStack = {
      routes: {
        '/first': { screen: Home },
        '/owner': { screen: Owner },
        '/foreign': { screen: guarded(Foreign) },
        '/next-step': { screen: guarded(NextStep) },
      },
      initialRoute: '/first',
    };
    const tabs = <DashboardTabs stacks={[tab, tab, tab, tab, tab]} />;
    function OwningDashboard() {
      useController(DetailsController, () => new DetailsController());
      return tabs;
    }
    // Decides who can own the controller: the dashboard route enclosing every tab, or only a
    // screen pushed inside one.
    const dashboard = dashboardRegisters ? OwningDashboard : () => tabs;
    await render(
      <NavigationRoot>
        <RouteStack
          id="root"
          routes={{ '/dashboard': { screen: dashboard } }}
          initialRoute="/dashboard"
        />
      </NavigationRoot>,
    );
  }

  /** Shows the tab and opens the route on its stack. */
  const openOn = (tab: DashboardTab, name: string) =>
    act(async () => {
      navigators.tabs.select(tab);
      void navigators.nested<number>(tab).pushByName(name);
    });

  // The owner is the dashboard, which is in the screen's `enclosing` list, so plain
  // `useController` shares controller 0.
  it('is handed to a screen from the route it is nested in', async () => {
    await renderDashboard(true);
    await openOn(DashboardTab.favourites, '/foreign');

    expect(screen.getByText('foreign 0')).toBeTruthy();
    expect(messages.filter(([, isError]) => isError)).toEqual([]);
  });

  // The owner is on the map tab's stack, neither enclosing this step nor below it, so even the
  // wider sharing of `useStackController` refuses it.
  it('is refused to a flow step when a screen of another tab owns it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderDashboard(false);
    await openOn(DashboardTab.map, '/owner');
    await openOn(DashboardTab.favourites, '/next-step');

    expect(screen.getByText(ForeignControllerError.name)).toBeTruthy();
    expect(messages).toContainEqual(refusal);
  });
});

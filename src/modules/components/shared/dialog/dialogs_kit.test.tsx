/*
 * Runs the timed info screen, the confirmation page and the action sheet inside a small app made
 * of a real navigation root, one route stack and the dialog host. Each test renders that app
 * first, because the overlays are opened by calls to shared objects and appear only where a host
 * is mounted. Promises returned by those calls show when an overlay ended and with which value.
 * Timers are faked where the two-second wait matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Observer } from 'mobx-react-lite';
import { BackHandler, Text } from 'react-native';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { showAdaptiveActionSheet } from '@/modules/components/shared/bottom_sheet_alert/adaptive_action_sheet';
import { ConfirmationDialog } from '@/modules/components/shared/dialog/confirmation_dialog';
import { showTimedInfoScreen } from '@/modules/components/shared/dialog/timed_info_screen';
import { container } from '@/platform/container/container';
import { Haptics } from '@/platform/haptics';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';

/**
 * A landmark: seeing its text again shows that the page above it was closed.
 */
function Home() {
  return <Text>profile home</Text>;
}

/**
 * The stack has id 0 because the confirmation dialog closes itself through `navigators.nested(0)`.
 * The dialog host stands beside the stack, so dialogs are not pages of it.
 */
async function renderApp() {
  await render(
    <NavigationRoot>
      <RouteStack
        id={0}
        routes={{ '/dashboard/profile': { screen: Home } }}
        initialRoute="/dashboard/profile"
      />
      <DialogHost />
    </NavigationRoot>,
  );
}

// BACK never fires in jest; the handler the dialog host registers is called directly.
const backHandlers = jest.spyOn(BackHandler, 'addEventListener');
/**
 * Calls the handler of the most recent registration, the second argument of addEventListener. With
 * no registration yet it does nothing, so the app must be rendered first.
 */
function pressBack(): void {
  const event = { preventDefault: () => undefined } as never;
  backHandlers.mock.lastCall?.[1](event);
}

type Node = NonNullable<ReturnType<typeof screen.toJSON>>;
/**
 * Collects the path data of the drawn SVG paths, a node's own before its children's, so a test can
 * recognise an icon that has no text. Text children are strings and are skipped.
 */
function pathsOf(node: Node | Node[] | null): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(pathsOf);
  const own = node.type === 'RNSVGPath' ? [String(node.props.d)] : [];
  const children = (node.children ?? []).filter(
    (child): child is Node => typeof child !== 'string',
  );
  return [...own, ...children.flatMap(pathsOf)];
}

// Restored here so that a failed test cannot leave fake timers to the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('the timed info screen', () => {
  it('shows only the title with the default icon, taps once and ends the wait at 2 s', async () => {
    jest.useFakeTimers();
    const haptic = jest.spyOn(Haptics, 'mediumImpact');
    await renderApp();
    let ended = false;
    await act(async () => {
      // Not awaited: the promise settles only when the screen ends, and the fake clock has not
      // moved yet, so awaiting it would hang.
      void showTimedInfoScreen({
        title: 'Saved',
        subtitle: '',
        description: '',
        highlight: '',
      }).then(() => (ended = true));
    });

    expect(screen.getByText('Saved')).toBeTruthy();
    expect(pathsOf(screen.toJSON())).toContain('M7 12.5l3.2 3.2L17 9');
    // 1990 ms is just short of the end, and the haptic has already fired once. Ten more make 2000,
    // which closes the screen without a second haptic.
    await act(async () => jest.advanceTimersByTime(1990));
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(ended).toBe(false);

    await act(async () => jest.advanceTimersByTime(10));
    expect(ended).toBe(true);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(haptic).toHaveBeenCalledTimes(1);
  });

  it('ends earlier on BACK, leaving nothing for its timer to close', async () => {
    jest.useFakeTimers();
    await renderApp();
    let ended = false;
    await act(async () => {
      void showTimedInfoScreen({
        title: 'Done',
        subtitle: 'a',
        description: 'b',
        highlight: '5 PLN',
      }).then(() => (ended = true));
    });
    // Puts a second dialog on top, so the first BACK should close that one and leave the wait
    // running; the second BACK reaches the info screen.
    await act(async () => {
      void dialogs.show(() => <Text>over it</Text>);
    });
    // The screen is the lower dialog now; BACK of the top one does not end the wait.
    await act(async () => pressBack());
    expect(ended).toBe(false);
    await act(async () => pressBack());
    expect(ended).toBe(true);

    await act(async () => {
      void dialogs.show(() => <Text>next dialog</Text>);
    });
    // 2500 ms is past the two-second mark. A timer still alive after BACK could close whatever
    // dialog is now on top, so the new one must still be there.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByText('next dialog')).toBeTruthy();
  });

  it('reports itself under its title when the global controller is registered', async () => {
    const global = { recordScreenSession: jest.fn(async () => undefined) };
    container.put(GlobalAppController, global as unknown as GlobalAppController);
    try {
      await renderApp();
      await act(async () => {
        void showTimedInfoScreen({ title: 'Paid', subtitle: '', description: '', highlight: '' });
      });
      expect(global.recordScreenSession).toHaveBeenCalledWith('SplashScreen[Paid]');
    } finally {
      // Removed even when the test fails, so later tests do not find the fake controller in the
      // shared container.
      container.delete(GlobalAppController, undefined, { force: true });
    }
  });
});

describe('the confirmation dialog', () => {
  async function openConfirmation(props: { headerText?: string; withIcon?: boolean }) {
    const busy = new BusyFlag();
    // Does nothing until "Yes" is pressed; onYes then replaces it with the resolver that ends the
    // busy work.
    let finish: () => void = () => undefined;
    const onYes = jest.fn(() => {
      void busy.during(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    await renderApp();
    await act(async () => {
      void navigators
        .nested(0)
        .pushPage(() => (
          <Observer>
            {() => (
              <ConfirmationDialog
                headerText={props.headerText}
                headerIcon={props.withIcon ? <Text>icon</Text> : undefined}
                title="Log out"
                question="Do you want to log out?"
                isLoading={busy.value}
                onYes={onYes}
              />
            )}
          </Observer>
        ));
    });
    // Wrapped in a function because `finish` is reassigned on "Yes"; returning the variable itself
    // would hand out the first, empty function.
    return { onYes, finish: () => finish() };
  }

  it.each<[{ headerText?: string; withIcon?: boolean }, string[]]>([
    [{}, []],
    [{ headerText: 'Invoice data' }, ['Invoice data']],
    [{ headerText: 'Invoice data', withIcon: true }, ['icon', 'Invoice data']],
  ])('shows the header %j beside the close button', async (props, shown) => {
    await openConfirmation(props);
    // Both texts are checked in every case, so one that should be absent is tested as well as one
    // that should show.
    for (const text of ['icon', 'Invoice data']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByText('Do you want to log out?')).toBeTruthy();
  });

  it('shows Yes busy while the answer runs, taking no second press, and No still closes', async () => {
    const { onYes, finish } = await openConfirmation({});
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByRole('button', { name: 'Yes' })).toBeBusy();
    // The work is still pending, so this press meets a disabled button and the count stays at one.
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByText('profile home')).toBeTruthy();
    expect(navigators.nested(0).currentRoute).toBe('/dashboard/profile');
    // Ends the pending work after the page is gone, inside act so that the flag's change is
    // handled before the test finishes.
    await act(async () => finish());
  });

  it('closes with the close button', async () => {
    await openConfirmation({});
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigators.nested(0).currentRoute).toBe('/dashboard/profile');
  });
});

describe('the action sheet', () => {
  // `stays` never calls the close function it is given, which makes it the action that leaves the
  // sheet open.
  async function openSheet() {
    await renderApp();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    const stays = jest.fn();
    await act(async () => {
      answer = showAdaptiveActionSheet<string>(
        [
          { title: 'Take a photo', onPressed: (close) => close('camera') },
          { title: 'Stay', onPressed: stays },
        ],
        { title: 'Cancel' },
      );
    });
    // The promise is returned inside an object on purpose: returned bare from an async function it
    // would be awaited, and the helper would wait for an answer no one has given yet.
    return { answer, stays };
  }

  it('gives the value an action closes it with, and stays open for one that does not', async () => {
    const { answer, stays } = await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(stays).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Take a photo')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    await expect(answer).resolves.toBe('camera');
  });

  // The dismissals are functions, so their elements are looked up after the sheet has opened and
  // not while the table is built.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('gives undefined after %s', async (_, dismiss) => {
    const { answer } = await openSheet();
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('Take a photo')).toBeNull();
  });
});

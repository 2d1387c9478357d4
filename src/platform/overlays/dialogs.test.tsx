/*
 * Checks the shared dialog list together with the host that draws it. Dialogs are opened through
 * `dialogs.show` and closed by a press on their content, a tap on the backdrop, BACK or a direct
 * call. The cases observe the promise the opener holds and what is still drawn, so both ends of a
 * close are covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';
import { appTheme } from '@/config/theme';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs, type DialogOptions } from '@/platform/overlays/dialogs';

function Page() {
  return <Text>page</Text>;
}

// BACK never fires in jest; the handler the host registers is taken and called directly.
const backHandlers = jest.spyOn(BackHandler, 'addEventListener');

/**
 * Takes the handler from the latest registration, which is the host's once a dialog has opened,
 * because its effect registers again when the top dialog changes. So call it only after `open`; a
 * result of true means BACK was consumed.
 */
function pressBack(): boolean | null | undefined {
  const handler = backHandlers.mock.lastCall?.[1];
  const event = { preventDefault: () => undefined } as never;
  return handler?.(event);
}

async function renderHost() {
  await render(
    <NavigationRoot>
      <RouteStack id="root" routes={{ '/': { screen: Page } }} initialRoute="/" />
      <DialogHost />
    </NavigationRoot>,
  );
}

function Question({ close }: { close: (answer?: string) => void }) {
  return (
    <Pressable role="button" onPress={() => close('yes')}>
      <Text>Delete the invoice data?</Text>
    </Pressable>
  );
}

async function open(options?: DialogOptions) {
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    answer = dialogs.show<string>((close) => <Question close={close} />, options);
  });
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // awaiting `open` would then wait for the dialog to close.
  return { answer };
}

it('resolves with the result its content closes it with', async () => {
  await renderHost();
  const { answer } = await open();

  await fireEvent.press(screen.getByRole('button'));
  await expect(answer).resolves.toBe('yes');
  expect(screen.queryByText('Delete the invoice data?')).toBeNull();
});

it.each([
  ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ['BACK', async () => act(async () => void pressBack())],
])('is dismissed without a result by %s', async (_, dismiss) => {
  await renderHost();
  const { answer } = await open();

  await dismiss();
  await expect(answer).resolves.toBeUndefined();
  expect(dialogs.open).toHaveLength(0);
});

it('stays open on BACK and beside taps when not dismissible, and BACK goes no further', async () => {
  await renderHost();
  await open({ dismissible: false });

  await fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(pressBack()).toBe(true);
  expect(screen.getByText('Delete the invoice data?')).toBeTruthy();
});

it('veils the page in the theme’s black at half opacity', async () => {
  await renderHost();
  await open();
  expect(StyleSheet.flatten(screen.getByTestId('dialog-backdrop').props.style)).toMatchObject({
    backgroundColor: appTheme.colors.black,
    opacity: 0.5,
  });
});

it('closes only the top dialog, even when that one is closed twice', async () => {
  await renderHost();
  const below = await open();
  let closeTop: (result?: string) => void = () => undefined;
  await act(async () => {
    void dialogs.show<string>((close) => {
      // Content runs while the host draws, so `closeTop` is the real closer only once this act has
      // flushed.
      closeTop = close;
      return <Text>on top</Text>;
    });
  });

  await act(async () => {
    closeTop('first');
    // By now the dialog has left the list, so this call returns early and neither settles a
    // promise nor touches the dialog below.
    closeTop('second');
  });
  expect(screen.queryByText('on top')).toBeNull();
  expect(screen.getByText('Delete the invoice data?')).toBeTruthy();

  // With the upper dialog gone, the lower one is last in the list, and its opener receives this
  // value.
  await act(async () => dialogs.close('from a controller'));
  await expect(below.answer).resolves.toBe('from a controller');
});

/*
 * Mounts a one-route root stack, pushes a page given as a builder function, and follows it through
 * a change of observed state until a pop hands its result to the opener.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';

function Home() {
  return <Text>home</Text>;
}

it('pushes a page its opener builds, rebuilt from what it observes, resolving on pop', async () => {
  await render(
    <NavigationRoot>
      <RouteStack id="root" routes={{ '/': { screen: Home } }} initialRoute="/" />
    </NavigationRoot>,
  );
  const busy = new BusyFlag();
  let closed: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // The `Observer` reads `busy.value` itself, so a change of the flag redraws the text without a
    // new push.
    closed = navigators.root.pushPage<string>(() => (
      <Observer>{() => <Text>{busy.value ? 'busy' : 'idle'}</Text>}</Observer>
    ));
  });
  expect(screen.getByText('idle')).toBeTruthy();

  let finish: () => void = () => undefined;
  await act(async () => {
    // The promise stays pending until `finish` is called, which holds the flag up long enough to
    // see 'busy'.
    void busy.during(() => new Promise<void>((resolve) => (finish = resolve)));
  });
  expect(screen.getByText('busy')).toBeTruthy();
  await act(async () => finish());

  await act(async () => navigators.root.pop('done'));
  await expect(closed).resolves.toBe('done');
  expect(screen.getByText('home')).toBeTruthy();
});

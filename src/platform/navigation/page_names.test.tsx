/*
 * Checks the page name a stack reports before it mounts, on a plain route, on a route with its own
 * page name, and on the fallback.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import type { RouteTable } from '@/platform/navigation/route_table';

function EmptyPage() {
  return null;
}

const routes: RouteTable = {
  '/dashboard/map': { screen: EmptyPage },
  '/dashboard/profile/vehicles/add': { screen: EmptyPage, pageName: '/dashboard/profile/vehicles' },
};

it('reports a page by its own name where its row gives one, else by its route', async () => {
  const stack = navigators.nested(4);
  expect(stack.currentPageName).toBeUndefined();
  await render(
    <NavigationRoot>
      <RouteStack id={4} routes={routes} initialRoute="/dashboard/map" />
    </NavigationRoot>,
  );
  expect(stack.currentPageName).toBe('/dashboard/map');

  await act(async () => {
    // The promise settles only once the route closes, so it is dropped here; awaiting it inside
    // act would never finish.
    void stack.pushByName('/dashboard/profile/vehicles/add');
  });
  expect(stack.currentRoute).toBe('/dashboard/profile/vehicles/add');
  expect(stack.currentPageName).toBe('/dashboard/profile/vehicles');

  await act(async () => {
    void stack.pushByName('/no-such-route');
  });
  // The fallback has no page name of its own here, so the lookup gives back the route's name.
  expect(stack.currentPageName).toBe(stack.currentRoute);
});

import { appRoutes } from '@/config/routes';
import { navigators } from '@/platform/navigation/navigators';

it('lists the fifteen root routes in their order', () => {
  expect(Object.keys(appRoutes)).toEqual([
    '/dashboard',
    '/splash',
    '/',
    '/phone-number-auth',
    '/welcome-screen-error',
    '/no-internet-access-error',
    '/verification-code-reset-password',
    '/verification-code',
    '/verification-code-email',
    '/login',
    '/new-password',
    '/reset-password-confirm',
    '/register-user',
    '/splash-screen',
    '/open-gate-splash-screen',
  ]);
});

// Compiled, never run: the route names and their arguments are checked by the type checker.
export function typedRoutes(nameFromAPushMessage: string): void {
  void navigators.root.push('/login');
  // @ts-expect-error a misspelt route name
  void navigators.root.push('/logn');
  // @ts-expect-error a route without arguments given some
  navigators.root.clearAndOpen('/dashboard', { id: 1 });
  // @ts-expect-error a route of the map tab on the profile tab's stack
  void navigators.nested(0).push('/dashboard/map');
  void navigators.nested(4).push('/dashboard/map');
  // A name known only at run time goes through the checked lookup.
  void navigators.root.pushByName(nameFromAPushMessage);
}

/*
 * Drives each screen in `CODE_SCREENS` through a code check that is answered with a very deeply
 * nested body, and watches how the app recovers. The test mounts a root stack with a home page,
 * the code screen and the no-internet page, then types a code and confirms it. Next it waits for
 * the no-internet route, leaves it, and expects the error snackbar over the same code screen with
 * the button enabled again. The configuration is loaded once, while the app controller is put in
 * place and the screens are reset around each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import type { ReactNode } from 'react';
import { apiUrl } from '@dev/backend/address';
import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { backend } from '@/test/backend';
import { CODE_SCREENS } from '@/test/code_screens';
import { deeplyNestedAnswer } from '@/test/deep_answer';
import { NO_INTERNET_ROUTE, leaveTopRoute, whenOnTop } from '@/test/http_test_kit';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { putSignInAppController, resetSignInScreens } from '@/test/sign_in_screens_test_kit';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

beforeEach(putSignInAppController);

afterEach(resetSignInScreens);

/** The code screen opened on the root stack, which also holds the no-internet screen. */
async function openCodeScreen(
  route: string,
  screenOf: () => ReactNode,
  args: Record<string, unknown>,
): Promise<void> {
  // Wraps `screenOf` in a component, so the screen is built when the route renders and not when
  // the route table is put together.
  function Shown() {
    return screenOf();
  }
  await render(
    <NavigationRoot>
      <RouteStack
        id="root"
        routes={{
          '/home': { screen: routeStandInPage('/home') },
          [route]: { screen: Shown },
          [NO_INTERNET_ROUTE]: { screen: routeStandInPage(NO_INTERNET_ROUTE) },
        }}
        initialRoute="/home"
      />
    </NavigationRoot>,
  );
  // `void` drops what the push returns, so `act` does not wait for it to settle.
  await act(async () => void navigators.root.pushByName(route, args));
}

describe('a code check answered with a body nested 20,000 levels deep', () => {
  it.each(CODE_SCREENS)(
    'of $name shows the fallback message once the no-internet screen is left, and can check again',
    async ({ route, screenOf, args, confirm, checkPath }) => {
      backend.use(http.post(apiUrl(checkPath), () => deeplyNestedAnswer()));
      const unhandled = jest.fn();
      // Collects the rejections that no code handled during the check; the last assertion expects
      // none.
      process.on('unhandledRejection', unhandled);
      try {
        await openCodeScreen(route, screenOf, args);
        await fireEvent.changeText(await screen.findByTestId('verification-code-field'), '123456');
        const confirmButton = screen.getByRole('button', { name: confirm });
        await waitFor(() => expect(confirmButton).toBeEnabled());

        await fireEvent.press(confirmButton);
        // The body is no error body the backend writes: it reads as a network fault first.
        await whenOnTop(NO_INTERNET_ROUTE);
        await leaveTopRoute();

        await waitFor(() =>
          expect(shownSnackbar()).toMatchObject({
            title: 'Error',
            message: 'Something went wrong. Please try again.',
          }),
        );
        expect(navigators.root.currentRoute).toBe(route);
        await waitFor(() => expect(confirmButton).toBeEnabled());
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // Runs after a failed assertion too, so the listener does not stay on the process and
        // count for the next case.
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});

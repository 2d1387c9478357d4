import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { DEV_MENU_PARKINGS } from '@dev/backend/handlers/parking_menu_options';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import {
  PARKING_PLACE_ROUTE,
  ParkingPlaceController,
} from '@/controllers/dashboard/map/parking_place_controller';
import { AuthLoginScreen } from '@/modules/auth/auth_login_screen';
import { AuthRegisterPhoneNumber } from '@/modules/auth/auth_register_phone_number';
import { AuthRegisterUserData } from '@/modules/auth/auth_register_user_data';
import { StartupLanguageScreen } from '@/modules/language/startup_language_screen';
import { ParkingPlaceScreen } from '@/modules/parking_place/parking_place_screen';
import { VerifyCodeResetPassword } from '@/modules/reset_password/verify_code_reset_password';
import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { mountDashboard, resetDashboardKit } from '@/test/dashboard_test_kit';
import { testParking } from '@/test/parking_place_models';
import {
  putSignInAppController,
  renderBesideHome,
  resetSignInScreens,
} from '@/test/sign_in_screens_test_kit';
import { Configuration } from '@/utils/config/configuration';

// Layouts are drawn for the theme's sizes: on a phone set to large text no label may grow out of
// its card or button, so every text and field that a screen draws turns the device's scale off.

beforeAll(() => Configuration.load());

afterEach(resetSignInScreens);

/** The texts and fields drawn now that would follow the device's font size. */
function scalingTexts(): string[] {
  return screen.container
    .queryAll((node: TestInstance) => node.type === 'Text' || node.type === 'TextInput')
    .filter((node) => node.props.allowFontScaling !== false)
    .map(
      (node) => `${String(node.type)} ${JSON.stringify(node.props.children ?? node.props.value)}`,
    );
}

/** Whether a host text sits inside another host text, whose face it then inherits. */
function isNested(node: TestInstance): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent.type === 'Text') return true;
  }
  return false;
}

/** The outermost texts drawn now that name no face and so fall back to the platform's font. */
function facelessTexts(): string[] {
  return screen.container
    .queryAll((node: TestInstance) => node.type === 'Text' && !isNested(node))
    .filter((node) => StyleSheet.flatten(node.props.style)?.fontFamily === undefined)
    .map((node) => shownText(node));
}

/** What a text shows, for the failure message; elements are read for their strings only. */
function shownText(node: TestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(shownText).join('');
}

/** Every text drawn now keeps to the device's scale off and to the app's own face. */
function expectThemedTexts(): void {
  expect(scalingTexts()).toEqual([]);
  expect(facelessTexts()).toEqual([]);
}

describe('every text keeps the theme size and face', () => {
  it.each<[string, () => ReactNode, Record<string, unknown>]>([
    ['/', () => <StartupLanguageScreen />, {}],
    ['/login', () => <AuthLoginScreen />, {}],
    ['/phone-number-auth', () => <AuthRegisterPhoneNumber />, {}],
    ['/register-user', () => <AuthRegisterUserData />, {}],
    [
      '/verification-code-reset-password',
      () => <VerifyCodeResetPassword />,
      { data: { number: '790000000', isoCode: 'CH', email: '', isFromPhoneNumber: true } },
    ],
  ])('on the sign-in screen %s', async (route, screenOf, args) => {
    putSignInAppController();
    await renderBesideHome(route, screenOf);
    await act(async () => void navigators.root.pushByName(route, args));
    await waitFor(() => expect(navigators.root.currentRoute).toBe(route));

    expectThemedTexts();
  });

  it('on the onboarding and on the first page of every tab', async () => {
    await resetDashboardKit();
    await mountDashboard({ onboarded: false });
    expectThemedTexts();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Skip' })));
    for (const name of ['Home', 'Favourites', 'Scan QR', 'Reservations', 'Map']) {
      await act(() => fireEvent.press(screen.getByRole('tab', { name })));
      expectThemedTexts();
    }
  });

  it("on a car park's menu", async () => {
    container.put(DashboardController, new DashboardController());
    putSignInAppController();
    await render(
      <NavigationRoot>
        <RouteStack
          id={DashboardTab.map}
          routes={{
            '/dashboard/map': { screen: routeStandInPage('/dashboard/map') },
            [PARKING_PLACE_ROUTE]: { screen: ParkingPlaceScreen },
          }}
          initialRoute="/dashboard/map"
        />
        <DialogHost />
      </NavigationRoot>,
    );
    const id = DEV_MENU_PARKINGS.allKinds;
    await act(async () => {
      void navigators.nested(DashboardTab.map).push(PARKING_PLACE_ROUTE, {
        parking: testParking({ id }),
        retry: true,
      });
    });
    await waitFor(() =>
      expect(container.find(ParkingPlaceController, id).isLoading.value).toBe(false),
    );

    expect(screen.getByText('Select from the list below:')).toBeTruthy();
    expectThemedTexts();
  });
});

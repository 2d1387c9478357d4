import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SemVer } from 'semver';
import { AppModes } from '@/constants/app_modes';
import { CountdownController } from '@/controllers/auth/countdown_controller';
import { VerificationCodeController } from '@/controllers/auth/verification_code_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { AuthRegisterVerifyCodePhone } from '@/modules/auth/auth_register_verify_code_phone';
import { container } from '@/platform/container/container';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { snackbars } from '@/platform/overlays/snackbars';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

beforeEach(() => {
  // Screens only record their names with it; its start-up (which wipes the preferences) is not run.
  jest.spyOn(GlobalAppController.prototype, 'onInit').mockResolvedValue(undefined);
  container.put(
    GlobalAppController,
    new GlobalAppController(AppModes.production, new SemVer('5.1.0')),
  );
});

afterEach(async () => {
  container.reset();
  snackbars.hide();
  await AsyncStorage.clear();
});

function Empty() {
  return null;
}

async function renderRoute(name: string, screenOf: () => React.ReactNode) {
  function Shown() {
    return screenOf();
  }
  await render(
    <NavigationRoot>
      <RouteStack
        id="root"
        routes={{ '/home': { screen: Empty }, [name]: { screen: Shown } }}
        initialRoute="/home"
      />
    </NavigationRoot>,
  );
}

describe('AuthRegisterVerifyCodePhone', () => {
  afterEach(() => jest.useRealTimers());

  it('offers the resend at once, shows the time left, then the switch to e-mail after a resend', async () => {
    await renderRoute('/verification-code', () => <AuthRegisterVerifyCodePhone />);
    await act(
      async () =>
        void navigators.root.push('/verification-code', {
          data: { number: '+41791234567', isoCode: 'CH', email: 'eve@tolvan.example' },
        }),
    );
    const resend = await screen.findByRole('link', { name: /Resend the code/ });
    const codes = container.find(VerificationCodeController);
    const resent = jest.spyOn(codes, 'sendCodeAgainPhoneNUmber').mockImplementation(async () => {
      codes.latencySeconds = 30;
    });

    jest.useFakeTimers();
    await act(async () => fireEvent.press(resend));
    expect(resent).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/You can request a new code in:/)).toHaveTextContent(
      'You can request a new code in: 00:30',
    );
    await act(async () => void jest.advanceTimersByTime(15_000));
    expect(screen.getByText(/You can request a new code in:/)).toHaveTextContent(/00:15$/);
    await act(async () => void jest.advanceTimersByTime(15_000));

    expect(container.find(CountdownController).isTimerFinished).toBe(true);
    expect(screen.getByRole('link', { name: 'Click here to use email' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: /Resend the code/ })).toBeNull();
  });
});

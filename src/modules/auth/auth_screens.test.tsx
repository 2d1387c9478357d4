import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SemVer } from 'semver';
import { AppModes } from '@/constants/app_modes';
import { LoginController } from '@/controllers/auth/login_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { AuthLoginScreen } from '@/modules/auth/auth_login_screen';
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

const loginButton = () => screen.getByRole('button', { name: 'Log in' });
// The field comes before its eye button, which bears the same name.
const passwordInput = () => screen.getAllByLabelText('Password')[0] ?? screen.getByText('');
/** Types into the login's e-mail field (the e-mail tab bears the same name). */
const typeEmail = (text: string) =>
  act(() => container.find(LoginController).emailController.setText(text));

describe('AuthLoginScreen', () => {
  it('enables "Log in" only with a valid identity of the tab and a password', async () => {
    await AsyncStorage.setItem('isoCode', 'CH');
    await renderRoute('/login', () => <AuthLoginScreen />);
    await act(async () => void navigators.root.push('/login'));
    await waitFor(() => expect(loginButton()).toBeDisabled());
    // The stored country has been loaded.
    await screen.findByText('CH +41');

    fireEvent.changeText(screen.getByLabelText('Phone number'), '791234567');
    await waitFor(() => expect(loginButton()).toBeDisabled());
    fireEvent.changeText(passwordInput(), 'Secret-1');
    await waitFor(() => expect(loginButton()).toBeEnabled());

    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    await typeEmail('eve@');
    await waitFor(() => expect(loginButton()).toBeDisabled());
    await typeEmail('eve@tolvan.example');
    await waitFor(() => expect(loginButton()).toBeEnabled());
    fireEvent.changeText(passwordInput(), '');
    await waitFor(() => expect(loginButton()).toBeDisabled());
  });
});

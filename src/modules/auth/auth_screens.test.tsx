/*
 * Drives the login screen through the real controllers and watches the "Log in" button and the
 * e-mail field's clear cross. Most input goes through the rendered fields, but e-mail text is set
 * on the login controller, so these tests also show that the screen follows changes made there.
 */
import { Preferences } from '@/platform/preferences';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LoginController } from '@/controllers/auth/login_controller';
import { AuthLoginScreen } from '@/modules/auth/auth_login_screen';
import { container } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import {
  putSignInAppController,
  renderBesideHome,
  resetSignInScreens,
} from '@/test/sign_in_screens_test_kit';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

beforeEach(putSignInAppController);

afterEach(resetSignInScreens);

/**
 * A function, not a stored element, so each retry of a wait looks the button up afresh.
 */
const loginButton = () => screen.getByRole('button', { name: 'Log in' });
// The field comes before its eye button, which bears the same name.
const passwordInput = () => screen.getAllByLabelText('Password')[0] ?? screen.getByText('');
/** Types into the login's e-mail field (the e-mail tab bears the same name). */
const typeEmail = (text: string) =>
  act(() => container.find(LoginController).emailController.setText(text));

describe('AuthLoginScreen', () => {
  it('enables "Log in" only with a valid identity of the tab and a password', async () => {
    // The stored country has to be there before the screen mounts, since the phone field loads it
    // and turns it into "CH +41".
    await Preferences.setString('isoCode', 'CH');
    await renderBesideHome('/login', () => <AuthLoginScreen />);
    await act(async () => void navigators.root.push('/login'));
    await waitFor(() => expect(loginButton()).toBeDisabled());
    // The stored country has been loaded.
    await screen.findByText('CH +41');

    await fireEvent.changeText(screen.getByLabelText('Phone number'), '791234567');
    // A valid number without a password is not enough.
    await waitFor(() => expect(loginButton()).toBeDisabled());
    await fireEvent.changeText(passwordInput(), 'Secret-1');
    await waitFor(() => expect(loginButton()).toBeEnabled());

    // The password typed on the phone tab is kept, so from here on the e-mail alone decides:
    // "eve@" is refused and the full address accepted.
    await fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    await typeEmail('eve@');
    await waitFor(() => expect(loginButton()).toBeDisabled());
    await typeEmail('eve@tolvan.example');
    await waitFor(() => expect(loginButton()).toBeEnabled());
    // The e-mail stays valid, so the button can only go back to disabled because of the emptied
    // password.
    await fireEvent.changeText(passwordInput(), '');
    await waitFor(() => expect(loginButton()).toBeDisabled());
  });

  it("offers the e-mail field's clear cross only while it holds text, and the cross empties it", async () => {
    await renderBesideHome('/login', () => <AuthLoginScreen />);
    await act(async () => void navigators.root.push('/login'));
    await fireEvent.press(await screen.findByRole('tab', { name: 'Email' }));
    const controller = container.find(LoginController);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    await typeEmail('eve@tolvan.example');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));

    // The cross must empty the text controller and also the e-mail values the login controller
    // derives from it; otherwise the button could follow a text no longer shown.
    expect(controller.emailController.text).toBe('');
    expect([controller.email, controller.isEmailNotEmpty]).toEqual(['', false]);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AuthRegisterVerifyCodeEmail } from '@/modules/auth/auth_register_verify_code_email';
import { AuthRegisterVerifyCodePhone } from '@/modules/auth/auth_register_verify_code_phone';
import { VerifyCodeResetPassword } from '@/modules/reset_password/verify_code_reset_password';
import { navigators } from '@/platform/navigation/navigators';
import { recordRequests } from '@/test/request_recorder';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import {
  putSignInAppController,
  renderRoute,
  resetSignInScreens,
} from '@/test/sign_in_screens_test_kit';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

beforeEach(putSignInAppController);

afterEach(resetSignInScreens);

const number = '+41791234567';
const email = 'eve@tolvan.example';

describe('a resent code', () => {
  it.each<
    [
      string,
      string,
      () => ReactNode,
      Record<string, unknown>,
      string,
      'link' | 'button',
      RegExp,
      string,
    ]
  >([
    [
      'the SMS code',
      '/verification-code',
      () => <AuthRegisterVerifyCodePhone />,
      { data: { number, isoCode: 'CH', email } },
      'Verify code',
      'link',
      /Resend the code/,
      'v2/auth/verify-number/',
    ],
    [
      'the e-mail code',
      '/verification-code-email',
      () => <AuthRegisterVerifyCodeEmail />,
      { data: { email } },
      'Verify code',
      'link',
      /Resend the code/,
      'v2/auth/verify-email/',
    ],
    [
      'the password reset code',
      '/verification-code-reset-password',
      () => <VerifyCodeResetPassword />,
      { data: { number, isoCode: 'CH', email, isFromPhoneNumber: true } },
      'Confirm',
      'button',
      /Request new code/,
      'v2/auth/password-reset-verify/',
    ],
  ])(
    'empties %s and cannot be confirmed with the old one',
    async (_, route, screenOf, args, confirm, resendRole, resendName, checkPath) => {
      await renderRoute(route, screenOf);
      await act(async () => void navigators.root.pushByName(route, args));
      const field = await screen.findByTestId('verification-code-field');
      const confirmButton = () => screen.getByRole('button', { name: confirm });
      await fireEvent.changeText(field, '123456');
      await waitFor(() => expect(confirmButton()).toBeEnabled());
      const recorder = recordRequests();

      await fireEvent.press(screen.getByRole(resendRole, { name: resendName }));
      await waitFor(() => expect(shownSnackbar()?.title).toBe('The code has been resent'));
      await fireEvent.press(confirmButton());

      expect(field).toHaveProp('value', '');
      expect(confirmButton()).toBeDisabled();
      const sent = await recorder.requests();
      expect(sent.map((request) => request.path)).not.toContain(checkPath);
    },
  );
});

// The three screens that take a verification code, each with the route it opens on, the
// arguments it is opened with, its confirm button, its resend control and the check it posts.
import type { ReactNode } from 'react';
import { AuthRegisterVerifyCodeEmail } from '@/modules/auth/auth_register_verify_code_email';
import { AuthRegisterVerifyCodePhone } from '@/modules/auth/auth_register_verify_code_phone';
import { VerifyCodeResetPassword } from '@/modules/reset_password/verify_code_reset_password';

/**
 * One row of the table that lets a single test body run for several screens; whatever differs
 * between them must be a field here, such as the resend control being a link in two rows and a
 * button in the third.
 */
export interface CodeScreen {
  name: string;
  route: string;
  /**
   * A function, so a fresh element is made at each call and none while the table loads.
   */
  screenOf: () => ReactNode;
  /**
   * Typed loosely, so the compiler does not check a row's arguments against what its route
   * expects.
   */
  args: Record<string, unknown>;
  confirm: string;
  resendRole: 'link' | 'button';
  /**
   * Unanchored, so a label with more text around these words still matches.
   */
  resendName: RegExp;
  checkPath: string;
}

/**
 * The +41 prefix agrees with the isoCode 'CH' passed beside it; change the two together.
 */
const CODE_NUMBER = '+41791234567';
const CODE_EMAIL = 'eve@tolvan.example';

export const CODE_SCREENS: readonly CodeScreen[] = [
  {
    name: 'the SMS code',
    route: '/verification-code',
    screenOf: () => <AuthRegisterVerifyCodePhone />,
    args: { data: { number: CODE_NUMBER, isoCode: 'CH', email: CODE_EMAIL } },
    confirm: 'Verify code',
    resendRole: 'link',
    resendName: /Resend the code/,
    checkPath: 'v2/auth/verify-number/',
  },
  {
    name: 'the e-mail code',
    route: '/verification-code-email',
    screenOf: () => <AuthRegisterVerifyCodeEmail />,
    args: { data: { email: CODE_EMAIL } },
    confirm: 'Verify code',
    resendRole: 'link',
    resendName: /Resend the code/,
    checkPath: 'v2/auth/verify-email/',
  },
  {
    name: 'the password reset code',
    route: '/verification-code-reset-password',
    // This row passes both number and e-mail, with isFromPhoneNumber set to true.
    screenOf: () => <VerifyCodeResetPassword />,
    args: {
      data: { number: CODE_NUMBER, isoCode: 'CH', email: CODE_EMAIL, isFromPhoneNumber: true },
    },
    confirm: 'Confirm',
    resendRole: 'button',
    resendName: /Request new code/,
    checkPath: 'v2/auth/password-reset-verify/',
  },
];

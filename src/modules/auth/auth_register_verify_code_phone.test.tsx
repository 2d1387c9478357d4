/*
 * Walks the SMS code screen through its three resend states in one run: the link, the countdown,
 * then the offer to use e-mail. The resend request is replaced by a mock, while the countdown is
 * the real one driven by fake time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { CountdownController } from '@/controllers/auth/countdown_controller';
import { VerificationCodeController } from '@/controllers/auth/verification_code_controller';
import { AuthRegisterVerifyCodePhone } from '@/modules/auth/auth_register_verify_code_phone';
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

describe('AuthRegisterVerifyCodePhone', () => {
  // The fake clock is switched on inside the test, so it is undone here even when an expectation
  // fails.
  afterEach(() => jest.useRealTimers());

  it('offers the resend at once, shows the time left, then the switch to e-mail after a resend', async () => {
    await renderBesideHome('/verification-code', () => <AuthRegisterVerifyCodePhone />);
    await act(
      async () =>
        void navigators.root.push('/verification-code', {
          data: { number: '+41791234567', isoCode: 'CH', email: 'eve@tolvan.example' },
        }),
    );
    const resend = await screen.findByRole('link', { name: /Resend the code/ });
    const codes = container.find(VerificationCodeController);
    // The screen has registered its controller by now, so the spy sits on the instance it uses.
    // The mock sets a non-zero latency, without which the finished countdown would lead back to
    // the resend link.
    const resent = jest.spyOn(codes, 'sendCodeAgainPhoneNUmber').mockImplementation(async () => {
      runInAction(() => {
        codes.latencySeconds = 30;
      });
    });

    // The fake clock must be in place before the press, because the press creates the countdown's
    // timer.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(resend));
    expect(resent).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/You can request a new code in:/)).toHaveTextContent(
      'You can request a new code in: 00:30',
    );
    // Of the 30 seconds 15 are left after this step, and the second step of 15 brings the
    // countdown to its end.
    await act(async () => void jest.advanceTimersByTime(15_000));
    expect(screen.getByText(/You can request a new code in:/)).toHaveTextContent(/00:15$/);
    await act(async () => void jest.advanceTimersByTime(15_000));

    expect(container.find(CountdownController).isTimerFinished).toBe(true);
    expect(screen.getByRole('link', { name: 'Click here to use email' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: /Resend the code/ })).toBeNull();
  });
});

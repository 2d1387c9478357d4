/*
 * Runs the e-mail code page through two resends to show that each countdown uses the wait from the
 * resend before it. The account controller is put into the container and filled before the route
 * is rendered, and the requests are then compared with what the page shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { when } from 'mobx';
import { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { VerificationCodeController } from '@/controllers/auth/verification_code_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { Preferences } from '@/platform/preferences';
import { renderRoute } from '@/test/render_route';
import { entryAt, recordLines } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

// Loaded once, before the controllers and the route that the test creates.
beforeAll(() => Configuration.load());

it('shows the typed e-mail and counts down from the wait that the previous resend brought', async () => {
  await Preferences.clear();
  // The resend takes its address from PhoneNumberAndEmailController, not from the text field, so
  // the stored e-mail is set as well as the typed one.
  await SharedPreferencesService.setEmail('new@tolvan.example');
  const account = container.put(EditAccountController, new EditAccountController());
  // Typing waits for the end of the load, so that loaded details cannot replace the text set on
  // the next line.
  await when(() => !account.isLoadingUserDetails.value);
  account.emailController.setText('new@tolvan.example');
  await renderRoute(
    '/dashboard/profile/settings/edit-personal-data-email-verification',
    {},
    { tab: DashboardTab.profile },
  );
  expect(screen.getByText('new@tolvan.example')).toBeOnTheScreen();
  const codes = container.find(VerificationCodeController);
  const requests = recordLines();

  await fireEvent.press(screen.getByRole('link', { name: 'Resend the code' }));
  // Waits for both the new wait and the end of the resend; a second press before that could still
  // start from the old value.
  await when(() => codes.latencySeconds > 0 && !codes.isResending);
  expect(await requests.lines()).toEqual(['POST v2/auth/email-verification-latency-time/']);
  expect(JSON.parse(entryAt(await requests.all(), 0).body)).toMatchObject({
    email: 'new@tolvan.example',
  });
  // The first press started the countdown with no wait, so the timer text must be missing even
  // though the answer has now brought one.
  expect(screen.queryByText('You can request a new code in:')).toBeNull();

  await fireEvent.press(screen.getByRole('link', { name: 'Resend the code' }));
  expect(screen.getByText('You can request a new code in:')).toBeOnTheScreen();
  // Accepts two values because a second may pass between the press and this check.
  expect(screen.getByText(/^00:(29|30)$/)).toBeOnTheScreen();
  // The second resend's message took the first one's place; that one slides out for a second.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
});

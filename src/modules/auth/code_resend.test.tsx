/*
 * Checks on each screen in `CODE_SCREENS` that asking for a new code discards the typed one. The
 * test types a full code, waits until it could be confirmed, resends, and then presses confirm
 * anyway. The field must be empty, the button disabled and the check endpoint absent from the
 * recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigators } from '@/platform/navigation/navigators';
import { CODE_SCREENS } from '@/test/code_screens';
import { recordRequests } from '@/test/request_recorder';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import {
  putSignInAppController,
  renderBesideHome,
  resetSignInScreens,
} from '@/test/sign_in_screens_test_kit';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

beforeEach(putSignInAppController);

afterEach(resetSignInScreens);

describe('a resent code', () => {
  it.each(CODE_SCREENS)(
    'empties $name and cannot be confirmed with the old one',
    async ({ route, screenOf, args, confirm, resendRole, resendName, checkPath }) => {
      await renderBesideHome(route, screenOf);
      await act(async () => void navigators.root.pushByName(route, args));
      const field = await screen.findByTestId('verification-code-field');
      // Looked up anew on each call, so an assertion reads the button as it is rendered at that
      // moment.
      const confirmButton = () => screen.getByRole('button', { name: confirm });
      await fireEvent.changeText(field, '123456');
      await waitFor(() => expect(confirmButton()).toBeEnabled());
      const recorder = recordRequests();

      await fireEvent.press(screen.getByRole(resendRole, { name: resendName }));
      await waitFor(() => expect(shownSnackbar()?.title).toBe('The code has been resent'));
      // Pressed although it should be disabled by now: a stale code would show up as a request to
      // `checkPath`.
      await fireEvent.press(confirmButton());

      expect(field).toHaveProp('value', '');
      expect(confirmButton()).toBeDisabled();
      const sent = await recorder.requests();
      expect(sent.map((request) => request.path)).not.toContain(checkPath);
    },
  );
});

import { action, makeObservable, observable } from 'mobx';
import { RegisterController } from '@/controllers/auth/register_controller';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { User } from '@/models/user';
import { notify } from '@/platform/overlays/notify';
import { container } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { UserService } from '@/services/user_service';
import {
  DioExceptionExtension,
  FALLBACK_ERROR_MESSAGE,
} from '@/utils/extensions/dio_exception_extension';
import { Helpers } from '@/utils/helpers/helpers';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('ResetPasswordController');

/**
 * The password reset's last step: the new password, typed twice, sent with the one-time token
 * of the code check. The login then offers the new password for the identity that was reset.
 */
export class ResetPasswordController {
  passwordVisible = false;
  repeatPasswordVisible = false;
  /** Set only by the repeat check. */
  passwordsMatch = false;
  isPasswordValid = false;
  phoneNumber = '';
  email = '';
  isLoading = false;
  readonly passwordController = new TextFieldController();
  readonly repeatPasswordController = new TextFieldController();
  private readonly userService: UserService;

  constructor() {
    this.userService = container.find(UserService);
    makeObservable<ResetPasswordController, 'set'>(this, {
      passwordVisible: observable,
      repeatPasswordVisible: observable,
      passwordsMatch: observable,
      isPasswordValid: observable,
      isLoading: observable,
      validatePassword: action,
      validateRepeatPassword: action,
      togglePasswordVisible: action,
      toggleRepeatPasswordVisible: action,
      set: action,
    });
  }

  /** The password field's validator: records whether the rule holds, and shows no error. */
  validatePassword(): undefined {
    this.isPasswordValid = RegisterController.passwordRegex.test(this.passwordController.text);
    return undefined;
  }

  /** The repeated field's validator: "Passwords do not match" while the two texts differ. */
  validateRepeatPassword(): string | undefined {
    const repeated = this.repeatPasswordController.text;
    if (repeated === '') return undefined;
    this.passwordsMatch = repeated === this.passwordController.text;
    return this.passwordsMatch ? undefined : strings().auth.error.passwordMatch;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  toggleRepeatPasswordVisible(): void {
    this.repeatPasswordVisible = !this.repeatPasswordVisible;
  }

  /**
   * Sets the new password for the stored phone number (by SMS) or e-mail, saves it as the login
   * suggestion of that identity and opens the confirmation alone. A failure is shown and the
   * input stays.
   */
  async resetPassword(token: string, isFromPhoneNumber: boolean): Promise<void> {
    this.set({ isLoading: true });
    try {
      const phoneNumber = await SharedPreferencesService.getPhoneNumber();
      const email = await SharedPreferencesService.getEmail();
      this.set({ phoneNumber, email });
      const password = this.passwordController.text;
      if (isFromPhoneNumber) await this.userService.resetPassword(phoneNumber, password, token);
      else await this.userService.resetPasswordEmail(email, password, token);
      // Saved by the identity that was reset; the one-time token is never kept.
      const suggestion = isFromPhoneNumber
        ? new User({ phoneNumber, password })
        : new User({ email, password });
      const saved = await Helpers.getPasswordSuggestions().catch(() => [] as User[]);
      await Helpers.savePasswordSuggestion(suggestion, saved);
      navigators.root.clearAndOpen('/reset-password-confirm');
    } catch (error) {
      log.severe(
        'resetPassword: failed to reset password',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      notify.error(DioExceptionExtension.extractErrorMessage(error) || FALLBACK_ERROR_MESSAGE, {
        title: strings().common.error,
        icon: 'error-outline',
      });
    } finally {
      this.set({ isLoading: false });
    }
  }

  private set(
    values: Partial<Pick<ResetPasswordController, 'isLoading' | 'phoneNumber' | 'email'>>,
  ) {
    Object.assign(this, values);
  }
}

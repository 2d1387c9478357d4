import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { isSuccessStatus } from '@/interceptor/is_success_status';
import { notify } from '@/platform/overlays/notify';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { UserService } from '@/services/user_service';
import { DateTime } from '@/utils/date_time/date_time';
import {
  FALLBACK_ERROR_MESSAGE,
  showSnackBarWithError,
} from '@/utils/extensions/dio_exception_extension';
import { backendLanguage } from '@/utils/helpers/backend_language';
import { strings } from '@/utils/localization/app_localization';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const CODE_LENGTH = 6;
const LOGIN_PAUSE_MS = 1000;
const UNEXPECTED_RESPONSE = 'Unexpected response from server. Please try again.';
const EMAIL_VERIFICATION_ROUTE =
  '/dashboard/profile/settings/edit-personal-data-email-verification';

/** The account verification of the profile: it confirms a changed identity of a signed-in driver. */
export interface AccountVerification {
  isAccountVerification?: boolean;
  /** Needed in account-verification mode, to reload the driver's details. */
  dashboardController?: DashboardController;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function showError(message: string): void {
  notify.error(message, { title: strings().common.error, icon: 'error-outline' });
}

function showLoginInstead(): void {
  const texts = strings().auth.register;
  notify.success(texts.loginSubTitle, { title: texts.loginTitle, icon: 'message' });
}

/**
 * The verification codes of the registration, the account verification and the password reset:
 * what was typed, the checks, the resends and the e-mail code request. Every failure is shown
 * here; nothing reaches the button that started the action.
 */
export class VerificationCodeController {
  isPhoneCheckLoading = false;
  isEmailCheckLoading = false;
  isEmailRequestLoading = false;
  isResending = false;
  phoneCode = '';
  emailCode = '';
  isPhoneCodeComplete = false;
  isEmailCodeComplete = false;
  /** The seconds from now to the time the last successful resend named; 0 before one. */
  latencySeconds = 0;
  codeController = new TextFieldController();
  readonly emailCodeController = new TextFieldController();
  private readonly userService: UserService;

  constructor() {
    this.userService = container.isRegistered(UserService)
      ? container.find(UserService)
      : container.find(UserService);
    makeObservable<VerificationCodeController, 'set'>(this, {
      isPhoneCheckLoading: observable,
      isEmailCheckLoading: observable,
      isEmailRequestLoading: observable,
      isResending: observable,
      phoneCode: observable,
      emailCode: observable,
      isPhoneCodeComplete: observable,
      isEmailCodeComplete: observable,
      latencySeconds: observable,
      codeController: observableRef,
      onInit: action,
      updateCode: action,
      updateCodeEmail: action,
      set: action,
    });
  }

  onInit(): void {
    this.codeController = new TextFieldController();
    this.phoneCode = '';
    this.emailCode = '';
  }

  updateCode(code: string): void {
    this.phoneCode = code;
    this.isPhoneCodeComplete = code.length === CODE_LENGTH;
  }

  updateCodeEmail(code: string): void {
    this.emailCode = code;
    this.isEmailCodeComplete = code.length === CODE_LENGTH;
  }

  /**
   * Checks the SMS code. Registration goes on to the password step, storing the number; the
   * account verification confirms, reloads the driver's details and closes its page.
   */
  async checkVerificationCodeRegsiter(
    phoneNumber: string,
    {
      isoCode,
      isAccountVerification = false,
      dashboardController,
    }: AccountVerification & { isoCode: string },
  ): Promise<void> {
    this.set({ isPhoneCheckLoading: true });
    try {
      const status = await this.userService.verifyNumber(phoneNumber, this.phoneCode);
      if (!isSuccessStatus(status)) return showError(FALLBACK_ERROR_MESSAGE);
      if (isAccountVerification) {
        await openOverlay('/timed-info', {
          title: strings().auth.register.confirmationDailog,
          subtitle: '',
          description: '',
          highlight: '',
        });
        await dashboardController?.loadUserDetails();
        navigators.nested(DashboardTab.profile).pop();
        return;
      }
      await SharedPreferencesService.setPhoneNumber(phoneNumber);
      await SharedPreferencesService.setIsoCode(isoCode);
      navigators.root.replace('/register-user');
    } catch (error) {
      showSnackBarWithError(error, 'checkVerificationCodeRegsiter');
    } finally {
      this.set({ isPhoneCheckLoading: false });
    }
  }

  /** Checks the e-mail code; the same roads as the SMS check, reloading before confirming. */
  async checkVerificationCodeEmail(
    email: string,
    { isAccountVerification = false, dashboardController }: AccountVerification = {},
  ): Promise<void> {
    this.set({ isEmailCheckLoading: true });
    try {
      const status = await this.userService.verifyEmail(email, this.emailCode);
      if (!isSuccessStatus(status)) return showError(FALLBACK_ERROR_MESSAGE);
      await SharedPreferencesService.setEmail(email);
      if (isAccountVerification) {
        await dashboardController?.loadUserDetails();
        await openOverlay('/timed-info', {
          title: strings().auth.register.confirmationDailogEmail,
          subtitle: '',
          description: '',
          highlight: '',
        });
        navigators.nested(DashboardTab.profile).pop();
        return;
      }
      navigators.root.replace('/register-user');
    } catch (error) {
      showSnackBarWithError(error, 'checkVerificationCodeEmail');
    } finally {
      this.set({ isEmailCheckLoading: false });
    }
  }

  /**
   * Sends the SMS code again. The typed code is emptied in the field and in what a check sends,
   * so the superseded code can no longer be confirmed.
   */
  sendCodeAgainPhoneNUmber(phoneNumber: string): Promise<void> {
    return this.resend(
      () => this.clearCode(this.codeController, (code) => this.updateCode(code)),
      () => this.userService.getResendLatencyTime(phoneNumber),
    );
  }

  /** Sends the e-mail code again, emptying the typed e-mail code the same way. */
  sendCodeAgain(email: string): Promise<void> {
    return this.resend(
      () => this.clearCode(this.emailCodeController, (code) => this.updateCodeEmail(code)),
      () => this.userService.getResendLatencyTimeEmail(email),
    );
  }

  /**
   * Asks for a code by e-mail. Registration: an existing account is sent to the login, else the
   * e-mail code screen opens; the account verification opens its page on the profile tab.
   */
  async requestVerificationCodeEmail(
    email: string,
    { isAccountVerification = false }: { isAccountVerification?: boolean } = {},
  ): Promise<void> {
    this.set({ isEmailRequestLoading: true });
    try {
      const language = await backendLanguage();
      const status = await this.userService.requestEmailVerificationCode(email, language);
      await SharedPreferencesService.setEmail(email);
      if (!isSuccessStatus(status)) return showError(UNEXPECTED_RESPONSE);
      if (isAccountVerification) {
        if (status !== 201) return showError(UNEXPECTED_RESPONSE);
        await navigators.nested(DashboardTab.profile).pushByName(EMAIL_VERIFICATION_ROUTE);
        return;
      }
      if (status === 200) {
        showLoginInstead();
        await delay(LOGIN_PAUSE_MS);
        navigators.root.clearAndOpen('/login');
        return;
      }
      this.redirectToEmailVerificationRequestPage(email);
    } catch (error) {
      showSnackBarWithError(error, 'requestVerificationCodeEmail');
    } finally {
      this.set({ isEmailRequestLoading: false });
    }
  }

  redirectToEmailVerificationRequestPage(email: string): void {
    navigators.root.replace('/verification-code-email', { data: { email } });
  }

  /**
   * Checks the code of a password reset. The answer's one-time token goes to the new-password
   * screen; the identity is stored for the reset to send.
   */
  async checkVerificationCode(
    phoneNumber: string,
    isoCode: string,
    email: string,
    isFromPhoneNumber: boolean,
  ): Promise<void> {
    this.set({ isPhoneCheckLoading: true });
    try {
      const token = isFromPhoneNumber
        ? await this.userService.resetPasswordVerify(phoneNumber, this.phoneCode)
        : await this.userService.resetPasswordEmailVerify(email, this.phoneCode);
      await SharedPreferencesService.setPhoneNumber(phoneNumber);
      await SharedPreferencesService.setIsoCode(isoCode);
      await SharedPreferencesService.setEmail(email);
      navigators.root.replace('/new-password', { token, isFromPhoneNumber });
    } catch (error) {
      showSnackBarWithError(error, 'checkVerificationCode');
    } finally {
      this.set({ isPhoneCheckLoading: false });
    }
  }

  /** Empties a code field as typing would: the field's text and the code it reported. */
  private clearCode(field: TextFieldController, update: (code: string) => void): void {
    field.clear();
    update('');
  }

  private async resend(clearCode: () => void, request: () => Promise<DateTime>) {
    this.set({ isResending: true });
    try {
      clearCode();
      const latencyTime = await request();
      const secondsLeft = Math.trunc(
        (latencyTime.millisecondsSinceEpoch - DateTime.now().millisecondsSinceEpoch) / 1000,
      );
      this.set({ latencySeconds: secondsLeft });
      const texts = strings().auth.code;
      notify.success(texts.checkInbox, { title: texts.codeResentMsg, icon: 'message' });
    } catch (error) {
      showSnackBarWithError(error, 'resend');
    } finally {
      this.set({ isResending: false });
    }
  }

  private set(values: Partial<Pick<VerificationCodeController, FlagKey>>): void {
    Object.assign(this, values);
  }
}

type FlagKey =
  | 'isPhoneCheckLoading'
  | 'isEmailCheckLoading'
  | 'isEmailRequestLoading'
  | 'isResending'
  | 'latencySeconds';

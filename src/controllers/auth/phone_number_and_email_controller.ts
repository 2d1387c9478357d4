import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { LoginController } from '@/controllers/auth/login_controller';
import { VerificationCodeController } from '@/controllers/auth/verification_code_controller';
import { isSuccessStatus } from '@/interceptor/is_success_status';
import { ApiErrorException } from '@/models/api_error_exception';
import { notify } from '@/platform/overlays/notify';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { SchemaService } from '@/services/schema_service';
import { UserService } from '@/services/user_service';
import {
  FALLBACK_ERROR_MESSAGE,
  showSnackBarWithError,
} from '@/utils/extensions/dio_exception_extension';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('PhoneNumberAndEmailController');

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const NOT_ALLOWED_COUNTRY = 'not-allowed-country-code';
const PHONE_VERIFICATION_ROUTE =
  '/dashboard/profile/settings/edit-personal-data-phone-verification';

/** The country a phone number starts in when none is stored, by the stored language. */
const COUNTRY_BY_LANGUAGE: Readonly<Record<string, string>> = {
  en: 'GB',
  pl: 'PL',
  de: 'CH',
  fr: 'FR',
  it: 'IT',
  uk: 'UA',
  ua: 'UA',
};
const DEFAULT_COUNTRY = 'CH';

function showFailure(title: string, message: string, icon: 'message' | 'error'): void {
  notify.error(message, { title, icon });
}

/**
 * The phone number, its country and the e-mail address of the whole sign-in area: the
 * registration's first step, the login, the code screens and the password reset read them here.
 */
export class PhoneNumberAndEmailController {
  isLoading = false;
  isPhoneNumberValid = false;
  isResetLoading = false;
  email = '';
  /** International form with the dialling code, as the phone field reports it. */
  phoneNumber = '';
  isoCode = '';
  /** The stored language, in which the phone field names countries. */
  language = '';
  readonly phoneController = new TextFieldController();
  readonly emailController = new TextFieldController();
  /** The countries the backend allows for registration; every country while empty. */
  allowedCountryCodes: string[] = [];
  private readonly schemaService: SchemaService;
  private readonly userService: UserService;
  private stopFollowingEmail: IReactionDisposer | undefined;

  constructor() {
    this.schemaService = container.find(SchemaService);
    this.userService = container.find(UserService);
    makeObservable<PhoneNumberAndEmailController, 'set'>(this, {
      isLoading: observable,
      isPhoneNumberValid: observable,
      isResetLoading: observable,
      email: observable,
      phoneNumber: observable,
      isoCode: observable,
      language: observable,
      allowedCountryCodes: observableRef,
      validateNumber: action,
      setCurrentNumber: action,
      setInitialCountry: action,
      set: action,
    });
  }

  /** Loads the stored identity and the allowed countries; the request button spins meanwhile. */
  onInit(): void {
    this.stopFollowingEmail = reaction(
      () => this.emailController.text,
      (text) => this.set({ email: text }),
    );
    this.loaded = this.load();
  }

  onClose(): void {
    this.stopFollowingEmail?.();
  }

  /** The start-up load; resolves when it has ended (the screen never waits for it). */
  loaded: Promise<void> = Promise.resolve();

  private async load(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const email = await SharedPreferencesService.getEmail();
      const phoneNumber = await SharedPreferencesService.getPhoneNumber();
      const isoCode = await SharedPreferencesService.getIsoCode();
      const language = await SharedPreferencesService.getLang();
      this.set({ email, phoneNumber, isoCode, language });
      // The field shows the stored address, so what it sends is what the button was enabled by.
      action(() => this.emailController.setText(email))();
      this.setInitialCountry();
      await this.getAllowedCountries();
    } catch (error) {
      log.severe('Unable to load the stored phone number and e-mail.', error);
    } finally {
      this.set({ isLoading: false });
    }
  }

  /** Without a stored country, the phone number starts in the stored language's country. */
  setInitialCountry(): void {
    if (this.isoCode !== '') return;
    this.isoCode = COUNTRY_BY_LANGUAGE[this.language] ?? DEFAULT_COUNTRY;
  }

  async getAllowedCountries(): Promise<void> {
    try {
      const countries = await this.schemaService.getAllowedCountryList();
      this.set({ allowedCountryCodes: countries.map((country) => country.code) });
    } catch (error) {
      log.severe('Unable to retrieve the list of allowed countries.', error);
    }
  }

  validateEmail(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  }

  validateNumber(isValid: boolean): void {
    this.isPhoneNumberValid = isValid;
  }

  setCurrentNumber(phoneNumber: string, isoCode: string): void {
    this.phoneNumber = phoneNumber;
    this.isoCode = isoCode;
  }

  /**
   * Asks for an SMS code for the phone number, storing the number, the e-mail and the country
   * first. In the registration an existing account goes to the login and a sent code to the code
   * screen; a country that may not register asks for an e-mail code instead. The account
   * verification opens its code page on the profile tab and waits until it is closed.
   */
  async requestVerificationCode({
    isAccountVerification = false,
  }: { isAccountVerification?: boolean } = {}): Promise<void> {
    this.set({ isLoading: true });
    const phoneNumber = this.phoneNumber;
    const email = this.emailController.text;
    const isoCode = this.isoCode;
    try {
      await SharedPreferencesService.setPhoneNumber(phoneNumber);
      await SharedPreferencesService.setEmail(email);
      await SharedPreferencesService.setIsoCode(isoCode);
      const status = await this.userService.requestNumberVerificationCode(phoneNumber);
      if (!isSuccessStatus(status)) {
        showFailure(strings().common.error, FALLBACK_ERROR_MESSAGE, 'error');
        return;
      }
      container.delete(VerificationCodeController, undefined, { force: true });
      if (isAccountVerification) {
        await navigators.nested(DashboardTab.profile).pushByName(PHONE_VERIFICATION_ROUTE);
      } else if (status === 200) {
        notify.success('An account with this email/phone already exists', {
          title: 'Please log in instead',
          icon: 'message',
        });
        navigators.root.clearAndOpen('/login');
      } else {
        void navigators.root.push('/verification-code', {
          data: { number: phoneNumber, isoCode, email },
        });
      }
    } catch (error) {
      await this.onCodeRequestFailure(error, email);
    } finally {
      this.set({ isLoading: false });
    }
  }

  private async onCodeRequestFailure(error: unknown, email: string): Promise<void> {
    if (!(error instanceof ApiErrorException)) {
      log.severe('The verification code request failed.', error);
      showFailure(strings().common.error, FALLBACK_ERROR_MESSAGE, 'error');
      return;
    }
    log.fine(`Error Code: ${error.code}`);
    showFailure(strings().common.error, error.message, 'message');
    if (error.code === NOT_ALLOWED_COUNTRY) {
      // Its own instance: the code screens register theirs, and this one only sends the request.
      await new VerificationCodeController().requestVerificationCodeEmail(email);
    }
  }

  /**
   * Asks for a password-reset code by SMS to the phone number or by e-mail to the address the
   * login screen holds, then opens the code screen over the login.
   */
  async resetPasswordRequest(isFromPhoneNumber: boolean): Promise<void> {
    this.set({ isResetLoading: true });
    try {
      if (!isFromPhoneNumber && container.isRegistered(LoginController)) {
        this.set({ email: container.find(LoginController).emailController.text });
      }
      if (isFromPhoneNumber) await this.userService.resetPasswordRequest(this.phoneNumber);
      else await this.userService.resetPasswordEmailRequest(this.email);
      this.set({ isResetLoading: false });
      void navigators.root.push('/verification-code-reset-password', {
        data: {
          number: this.phoneNumber,
          isoCode: this.isoCode,
          isFromPhoneNumber,
          email: this.email,
        },
      });
    } catch (error) {
      showSnackBarWithError(error, 'resetPasswordRequest');
    } finally {
      this.set({ isResetLoading: false });
    }
  }

  private set(values: Partial<Pick<PhoneNumberAndEmailController, StateKey>>): void {
    Object.assign(this, values);
  }
}

type StateKey =
  | 'isLoading'
  | 'isResetLoading'
  | 'email'
  | 'phoneNumber'
  | 'isoCode'
  | 'language'
  | 'allowedCountryCodes';

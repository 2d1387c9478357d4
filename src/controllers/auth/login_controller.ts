import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { Keyboard } from 'react-native';
import { PhoneNumberAndEmailController } from '@/controllers/auth/phone_number_and_email_controller';
import { VerificationCodeController } from '@/controllers/auth/verification_code_controller';
import { TabController } from '@/controllers/components/tab_controller';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { HttpFailure } from '@/interceptor/http_failure';
import { User, UserRegistration } from '@/models/user';
import { notify } from '@/platform/overlays/notify';
import { createFormKey } from '@/controllers/components/form_key';
import { container } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { UserService } from '@/services/user_service';
import {
  FALLBACK_ERROR_MESSAGE,
  showSnackBarWithError,
} from '@/utils/extensions/dio_exception_extension';
import { Helpers } from '@/utils/helpers/helpers';
import { Validators } from '@/utils/helpers/validators';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';
import { EncryptedStore } from '@/utils/services/encrypted_store';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('LoginController');

/** The login's tabs. */
export const LoginTab = { phone: 0, email: 1 } as const;

/** A sign-in refused for its credentials; any other failure shows the server's own message. */
const CREDENTIALS_REFUSED: ReadonlySet<number> = new Set([400, 401]);

const hasText = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text !== '';

function showRed(title: string, message: string): void {
  notify.error(message, { title, icon: 'error' });
}

/**
 * The login: by phone number (tab 0) or e-mail (tab 1) with a password. A sign-in stores the
 * identity used and both tokens, remembers the login as a suggestion and opens the dashboard.
 */
export class LoginController {
  isLoading = false;
  isPasswordHidden = true;
  password = '';
  email = '';
  selectedTab: number = LoginTab.phone;
  isEmailNotEmpty = false;
  /** The phone and e-mail tabs; the account summary drives its own two tabs with it. */
  readonly tabController = new TabController(2);
  readonly passwordController = new TextFieldController();
  readonly emailController = new TextFieldController();
  savedLogins: User[] = [];
  /** The login form, validated before the request. */
  readonly formKey = createFormKey();
  readonly phoneNumberAndEmailController: PhoneNumberAndEmailController;
  /** `onInit`'s filling of the fields; resolves when it has ended, also on failure. */
  initialized: Promise<void> = Promise.resolve();
  private readonly userService: UserService;
  private readonly disposers: IReactionDisposer[] = [];

  constructor() {
    this.userService = container.find(UserService);
    this.phoneNumberAndEmailController = container.put(
      PhoneNumberAndEmailController,
      new PhoneNumberAndEmailController(),
    );
    makeObservable<LoginController, 'set'>(this, {
      isLoading: observable,
      isPasswordHidden: observable,
      password: observable,
      email: observable,
      selectedTab: observable,
      isEmailNotEmpty: observable,
      savedLogins: observableRef,
      setSelectedTab: action,
      togglePasswordVisibility: action,
      set: action,
    });
  }

  onInit(): void {
    this.disposers.push(
      reaction(
        () => this.tabController.index,
        (index) => this.setSelectedTab(index),
      ),
      reaction(
        () => this.passwordController.text,
        (text) => this.set({ password: text }),
      ),
      reaction(
        () => this.emailController.text,
        (text) => this.set({ email: text, isEmailNotEmpty: text !== '' }),
      ),
    );
    this.initialized = this.fillFields();
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** Selects the tab through its tab controller, as the tab bar does. */
  selectTab(tab: number): void {
    this.tabController.animateTo(tab);
  }

  setSelectedTab(tab: number): void {
    this.selectedTab = tab;
    if (tab === LoginTab.email) this.fillPasswordFromEmail();
  }

  togglePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  /** Whether the login button is enabled on the tab. */
  isFormValid(isEmail: boolean): boolean {
    const identity = isEmail
      ? this.phoneNumberAndEmailController.validateEmail(this.email)
      : this.phoneNumberAndEmailController.isPhoneNumberValid;
    return identity && this.password !== '';
  }

  /** Fills the password field from the saved login of the stored phone number, if any. */
  async getPasswordSuggestion(): Promise<void> {
    const saved = await Helpers.getPasswordSuggestions();
    this.set({ savedLogins: saved });
    if (saved.length === 0) return;
    await this.phoneNumberAndEmailController.loaded;
    const number = this.phoneNumberAndEmailController.phoneNumber;
    const match = saved.find((user) => user.phoneNumber === number);
    if (match !== undefined) {
      action(() => this.passwordController.setText(match.password ?? ''))();
    }
  }

  /** Takes the focus from the focused field, which closes the keyboard. */
  scroll(): void {
    Keyboard.dismiss();
  }

  /** Signs in with the identity of the tab and the password. */
  async login(isEmail: boolean): Promise<void> {
    this.set({ isLoading: true });
    try {
      // The form shows the fields' messages; the same rules guard the request.
      if (!this.formKey.validate() || !this.validate(isEmail)) return;
      const phone = this.phoneNumberAndEmailController;
      const username = (isEmail ? this.email : phone.phoneNumber).trim();
      // The password is sent as typed: the registration accepts blanks at either end.
      const password = this.passwordController.text;
      const answer = await this.signIn(username, password, isEmail);
      if (answer === undefined) return;
      try {
        if (isEmail) {
          await SharedPreferencesService.setEmail(username);
        } else {
          await SharedPreferencesService.setPhoneNumber(username);
          await SharedPreferencesService.setIsoCode(phone.isoCode.trim());
        }
        await EncryptedStore.write('refresh', answer.refresh);
        await EncryptedStore.write('access', answer.access);
      } catch (error) {
        log.severe('Error while logging in.', error, error instanceof Error ? error.stack : '');
        showSnackBarWithError(error, 'login');
        return;
      }
      await this.afterSignIn(
        isEmail
          ? new User({ email: username, password })
          : new User({ phoneNumber: username, password }),
      );
      navigators.root.clearAndOpen('/dashboard');
      this.reloadAccountForm();
    } finally {
      this.set({ isLoading: false });
    }
  }

  /** An account form still registered shows the driver who has just signed in. */
  private reloadAccountForm(): void {
    // The account form belongs to the profile's screens, which load on demand; only a form
    // that is registered is reloaded.
    import('@/controllers/dashboard/profile/settings/edit_account_controller')
      .then(({ EditAccountController }) => {
        if (!container.isRegistered(EditAccountController)) return;
        return container.find(EditAccountController).loadUserDetails();
      })
      .catch((error: unknown) => log.severe('Reloading the account form failed', error));
  }

  /**
   * The "forgot your password?" link: with the tab's identity filled in, asks for a reset code;
   * else says what is missing. A tap while a request runs does nothing.
   */
  async forgotPassword(isEmail: boolean): Promise<void> {
    container.delete(VerificationCodeController, undefined, { force: true });
    const phone = this.phoneNumberAndEmailController;
    if (phone.isResetLoading) return;
    const texts = strings().auth.resetPassword;
    if (!isEmail && phone.phoneController.text.trim() === '') {
      return showRed(texts.missingPhoneNumber, texts.enterYourPhone);
    }
    if (isEmail && this.emailController.text.trim() === '') {
      return showRed(texts.missingEmail, texts.enterYourEmailAddress);
    }
    await phone.resetPasswordRequest(!isEmail);
  }

  /** The fields' own rules; the form shows their messages. */
  private validate(isEmail: boolean): boolean {
    const identity = isEmail
      ? Validators.validateEmail(this.email) === undefined
      : this.phoneNumberAndEmailController.isPhoneNumberValid;
    return identity && Validators.validatePassword(this.passwordController.text) === undefined;
  }

  /** Both tokens of the sign-in, or undefined once the failure is shown. */
  private async signIn(
    username: string,
    password: string,
    isEmail: boolean,
  ): Promise<{ refresh: string; access: string } | undefined> {
    try {
      const answer = await this.userService.login(new UserRegistration({ username, password }));
      const { refresh, access } = answer.data;
      if (hasText(refresh) && hasText(access)) return { refresh, access };
      log.severe('Error while logging in: the answer holds no tokens.');
      showRed(strings().common.error, FALLBACK_ERROR_MESSAGE);
      return undefined;
    } catch (error) {
      log.severe('Error while logging in.', error, error instanceof Error ? error.stack : '');
      const status = error instanceof HttpFailure ? error.response?.status : undefined;
      if (status !== undefined && CREDENTIALS_REFUSED.has(status)) {
        const texts = strings().errorCodes;
        showRed(isEmail ? texts.title_887098187 : texts.title_445076726, texts.content_445076726);
      } else {
        showSnackBarWithError(error, 'login');
      }
      return undefined;
    }
  }

  /** What follows a sign-in; the driver is signed in whatever of it fails. */
  private async afterSignIn(suggestion: User): Promise<void> {
    try {
      const saved = await Helpers.getPasswordSuggestions().catch(() => [] as User[]);
      await Helpers.savePasswordSuggestion(suggestion, saved);
      this.set({ savedLogins: saved });
    } catch (error) {
      log.severe('Saving the login suggestion failed.', error);
    }
    // Not awaited: the device's registration for push messages never holds up the sign-in. The
    // messages' handling loads here, with the dashboard that follows.
    import('@/utils/services/push_notifications_service')
      .then(({ PushNotificationsService }) => PushNotificationsService.setFcmRegistrationToken())
      .catch((error: unknown) =>
        log.severe('Registering the device for push messages failed.', error),
      );
  }

  private async fillFields(): Promise<void> {
    try {
      await this.getPasswordSuggestion();
      const email = await SharedPreferencesService.getEmail();
      this.set({ email });
      action(() => this.emailController.setText(email))();
      if (this.selectedTab === LoginTab.email) this.fillPasswordFromEmail();
    } catch (error) {
      log.severe('Reading the saved logins failed.', error);
    }
  }

  /** An empty password field takes the password saved for the e-mail address. */
  private fillPasswordFromEmail(): void {
    if (this.passwordController.text !== '' || this.email === '') return;
    const match = this.savedLogins.find(
      (user) => !hasText(user.phoneNumber) && user.email === this.email,
    );
    if (match !== undefined) action(() => this.passwordController.setText(match.password ?? ''))();
  }

  private set(values: Partial<Pick<LoginController, StateKey>>): void {
    Object.assign(this, values);
  }
}

type StateKey = 'isLoading' | 'password' | 'email' | 'isEmailNotEmpty' | 'savedLogins';

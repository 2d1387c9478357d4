import { action, makeObservable, observable } from 'mobx';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { User } from '@/models/user';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { container } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { UserService } from '@/services/user_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { openLegalPage, type LegalPage } from '@/utils/helpers/legal_page';
import { backendLanguage } from '@/utils/helpers/backend_language';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';
import { appTheme } from '@/config/theme';

const log = Logger.get('RegisterController');

/**
 * The registration's last step: the password, typed twice, the two required consents and the
 * optional marketing consent. The account is created with the phone number and e-mail that the
 * earlier steps stored; the driver then signs in.
 */
export class RegisterController {
  /**
   * At least 8 characters and no line break, a capital A to Z, and a character that is not an
   * ASCII letter or digit (an underscore, a blank, punctuation or a letter such as "ą"). Without
   * Unicode mode, so `\W` is the ASCII class.
   */
  static readonly passwordRegex = /^(?=.*[A-Z])(?=.*[\W_]).{8,}$/;

  termsAccepted = false;
  marketingAgreement = false;
  privacyAcknowledged = false;
  passwordVisible = false;
  repeatPasswordVisible = false;
  readonly passwordController = new TextFieldController();
  readonly repeatPasswordController = new TextFieldController();
  /** The password follows the rule and equals the repeated one. */
  isPasswordValid = false;
  phoneNumber = '';
  email = '';
  isLoading = false;
  /** The create button is enabled. */
  requirementsMet = false;
  private readonly userService: UserService;

  constructor() {
    this.userService = container.find(UserService);
    makeObservable<RegisterController, 'set'>(this, {
      termsAccepted: observable,
      marketingAgreement: observable,
      privacyAcknowledged: observable,
      passwordVisible: observable,
      repeatPasswordVisible: observable,
      isPasswordValid: observable,
      isLoading: observable,
      requirementsMet: observable,
      validatePassword: action,
      checkRequirements: action,
      onTermsCheckboxPressed: action,
      onacknowlegedPrivacyCheckboxPressed: action,
      toggleMarketingAgreement: action,
      togglePasswordVisible: action,
      toggleRepeatPasswordVisible: action,
      set: action,
    });
  }

  /** Run on every change of either password field. */
  validatePassword(): void {
    const password = this.passwordController.text;
    this.isPasswordValid =
      RegisterController.passwordRegex.test(password) &&
      password === this.repeatPasswordController.text;
    this.checkRequirements();
  }

  /** The marketing consent never counts. */
  checkRequirements(): void {
    this.requirementsMet = this.isPasswordValid && this.termsAccepted && this.privacyAcknowledged;
  }

  onTermsCheckboxPressed(): void {
    this.termsAccepted = !this.termsAccepted;
    this.checkRequirements();
  }

  onacknowlegedPrivacyCheckboxPressed(): void {
    this.privacyAcknowledged = !this.privacyAcknowledged;
    this.checkRequirements();
  }

  toggleMarketingAgreement(): void {
    this.marketingAgreement = !this.marketingAgreement;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  toggleRepeatPasswordVisible(): void {
    this.repeatPasswordVisible = !this.repeatPasswordVisible;
  }

  openTerms(): Promise<void> {
    return this.open('terms');
  }

  openPrivacyNotice(): Promise<void> {
    return this.open('privacy');
  }

  /**
   * Creates the account with the stored phone number and e-mail and the password exactly as
   * typed, confirms it, and starts over at the login. The password is kept nowhere.
   */
  async registerUser(password: string): Promise<void> {
    this.set({ isLoading: true });
    try {
      const phoneNumber = await SharedPreferencesService.getPhoneNumber();
      const email = await SharedPreferencesService.getEmail();
      this.set({ phoneNumber, email });
      const language = await backendLanguage();
      await this.userService.registerUser(
        new User({
          phoneNumber,
          password,
          email,
          language,
          marketingAgreement: this.marketingAgreement,
        }),
      );
      await openOverlay('/timed-info', {
        title: strings().auth.register.accountCreated,
        subtitle: '',
        description: '',
        highlight: '',
        fontSize: appTheme.type.headlineLarge,
      });
      navigators.root.clearAndOpen('/login');
    } catch (error) {
      showSnackBarWithError(error, 'registerUser');
    } finally {
      this.set({ isLoading: false });
    }
  }

  private async open(page: LegalPage): Promise<void> {
    try {
      await openLegalPage(page);
    } catch (error) {
      log.severe(`Opening the ${page} page failed.`, error);
    }
  }

  private set(values: Partial<Pick<RegisterController, 'isLoading' | 'phoneNumber' | 'email'>>) {
    Object.assign(this, values);
  }
}

import {
  action,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { VerificationCodeController } from '@/controllers/auth/verification_code_controller';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { signOut, deleteAndForget } from '@/controllers/dashboard/profile/settings/account_exit';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { AddVehicleController } from '@/controllers/dashboard/profile/vehicles/add_vehicle_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { Address } from '@/models/address';
import { HttpFailure } from '@/interceptor/http_failure';
import { describeFailure } from '@/interceptor/describe_failure';
import { Profile, UserDetails, V2UserDetailsUpdateRequest, V2UserProfile } from '@/models/user';
import { container, type Controller } from '@/platform/container/container';
import { pickDate } from '@/platform/date_picker';
import { datePickerTexts } from '@/platform/date_picker_days';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { openOverlay, pushOverlayPage } from '@/platform/overlays/overlay_kit';
import { LanguageService } from '@/services/language_service';
import { ReservationsService } from '@/services/reservations_service';
import { SchemaService } from '@/services/schema_service';
import { UserDetailsService } from '@/services/user_details_service';
import { DateTime } from '@/utils/date_time/date_time';
import { FALLBACK_ERROR_MESSAGE } from '@/utils/extensions/dio_exception_extension';
import { CountryName } from '@/utils/extensions/country_name';
import { AddressLine2 } from '@/utils/helpers/address_line';
import { CustomDateUtils } from '@/utils/helpers/custom_date_utils';
import { appLocalization, strings } from '@/utils/localization/app_localization';
import type { Locale } from '@/utils/localization/locale';
import { Logger } from '@/utils/logging/logger';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('EditAccountController');

/** Shown in the phone and e-mail fields of an account that has none; never sent. */
export const NO_CONTACT = '-';
const PROFILE_SCREEN_NAME = 'Home Settings Profile Screen';
const EMAIL_NOT_VERIFIED = 'email-not-verified';
const FIRST_BIRTH_DATE = DateTime.local(1920, 1, 1);

const texts = (fields: readonly TextFieldController[]) => fields.map((field) => field.text);
const differs = (now: readonly string[], before: readonly string[]) =>
  now.some((text, index) => text !== before[index]);

export interface RegisterOptions {
  /** The driver chose to add no vehicle now. */
  readonly skipAddingVehicle?: boolean;
}

/** The fields of a vehicle as sent, to tell whether the form still holds the added one. */
function vehicleKey(form: AddVehicleController): string {
  return JSON.stringify([
    form.licensePlateController.text,
    form.selectedManufacturer,
    form.selectedModel,
  ]);
}

/**
 * The driver's account: the personal data, the address and the consent as loaded and edited in
 * the settings, the first vehicle with which a driver who signed up finishes the registration,
 * and the two ways out, logout and deletion.
 */
export class EditAccountController implements Controller {
  /** A save, the registration or the logout is running. */
  readonly isLoading = new BusyFlag();
  readonly isDeleting = new BusyFlag();
  readonly isLoadingUserDetails = new BusyFlag();
  isPhoneNumberVerified = false;
  marketingAgreement = false;
  /** The chosen birth date as the date-time's standard text; empty when none. */
  birthDate = '';
  /** Something on the personal-data tab changed since the controller was made. */
  personalDataChanged = false;
  /** Something on the address tab changed since the controller was made. */
  addressChanged = false;
  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  /** The birth date as shown, "dd.mm.yyyy". */
  readonly birthDateController = new TextFieldController();
  readonly streetController = new TextFieldController();
  readonly houseNumberController = new TextFieldController();
  readonly flatNumberController = new TextFieldController();
  readonly postCodeController = new TextFieldController();
  readonly cityController = new TextFieldController();
  readonly countryController = new TextFieldController();
  readonly phoneNumberController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly currencyController = new TextFieldController();
  /** The app's locale when the controller was made, the fallback language of country names. */
  readonly locale: Locale = appLocalization.locale;
  /** The chosen country's two-letter code. */
  selectedCountryCode = '';
  allowedCurrencies: string[] = [];
  /**
   * The registration's vehicle form. It is this controller's own, not registered: an add form
   * opened on another tab meanwhile gets its own.
   */
  readonly addVehicleController = new AddVehicleController();

  private readonly userDetailsService = container.find(UserDetailsService);
  private readonly languageService = container.find(LanguageService);
  /**
   * The e-mail code request of a refused e-mail change. This controller's own: the code screens
   * register theirs.
   */
  private readonly verificationCodeController = new VerificationCodeController();
  /** The account as this form last loaded it; undefined before the first load. */
  private loadedDetails: UserDetails | undefined;
  private rememberedPersonal: readonly string[] = ['', '', '', ''];
  private rememberedConsent = false;
  private rememberedAddress: readonly string[] = ['', '', '', '', '', ''];
  private personalWatch: IReactionDisposer | undefined;
  private addressWatch: IReactionDisposer | undefined;
  /** Only the newest consent answer applies. */
  private consentTurn = 0;
  /** The vehicle a failed registration already added, so that the retry does not add it again. */
  private addedVehicle: string | undefined;

  constructor() {
    makeObservable(this, {
      selectedCountryCode: observable,
      allowedCurrencies: observableRef,
      isPhoneNumberVerified: observable,
      marketingAgreement: observable,
      birthDate: observable,
      personalDataChanged: observable,
      addressChanged: observable,
      resetUserData: action,
    });
  }

  onInit(): void {
    this.addVehicleController.onInit();
    if (container.isRegistered(GlobalAppController)) {
      void container.find(GlobalAppController).recordScreenSession(PROFILE_SCREEN_NAME);
    }
    void this.loadUserDetails();
  }

  onClose(): void {
    this.stopWatching();
  }

  private dashboard(): DashboardController | undefined {
    return container.isRegistered(DashboardController)
      ? container.find(DashboardController)
      : undefined;
  }

  /**
   * Fills the form from the dashboard's details, reloaded first (the previous ones when that
   * reload fails). The changed flags stay as they are: a load is no edit.
   */
  async loadUserDetails(): Promise<void> {
    await this.isLoadingUserDetails.during(async () => {
      const dashboard = this.dashboard();
      let details: UserDetails;
      if (dashboard === undefined) {
        try {
          details = await this.userDetailsService.getUserDetails();
        } catch (error) {
          log.severe('loadUserDetails failed', error);
          return;
        }
      } else {
        await dashboard.loadUserDetails();
        details = dashboard.userDetails;
      }
      this.fill(details, await this.countryNameOf(details.profile.address.country));
      this.onChangeInProfileTab();
      this.onChangeInAdddressTab();
    });
  }

  /**
   * The address's country by name, once the country table has loaded: its code only for a code
   * the table lacks, or when the table could not be loaded.
   */
  private async countryNameOf(code: string): Promise<string> {
    if (code === '') return '';
    try {
      return (await CountryName.getByAlpha2Code(code)) ?? code;
    } catch (error) {
      log.severe('The country table could not be loaded.', error);
      return code;
    }
  }

  private fill(details: UserDetails, countryName: string): void {
    this.stopWatching();
    const { profile } = details;
    const { address } = profile;
    const { house, flat } = AddressLine2.split(address.addressLine2);
    const code = address.country;
    runInAction(() => {
      this.loadedDetails = details;
      this.marketingAgreement = profile.marketingAgreement;
      this.isPhoneNumberVerified = details.isPhoneNumberVerified ?? false;
      this.firstNameController.setText(details.firstName);
      this.lastNameController.setText(details.lastName);
      const birth = profile.birthDate ?? null;
      this.birthDateController.setText(birth === null ? '' : CustomDateUtils.formatDate(birth));
      this.birthDate = birth === null ? '' : birth.toString();
      this.streetController.setText(address.addressLine1);
      this.houseNumberController.setText(house);
      this.flatNumberController.setText(flat);
      this.cityController.setText(address.city);
      this.postCodeController.setText(address.postCode);
      this.phoneNumberController.setText(details.phoneNumber || NO_CONTACT);
      this.emailController.setText(details.email || NO_CONTACT);
      this.selectedCountryCode = code;
      this.countryController.setText(countryName);
    });
  }

  private personalFields(): TextFieldController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.birthDateController,
      this.emailController,
    ];
  }

  private addressFields(): TextFieldController[] {
    return [
      this.streetController,
      this.houseNumberController,
      this.flatNumberController,
      this.postCodeController,
      this.cityController,
      this.countryController,
    ];
  }

  /**
   * Watches the personal-data fields: any notification (an edit or a cursor move) whose texts or
   * consent differ from the ones remembered before sets `personalDataChanged`. The remembered
   * texts start empty, so the first touch of a filled field counts as a change.
   */
  onChangeInProfileTab(): void {
    this.personalWatch ??= reaction(
      () => this.personalFields().map((field) => field.value),
      () => this.onChanged(),
    );
  }

  /** The same watch over the address fields, for `addressChanged`. */
  onChangeInAdddressTab(): void {
    this.addressWatch ??= reaction(
      () => this.addressFields().map((field) => field.value),
      () => this.onChangedAddress(),
    );
  }

  private onChanged(): void {
    const now = texts(this.personalFields());
    const consent = this.marketingAgreement;
    if (differs(now, this.rememberedPersonal) || consent !== this.rememberedConsent) {
      runInAction(() => {
        this.personalDataChanged = true;
      });
    }
    this.rememberedPersonal = now;
    this.rememberedConsent = consent;
  }

  private onChangedAddress(): void {
    const now = texts(this.addressFields());
    if (differs(now, this.rememberedAddress)) {
      runInAction(() => {
        this.addressChanged = true;
      });
    }
    this.rememberedAddress = now;
  }

  private stopWatching(): void {
    this.personalWatch?.();
    this.addressWatch?.();
    this.personalWatch = undefined;
    this.addressWatch = undefined;
  }

  /** The address as the fields hold it, with the chosen country's code. */
  private addressFromFields(): Address {
    return new Address({
      addressLine1: this.streetController.text,
      addressLine2: AddressLine2.join({
        house: this.houseNumberController.text,
        flat: this.flatNumberController.text,
      }),
      postCode: this.postCodeController.text,
      city: this.cityController.text,
      country: this.selectedCountryCode,
    });
  }

  /** The e-mail to send: the field's, or the loaded one where the field shows none. */
  private emailToSend(loaded: UserDetails): string | null {
    const typed = this.emailController.text;
    return typed === NO_CONTACT ? (loaded.email ?? null) : typed;
  }

  /**
   * Loads the currencies the account may use and puts the first into the field. A failure is
   * shown and leaves the field empty; an empty answer is logged.
   */
  async getAllowedCurrencies(): Promise<void> {
    try {
      const currencies = await container.find(SchemaService).getAllowedCurrencies();
      runInAction(() => {
        this.allowedCurrencies = currencies;
      });
      const first = currencies[0];
      if (first === undefined) log.warning('No currency is allowed for the account');
      else this.currencyController.setText(first);
    } catch (error) {
      notify.failure(error, 'EditAccountController.getAllowedCurrencies');
    }
  }

  setCountry(name: string, code: string): void {
    this.countryController.setText(name);
    runInAction(() => {
      this.selectedCountryCode = code;
    });
  }

  /** The country sheet; a chosen country is named in the app's language, else in English. */
  async showBottomSheetCountryList(): Promise<void> {
    const country = await openOverlay('/country-picker', {});
    if (country === undefined) return;
    const names = country.nameTranslations;
    const name =
      names?.[appLocalization.locale.languageCode] ?? names?.['en'] ?? country.name ?? '';
    this.setCountry(name, country.alpha2Code ?? '');
  }

  /**
   * Saves the form's names, currency and country over the details the dashboard loaded, keeping
   * what the form does not show; the answer becomes the dashboard's details, which then reload
   * (unless the caller reloads them itself).
   */
  async saveUserDetails({ reloadDashboard = true } = {}): Promise<void> {
    const dashboard = container.isRegistered(DashboardController)
      ? container.find(DashboardController)
      : undefined;
    const loaded = dashboard?.userDetails ?? (await this.userDetailsService.getUserDetails());
    const language = await SharedPreferencesService.getLang();
    // Before the form was loaded it holds only the registration's fields; the rest stays.
    const form = this.loadedDetails === undefined ? undefined : this;
    const body = new UserDetails({
      ...loaded,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      currency: this.currencyController.text,
      email: form === undefined ? loaded.email : form.emailToSend(loaded),
      profile: new Profile({
        ...loaded.profile,
        birthDate:
          form === undefined
            ? loaded.profile.birthDate
            : form.birthDate === ''
              ? null
              : DateTime.parse(form.birthDate),
        address:
          form === undefined
            ? new Address({ ...loaded.profile.address, country: this.selectedCountryCode })
            : form.addressFromFields(),
        avatar: '',
        language,
      }),
    });
    const saved = await this.userDetailsService.updateUserDetails(body);
    if (dashboard !== undefined) {
      runInAction(() => {
        dashboard.userDetails = saved;
      });
      if (reloadDashboard) void dashboard.loadUserDetails();
    }
  }

  /**
   * The personal tab's save: the details, then the form reloaded, the thanks and the summary
   * closed. A refusal is shown and keeps the summary with the input; an e-mail the backend wants
   * confirmed first asks for its code and opens the code page.
   */
  async updateUserDetails(): Promise<void> {
    if (this.isLoading.value) return;
    await this.isLoading.during(async () => {
      try {
        await this.saveUserDetails();
        await this.loadUserDetails();
        const texts = strings();
        notify.success(texts.settings.dataUpdatedSuccessfully, { title: texts.common.confirm });
        navigators.nested(DashboardTab.profile).pop();
      } catch (error) {
        await this.onUpdateFailure(error);
      }
    });
  }

  private async onUpdateFailure(error: unknown): Promise<void> {
    if (!(error instanceof HttpFailure)) {
      log.severe('updateUserDetails Unexpected error', error);
      notify.error(FALLBACK_ERROR_MESSAGE);
      return;
    }
    notify.failure(error, 'updateUserDetails DioException');
    if (describeFailure(error).codes[0] !== EMAIL_NOT_VERIFIED) return;
    notify.error('Please verify your email before logging in.', { title: 'Email not verified' });
    container.delete(VerificationCodeController, undefined, { force: true });
    await this.verificationCodeController.requestVerificationCodeEmail(this.emailController.text, {
      isAccountVerification: true,
    });
  }

  /**
   * The address tab's save: the address is sent first; only its success shows the thanks, closes
   * the summary and reloads the dashboard's details. A refusal is shown and keeps the input.
   */
  async saveAdress(): Promise<void> {
    if (this.isLoading.value) return;
    await this.isLoading.during(async () => {
      try {
        await this.userDetailsService.updateAddress(this.addressFromFields());
      } catch (error) {
        notify.failure(error, 'EditAccountController.saveAdress');
        return;
      }
      await openOverlay('/timed-info', {
        title: strings().settings.dataUpdatedSuccessfully,
        subtitle: '',
        description: '',
        highlight: '',
        iconPath: '',
        fontSize: 26,
      });
      navigators.nested(DashboardTab.profile).pop();
      void this.dashboard()?.loadUserDetails();
    });
  }

  /** The consent box: takes the new value at once and saves it. */
  setMarketingAgreement(value: boolean): Promise<void> {
    runInAction(() => {
      this.marketingAgreement = value;
    });
    return this.saveMarketingAgreements();
  }

  /**
   * Saves the consent over the details as the dashboard loaded them (unsaved edits of the form
   * stay unsent). A failure puts the box back to the saved value and is shown; of overlapping
   * saves only the newest answer applies.
   */
  async saveMarketingAgreements(): Promise<void> {
    const turn = ++this.consentTurn;
    const consent = this.marketingAgreement;
    const dashboard = this.dashboard();
    const loaded = dashboard?.userDetails ?? this.loadedDetails ?? new UserDetails({});
    const { profile } = loaded;
    const body = new V2UserDetailsUpdateRequest({
      profile: new V2UserProfile({
        birthDate: profile.birthDate?.toDateString() ?? null,
        address: profile.address,
        marketingAgreement: consent,
      }),
      firstName: loaded.firstName,
      lastName: loaded.lastName,
      email: loaded.email ?? null,
      currency: loaded.currency ?? '',
    });
    try {
      const answer = await this.userDetailsService.updateMarketingAgreement(body);
      if (turn !== this.consentTurn) return;
      const saved = answer.profile.marketingAgreement;
      runInAction(() => {
        this.marketingAgreement = saved;
        if (dashboard !== undefined) {
          const current = dashboard.userDetails;
          dashboard.userDetails = new UserDetails({
            ...current,
            profile: new Profile({ ...current.profile, marketingAgreement: saved }),
          });
        }
      });
    } catch (error) {
      if (turn !== this.consentTurn) return;
      runInAction(() => {
        this.marketingAgreement = (dashboard?.userDetails ?? loaded).profile.marketingAgreement;
      });
      notify.failure(error, 'EditAccountController.saveMarketingAgreements');
    }
  }

  /** The birth-date picker: from 1 January 1920 to today, opened on the chosen date. */
  datePicker(): Promise<DateTime | undefined> {
    const now = DateTime.now();
    const texts = strings();
    return pickDate({
      initial: this.birthDate === '' ? now : DateTime.parse(this.birthDate),
      first: FIRST_BIRTH_DATE,
      last: now,
      locale: appLocalization.locale.languageCode,
      texts: {
        ...datePickerTexts(),
        cancel: texts.common.backButton,
        confirm: texts.common.accept,
      },
    });
  }

  /** Takes a picked birth date into the field and `birthDate`; no date changes nothing. */
  async pickBirthdayDate(): Promise<void> {
    const picked = await this.datePicker();
    if (picked === undefined) return;
    this.setBirthDate(picked);
  }

  /** Sets or (with null) clears the birth date. */
  setBirthDate(date: DateTime | null): void {
    runInAction(() => {
      this.birthDateController.setText(date === null ? '' : CustomDateUtils.formatDate(date));
      this.birthDate = date === null ? '' : date.toString();
    });
  }

  /** Asks before signing out, on the profile tab; the answer runs `confirmLogout`. */
  logout(): void {
    void pushOverlayPage(navigators.nested(DashboardTab.profile), '/logout-confirmation', {
      controller: this,
    });
  }

  /**
   * The confirmation's Yes: signs the driver out on this device, unless the reservations tab is
   * reloading its lists (then nothing happens and the question stays). One run at a time; a
   * failure is shown and keeps the page.
   */
  async confirmLogout(): Promise<void> {
    if (this.isLoading.value) return;
    if (
      container.isRegistered(ReservationsController) &&
      container.find(ReservationsController).isLoading.value
    ) {
      return;
    }
    const identity = this.leavingIdentity();
    await this.isLoading.during(async () => {
      try {
        await signOut(identity, strings().profile.seeYouSoon, () => this.resetUserData());
      } catch (error) {
        log.severe('logout failed', error);
        notify.error(FALLBACK_ERROR_MESSAGE);
      }
    });
  }

  /** Empties the account's fields after a logout; the country, currency and flags stay. */
  resetUserData(): void {
    this.birthDate = '';
    this.selectedCountryCode = '';
    for (const field of [
      this.firstNameController,
      this.lastNameController,
      this.birthDateController,
      this.streetController,
      this.houseNumberController,
      this.flatNumberController,
      this.postCodeController,
      this.cityController,
      this.phoneNumberController,
      this.emailController,
    ]) {
      field.clear();
    }
  }

  /**
   * The deletion dialog's Remove: deletes the account and forgets it on this device. A refusal
   * is shown and keeps everything, the dialog included. One run at a time.
   */
  async deleteAccount(): Promise<void> {
    if (this.isDeleting.value) return;
    const identity = this.leavingIdentity();
    await this.isDeleting.during(async () => {
      try {
        await deleteAndForget(identity, strings().settings.deleteAccountRequestSent);
      } catch (error) {
        notify.failure(error, 'EditAccountController.deleteAccount');
      }
    });
  }

  /** Who signs out: the account as the dashboard loaded it, else as this form shows it. */
  private leavingIdentity(): { phoneNumber?: string | null; email?: string | null } {
    const details = this.dashboard()?.userDetails ?? this.loadedDetails;
    return {
      phoneNumber: details?.phoneNumber ?? this.phoneNumberController.text,
      email: details?.email ?? this.emailController.text,
    };
  }

  /** Tells the backend the stored language ("en" when none is stored). */
  async setLanguage(): Promise<void> {
    await this.languageService.setLanguage(await SharedPreferencesService.getLang());
  }

  /**
   * Finishes the registration: the vehicle unless skipped, the details, the language, the
   * dashboard's reload, the claim of waiting reservations and both reservations lists, then the
   * thanks and the profile tab. A failure is shown and stops there, keeping every input; one run
   * at a time.
   */
  async register({ skipAddingVehicle = false }: RegisterOptions = {}): Promise<void> {
    if (this.isLoading.value) return;
    await this.isLoading.during(async () => {
      try {
        await this.runRegistration(skipAddingVehicle);
      } catch (error) {
        notify.failure(error, 'EditAccountController.register');
      }
    });
  }

  private async runRegistration(skipAddingVehicle: boolean): Promise<void> {
    const form = this.addVehicleController;
    if (!skipAddingVehicle && this.addedVehicle !== vehicleKey(form)) {
      await form.saveVehicle();
      this.addedVehicle = vehicleKey(form);
    }
    await this.saveUserDetails({ reloadDashboard: false });
    await this.setLanguage();
    const dashboard = container.isRegistered(DashboardController)
      ? container.find(DashboardController)
      : undefined;
    await dashboard?.loadUserDetails();
    await container.find(ReservationsService).claimPendingReservations();
    if (container.isRegistered(ReservationsController)) {
      await container.find(ReservationsController).refreshReservations();
    }
    await openOverlay('/timed-info', {
      title: strings().settings.registeredSuccessfully,
      subtitle: '',
      description: '',
      highlight: '',
    });
    form.clearInputs();
    this.addedVehicle = undefined;
    await dashboard?.changeTabIndex(DashboardTab.profile);
  }
}

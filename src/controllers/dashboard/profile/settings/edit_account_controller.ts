import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { AddVehicleController } from '@/controllers/dashboard/profile/vehicles/add_vehicle_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { Address } from '@/models/address';
import { Profile, UserDetails } from '@/models/user';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { LanguageService } from '@/services/language_service';
import { ReservationsService } from '@/services/reservations_service';
import { SchemaService } from '@/services/schema_service';
import { UserDetailsService } from '@/services/user_details_service';
import { appLocalization, strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('EditAccountController');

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
 * The driver's account form: the names, country and currency, and the first vehicle with which
 * a driver who signed up finishes the registration.
 */
export class EditAccountController implements Controller {
  readonly isLoading = new BusyFlag();
  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  readonly countryController = new TextFieldController();
  readonly currencyController = new TextFieldController();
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
  /** The vehicle a failed registration already added, so that the retry does not add it again. */
  private addedVehicle: string | undefined;

  constructor() {
    makeObservable(this, {
      selectedCountryCode: observable,
      allowedCurrencies: observableRef,
    });
  }

  onInit(): void {
    this.addVehicleController.onInit();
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
    const body = new UserDetails({
      ...loaded,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      currency: this.currencyController.text,
      profile: new Profile({
        ...loaded.profile,
        address: new Address({ ...loaded.profile.address, country: this.selectedCountryCode }),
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

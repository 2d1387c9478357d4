import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { showVehicleSnackbar } from '@/controllers/dashboard/profile/vehicles/show_vehicle_snackbar';
import { VehiclesController } from '@/controllers/dashboard/profile/vehicles/vehicles_controller';
import { PricingTypeController } from '@/controllers/dashboard/map/spot_reservation/pricing_type_controller';
import { SpotSubscriptionSummaryController } from '@/controllers/dashboard/map/spot_reservation/spot_subscription_summary_controller';
import { RegistrationPlatesController } from '@/controllers/parking_place/registration_plates_controller';
import { Vehicle, type Manufacturer } from '@/models/vehicle';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { VehicleService } from '@/services/vehicle_service';
import { strings } from '@/utils/localization/app_localization';

/** What the add form is opened with: where it came from, which decides what it refreshes. */
export type AddVehicleRouteArgs = {
  /** The stack the form stands on, when opened from a list or the chooser. */
  readonly routerId?: number;
  /** From a booking summary's plate choice (on the map tab). */
  readonly isFromReservation?: boolean;
  /** From the parking-meter ticket's plate picker (on the map tab). */
  readonly isFromMallReservation?: boolean;
  /** From a spot subscription's summary (on the map tab). */
  readonly isFromSpotSubscription?: boolean;
};

/** The texts of `query`'s matches anywhere in `texts`, in any case, in their order. */
function matching(texts: readonly string[], query: string): string[] {
  const wanted = query.toLowerCase();
  return texts.filter((text) => text.toLowerCase().includes(wanted));
}

/**
 * The add-vehicle form: a plate typed freely, a make from the backend's list and a model of that
 * make. Also the first-vehicle step of the registration, which builds it without arguments.
 */
export class AddVehicleController implements Controller {
  readonly isFromReservation: boolean;
  readonly isFromMallReservation: boolean;
  readonly isFromSpotSubscription: boolean;
  readonly routerId: number | undefined;

  manufacturers: Manufacturer[] = [];
  /** The names listed in the make sheet. */
  manufacturerSuggestions: string[] = [];
  /** Every model name of the chosen make. */
  models: string[] = [];
  /** The names listed in the model sheet. */
  modelSuggestions: string[] = [];
  selectedManufacturer = '';
  selectedModel = '';
  readonly isSaving = new BusyFlag();
  readonly licensePlateController = new TextFieldController();
  readonly manufacturerSearchController = new TextFieldController();
  readonly modelSearchController = new TextFieldController();

  private readonly vehicleService = container.find(VehicleService);
  /** Counts the make choices, so that only the last one's models are taken. */
  private modelsRequest = 0;

  constructor(args: AddVehicleRouteArgs = {}) {
    this.isFromReservation = args.isFromReservation === true;
    this.isFromMallReservation = args.isFromMallReservation === true;
    this.isFromSpotSubscription = args.isFromSpotSubscription === true;
    this.routerId =
      typeof args.routerId === 'number' && Number.isInteger(args.routerId)
        ? args.routerId
        : undefined;
    makeObservable<AddVehicleController, 'setManufacturers' | 'setModels' | 'applyManufacturer'>(
      this,
      {
        manufacturers: observableRef,
        manufacturerSuggestions: observableRef,
        models: observableRef,
        modelSuggestions: observableRef,
        selectedManufacturer: observable,
        selectedModel: observable,
        canAddVehicle: computed,
        setManufacturers: action,
        setModels: action,
        applyManufacturer: action,
        getManufacturerSuggestions: action,
        getModelSuggestions: action,
        selectModel: action,
        clearInputs: action,
      },
    );
  }

  onInit(): void {
    void this.getManufacturers();
  }

  /** A plate (any text but the empty one), a make and a model. */
  get canAddVehicle(): boolean {
    return (
      this.licensePlateController.text !== '' &&
      this.selectedManufacturer !== '' &&
      this.selectedModel !== ''
    );
  }

  /** Loads the makes; a failure is shown and leaves the lists empty. */
  async getManufacturers(): Promise<void> {
    try {
      this.setManufacturers(await this.vehicleService.getManufacturers());
    } catch (error) {
      notify.failure(error, 'AddVehicleController.getManufacturers');
    }
  }

  getManufacturerSuggestions(query: string): void {
    this.manufacturerSuggestions = matching(this.manufacturerNames(), query);
  }

  getModelSuggestions(query: string): void {
    this.modelSuggestions = query === '' ? [...this.models] : matching(this.models, query);
  }

  /**
   * Chooses the make: the model and its search are emptied, and so are the model lists until
   * this make's models have arrived.
   */
  async selectManufacturer(name: string): Promise<void> {
    this.applyManufacturer(name);
    await this.getModelsByManufacturerId();
  }

  selectModel(name: string): void {
    this.selectedModel = name;
  }

  /**
   * Loads the models of the first make with the chosen name. A make without an id has none to
   * load; a failure is shown and leaves the lists empty; a later choice's answer wins.
   */
  async getModelsByManufacturerId(): Promise<void> {
    const request = ++this.modelsRequest;
    const id = this.manufacturers.find(
      (make) => make.manufacturer === this.selectedManufacturer,
    )?.id;
    if (id == null || id === '') return;
    try {
      const models = await this.vehicleService.getModelsByManufacturerId(id);
      if (request !== this.modelsRequest) return;
      this.setModels(models.map((vehicle) => vehicle.model ?? ''));
    } catch (error) {
      if (request === this.modelsRequest) {
        notify.failure(error, 'AddVehicleController.getModelsByManufacturerId');
      }
    }
  }

  /**
   * Adds the vehicle as typed and chosen, then reloads the vehicles list when one is open.
   * Failures reach the caller.
   */
  async saveVehicle(): Promise<void> {
    const vehicle = new Vehicle({
      id: '',
      userDefault: false,
      licensePlate: this.licensePlateController.text,
      manufacturer: this.selectedManufacturer,
      model: this.selectedModel,
    });
    await this.vehicleService.addVehicle(vehicle);
    if (container.isRegistered(VehiclesController)) {
      await container.find(VehiclesController).getUserVehicles();
    }
  }

  /**
   * The form's save: once the vehicle is added the form closes, clears and says so, whatever the
   * opener's refresh does; a refusal is shown and keeps every input. One save at a time.
   */
  async addVehicle(): Promise<void> {
    if (this.isSaving.value) return;
    await this.isSaving.during(async () => {
      try {
        await this.saveVehicle();
      } catch (error) {
        notify.failure(error, 'AddVehicleController.addVehicle');
        return;
      }
      await this.refreshOpener();
      this.getBack();
      this.clearInputs();
      showVehicleSnackbar(strings().vehicles.vehicleAdded);
    });
  }

  /** Closes the form on the stack it stands on. */
  getBack(): void {
    const fromBooking =
      this.isFromReservation || this.isFromMallReservation || this.isFromSpotSubscription;
    navigators.nested(fromBooking ? DashboardTab.map : (this.routerId ?? 0)).pop();
  }

  clearInputs(): void {
    this.modelSearchController.clear();
    this.licensePlateController.clear();
    this.manufacturerSearchController.clear();
    this.selectedManufacturer = '';
    this.selectedModel = '';
    this.getManufacturerSuggestions('');
  }

  /** The opener's vehicles, where its controller is open; the list and the chooser reload themselves. */
  private async refreshOpener(): Promise<void> {
    if (this.isFromReservation && container.isRegistered(RegistrationPlatesController)) {
      await container.find(RegistrationPlatesController).getUsersVehicle();
    }
    if (this.isFromMallReservation && container.isRegistered(PricingTypeController)) {
      void container.find(PricingTypeController).getUsersVehicle();
    }
    if (this.isFromSpotSubscription && container.isRegistered(SpotSubscriptionSummaryController)) {
      await container.find(SpotSubscriptionSummaryController).getUsersVehicle();
    }
  }

  private manufacturerNames(): string[] {
    return this.manufacturers.flatMap((make) =>
      make.manufacturer == null || make.manufacturer === '' ? [] : [make.manufacturer],
    );
  }

  private setManufacturers(manufacturers: Manufacturer[]): void {
    this.manufacturers = manufacturers;
    this.manufacturerSuggestions = this.manufacturerNames();
  }

  private applyManufacturer(name: string): void {
    this.selectedManufacturer = name;
    this.selectedModel = '';
    this.modelSearchController.clear();
    this.models = [];
    this.modelSuggestions = [];
  }

  private setModels(models: string[]): void {
    this.models = models;
    this.modelSuggestions = [...models];
  }
}

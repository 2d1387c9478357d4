import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import type { Vehicle } from '@/models/vehicle';
import { container, type Controller } from '@/platform/container/container';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { UserDetailsService } from '@/services/user_details_service';
import {
  isLicenseManufacturerModel,
  mergeLicenseManufacturerModel,
  splitLicenseManufacturerModel,
} from '@/utils/helpers/license_manufacturer_model';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('RegistrationPlatesController');

/** What the plate choosers take from the driver's vehicles. */
export interface VehiclePlates {
  /** The plate of the first default vehicle; none when no vehicle is the default. */
  readonly defaultPlate: string | undefined;
  /** One suggestion text per vehicle, in the backend's order. */
  readonly suggestions: string[];
}

/** The default plate and the suggestion texts of a list of vehicles. */
export function vehiclePlates(vehicles: readonly Vehicle[]): VehiclePlates {
  return {
    defaultPlate: vehicles.find((vehicle) => vehicle.userDefault)?.licensePlate,
    suggestions: vehicles.map(mergeLicenseManufacturerModel),
  };
}

/**
 * The driver's vehicles and the plate picked among them, for the spot reservation's summary;
 * the add-vehicle screen reloads it after a vehicle is saved.
 */
export class RegistrationPlatesController implements Controller {
  static readonly mergeLicenseManufacturerModel = mergeLicenseManufacturerModel;
  static readonly splitLicenseManufacturerModel = splitLicenseManufacturerModel;
  static readonly isLicenseManufacturerModel = isLicenseManufacturerModel;

  /** Set during the first load. */
  readonly isLoading = new BusyFlag();
  /** The suggestion texts of the loaded vehicles. */
  suggestions: string[] = [];
  readonly plateTextController = new TextFieldController();
  userVehicles: Vehicle[] = [];
  /** The plate picked in the field. */
  licensePlate = '';

  private readonly userDetailsService: UserDetailsService;

  constructor() {
    this.userDetailsService = container.find(UserDetailsService);
    makeObservable<RegistrationPlatesController, 'apply'>(this, {
      userVehicles: observableRef,
      licensePlate: observable,
      apply: action,
    });
  }

  onInit(): void {
    void this.isLoading.during(() => this.getUsersVehicle());
  }

  /**
   * Loads the driver's vehicles, pre-selects the first default one's plate and lists each
   * vehicle once. A failure is logged and keeps what the lists held.
   */
  async getUsersVehicle(): Promise<void> {
    try {
      this.apply(await this.userDetailsService.getVehicles());
    } catch (error) {
      log.severe('Error getting user vehicles.', error);
    }
  }

  get hasUserVehicles(): boolean {
    return this.userVehicles.length > 0;
  }

  /** The suggestions, whatever was typed: the field's list is read-only. */
  getLicensePlatesSuggestions(_pattern: string): string[] {
    return [...this.suggestions];
  }

  private apply(vehicles: Vehicle[]): void {
    const { defaultPlate, suggestions } = vehiclePlates(vehicles);
    this.userVehicles = vehicles;
    if (defaultPlate !== undefined) {
      this.licensePlate = defaultPlate;
      this.plateTextController.setText(defaultPlate);
    }
    this.suggestions = suggestions;
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { vehiclePlates } from '@/controllers/parking_place/registration_plates_controller';
import type { Vehicle } from '@/models/vehicle';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { UserDetailsService } from '@/services/user_details_service';
import {
  DioExceptionExtension,
  FALLBACK_ERROR_MESSAGE,
} from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('LicensePlatesPickerController');

/** The add-vehicle form, opened on the map tab from the picker's empty list. */
export const ADD_VEHICLE_ROUTE = '/dashboard/profile/vehicles/add';

/**
 * The parking-meter ticket's plate picker: the driver's vehicles, the default one's plate chosen
 * in advance, the plate field and the chosen plate. A failed load is shown, not taken for an
 * empty list; a vehicle added from the empty list is listed at once.
 */
export class LicensePlatesPickerController implements Controller {
  /** Set while the vehicles load. */
  readonly isLoading = new BusyFlag();
  userVehicles: Vehicle[] = [];
  hasSuggestions = false;
  /** One suggestion text per vehicle, in the backend's order. */
  suggestions: string[] = [];
  readonly plateTextController = new TextFieldController();
  /** The chosen plate; empty for none. */
  licensePlate = '';
  /** The server's message of the failed vehicle load. */
  loadFailure: string | undefined = undefined;

  private readonly userDetailsService: UserDetailsService;
  private closed = false;

  constructor() {
    this.userDetailsService = container.find(UserDetailsService);
    makeObservable<LicensePlatesPickerController, 'apply' | 'fail'>(this, {
      userVehicles: observableRef,
      hasSuggestions: observable,
      licensePlate: observable,
      loadFailure: observable,
      onSuggestionSelected: action,
      apply: action,
      fail: action,
    });
  }

  onInit(): void {
    void this.isLoading.during(() => this.getUsersVehicle());
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * Loads the driver's vehicles: the default one's plate goes into the field and is chosen, and
   * the suggestions are replaced. A failure keeps what was listed and is shown.
   */
  async getUsersVehicle(): Promise<void> {
    try {
      const vehicles = await this.userDetailsService.getVehicles();
      if (!this.closed) this.apply(vehicles);
    } catch (error) {
      log.severe('getUsersVehicle: failed to fetch user vehicles', error);
      if (!this.closed) this.fail(error);
    }
  }

  /** The plate field's list, whatever was typed: the field is read-only. */
  getLicensePlatesSuggestions(): string[] {
    return [...this.suggestions];
  }

  /** A pick has put its plate into the field: that plate is the chosen one. */
  onSuggestionSelected(): void {
    this.licensePlate = this.plateTextController.text;
  }

  /** Opens the add-vehicle form on the map tab and, once it is closed, lists the vehicles again. */
  async onAddVehiclePressed(): Promise<void> {
    await navigators
      .nested(DashboardTab.map)
      .push(ADD_VEHICLE_ROUTE, { isFromMallReservation: true });
    if (this.closed) return;
    await this.isLoading.during(() => this.getUsersVehicle());
  }

  private apply(vehicles: Vehicle[]): void {
    const { defaultPlate, suggestions } = vehiclePlates(vehicles);
    this.userVehicles = vehicles;
    this.loadFailure = undefined;
    if (defaultPlate !== undefined) {
      this.licensePlate = defaultPlate;
      this.plateTextController.setText(defaultPlate);
    }
    this.suggestions = suggestions;
    this.hasSuggestions = suggestions.length > 0;
  }

  private fail(error: unknown): void {
    this.loadFailure = DioExceptionExtension.extractErrorMessage(error) || FALLBACK_ERROR_MESSAGE;
  }
}

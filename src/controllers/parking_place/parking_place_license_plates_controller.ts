import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { vehiclePlates } from '@/controllers/parking_place/registration_plates_controller';
import type { Vehicle } from '@/models/vehicle';
import { container, type Controller } from '@/platform/container/container';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { UserDetailsService } from '@/services/user_details_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ParkingPlaceLicensePlatesController');

/**
 * The licence plate of a booking, shared by the steps of one flow (registered untagged, the
 * first registration is kept): the driver's vehicles, the default vehicle's plate picked in
 * advance, the plate field and the chosen plate.
 */
export class ParkingPlaceLicensePlatesController implements Controller {
  /** Set while the vehicles load. */
  readonly isLoading = new BusyFlag();
  /** The field has something to list. */
  hasSuggestions = false;
  readonly plateTextController = new TextFieldController();
  vehicles: Vehicle[] = [];
  /** The chosen plate; empty for none. */
  licensePlate = '';
  /** One suggestion text per vehicle, in the backend's order. */
  suggestions: string[] = [];

  private readonly userDetailsService: UserDetailsService;
  private closed = false;

  constructor() {
    this.userDetailsService = container.find(UserDetailsService);
    makeObservable<ParkingPlaceLicensePlatesController, 'apply'>(this, {
      hasSuggestions: observable,
      vehicles: observableRef,
      licensePlate: observable,
      setLicensePlate: action,
      onSuggestionSelected: action,
      apply: action,
    });
  }

  /** Loads the vehicles; a failed load is shown, and the driver can still go on without one. */
  onInit(): void {
    void this.isLoading
      .during(() => this.getUsersVehicle())
      .catch((error: unknown) => {
        if (!this.closed) showSnackBarWithError(error, 'getUsersVehicle');
      });
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * Loads the driver's vehicles, pre-selects the first default one's plate and lists each
   * vehicle once. A failure keeps the lists as they were and is passed on.
   */
  async getUsersVehicle(): Promise<void> {
    try {
      this.apply(await this.userDetailsService.getVehicles());
    } catch (error) {
      log.severe('Failed fetching users vehicle', error);
      throw error;
    }
  }

  /** The plate field's list. */
  getLicensePlatesSuggestions(): string[] {
    return [...this.suggestions];
  }

  /** A pick has put its plate into the field: that plate is the chosen one. */
  onSuggestionSelected(): void {
    this.licensePlate = this.plateTextController.text;
  }

  /** Sets the chosen plate and the field's text together (empty for none). */
  setLicensePlate(plate: string): void {
    this.licensePlate = plate;
    this.plateTextController.setText(plate);
  }

  private apply(vehicles: Vehicle[]): void {
    const { defaultPlate, suggestions } = vehiclePlates(vehicles);
    this.vehicles = vehicles;
    if (defaultPlate !== undefined) this.setLicensePlate(defaultPlate);
    this.suggestions = suggestions;
    this.hasSuggestions = suggestions.length > 0;
  }
}

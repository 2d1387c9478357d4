import { action, makeObservable, observable, observableRef } from 'mobx';
import { appTheme } from '@/config/theme';
import { showVehicleSnackbar } from '@/controllers/dashboard/profile/vehicles/show_vehicle_snackbar';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import type { Vehicle } from '@/models/vehicle';
import { container, type Controller } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { SessionRecording } from '@/platform/session_recording';
import { UserDetailsService } from '@/services/user_details_service';
import { VehicleService } from '@/services/vehicle_service';
import { strings } from '@/utils/localization/app_localization';

const SCREEN_NAME = 'Home Vehicles Screen';

/** What the vehicles list is opened with: the stack it stands on (0, the profile tab's, by default). */
export interface VehiclesControllerArgs {
  readonly routerId?: unknown;
}

/** The stack id of the arguments: a whole number, else the profile tab's. */
export function routerIdOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * The driver's vehicles, as the backend keeps them: the list, the default switch and the removal
 * with its confirmation, which the list and the confirmation page share.
 */
export class VehiclesController implements Controller {
  readonly routerId: number;
  /** In the backend's order. */
  vehicles: Vehicle[] = [];
  /** Set during the first load and during a removal. */
  readonly isLoading = new BusyFlag();
  readonly isChangingDefault = new BusyFlag();
  /** The vehicle last chosen for removal. */
  vehicleToDelete: Vehicle | undefined = undefined;
  /** Its id until it is removed, then empty. */
  vehicleIdToDelete = '';

  private readonly vehicleService = container.find(VehicleService);
  private readonly userDetailsService = container.find(UserDetailsService);
  private deleting = false;

  constructor(args: VehiclesControllerArgs = {}) {
    this.routerId = routerIdOf(args.routerId);
    makeObservable<VehiclesController, 'setVehicles'>(this, {
      vehicles: observableRef,
      vehicleToDelete: observableRef,
      vehicleIdToDelete: observable,
      setVehicles: action,
      setVehicleIdToDelete: action,
      clearVehicleIdToDelete: action,
    });
  }

  onInit(): void {
    void this.start();
  }

  /** Replaces the list with the backend's; a failure is shown and keeps the list. */
  async getUserVehicles(): Promise<void> {
    try {
      this.setVehicles(await this.vehicleService.getUserVehicles());
    } catch (error) {
      notify.failure(error, 'VehiclesController.getUserVehicles');
    }
  }

  /**
   * Makes the tapped vehicle the default one, then takes the mark off every other default of the
   * list as shown, one request after another, and reloads. A refusal stops there and leaves the
   * list as shown; a tap while a change runs, or on the default itself, does nothing.
   */
  async handleDefaultVehicleChange(isDefault: boolean, vehicleId: string): Promise<void> {
    if (this.isChangingDefault.value) return;
    await this.isChangingDefault.during(async () => {
      if (isDefault) return;
      const shown = this.vehicles;
      try {
        await this.vehicleService.setDefaultVehicle(vehicleId, true);
        for (const vehicle of shown) {
          if (vehicle.id !== vehicleId && vehicle.userDefault) {
            await this.vehicleService.setDefaultVehicle(vehicle.id, false);
          }
        }
      } catch (error) {
        notify.failure(error, 'VehiclesController.handleDefaultVehicleChange');
        return;
      }
      await this.getUserVehicles();
      this.showSuccessSnackbar(strings().vehicles.selectedMainVehicle);
    });
  }

  setVehicleIdToDelete(vehicle: Vehicle): void {
    this.vehicleToDelete = vehicle;
    this.vehicleIdToDelete = vehicle.id;
  }

  clearVehicleIdToDelete(): void {
    this.vehicleIdToDelete = '';
  }

  /**
   * Removes the chosen vehicle, reloads the list and closes the confirmation. A refusal is shown
   * and keeps the confirmation open; a second tap while it runs does nothing, so it pops once.
   */
  async deleteVehicle(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.isLoading.during(async () => {
        try {
          await this.userDetailsService.deleteVehicle(this.vehicleIdToDelete);
        } catch (error) {
          notify.failure(error, 'VehiclesController.deleteVehicle');
          return;
        }
        await this.getUserVehicles();
        this.clearVehicleIdToDelete();
        navigators.nested(this.routerId).pop();
        this.showSuccessSnackbar(strings().vehicles.vehicleRemoved, appTheme.colors.primary);
      });
    } finally {
      this.deleting = false;
    }
  }

  showSuccessSnackbar(text: string, color: string = appTheme.colors.statusGreen): void {
    showVehicleSnackbar(text, color);
  }

  /** Opens the add form on the list's stack and reloads once it has closed. */
  async onAddVehiclePressed(): Promise<void> {
    await navigators
      .nested(this.routerId)
      .pushByName('/dashboard/profile/vehicles/add', { routerId: this.routerId });
    await this.getUserVehicles();
  }

  /** Opens the removal's confirmation for the vehicle, on the list's stack. */
  onDeleteVehiclePressed(vehicle: Vehicle): void {
    this.setVehicleIdToDelete(vehicle);
    void navigators.nested(this.routerId).pushByName('/dashboard/profile/vehicles/delete');
  }

  private async start(): Promise<void> {
    await this.isLoading.during(() => this.getUserVehicles());
    SessionRecording.tagScreen(SCREEN_NAME);
    if (container.isRegistered(GlobalAppController)) {
      await container
        .find(GlobalAppController)
        .recordScreenSession(SCREEN_NAME, { tagsRecording: false });
    }
  }

  private setVehicles(vehicles: Vehicle[]): void {
    this.vehicles = vehicles;
  }
}

import { action, makeObservable, observableRef } from 'mobx';
import type { ChooseVehiclesControllerArgs } from '@/controllers/choose_vehicle/choose_vehicles_controller_args';
import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import type { Vehicle } from '@/models/vehicle';
import { container, type Controller } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { VehicleService } from '@/services/vehicle_service';

/**
 * The vehicle chooser of a booking without a plate: the driver's vehicles, one of which it hands
 * back by id (its plate going into the details screen's plate chooser), and the way to add one.
 */
export class ChooseVehiclesController implements Controller {
  vehicles: Vehicle[] = [];
  readonly isLoading = new BusyFlag();

  private readonly vehicleService = container.find(VehicleService);
  private readonly plates: ParkingPlaceLicensePlatesController | undefined = container.isRegistered(
    ParkingPlaceLicensePlatesController,
  )
    ? container.find(ParkingPlaceLicensePlatesController)
    : undefined;
  /** Set once a vehicle was chosen: a second choice would close the screen below. */
  private chosen = false;

  constructor(readonly args: ChooseVehiclesControllerArgs) {
    makeObservable<ChooseVehiclesController, 'setVehicles'>(this, {
      vehicles: observableRef,
      setVehicles: action,
    });
  }

  onInit(): void {
    void this.isLoading.during(() => this.getUserVehicles());
  }

  /** Replaces the list with the backend's; a failure is shown and keeps the list. */
  async getUserVehicles(): Promise<void> {
    try {
      this.setVehicles(await this.vehicleService.getUserVehicles());
    } catch (error) {
      notify.failure(error, 'ChooseVehiclesController.getUserVehicles');
    }
  }

  /** Puts the vehicle's plate into the plate chooser and goes back with its id, once. */
  selectVehicle(vehicle: Vehicle): void {
    if (this.chosen) return;
    this.chosen = true;
    this.plates?.setLicensePlate(vehicle.licensePlate);
    navigators.nested(this.args.navigatorId).pop(vehicle.id);
  }

  /** Opens the add form on the chooser's stack and reloads once it has closed. */
  async addNewVehicle(): Promise<void> {
    const id = this.args.navigatorId;
    await navigators.nested(id).pushByName('/dashboard/profile/vehicles/add', { routerId: id });
    await this.getUserVehicles();
  }

  /** Goes back without a choice. */
  goBack(): void {
    navigators.nested(this.args.navigatorId).pop();
  }

  private setVehicles(vehicles: Vehicle[]): void {
    this.vehicles = vehicles;
  }
}

import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import {
  manufacturersFromJson,
  Vehicle,
  vehiclesFromJson,
  type Manufacturer,
} from '@/models/vehicle';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

/** The driver's vehicles, and the makes and models offered when one is added. */
export class VehicleService {
  private readonly base: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.base = ApiPath.under('v2/vehicles/');
  }

  async getUserVehicles(): Promise<Vehicle[]> {
    const response = await AuthorizedApi.instance.get(this.base.to());
    return vehiclesFromJson(response.data);
  }

  async addVehicle(vehicle: Vehicle): Promise<void> {
    await AuthorizedApi.instance.post(this.base.to(), { body: vehicle }).then(forbiddenAsFailure);
  }

  async updateVehicle(vehicle: Vehicle, vehicleId: string): Promise<void> {
    await AuthorizedApi.instance
      .patch(this.base.to(vehicleId), { body: vehicle })
      .then(forbiddenAsFailure);
  }

  /**
   * Marks the vehicle as the default one or not. The body is an otherwise empty vehicle with only
   * the flag set, as the backend reads it.
   */
  async setDefaultVehicle(vehicleId: string, isDefault: boolean): Promise<void> {
    await this.updateVehicle(new Vehicle({ userDefault: isDefault }), vehicleId);
  }

  async getManufacturers(): Promise<Manufacturer[]> {
    const response = await AuthorizedApi.instance.get(this.base.to('manufacturers'));
    return manufacturersFromJson(response.data);
  }

  /** The models of one make, read as vehicles of which only `model` is used. */
  async getModelsByManufacturerId(manufacturerId: string): Promise<Vehicle[]> {
    const response = await AuthorizedApi.instance.get(this.base.to('models', manufacturerId));
    return vehiclesFromJson(response.data);
  }
}

registerService(VehicleService);

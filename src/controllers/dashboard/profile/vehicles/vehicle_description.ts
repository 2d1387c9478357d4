import type { Vehicle } from '@/models/vehicle';

/** The vehicle's make and model joined by `separator`, naming only the parts it has. */
export function vehicleDescription(vehicle: Vehicle, separator = ' '): string {
  return [vehicle.manufacturer, vehicle.model]
    .filter((part): part is string => part != null && part !== '')
    .join(separator);
}

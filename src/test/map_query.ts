import type { ParkingRequestQueryFields } from '@/models/parking_map';

type MapFilters = Omit<ParkingRequestQueryFields, 'latitude' | 'longitude' | 'radius'>;

/** Every facility filter of the map query off: a query's fields but its centre and radius. */
export const NO_MAP_FILTERS: Readonly<MapFilters> = Object.freeze({
  hasEVChargingPoint: false,
  hasGate: false,
  hasSubscription: false,
  hasTolvanWifi: false,
  isGuarded: false,
  isMonitored: false,
  isRoofed: false,
  isSuitableForTallVehicles: false,
  isUnderground: false,
  isOrangeParking: false,
  hasLicensePlateRecognition: false,
  hasParkingMeter: false,
  isHandicapped: false,
});

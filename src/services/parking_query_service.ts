import type { QueryParameters } from '@/interceptor/query_encoding';
import type { ParkingRequestQuery } from '@/models/parking_map';

/** The map request's query, made of the map's query record. */
export const ParkingQueryService = {
  /**
   * The thirteen facility filters, each always sent as true or false, then the centre and the
   * radius in kilometres, in the order the backend documents them.
   */
  build(query: ParkingRequestQuery): QueryParameters {
    return {
      has_EV_charging_point: query.hasEVChargingPoint,
      has_gate: query.hasGate,
      has_subscription: query.hasSubscription,
      has_tolvan_wifi: query.hasTolvanWifi,
      is_guarded: query.isGuarded,
      is_monitored: query.isMonitored,
      is_roofed: query.isRoofed,
      is_suitable_for_tall_vehicles: query.isSuitableForTallVehicles,
      is_underground: query.isUnderground,
      is_orange_parking: query.isOrangeParking,
      has_license_plate_recognition: query.hasLicensePlateRecognition,
      has_parking_meter: query.hasParkingMeter,
      is_handicapped: query.isHandicapped,
      latitude: query.latitude,
      longitude: query.longitude,
      radius: query.radius,
    };
  },
};

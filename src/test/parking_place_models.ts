import { readFixture } from '@dev/backend/read_fixture';
import { Parking } from '@/models/parking';
import { ParkingSpot } from '@/models/parking_spot';
import { ParkingZone, ParkingZoneInfo } from '@/models/parking_zone';
import { SubscriptionPlan } from '@/models/subscription';

// The development backend's car park, zone, spot, zone sheet and plans, with a test's changes on
// their JSON, so each test shows only the keys it is about.

type Json = Record<string, unknown>;

export const zoneFlagKeys = [
  'has_e_v_charging_point',
  'has_gate',
  'has_license_plate_recognition',
  'is_guarded',
  'is_handicapped',
  'is_monitored',
  'is_roofed',
  'is_suitable_for_tall_vehicles',
  'is_underground',
] as const;

export const spotFlagKeys = [
  'has_EV_charging_point',
  'has_gate',
  'has_license_plate_recognition',
  'is_guarded',
  'is_handicapped',
  'is_monitored',
  'is_roofed',
  'is_suitable_for_tall_vehicles',
  'is_underground',
  'bike_spot',
] as const;

/** Every one of the keys set to the value. */
export function flags(keys: readonly string[], value: boolean): Json {
  return Object.fromEntries(keys.map((key) => [key, value]));
}

export function testParking(changes: Json = {}): Parking {
  return Parking.fromJson({ ...readFixture<Json>('parking'), ...changes });
}

export function testZone(changes: Json = {}): ParkingZone {
  return ParkingZone.fromJson({ ...readFixture<Json[]>('parking_zones')[0], ...changes });
}

export function testSpot(changes: Json = {}): ParkingSpot {
  return ParkingSpot.fromJson({ ...readFixture<Json[]>('parking_spots')[0], ...changes });
}

export function testZoneInfo(changes: Json = {}): ParkingZoneInfo {
  return ParkingZoneInfo.fromJson({ ...readFixture<Json>('parking_zone_info'), ...changes });
}

export function testPlan(changes: Json = {}): SubscriptionPlan {
  return SubscriptionPlan.fromJson({
    ...readFixture<Json[]>('parking_subscriptions')[0],
    ...changes,
  });
}

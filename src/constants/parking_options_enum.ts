import type { AppLocalizationsData } from '@/config/localizations/app_localizations_data';

/**
 * The car-park facilities the map filters on, in the filter list's order. A name is at once the
 * filter's key, the map query's parameter and the name of its icon.
 */
export const parkingOptionNames = [
  'is_roofed',
  'is_guarded',
  'is_monitored',
  'is_suitable_for_tall_vehicles',
  'has_EV_charging_point',
  'is_underground',
  'has_gate',
  'has_subscription',
  'has_tolvan_wifi',
  'is_orange_parking',
  'has_license_plate_recognition',
  'has_parking_meter',
  'is_handicapped',
] as const;

export type ParkingOptionName = (typeof parkingOptionNames)[number];

const labels: Record<ParkingOptionName, (texts: AppLocalizationsData) => string> = {
  is_roofed: (t) => t.map.roofed,
  is_guarded: (t) => t.map.guarded,
  is_monitored: (t) => t.map.cctv,
  is_suitable_for_tall_vehicles: (t) => t.map.tallVehicles,
  has_EV_charging_point: (t) => t.map.evPoint,
  is_underground: (t) => t.map.underground,
  has_gate: (t) => t.map.gate,
  has_subscription: (t) => t.map.sub,
  // Product and partner names, the same in every language.
  has_tolvan_wifi: (t) => t.map.wifi,
  is_orange_parking: (t) => t.orange.isOrangeParking,
  has_license_plate_recognition: (t) => t.map.lrp,
  has_parking_meter: (t) => t.map.meter,
  is_handicapped: (t) => t.map.forDisabledPeople,
};

export interface ParkingOption {
  readonly name: ParkingOptionName;
  /** "assets/icons/parking_option/" + name + ".png". */
  readonly iconPath: string;
  /** The option's label in the given catalogue. */
  displayName(texts: AppLocalizationsData): string;
}

function option(name: ParkingOptionName): ParkingOption {
  return Object.freeze({
    name,
    iconPath: `assets/icons/parking_option/${name}.png`,
    displayName: (texts: AppLocalizationsData) => labels[name](texts),
  });
}

/** The filterable options, by name, and `values` in the list's order. */
export const ParkingOptionsEnum = {
  ...(Object.fromEntries(parkingOptionNames.map((name) => [name, option(name)])) as Record<
    ParkingOptionName,
    ParkingOption
  >),
  values: parkingOptionNames.map(option),
};

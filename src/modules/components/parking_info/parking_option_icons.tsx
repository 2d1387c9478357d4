import { Image, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { parkingOptionPictures } from '@/constants/map_icon_assets';
import type { ParkingOption, ParkingOptionName } from '@/constants/parking_options_enum';
import { ParkingOptionsEnum } from '@/constants/parking_options_enum';
import type { ParkingFeatures } from '@/models/parking';

/** The facility flags a car park, a spot or an information sheet carries. */
export type ParkingOptionFlag = Exclude<keyof ParkingFeatures, 'description'>;

/** Which facility flag each icon stands for, in the order a row shows them. */
export type ParkingOptionOrder = readonly (readonly [ParkingOptionFlag, ParkingOptionName])[];

/** The information panel's order: all twelve facilities. */
export const panelOptionOrder: ParkingOptionOrder = [
  ['isUnderground', 'is_underground'],
  ['isMonitored', 'is_monitored'],
  ['isGuarded', 'is_guarded'],
  ['isRoofed', 'is_roofed'],
  ['isSuitableForTallVehicles', 'is_suitable_for_tall_vehicles'],
  ['hasEVChargingPoint', 'has_EV_charging_point'],
  ['hasGate', 'has_gate'],
  ['hasSubscription', 'has_subscription'],
  ['hasTolvanWifi', 'has_tolvan_wifi'],
  ['hasLicensePlateRecognition', 'has_license_plate_recognition'],
  ['hasParkingMeter', 'has_parking_meter'],
  ['isHandicapped', 'is_handicapped'],
];

/** The preview's details dialog order: eleven facilities, the gate fourth, no disabled access. */
export const dialogOptionOrder: ParkingOptionOrder = [
  ['isUnderground', 'is_underground'],
  ['isMonitored', 'is_monitored'],
  ['isGuarded', 'is_guarded'],
  ['hasGate', 'has_gate'],
  ['isRoofed', 'is_roofed'],
  ['isSuitableForTallVehicles', 'is_suitable_for_tall_vehicles'],
  ['hasEVChargingPoint', 'has_EV_charging_point'],
  ['hasLicensePlateRecognition', 'has_license_plate_recognition'],
  ['hasSubscription', 'has_subscription'],
  ['hasParkingMeter', 'has_parking_meter'],
  ['hasTolvanWifi', 'has_tolvan_wifi'],
];

const ICON_WIDTH = 22;

export interface ParkingOptionIconProps {
  option: ParkingOption;
  color: string;
}

/** One facility's icon, tinted, 22 wide. */
export function ParkingOptionIcon({ option, color }: ParkingOptionIconProps) {
  const picture = parkingOptionPictures[option.iconPath];
  if (picture === undefined) return null;
  return (
    <Image
      testID={`parking-option-${option.name}`}
      source={picture}
      resizeMode="contain"
      style={[styles.icon, { tintColor: color }]}
    />
  );
}

/** The icon of the facility when its flag is true, with 8 after it; nothing otherwise. */
export function getParkingOptionsImg(
  value: boolean | null | undefined,
  option: ParkingOption,
  color: string,
) {
  if (value !== true) return null;
  return (
    <View key={option.name} style={styles.slot}>
      <ParkingOptionIcon option={option} color={color} />
    </View>
  );
}

export interface ParkingOptionsRowProps {
  item: Partial<Record<ParkingOptionFlag, boolean | null>>;
  order: ParkingOptionOrder;
  color?: string;
}

/** The icons of the item's true facilities in the given order, wrapping onto further lines. */
export function ParkingOptionsRow({
  item,
  order,
  color = appTheme.colors.primary,
}: ParkingOptionsRowProps) {
  return (
    <View style={styles.row}>
      {order.map(([flag, name]) =>
        getParkingOptionsImg(item[flag], ParkingOptionsEnum[name], color),
      )}
    </View>
  );
}

/** The information panel's options row of a car park or a spot. */
export function getParkingOrSpotOptions(item: ParkingFeatures, color = appTheme.colors.primary) {
  return <ParkingOptionsRow item={item} order={panelOptionOrder} color={color} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 5 },
  slot: { marginRight: 8 },
  icon: { width: ICON_WIDTH, height: ICON_WIDTH },
});

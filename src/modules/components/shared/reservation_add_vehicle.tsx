import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { AddVehicleRouteArgs } from '@/controllers/dashboard/profile/vehicles/add_vehicle_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** 10 % opacity, as the alpha of a #RRGGBBAA colour. */
const HIGHLIGHT_ALPHA = '1A';

/** The add-vehicle route, opened on the booking summary's own stack (the map tab's). */
export const ADD_VEHICLE_ROUTE = '/dashboard/profile/vehicles/add';

/** The add-a-new-vehicle row of a booking summary's vehicle choice. */
export function ReservationAddVehicle({
  isFromSpotSubscription,
}: {
  isFromSpotSubscription: boolean;
}) {
  const texts = useStrings();
  // Every tab's stack has the route; the summaries showing the row stand on the map tab's.
  const stack = useStack<typeof ADD_VEHICLE_ROUTE>();
  return (
    <Pressable
      role="button"
      accessibilityLabel={texts.vehicles.addNew}
      onPress={() =>
        void stack.push(
          ADD_VEHICLE_ROUTE,
          ReservationAddVehicle.getArguments(isFromSpotSubscription),
        )
      }
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <AppText style={styles.text}>{texts.vehicles.addNew}</AppText>
      <AppIcon asset="assets/icons/outlined-plus.svg" width={24} color={appTheme.colors.primary} />
    </Pressable>
  );
}

/** The add-vehicle route's arguments: one key, never both; a missing key reads as false. */
ReservationAddVehicle.getArguments = function getArguments(
  isFromSpotSubscription: boolean,
): AddVehicleRouteArgs {
  return isFromSpotSubscription ? { isFromSpotSubscription: true } : { isFromReservation: true };
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 18,
  },
  pressed: { backgroundColor: `${appTheme.colors.primary}${HIGHLIGHT_ALPHA}` },
  text: { fontSize: appTheme.type.body, color: appTheme.colors.primary, ...appTheme.font(700) },
});

/*
 * Draws the driver's vehicle page from one VehiclesController. While the controller is loading,
 * the page is a lone spinner. After that the title row stays on top and the length of the vehicle
 * list picks the body: the empty view, or a pull-to-refresh list with an add row above it. The
 * rows hold no state of their own and hand the star and bin presses to the controller. The
 * components are observers, so a change to what they read from the controller draws them again.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { vehicleDescription } from '@/controllers/dashboard/profile/vehicles/vehicle_description';
import { VehiclesController } from '@/controllers/dashboard/profile/vehicles/vehicles_controller';
import type { Vehicle } from '@/models/vehicle';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { controlStateProps } from '@/modules/components/shared/control_state_props';
import { DashedDivider } from '@/modules/components/shared/dashed_divider';
import {
  AddVehicleRow,
  VehiclesTitleRow,
} from '@/modules/dashboard/profile/vehicles/vehicles_title_row';
import { useController } from '@/platform/container/use_controller';
import { EmptyVehicles } from '@/modules/dashboard/profile/vehicles/empty_vehicles';
import { vehicleListStyles } from '@/modules/dashboard/profile/vehicles/vehicle_list_styles';
import { navigators } from '@/platform/navigation/navigators';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The changing flag belongs to the controller and not to one vehicle, so while it is set the
 * spinner stands in for the star in all rows on show. With the stars gone, no second change of
 * default can be started from the list until the first has ended. The bin stays pressable
 * meanwhile.
 */
const VehicleRow = observer(function VehicleRow({
  vehicle,
  controller,
}: {
  vehicle: Vehicle;
  controller: VehiclesController;
}) {
  const allTexts = useStrings();
  const texts = allTexts.vehicles;
  // An empty description leaves its line out altogether, so the plate stands alone without a blank
  // line and gap under it.
  const description = vehicleDescription(vehicle);
  return (
    <View>
      <View style={styles.vehicle}>
        <View style={vehicleListStyles.info}>
          <AppText style={vehicleListStyles.plate}>{vehicle.licensePlate}</AppText>
          {description === '' ? null : (
            <AppText style={vehicleListStyles.description}>{description}</AppText>
          )}
        </View>
        {controller.isChangingDefault.value ? (
          <ActivityIndicator size={18} color={appTheme.colors.primary} style={styles.action} />
        ) : (
          <Pressable
            role="button"
            accessibilityLabel={texts.defaultVehicle}
            {...controlStateProps({ selected: vehicle.userDefault })}
            onPress={() =>
              void controller.handleDefaultVehicleChange(vehicle.userDefault, vehicle.id)
            }
            style={styles.action}
          >
            <AppIcon
              name={vehicle.userDefault ? 'star' : 'star-border'}
              size={28}
              color={vehicle.userDefault ? appTheme.colors.primary : appTheme.colors.labelGrey}
            />
          </Pressable>
        )}
        <Pressable
          role="button"
          accessibilityLabel={`${vehicle.licensePlate}: ${allTexts.common.remove}`}
          onPress={() => controller.onDeleteVehiclePressed(vehicle)}
          style={styles.action}
        >
          <AppIcon name="delete-outline" size={28} color={appTheme.colors.failureRed} />
        </Pressable>
      </View>
      <DashedDivider color={appTheme.colors.dashGrey} dashWidth={4} />
    </View>
  );
});

/** The driver's vehicles: the default star and the removal on each, and the way to add one. */
export const VehiclesScreen = observer(function VehiclesScreen() {
  const texts = useStrings().vehicles;
  const args = useRouteArgs<'/dashboard/profile/vehicles'>();
  // Keep this and the other hooks above the loading return below: React needs the same hooks in
  // the same order on each render.
  const controller = useController(
    VehiclesController,
    () => new VehiclesController({ routerId: args.routerId }),
  );
  // Shared by the empty view's button and the add row, so both ways of adding go through the same
  // controller call.
  const add = () => void controller.onAddVehiclePressed();
  if (controller.isLoading.value) {
    return (
      <View style={[vehicleListStyles.page, vehicleListStyles.centred]}>
        <ActivityIndicator size="large" color={appTheme.colors.primary} />
      </View>
    );
  }
  // Pops the nested navigator named by the controller's routerId, which came from the route
  // arguments, so the page closes in the stack it was opened in.
  const close = () => navigators.nested(controller.routerId).pop();
  return (
    <View style={vehicleListStyles.page}>
      <VehiclesTitleRow onClose={close} />
      {controller.vehicles.length === 0 ? (
        <EmptyVehicles onAdd={add} />
      ) : (
        <>
          <AppText style={vehicleListStyles.lead}>{texts.manage}</AppText>
          <AddVehicleRow onPress={add} />
          <View style={vehicleListStyles.divider} />
          <FlashList
            data={controller.vehicles}
            keyExtractor={(vehicle) => vehicle.id}
            renderItem={({ item }) => <VehicleRow vehicle={item} controller={controller} />}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void controller.getUserVehicles()}
              />
            }
          />
        </>
      )}
    </View>
  );
});

/**
 * The action box is 28 by 28, the size of the star and bin icons. The smaller spinner, 18, is
 * centred in the same box, so the row does not shift when it takes the star's place.
 */
const styles = StyleSheet.create({
  vehicle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: appTheme.spacing.md,
    gap: appTheme.spacing.lg,
    backgroundColor: appTheme.colors.white,
  },
  action: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});

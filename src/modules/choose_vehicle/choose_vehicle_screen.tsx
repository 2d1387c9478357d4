/*
 * Lists vehicles so that one can be picked, and leaves loading, choosing, adding and going back to
 * `ChooseVehiclesController`. The controller is built from the route's args or, without them, from
 * the id of the surrounding stack. The screen then shows a spinner while loading, an empty state
 * when there are no vehicles, or the list. Pressing the select text in a row passes that row's
 * vehicle to the controller.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { ChooseVehiclesController } from '@/controllers/choose_vehicle/choose_vehicles_controller';
import { ChooseVehiclesControllerArgs } from '@/controllers/choose_vehicle/choose_vehicles_controller_args';
import { vehicleDescription } from '@/controllers/dashboard/profile/vehicles/vehicle_description';
import type { Vehicle } from '@/models/vehicle';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { DashedDivider } from '@/modules/components/shared/dashed_divider';
import {
  AddVehicleRow,
  VehiclesTitleRow,
} from '@/modules/dashboard/profile/vehicles/vehicles_title_row';
import { EmptyVehicles } from '@/modules/dashboard/profile/vehicles/empty_vehicles';
import { vehicleListStyles } from '@/modules/dashboard/profile/vehicles/vehicle_list_styles';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * One row of the list, with a star before the plate of the default vehicle. Just the select text
 * reacts to a press, not the whole row. Its accessibility label adds the plate, as the word alone
 * would sound the same in every row.
 */
function VehicleItem({ vehicle, onSelect }: { vehicle: Vehicle; onSelect: () => void }) {
  const texts = useStrings();
  // An empty description drops the text element, so no blank line is left under the plate.
  const description = vehicleDescription(vehicle, ', ');
  return (
    <View>
      <View style={styles.item}>
        <View style={vehicleListStyles.info}>
          <View style={styles.plateRow}>
            {vehicle.userDefault ? (
              <View role="img" accessibilityLabel={texts.vehicles.defaultVehicle}>
                <AppIcon name="star" size={20} color={appTheme.colors.defaultVehicleAmber} />
              </View>
            ) : null}
            <AppText style={vehicleListStyles.plate}>{vehicle.licensePlate}</AppText>
          </View>
          {description === '' ? null : (
            <AppText style={vehicleListStyles.description}>{description}</AppText>
          )}
        </View>
        <Pressable
          role="button"
          accessibilityLabel={`${texts.common.select}: ${vehicle.licensePlate}`}
          onPress={onSelect}
          hitSlop={8}
        >
          <AppText style={styles.select}>{texts.common.select}</AppText>
        </Pressable>
      </View>
      <DashedDivider color={appTheme.colors.dashGrey} dashWidth={4} />
    </View>
  );
}

/** The vehicle chooser of a booking without a plate: hands back the chosen vehicle's id. */
export const ChooseVehicleScreen = observer(function ChooseVehicleScreen() {
  const texts = useStrings();
  const stack = useStack();
  const { args } = useRouteArgs<'/dashboard/profile/select-vehicle'>();
  // The fallback takes the stack's id only when it is a number: a stack with id 2 gives 2, while
  // one with a string id such as 'root' gives 0.
  const controller = useController(
    ChooseVehiclesController,
    () =>
      new ChooseVehiclesController(
        args ?? new ChooseVehiclesControllerArgs(typeof stack.id === 'number' ? stack.id : 0),
      ),
  );
  // Shared by the empty state and the add row above the list; `void` drops the result, so the
  // press handler returns nothing.
  const add = () => void controller.addNewVehicle();
  // Tested before the list's length, so that a list still empty during loading is not shown as
  // having no vehicles. The return has to stay below the hooks above, which must run in the same
  // order on every render.
  if (controller.isLoading.value) {
    return (
      <View style={[vehicleListStyles.page, vehicleListStyles.centred]}>
        <ActivityIndicator size="large" color={appTheme.colors.primary} />
      </View>
    );
  }
  // Goes through the controller instead of popping a navigator here. It is used only below the
  // loading return, so the spinner page has no back button.
  const back = (
    <Pressable
      role="button"
      accessibilityLabel={texts.common.backButton}
      hitSlop={12}
      onPress={() => controller.goBack()}
    >
      <AppIcon asset="assets/icons/chevron-left-blue.svg" width={24} />
    </Pressable>
  );
  // The lead text and the add row stand outside the `FlashList`, so they stay in place while the
  // vehicles scroll. Rows are keyed by vehicle id, which therefore has to be unique within the
  // list.
  return (
    <View style={vehicleListStyles.page}>
      <VehiclesTitleRow leading={back} />
      {controller.vehicles.length === 0 ? (
        <EmptyVehicles onAdd={add} />
      ) : (
        <>
          <AppText style={vehicleListStyles.lead}>
            {texts.reservationsFlow.selectVehiclesFromTheList}
          </AppText>
          <View style={vehicleListStyles.divider} />
          <AddVehicleRow onPress={add} />
          <DashedDivider color={appTheme.colors.dashGrey} dashWidth={4} />
          <FlashList
            data={controller.vehicles}
            keyExtractor={(vehicle) => vehicle.id}
            renderItem={({ item }) => (
              <VehicleItem vehicle={item} onSelect={() => controller.selectVehicle(item)} />
            )}
          />
        </>
      )}
    </View>
  );
});

/**
 * Styles used by the rows alone; the shared ones come from `vehicleListStyles`.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: appTheme.spacing.md,
    gap: appTheme.spacing.lg,
  },
  plateRow: { flexDirection: 'row', alignItems: 'center', gap: appTheme.spacing.xs },
  select: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
});

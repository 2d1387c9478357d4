/*
 * Puts the add-vehicle form between a title row and a save button, all working on one
 * AddVehicleController. The form fills the controller, canAddVehicle decides whether the button
 * can be pressed, and addVehicle does the saving. The screen observes the controller, so these
 * flags redraw the button as the driver types and while the save runs.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AddVehicleController } from '@/controllers/dashboard/profile/vehicles/add_vehicle_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { AddVehicleForm } from '@/modules/dashboard/profile/vehicles/add_vehicle_form';
import { VehiclesTitleRow } from '@/modules/dashboard/profile/vehicles/vehicles_title_row';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

/** Adds a vehicle: a plate, a make and a model, saved with "Add a new vehicle". */
export const AddVehicleScreen = observer(function AddVehicleScreen() {
  const texts = useStrings().vehicles;
  const args = useRouteArgs<'/dashboard/profile/vehicles/add'>();
  // The route's arguments reach the controller only through this constructor call.
  const controller = useController(AddVehicleController, () => new AddVehicleController(args));
  // With "handled", a tap on a chooser while the keyboard is up reaches the chooser; by default
  // the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VehiclesTitleRow
          onClose={() => {
            // Leaving comes first, so the inputs are still filled when getBack runs and are
            // emptied afterwards.
            controller.getBack();
            controller.clearInputs();
          }}
        />
        <AppText style={styles.hint}>{texts.fillFieldsHint}</AppText>
        <AddVehicleForm controller={controller} />
      </ScrollView>
      <PageBottomArea>
        <MainButton
          text={texts.addNew}
          isEnabled={controller.canAddVehicle}
          isLoading={controller.isSaving.value}
          onPressed={() => controller.addVehicle()}
        />
      </PageBottomArea>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: appTheme.spacing.xl,
    // The button's area keeps the room above the dashboard bar's scan entry.
    paddingBottom: 0,
    backgroundColor: appTheme.colors.white,
  },
  content: { gap: appTheme.spacing.xxl, paddingBottom: appTheme.spacing.xxl },
  hint: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.slateGrey,
    ...appTheme.font(400),
  },
});

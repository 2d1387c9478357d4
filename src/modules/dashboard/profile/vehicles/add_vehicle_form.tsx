/*
 * Binds three inputs to the AddVehicleController it is given and keeps nothing itself. Searches
 * and choices go to the controller, and as an observer the form is drawn again when the selected
 * make or model changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { AddVehicleController } from '@/controllers/dashboard/profile/vehicles/add_vehicle_controller';
import { LicencePlateTextField } from '@/modules/dashboard/profile/vehicles/licence_plate_text_field';
import { ManufacturerAndModelSelectButton } from '@/modules/dashboard/profile/vehicles/manufacturer_and_model_select_button';

/** The plate field and the make and model choosers, bound to one add-vehicle controller. */
export const AddVehicleForm = observer(function AddVehicleForm({
  controller,
}: {
  controller: AddVehicleController;
}) {
  // The suggestions are passed as functions, not arrays, so that an open sheet reads the current
  // ones each time it is drawn. The model chooser stays disabled while the make is the empty
  // string, because a make has to be chosen first.
  return (
    <View style={styles.form}>
      <LicencePlateTextField controller={controller} />
      <ManufacturerAndModelSelectButton
        selectedValue={controller.selectedManufacturer}
        suggestions={() => controller.manufacturerSuggestions}
        isEnabled
        isManufacturer
        searchController={controller.manufacturerSearchController}
        onSearch={(text) => controller.getManufacturerSuggestions(text)}
        onChoice={(name) => controller.selectManufacturer(name)}
      />
      <ManufacturerAndModelSelectButton
        selectedValue={controller.selectedModel}
        suggestions={() => controller.modelSuggestions}
        isEnabled={controller.selectedManufacturer !== ''}
        isManufacturer={false}
        searchController={controller.modelSearchController}
        onSearch={(text) => controller.getModelSuggestions(text)}
        onChoice={(name) => controller.selectModel(name)}
      />
    </View>
  );
});

const styles = StyleSheet.create({ form: { gap: appTheme.spacing.xxl } });

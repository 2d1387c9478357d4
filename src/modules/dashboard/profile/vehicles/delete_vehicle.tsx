/*
 * Confirms the removal of one vehicle. The vehicle is not passed as an argument: it is read from
 * vehicleToDelete on the VehiclesController that belongs to this navigation stack. No pops the
 * page and calls nothing on the controller, while the red button calls deleteVehicle, which takes
 * no vehicle because the controller already holds it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { vehicleDescription } from '@/controllers/dashboard/profile/vehicles/vehicle_description';
import { VehiclesController } from '@/controllers/dashboard/profile/vehicles/vehicles_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { useStackController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** Asks whether to remove the vehicle chosen on the list below. */
export const DeleteVehicle = observer(function DeleteVehicle() {
  const texts = useStrings().vehicles;
  const stack = useStack();
  // Looked up by stack so that this page and the list share one controller; a separate one would
  // not know which vehicle was marked.
  const controller = useStackController(
    VehiclesController,
    () => new VehiclesController({ routerId: stack.id }),
  );
  // Can be undefined, and the page must still draw then: the plate becomes an empty text and the
  // description is left out.
  const vehicle = controller.vehicleToDelete;
  // An empty description stands for "nothing to show", whether there is no vehicle or its
  // description is empty, and its line is dropped so that it takes no room.
  const description = vehicle === undefined ? '' : vehicleDescription(vehicle);
  // The confirming button does not pop the page itself; what follows the deletion is left to
  // deleteVehicle.
  return (
    <View style={styles.page}>
      <AppText role="heading" style={styles.question}>
        {texts.confirmDeleting}
      </AppText>
      <View>
        <AppText style={styles.plate}>{vehicle?.licensePlate ?? ''}</AppText>
        {description === '' ? null : <AppText style={styles.description}>{description}</AppText>}
      </View>
      <View style={styles.buttons}>
        <View style={styles.no}>
          <SecondaryButton text={texts.no} onPressed={() => stack.pop()} />
        </View>
        <View style={styles.yes}>
          <MainButton
            text={texts.deleteConfirmation}
            color={appTheme.colors.failureRed}
            onPressed={() => controller.deleteVehicle()}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * No and the confirming button share the row's width 1 to 2 once the gap is taken off.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: appTheme.spacing.xl,
    gap: appTheme.spacing.xxxl,
    backgroundColor: appTheme.colors.white,
  },
  question: {
    textAlign: 'center',
    fontSize: appTheme.type.title,
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
  plate: {
    textAlign: 'center',
    fontSize: appTheme.type.display,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(500),
  },
  description: {
    textAlign: 'center',
    fontSize: appTheme.type.headlineLarge,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  buttons: { flexDirection: 'row', gap: appTheme.spacing.lg },
  no: { flex: 1 },
  yes: { flex: 2 },
});

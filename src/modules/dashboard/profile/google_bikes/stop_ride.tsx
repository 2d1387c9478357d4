/*
 * Asks where a ridden bike is left and ends its ride. The tiles put the building into the shared
 * controller, which Confirm then uses together with the bike's id.
 */
import { observer } from 'mobx-react-lite';
import type { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { BuildingTiles } from '@/modules/dashboard/profile/google_bikes/building_tiles';
import { DialogPart, dialogPartStyles } from '@/modules/dashboard/profile/google_bikes/dialog_part';
import { useStrings } from '@/utils/localization/use_strings';

/** The return of a ridden bike: where it is left, and Confirm. */
export const StopRide = observer(function StopRide({
  controller,
  bikeId,
}: {
  controller: GoogleBikesController;
  bikeId: string;
}) {
  // Confirm needs a chosen building and no return under way. The second condition keeps a repeated
  // press from starting another return while isReturning.value is true. The returnBike flag makes
  // the tiles serve this choice and not the one of a malfunction report.
  const texts = useStrings();
  return (
    <DialogPart
      controller={controller}
      title={texts.bikes.whereReturned}
      footer={
        <>
          <AppText style={dialogPartStyles.note}>{texts.bikes.lockReminder}</AppText>
          <MainButton
            text={texts.map.confirm}
            isEnabled={
              controller.selectedReturnBuilding !== undefined && !controller.isReturning.value
            }
            onPressed={() => controller.stopRide(bikeId)}
          />
        </>
      }
    >
      <BuildingTiles controller={controller} returnBike />
    </DialogPart>
  );
});

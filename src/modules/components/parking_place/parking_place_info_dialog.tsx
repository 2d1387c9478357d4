import { StyleSheet } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { parkingPlaceInfoContent } from '@/modules/components/parking_place/parking_place_info_content';
import type { ParkingPlaceInfo } from '@/controllers/components/parking_place_info';
import { ParkingPlaceInfoDialogContent } from '@/modules/components/parking_place/parking_place_info_dialog_content';
import { InfoDialog } from '@/modules/components/shared/dialog/info_dialog';
import { useStrings } from '@/utils/localization/use_strings';

/** The "Car park details" title of the information dialogs. */
export function CarParkDetailsTitle() {
  const texts = useStrings();
  return (
    <AppText role="heading" style={styles.title}>
      {texts.reservations.carparkDetails}
    </AppText>
  );
}

/**
 * "Car park details" of a car park or of a zone: content of `dialogs.show`; its close button
 * closes it.
 */
export function ParkingPlaceInfoDialog({ info }: { info: ParkingPlaceInfo }) {
  return (
    <InfoDialog title={<CarParkDetailsTitle />}>
      <ParkingPlaceInfoDialogContent {...parkingPlaceInfoContent(info)} />
    </InfoDialog>
  );
}

const styles = StyleSheet.create({
  title: { color: appTheme.colors.primary, fontSize: appTheme.type.caption, ...appTheme.font(300) },
});

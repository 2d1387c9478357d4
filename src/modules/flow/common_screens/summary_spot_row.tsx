import { StyleSheet, View } from 'react-native';
import type { ParkingSpot } from '@/models/parking_spot';
import { ReservationInfoParkingSpotInfo } from '@/modules/components/reservation_info/reservation_info_parking_spot_info';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { useStrings } from '@/utils/localization/use_strings';

/** A booking summary's spot: its number and level, and "Change spot". */
export function SummarySpotRow({
  spot,
  onChangeSpot,
}: {
  spot: ParkingSpot;
  onChangeSpot: () => void;
}) {
  const texts = useStrings();
  return (
    <View style={styles.row}>
      <View style={styles.spot}>
        <ReservationInfoParkingSpotInfo
          spotNumber={spot.parkingSpotNumber}
          {...(spot.level == null ? {} : { level: spot.level })}
        />
      </View>
      {/* Hugging its text: at the full width it would squeeze the spot's number out. */}
      <SecondaryButton
        text={texts.reservations.summary.changeSpot}
        onPressed={onChangeSpot}
        padding={{ horizontal: 16, vertical: 10 }}
        minimumSize={{ width: 0, height: 30 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  spot: { flex: 1 },
});

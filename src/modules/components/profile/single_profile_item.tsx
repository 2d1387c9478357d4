import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { HistoryTypeEnum, type ParkingActivityHistory } from '@/models/activity';
import { AppText } from '@/modules/components/shared/app_text';
import { CustomCard } from '@/modules/components/shared/custom_card';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * One of the driver's ongoing bookings or sessions on the profile: the car park's name, and the
 * spot where a reservation holds one.
 */
export function SingleProfileItem({ activity }: { activity: ParkingActivityHistory }) {
  const texts = useStrings();
  const spot =
    activity.historyType === HistoryTypeEnum.parkingReservation
      ? activity.parkingSpotNumber
      : undefined;
  return (
    <CustomCard
      child={
        <View testID="profile-activity" style={styles.body}>
          <AppText numberOfLines={1} size="bodyLarge" weight={700} color="primary">
            {activity.parkingName}
          </AppText>
          {spot === undefined || spot === '' ? null : (
            <AppText numberOfLines={1} size="body" weight={400} color="darkGrey">
              {`${texts.profile.spot}: ${spot}`}
            </AppText>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: appTheme.spacing.md, rowGap: appTheme.spacing.xs },
});

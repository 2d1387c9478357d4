import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { HistoryTypeEnum, type ParkingActivityHistory } from '@/models/activity';
import { ActivityTimeText } from '@/modules/components/profile/activity_time_text';
import { AppText } from '@/modules/components/shared/app_text';
import { useSingleTap } from '@/modules/components/shared/button/use_single_tap';
import { CustomCard } from '@/modules/components/shared/custom_card';
import { openActivityDetails } from '@/modules/dashboard/reservations/future_reservation_item';
import { hasText, ParkingImage } from '@/modules/dashboard/reservations/reservation_item_parts';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { useStrings } from '@/utils/localization/use_strings';

function currentTab(): DashboardTab {
  return container.isRegistered(DashboardController)
    ? container.find(DashboardController).tabIndex
    : DashboardTab.profile;
}

/**
 * One of the driver's ongoing bookings or sessions: the car park's picture and name, the spot
 * where a reservation holds one, and its running time. A reservation or subscription opens its
 * details on the tab it is shown on.
 */
export function SingleProfileItem({ activity }: { activity: ParkingActivityHistory }) {
  const texts = useStrings();
  const spot =
    activity.historyType === HistoryTypeEnum.parkingReservation
      ? activity.parkingSpotNumber
      : undefined;
  const opens =
    activity.historyType === HistoryTypeEnum.parkingReservation ||
    activity.historyType === HistoryTypeEnum.parkingSubscription;
  const tap = useSingleTap(
    opens ? () => openActivityDetails(activity, currentTab()) ?? Promise.resolve() : undefined,
  );
  const body = (
    <View testID="profile-activity" style={styles.body}>
      <ParkingImage activity={activity} />
      <View style={styles.texts}>
        <AppText numberOfLines={1} size="bodyLarge" weight={700} color="primary">
          {activity.parkingName}
        </AppText>
        {hasText(spot) ? (
          <AppText numberOfLines={1} size="body" weight={400} color="darkGrey">
            {`${texts.profile.spot}: ${spot}`}
          </AppText>
        ) : null}
        <ActivityTimeText activity={activity} style={styles.chip} />
      </View>
    </View>
  );
  return (
    <CustomCard
      child={
        tap === undefined ? (
          body
        ) : (
          <Pressable role="button" accessibilityLabel={activity.parkingName} onPress={tap}>
            {body}
          </Pressable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: appTheme.spacing.md,
    padding: appTheme.spacing.md,
  },
  texts: { flex: 1, rowGap: appTheme.spacing.xs },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: appTheme.spacing.sm,
    borderRadius: 10,
    backgroundColor: appTheme.colors.statusGreen,
  },
});

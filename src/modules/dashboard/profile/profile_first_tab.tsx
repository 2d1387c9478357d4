import { observer } from 'mobx-react-lite';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { ParkingsMapController } from '@/controllers/dashboard/map/parkings_map_controller';
import type { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { GoogleBikesProfileItem } from '@/modules/components/profile/google_bikes_profile_item';
import { SingleProfileItem } from '@/modules/components/profile/single_profile_item';
import { SingleProfileItemUserParking } from '@/modules/components/profile/single_profile_item_user_parking';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { PAGE_BOTTOM_CLEARANCE } from '@/modules/components/shared/page_bottom_area';
import { SectionTitle } from '@/modules/components/shared/section_title';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { failureMessage } from '@/utils/extensions/failure_message';
import { useStrings } from '@/utils/localization/use_strings';

interface PartProps {
  controller: ProfileController;
}

/** Reservations, tickets, parking sessions and subscriptions, in that order. */
const ActiveReservationsAndTicketsSection = observer(function ActiveReservationsAndTicketsSection({
  controller,
}: PartProps) {
  const texts = useStrings();
  const activities = [
    ...controller.reservations,
    ...controller.tickets,
    ...controller.parkingTransactions,
    ...controller.subscriptions,
  ];
  if (activities.length === 0) return null;
  return (
    <View testID="profile-active-reservations" style={styles.section}>
      <SectionTitle title={texts.reservations.activeReservations} suffix="" />
      {activities.map((activity) => (
        <SingleProfileItem key={`${activity.historyType}-${activity.id}`} activity={activity} />
      ))}
    </View>
  );
});

/** Charging sessions, then the car parks the driver owns or manages. */
const ChargersAndUserParkings = observer(function ChargersAndUserParkings({
  controller,
}: PartProps) {
  const texts = useStrings();
  if (controller.chargingTransactions.length === 0 && controller.userParkings.length === 0) {
    return null;
  }
  return (
    <View testID="profile-active-permissions" style={styles.section}>
      <SectionTitle title={texts.profile.activePermissions} suffix="" />
      {controller.chargingTransactions.map((activity) => (
        <SingleProfileItem key={`${activity.historyType}-${activity.id}`} activity={activity} />
      ))}
      {controller.userParkings.map((parking) => (
        <SingleProfileItemUserParking key={parking.id} parking={parking} />
      ))}
    </View>
  );
});

/**
 * Switches to the map and centres it on the driver. The map's controller is looked up only
 * once the switch has been made, as the map tab may register it only then.
 */
function FindParkingButton({ controller }: PartProps) {
  const texts = useStrings();
  const findParking = async () => {
    await controller.dashboardController?.changeTabIndex(DashboardTab.map);
    if (!container.isRegistered(ParkingsMapController)) return;
    await container.find(ParkingsMapController).currentLocation();
  };
  return (
    <SecondaryButton
      text={texts.profile.findCarpark}
      onPressed={findParking}
      fontSize={appTheme.type.bodyLarge}
      trailing={<AppIcon asset="assets/icons/map.svg" width={20} color={appTheme.colors.primary} />}
    />
  );
}

/** Nothing booked, owned or rented: an invitation to find a car park. */
function EmptyListView({ controller }: PartProps) {
  const texts = useStrings();
  const { height } = useWindowDimensions();
  return (
    <View testID="profile-empty-list" style={styles.empty}>
      <AppText size="bodyLarge" weight={700} color="primary" style={styles.centred}>
        {texts.profile.noAccess}
      </AppText>
      <Image
        source={appImages.noAccess}
        resizeMode="contain"
        style={{ height: height * 0.22, width: '100%' }}
        accessibilityIgnoresInvertColors
      />
      <View style={{ height: height * 0.01 }} />
      {/* The whole invitation wraps: German runs past two lines on a narrow phone. */}
      <AppText size="body" weight={400} color="darkGrey" style={styles.centred}>
        {texts.profile.emptyListDescription}
      </AppText>
      <FindParkingButton controller={controller} />
    </View>
  );
}

/**
 * The first tab's list: the driver's ongoing bookings and permissions, the city-bikes tile, or,
 * with nothing at all, the invitation to find a car park. Until the bookings have loaded once, a
 * failed load shows its message and a way to ask again instead of the invitation.
 */
export const ProfileFirstTab = observer(function ProfileFirstTab({ controller }: PartProps) {
  const hasActivities =
    controller.reservations.length > 0 ||
    controller.parkingTransactions.length > 0 ||
    controller.tickets.length > 0 ||
    controller.subscriptions.length > 0 ||
    controller.chargingTransactions.length > 0 ||
    controller.userParkings.length > 0;
  const hasBikes = controller.bikes.length > 0;
  const failure = controller.activitiesLoadFailure;
  return (
    <ScrollView
      testID="profile-first-tab"
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={controller.isRefreshing}
          onRefresh={() => void controller.refreshProfile()}
          colors={[appTheme.colors.primary]}
          tintColor={appTheme.colors.primary}
        />
      }
    >
      {hasActivities ? (
        <View style={styles.activities}>
          <ActiveReservationsAndTicketsSection controller={controller} />
          <ChargersAndUserParkings controller={controller} />
        </View>
      ) : null}
      {hasBikes ? <GoogleBikesProfileItem /> : null}
      {hasActivities || hasBikes ? null : failure !== undefined ? (
        <LoadFailureView
          message={failureMessage(failure)}
          onRetry={() => controller.refreshProfile()}
        />
      ) : (
        <EmptyListView controller={controller} />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: {
    flexGrow: 1,
    paddingTop: appTheme.spacing.sm,
    // The list's end scrolls clear of the tab bar's raised scan entry.
    paddingBottom: PAGE_BOTTOM_CLEARANCE,
    rowGap: appTheme.spacing.sm,
  },
  activities: { rowGap: appTheme.spacing.sm },
  section: { rowGap: appTheme.spacing.sm },
  empty: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    rowGap: appTheme.spacing.sm,
    paddingHorizontal: appTheme.spacing.lg,
  },
  centred: { textAlign: 'center' },
});

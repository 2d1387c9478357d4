/*
 * Draws one spot of an owned zone with its number and status, and opens the sharing page for it.
 * The row holds no state; all it shows comes from the spot, while the car park is there to be
 * passed on to the sharing route.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import type { OwnedParking, UserSpot } from '@/models/owned_parking';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { SpotNumberStatusWidget } from '@/modules/components/spot_list_item/spot_number_status_widget';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/** One spot of an owned zone: its number and occupancy, and its share button when it may go. */
export function UserParkingSpotListItem({
  parking,
  spot,
}: {
  parking: OwnedParking;
  spot: UserSpot;
}) {
  const texts = useStrings();
  useEffect(() => {
    if (container.isRegistered(GlobalAppController)) {
      void container.find(GlobalAppController).recordScreenSession('Parking Spot List Screen');
    }
  }, []);
  // Pushes onto the profile tab's nested stack and hands over the whole car park and spot, not
  // their ids, as the sharing page builds its controller directly from these two objects.
  const share = () => {
    void navigators
      .nested(DashboardTab.profile)
      .push('/dashboard/profile/parking-spot-share', { parking, spot });
  };
  // The share button depends on canShare alone and not on whether the spot is free at the moment,
  // so an occupied spot can still offer it. A missing time of change is passed on as null.
  return (
    <View style={styles.box} testID={`owned-spot-${spot.parkingSpotNumber}`}>
      <SpotNumberStatusWidget
        spotNumber={spot.parkingSpotNumber}
        isAvailable={spot.status.isAvailable}
        expectedChangeTime={spot.status.expectedChangeAt ?? null}
      />
      {spot.canShare ? (
        <Pressable
          role="button"
          accessibilityLabel={texts.share.shareIconButton}
          onPress={share}
          style={styles.share}
        >
          <AppIcon asset="assets/icons/share.svg" height={24} color={appTheme.colors.primary} />
          <AppText size="tiny" weight={700} color="primary" numberOfLines={1} adjustsFontSizeToFit>
            {texts.share.shareIconButton.toUpperCase()}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The 66 appended to the border colour is a hexadecimal alpha: 102 of 255, or 40 percent opacity.
 * This works just as long as the primary colour is a six-digit hex value; a named or rgb colour
 * would become invalid.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    marginTop: appTheme.spacing.sm,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: `${appTheme.colors.primary}66`,
  },
  share: { alignItems: 'center', rowGap: 5, marginRight: appTheme.spacing.md, minWidth: 44 },
});

/*
 * Maps an owned car park straight onto the shared tile template, without an activity behind it.
 * One controller serves both the template and the gate call, so the loading state and gate row
 * drawn are those of the call the tap started. Tapping the body pushes the zone list with the
 * whole car park as its argument.
 */
import { StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';
import { UserParkingZoneListControllerArgs } from '@/controllers/dashboard/profile/user_parking_zone_list_controller_args';
import type { SingleProfileItemController } from '@/controllers/dashboard/profile/single_profile_item_controller';
import type { OwnedParking } from '@/models/owned_parking';
import { useTileController } from '@/modules/components/profile/use_tile_controller';
import { SingleProfileItemTemplate } from '@/modules/components/profile/single_profile_item_template';
import { AppText } from '@/modules/components/shared/app_text';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';

/**
 * A car park the driver owns or manages: its name and address; the area opens its gates, the
 * body its zones on the profile tab. It takes its creator's tile controller, else one of its own.
 */
export function SingleProfileItemUserParking({
  parking,
  controller,
}: {
  parking: OwnedParking;
  controller?: SingleProfileItemController;
}) {
  // The hook is called whether or not a controller was given, which keeps the order of hooks the
  // same on each render.
  const tileController = useTileController(controller);
  const openZones = async () => {
    await navigators
      .nested(DashboardTab.profile)
      .push('/dashboard/profile/user-parking-zone-list', {
        args: new UserParkingZoneListControllerArgs(parking),
      });
  };
  const { addressLine1, addressLine2 } = parking.address;
  // When canOpen is false the template's area switches to the QR scanner tab and returns before
  // reaching onActionButtonTap, so openUserOwnedGate runs just for car parks that can be opened.
  // hasLicensePlate is set although no plate is involved: without it the template would drop the
  // action area and show the missing-details marker. Leaving out status gives the larger title and
  // no chip.
  return (
    <SingleProfileItemTemplate
      testID="profile-owned-parking"
      parkingId={parking.id}
      title={parking.name}
      imageUrl={parking.mainImage}
      controller={tileController}
      onTap={openZones}
      onActionButtonTap={() => tileController.openUserOwnedGate(parking)}
      isScanAction={!parking.canOpen}
      subtitle={
        <AppText
          size="micro"
          weight={400}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.address}
        >
          <AppText size="micro" weight={700} color="white">
            {`${addressLine1}, ${addressLine2}`}
          </AppText>
          <AppText size="micro" weight={400} color="white">
            {parking.name}
          </AppText>
        </AppText>
      }
      spotNumber=""
      showSpotTitle={false}
      hasLicensePlate
      isCharging={false}
    />
  );
}

const styles = StyleSheet.create({
  address: { color: appTheme.colors.white },
});

/*
 * Lists the zones of one owned car park. The route component checks the arguments and hands them
 * to the page, whose controller loads the zones and also answers the taps on a row. Below the app
 * bar the page shows a load failure with a retry, an empty notice or the rows under a short
 * prompt.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { placeholderParking } from '@/controllers/dashboard/profile/placeholder_parking';
import { UserParkingZoneListController } from '@/controllers/dashboard/profile/user_parking_zone_list_controller';
import type { UserParkingZoneListControllerArgs } from '@/controllers/dashboard/profile/user_parking_zone_list_controller_args';
import { ParkingPlaceAppBar } from '@/modules/components/parking_place/parking_place_app_bar';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { AppText } from '@/modules/components/shared/app_text';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { ParkingZoneListItem } from '@/modules/dashboard/profile/owner_panel/parking_zone_list_item';
import { EmptyZoneList } from '@/modules/flow/reservation_flow/empty_zone_list';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

/** The route "/dashboard/profile/user-parking-zone-list": an owned car park's zones. */
export function UserParkingZoneList() {
  const { args } = useRouteArgs<'/dashboard/profile/user-parking-zone-list'>();
  // The owned car park's tile always opens it with its car park.
  if (args === undefined) return null;
  // Kept apart from the page because the page calls hooks, and these may not follow a conditional
  // return.
  return <ZoneListPage args={args} />;
}

const ZoneListPage = observer(function ZoneListPage({
  args,
}: {
  args: UserParkingZoneListControllerArgs;
}) {
  // Tagged with the car park's id, so that the controllers of two car parks do not get mixed up.
  const controller = useController(
    UserParkingZoneListController,
    () => new UserParkingZoneListController(args),
    args.parking.id,
  );
  const texts = useStrings();
  const { zones, loadFailure } = controller;
  // Loading is left to the wrapper instead of an early return, so the branches below are evaluated
  // during loading too. A failure is tested before the length, otherwise a failed load without
  // zones would look like an empty car park. The zones are mapped directly and not virtualised, so
  // all rows are rendered at once. A tap on the name passes the whole zone, a tap on the info box
  // just its id.
  return (
    <ParkingPlaceScreenWrapper isLoading={controller.isLoading}>
      <ParkingPlaceAppBar
        parking={placeholderParking(args.parking)}
        showBottomRow={false}
        showOccupancyBar={false}
        backToReservations={false}
        topButtons={[]}
        bottomButtons={[]}
      />
      {loadFailure !== undefined ? (
        <LoadFailureView message={loadFailure} onRetry={() => controller.retry()} />
      ) : zones.length === 0 ? (
        <View style={styles.empty}>
          <EmptyZoneList />
        </View>
      ) : (
        <View style={styles.list}>
          <AppText size="body" color="black" style={styles.select}>
            {texts.reservations.zones.selectZone}
          </AppText>
          {zones.map((zone) => (
            <ParkingZoneListItem
              key={zone.id}
              zone={zone}
              onTap={() => controller.onTilePressed(zone)}
              onInfoTap={() => void controller.onInfoPressed(zone.id)}
            />
          ))}
        </View>
      )}
    </ParkingPlaceScreenWrapper>
  );
});

/**
 * The prompt's bottom margin adds to the list's gap, so the first row starts 10 + 18 = 28 points
 * below it, while the rows stand 18 apart.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', rowGap: 18 },
  select: { marginTop: 20, marginBottom: 10 },
  empty: { alignSelf: 'stretch', marginTop: 60 },
});

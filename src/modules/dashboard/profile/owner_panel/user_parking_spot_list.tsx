/*
 * Lists the spots of one owned zone. The route component checks the arguments and passes them to
 * the page, which creates a controller for that zone and shows one of four states from it: a
 * spinner, a load failure with a retry, an empty notice or the list. Each row gets the car park
 * along with its spot, because sharing a spot needs both.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { placeholderParking } from '@/controllers/dashboard/profile/placeholder_parking';
import type { UserParkingSpotListArgs } from '@/controllers/dashboard/profile/user_parking_spot_list_args';
import { UserParkingSpotListController } from '@/controllers/dashboard/profile/user_parking_spot_list_controller';
import { ParkingPlaceAppBar } from '@/modules/components/parking_place/parking_place_app_bar';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { PAGE_BOTTOM_CLEARANCE } from '@/modules/components/shared/page_bottom_area';
import { UserParkingSpotListItem } from '@/modules/dashboard/profile/owner_panel/user_parking_spot_list_item';
import { EmptyZoneList } from '@/modules/flow/reservation_flow/empty_zone_list';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';

/** The route "/dashboard/profile/user-parking-spot-list": an owned zone's spots. */
export function UserParkingSpotList() {
  const { args } = useRouteArgs<'/dashboard/profile/user-parking-spot-list'>();
  // A zone row always opens it with its car park and zone.
  if (args === undefined) return null;
  // The page is a component of its own so that its hooks are not called after the early return
  // above, which React's rules forbid.
  return <SpotListPage args={args} />;
}

const SpotListPage = observer(function SpotListPage({ args }: { args: UserParkingSpotListArgs }) {
  // The zone's id serves as the tag, which keeps the controllers of different zones apart.
  const controller = useController(
    UserParkingSpotListController,
    () => new UserParkingSpotListController(args),
    args.zone.id,
  );
  // While loading, the spinner replaces the whole page, app bar included, so the failure and empty
  // checks below are not reached before loading has ended.
  if (controller.isLoading) {
    return (
      <View style={styles.spinner}>
        <AppProgressIndicator size={36} />
      </View>
    );
  }
  const { spots, loadFailure } = controller;
  // The failure is tested before the length: after a failed load the spots may well be empty, and
  // the other order would then present the failure as a zone without spots. The title is the
  // zone's name and the subtitle the car park's.
  return (
    <View style={styles.page}>
      <ParkingPlaceAppBar
        parking={placeholderParking(args.parking)}
        title={args.zone.name}
        titleFontSize={appTheme.type.subtitle}
        subtitle={args.parking.name}
        showBottomRow={false}
        showOccupancyBar={false}
        backToReservations={false}
        topButtons={[]}
        bottomButtons={[]}
      />
      {loadFailure !== undefined ? (
        <LoadFailureView message={loadFailure} onRetry={() => controller.retry()} />
      ) : spots.length === 0 ? (
        <View style={styles.empty}>
          <EmptyZoneList />
        </View>
      ) : (
        <View style={styles.list}>
          <FlashList
            data={spots}
            keyExtractor={(spot) => spot.id}
            renderItem={({ item }) => (
              <UserParkingSpotListItem parking={args.parking} spot={item} />
            )}
            contentContainerStyle={{ paddingBottom: PAGE_BOTTOM_CLEARANCE }}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The list's flex gives FlashList a parent with a bounded height, which it needs to work out how
 * many rows to draw.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, paddingHorizontal: 8, paddingVertical: 12 },
  list: { flex: 1 },
  empty: { marginTop: 60 },
});

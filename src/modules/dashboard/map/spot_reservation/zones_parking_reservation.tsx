/*
 * Draws a car park's app bar and info card, and below them one of four bodies: a spinner, a
 * failure message with a retry, nothing, or a tab bar over the spots of the selected zone. The
 * outer component only unwraps the route argument, so the inner one can build its controller from
 * a parking that is surely present. Loading state, failure, zones and selected tab are all read
 * from that controller while rendering. Tabs and spot lists come from the same array in the same
 * order, so a tab's index is also its zone's index.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { PARKING_ZONES_ROUTE } from '@/controllers/dashboard/map/spot_reservation/spot_road_routes';
import { ZonesParkingReservationController } from '@/controllers/dashboard/map/spot_reservation/zones_parking_reservation_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import type { Parking } from '@/models/parking';
import { ParkingInfoWidget } from '@/modules/components/parking_info/parking_info_widget';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { CustomCard } from '@/modules/components/shared/custom_card';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { AppTabBar } from '@/modules/components/shared/tab_bar/app_tab_bar';
import { SpotRoadAppBar } from '@/modules/dashboard/map/spot_reservation/spot_road_app_bar';
import { ZoneSpotsList } from '@/modules/dashboard/map/spot_reservation/zone_spots_list';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStack } from '@/platform/navigation/use_stack';

/** From this many zones on, the tab bar scrolls sideways instead of sharing the width. */
const SCROLLING_TABS_FROM = 4;
/** Each tab's width in a scrolling bar: a zone's name of two short words. */
const SCROLLING_TAB_WIDTH = 130;

/** The spot-based road's first page: the car park, a tab per zone, the zone's spots. */
export function ZonesParkingReservation() {
  const { parking } = useRouteArgs<typeof PARKING_ZONES_ROUTE>();
  // The guard sits in its own component because React hooks may not follow an early return; the
  // hooks that need a parking live in `ZonesPage`.
  if (parking === undefined) return null;
  return <ZonesPage parking={parking} />;
}

const ZonesPage = observer(function ZonesPage({ parking }: { parking: Parking }) {
  // The car park's id goes in as the tag, so pages for two different car parks ask for their
  // controllers under different tags.
  const controller = useController(
    ZonesParkingReservationController,
    () => new ZonesParkingReservationController({ parking }),
    parking.id,
  );
  const stack = useStack<typeof PARKING_ZONES_ROUTE>();
  // The empty dependency list ties the recording to the mount, so changing tabs or finishing a
  // load does not record the screen again.
  useEffect(() => {
    // Asking first lets the page be drawn where no global controller is registered; the visit then
    // simply goes unrecorded.
    if (!container.isRegistered(GlobalAppController)) return;
    void container.find(GlobalAppController).recordScreenSession('Zone Parking Reservation Screen');
  }, []);
  // The order of the checks below matters: loading hides an earlier failure, a failure hides the
  // tabs, and an undefined `tabController` leaves the space under the card empty.
  const { tabController, zones, loadFailure } = controller;
  // With 3 zones the bar shares the page's width; with 4 it becomes 4 * 130 = 520 wide inside the
  // sideways scroller. Only the zone at the selected index is mounted, so leaving a tab unmounts
  // its list along with any state held in that component.
  return (
    <View style={styles.page}>
      <SpotRoadAppBar parking={parking} onBack={() => stack.pop()} />
      <View style={styles.card}>
        <CustomCard child={<ParkingInfoWidget parking={parking} />} />
      </View>
      {controller.isLoading ? (
        <View style={styles.centred}>
          <AppProgressIndicator size={36} />
        </View>
      ) : loadFailure !== undefined ? (
        <LoadFailureView message={loadFailure} onRetry={() => controller.getParkingZones()} />
      ) : tabController === undefined ? null : (
        <>
          {zones.length >= SCROLLING_TABS_FROM ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={[styles.scrollingTabs, { width: zones.length * SCROLLING_TAB_WIDTH }]}>
                <AppTabBar controller={tabController} tabs={zones.map(({ name }) => name)} />
              </View>
            </ScrollView>
          ) : (
            <AppTabBar controller={tabController} tabs={zones.map(({ name }) => name)} />
          )}
          <View style={styles.pages}>
            {zones.map((zone, index) =>
              index === tabController.index ? (
                <ZoneSpotsList key={zone.id} parking={parking} zone={zone} />
              ) : null,
            )}
          </View>
        </>
      )}
    </View>
  );
});

/**
 * `centred` and `pages` both take the height left under the fixed parts, so the spinner sits in
 * the middle of the free space and the spots fill it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  card: { paddingHorizontal: 16, paddingVertical: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollingTabs: { flexDirection: 'row' },
  pages: { flex: 1 },
});

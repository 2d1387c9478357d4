/*
 * Shows the spots of one zone in a paged list and opens the pricing step for the one tapped. Pages
 * come from the controller's `spotPages`, which the list reads as its source. Pulling down, on a
 * filled list or on the empty text, ends in the same `refreshList` call for this car park and
 * zone. A tap pushes the spot together with its car park, so the next page gets both as arguments.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { PRICING_TYPE_ROUTE } from '@/controllers/dashboard/map/spot_reservation/spot_road_routes';
import { ZoneSpotsListController } from '@/controllers/dashboard/map/spot_reservation/zone_spots_list_controller';
import type { Parking, ParkingSpotOld } from '@/models/parking';
import type { ParkingZoneOld } from '@/models/parking_zone';
import { getParkingOrSpotOptions } from '@/modules/components/parking_info/parking_option_icons';
import { AppText } from '@/modules/components/shared/app_text';
import { AppList } from '@/modules/components/shared/list/app_list';
import { PAGE_BOTTOM_CLEARANCE } from '@/modules/components/shared/page_bottom_area';
import { SpotListItem } from '@/modules/components/spot_list_item/spot_list_item';
import { SpotNumberStatusWidget } from '@/modules/components/spot_list_item/spot_number_status_widget';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * One zone's spots, a page at a time. Its controller is registered under the zone's id for the
 * zones route, so a page built again (a tab shown again) keeps its list and asks nothing.
 */
export const ZoneSpotsList = observer(function ZoneSpotsList({
  parking,
  zone,
}: {
  parking: Parking;
  zone: ParkingZoneOld;
}) {
  // The zone's id as key is what keeps the zones apart: without it, two tabs of the same route
  // would share one controller and show each other's spots.
  const controller = useController(
    ZoneSpotsListController,
    () => new ZoneSpotsListController(parking, zone),
    zone.id,
  );
  const texts = useStrings();
  const stack = useStack<typeof PRICING_TYPE_ROUTE>();
  // Keeps the same function between renders as long as the stack and the car park stay the same.
  // Both have to be listed, or a tap could push an outdated car park.
  const onTap = useCallback(
    (spot: ParkingSpotOld) => void stack.push(PRICING_TYPE_ROUTE, { parking, spot }),
    [stack, parking],
  );
  // A spot without a status is shown as not available and without a time of change, so missing
  // data does not read as a free spot. The list's refresh spinner needs spots already on screen:
  // during a first load, with `spots.length` at 0, it stays off. The empty view has its own scroll
  // view because it needs something to pull on, and its spinner is held at false, so a pull there
  // starts the request without a lasting sign.
  return (
    <AppList
      source={controller.spotPages}
      keyExtractor={(spot) => spot.id}
      renderItem={(spot) => (
        <View style={styles.row}>
          <SpotListItem
            highlighted={false}
            parking={parking}
            spot={spot}
            showPrices
            showChargingPrice={false}
            head={
              <SpotNumberStatusWidget
                spotNumber={spot.parkingSpotNumber}
                isAvailable={spot.status?.isAvailable ?? false}
                expectedChangeTime={spot.status?.expectedChangeAt ?? null}
              />
            }
            secondLine={getParkingOrSpotOptions(spot)}
            onTap={() => onTap(spot)}
          />
        </View>
      )}
      empty={
        // Pulled down, an empty zone asks for its first page again.
        <ScrollView
          testID="empty-zone"
          contentContainerStyle={styles.empty}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void controller.refreshList(parking.id, zone.id)}
            />
          }
        >
          <AppText style={styles.emptyText}>{texts.ev.noParkings}</AppText>
        </ScrollView>
      }
      onRefresh={() => void controller.refreshList(parking.id, zone.id)}
      refreshing={controller.isLoading && controller.spots.length > 0}
      endSpace={PAGE_BOTTOM_CLEARANCE}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * `flexGrow` stretches the empty view's content to the full height, so the text has the whole page
 * to itself. The gap between spots is padding inside each row, which makes it part of the row's
 * measured height.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12 },
  row: { paddingBottom: 12 },
  empty: { flexGrow: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  emptyText: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkGrey,
    textAlign: 'center',
    ...appTheme.font(400),
  },
});

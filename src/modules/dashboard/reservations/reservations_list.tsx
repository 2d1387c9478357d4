/*
 * Draws either the current bookings or the history, chosen by isActive, from the state of a shared
 * ReservationsController. Entries, page count, failure and the has-more flag are picked for the
 * chosen list, and from them the component decides between the failure, the empty view and the
 * scrolling list. Pulling down and "Try again" go through the same refresh, while reaching the end
 * asks the controller for more. The results come back as observable state, which redraws the list.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View, ScrollView } from 'react-native';
import { appTheme } from '@/config/theme';
import type { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import {
  UserActivityHistoryObjectStatusEnum as Status,
  type ParkingActivityHistory,
} from '@/models/activity';
import { SingleProfileItem } from '@/modules/components/profile/single_profile_item';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { FutureReservationItem } from '@/modules/dashboard/reservations/future_reservation_item';
import { HistoryReservationItem } from '@/modules/dashboard/reservations/history_reservation_item';
import { useStrings } from '@/utils/localization/use_strings';

interface ListProps {
  controller: ReservationsController;
  /** Shown once the list has loaded without an entry. */
  emptyText: string;
  /** The current bookings; otherwise the history. */
  isActive: boolean;
}

/** An empty list: what is missing, and the way to the map to find a car park. */
export function ReservationsEmptyState({
  emptyText,
  controller,
}: {
  emptyText: string;
  controller: ReservationsController;
}) {
  // Exported and free of loading logic: it trusts its caller to render it when the list is known
  // to be empty, as ReservationsList does below.
  const texts = useStrings();
  return (
    <View style={styles.empty}>
      <AppIcon asset="assets/icons/info.svg" width={40} color={appTheme.colors.primary} />
      <AppText size="bodyLarge" weight={400} color="darkText" style={styles.emptyText}>
        {emptyText}
      </AppText>
      <SecondaryButton
        text={texts.profile.findCarpark}
        onPressed={() => controller.openMap()}
        trailing={
          <AppIcon asset="assets/icons/map.svg" width={18} color={appTheme.colors.primary} />
        }
        minimumSize={{ width: 0, height: 40 }}
        padding={{ horizontal: 16 }}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * One of the tab's two lists, pulled down to reload it and asking its next page at its end. A
 * list that never loaded shows its failure with "Try again", never the empty view.
 */
export const ReservationsList = observer(function ReservationsList({
  controller,
  emptyText,
  isActive,
}: ListProps) {
  // The window's height, which gives the empty view at least half of it: in a window 800 high the
  // view is 400 or more, so its centred content does not stick to the top.
  const { height } = useWindowDimensions();
  const items = isActive ? controller.activeReservations : controller.historyReservations;
  const hasMore = isActive ? controller.hasMoreActive : controller.hasMoreHistory;
  // A page count above 0 means that at least one page has arrived. This is what tells an empty
  // list from one that never loaded, since both have no items.
  const loaded = (isActive ? controller.activePage : controller.historyPage) > 0;
  const failure = isActive ? controller.activeLoadFailure : controller.historyLoadFailure;
  // One flag serves both lists, so a load of the other list also counts as loading here.
  const refreshing = controller.isLoading.value;
  // Reloads just the list on show, marked as asked for by the user. It returns the controller's
  // promise, which the failure view receives through onRetry; the pull gesture drops it.
  const refresh = useCallback(
    () => controller.refreshReservations({ fetchActives: isActive, byUser: true }),
    [controller, isActive],
  );
  // Fixed at false, so the pull control does not mirror the controller's loading. With no items on
  // show, the list's footer shows the progress instead.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={() => void refresh()} />;
  // Kept the same between redraws until the controller or the kind of list changes, so the list
  // does not get a new render function each time.
  const renderItem = useCallback(
    ({ item }: { item: ParkingActivityHistory }) => {
      if (!isActive) {
        return (
          <HistoryReservationItem
            activity={item}
            onRepeat={() => controller.onRepeatPressed(item.parkingId)}
          />
        );
      }
      // Among current bookings, just those with the future status get the reservation row. Any
      // other, such as an ongoing one, is drawn as a profile item with side padding added around
      // it.
      return item.status === Status.future ? (
        <FutureReservationItem activity={item} />
      ) : (
        <View style={styles.tile}>
          <SingleProfileItem activity={item} />
        </View>
      );
    },
    [controller, isActive],
  );

  // All parts are needed. No items while loading, or before any load has ended, falls through to
  // the list with its progress footer, so the empty text does not flash up too early. With page
  // count 0 and a failure the failure is shown; with page count 1, no items and a failed reload
  // the empty view is shown, as the list did load once.
  if (items.length === 0 && !refreshing && (loaded || failure !== undefined)) {
    // A scroll view although there is little to scroll, because the pull to reload needs one; it
    // keeps that gesture working on the failure and the empty view.
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.scrollable}>
        {failure !== undefined && !loaded ? (
          <LoadFailureView message={failure} onRetry={refresh} style={styles.failure} />
        ) : (
          <View style={{ minHeight: height / 2 }}>
            <ReservationsEmptyState emptyText={emptyText} controller={controller} />
          </View>
        )}
      </ScrollView>
    );
  }
  // With no further page onEndReached is undefined, so reaching the end asks for nothing. The
  // footer shows progress while more can come or no item is there yet: 0 items during the first
  // load give the spinner, and 5 items with hasMore false give plain space at the end.
  return (
    <FlashList
      testID={isActive ? 'reservations-active' : 'reservations-history'}
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      refreshControl={refreshControl}
      onEndReached={hasMore ? () => void controller.loadMoreReservations(isActive) : undefined}
      ListFooterComponent={
        hasMore || items.length === 0 ? (
          <View style={styles.more} testID="list-loading-more">
            <AppProgressIndicator size={24} />
          </View>
        ) : (
          <View style={styles.end} />
        )
      }
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: appTheme.spacing.lg },
  scrollable: { flexGrow: 1 },
  separator: { height: appTheme.spacing.md },
  tile: { paddingHorizontal: appTheme.spacing.lg },
  more: { alignItems: 'center', paddingVertical: appTheme.spacing.lg },
  end: { height: appTheme.spacing.xxl },
  failure: { paddingHorizontal: appTheme.spacing.lg },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: appTheme.spacing.lg,
    padding: appTheme.spacing.xxl,
  },
  emptyText: { textAlign: 'center' },
});

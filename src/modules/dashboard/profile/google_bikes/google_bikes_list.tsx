/*
 * Draws a fixed heading over a scrolling column with one row per bike, or a message when there are
 * none. The bikes come from the parent and are not kept here; a pull asks the controller to
 * refresh, and new rows arrive through the props.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import type { Bike } from '@/models/bike';
import { AppText } from '@/modules/components/shared/app_text';
import { PAGE_BOTTOM_CLEARANCE } from '@/modules/components/shared/page_bottom_area';
import { GoogleBikesListItem } from '@/modules/dashboard/profile/google_bikes/google_bikes_list_item';
import { useStrings } from '@/utils/localization/use_strings';

/** One building's bikes, pulled down to ask again. */
export const GoogleBikesList = observer(function GoogleBikesList({
  controller,
  bikes,
}: {
  controller: GoogleBikesController;
  /**
   * Readonly, as the list only maps over it; the rows appear in the order given.
   */
  bikes: readonly Bike[];
}) {
  const texts = useStrings().bikes;
  // The key includes the code, so a bike whose code changes gets a freshly mounted row with its
  // local state reset. The index keeps keys distinct even if an id and code occur twice. The empty
  // message sits inside the scroll view, so pulling to refresh works with no bikes too.
  return (
    <View style={styles.list}>
      <AppText style={styles.header}>{texts.chooseBike}</AppText>
      <View style={styles.divider} />
      <ScrollView
        contentContainerStyle={bikes.length === 0 ? styles.emptyBody : styles.body}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void controller.refreshList()} />
        }
      >
        {bikes.length === 0 ? (
          <AppText style={styles.empty}>{texts.allBikesInUse}</AppText>
        ) : (
          bikes.map((bike, index) => (
            <GoogleBikesListItem
              key={`${bike.id}-${bike.code}-${index}`}
              controller={controller}
              bike={bike}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
});

/**
 * `flexGrow` in `emptyBody` stretches short content to the full height, without which there would
 * be no room to centre the message. Both bodies keep the same clearance at the foot.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  header: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    paddingHorizontal: appTheme.spacing.lg,
    paddingVertical: appTheme.spacing.md,
    ...appTheme.font(400),
  },
  divider: { height: 3, backgroundColor: appTheme.colors.primary },
  body: { paddingBottom: PAGE_BOTTOM_CLEARANCE },
  emptyBody: { flexGrow: 1, justifyContent: 'center', paddingBottom: PAGE_BOTTOM_CLEARANCE },
  empty: {
    marginHorizontal: 70,
    textAlign: 'center',
    fontSize: appTheme.type.callout,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
});

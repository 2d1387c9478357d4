/*
 * Shows the saved car parks under a fixed header, or a picture with two texts when there are none.
 * The list's data belongs to the profile controller, while the favourites controller is handed to
 * each row for its actions. A row that opens or removes a car park thus goes through one
 * controller, and the list redraws from the observable list of the other.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { FavoritesController } from '@/controllers/dashboard/favorites/favorites_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppList } from '@/modules/components/shared/list/app_list';
import { FavoritesListItem } from '@/modules/dashboard/favorites/favorites_list_item';
import { container } from '@/platform/container/container';
import { useStackController } from '@/platform/container/use_controller';
import { useStartWhenShown } from '@/platform/navigation/use_tab_focused';
import { listOf } from '@/platform/observable/list_source';
import { SessionRecording } from '@/platform/session_recording';
import { useStrings } from '@/utils/localization/use_strings';

/** The name the session recording knows the tab by. */
export const FAVORITES_SCREEN_NAME = 'Favourites List Screen';

function FavoritesHeader() {
  const texts = useStrings();
  return (
    <View style={styles.header}>
      <AppIcon
        asset="assets/icons/favorites_active.svg"
        width={28}
        color={appTheme.colors.primary}
      />
      <AppText role="heading" style={styles.headerTitle}>
        {texts.favourities.title}
      </AppText>
    </View>
  );
}

/**
 * Handed to `AppList` as its `empty` element, so the list decides when it shows. The page's header
 * and list title stay above it.
 */
function FavoritesEmptyList() {
  const texts = useStrings();
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyTitle}>{texts.favourities.emptyListTitle}</AppText>
      <Image
        testID="favorites-empty-picture"
        source={appImages.favouritesEmpty}
        resizeMode="contain"
        style={styles.emptyPicture}
        accessibilityIgnoresInvertColors
      />
      <AppText style={styles.emptySubtitle}>{texts.favourities.emptyListSubtitle}</AppText>
    </View>
  );
}

/**
 * The favourites tab: the driver's saved car parks, as the session's profile controller holds
 * them, each opening its screen on the map tab or taken off the list.
 */
export const Favorites = observer(function Favorites() {
  const texts = useStrings();
  // The initializer runs on the first render only, so the page keeps one profile controller for as
  // long as it is mounted. It must be registered by then.
  const [profile] = useState(() => container.find(ProfileController));
  // Any name pushed on the tab shows this page again, going on with the first one's controller.
  const controller = useStackController(FavoritesController, () => new FavoritesController());
  useStartWhenShown(controller);
  // Memoized so that `AppList` gets the same source on each render. A new one every time would
  // look like another list.
  const favorites = useMemo(() => listOf(profile.favoriteList), [profile]);
  // The callback must keep its identity: with a new function on each render the effect would run
  // again while the page is focused and tag the recording repeatedly.
  useFocusEffect(
    useCallback(() => {
      // Runs each time the page gains the focus, so coming back to it tags the recording again,
      // not just the first mount.
      SessionRecording.tagScreen(FAVORITES_SCREEN_NAME);
    }, []),
  );
  // The header and the title stand outside `AppList`, so they stay in place while the rows scroll.
  // Rows are keyed by the car park's id, which has to be unique within the list for a removal to
  // take away the right row.
  return (
    <View style={styles.page}>
      <FavoritesHeader />
      <AppText style={styles.listTitle}>{texts.favourities.listTitle}</AppText>
      <AppList
        source={favorites}
        keyExtractor={(parking) => parking.id}
        renderItem={(parking) => <FavoritesListItem parking={parking} controller={controller} />}
        ItemSeparatorComponent={Separator}
        empty={<FavoritesEmptyList />}
        endSpace={24}
      />
    </View>
  );
});

/**
 * Declared at module level so that its identity stays the same between renders. Defined inside the
 * page, it would be a new component type each time and remount every gap.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The font spreads come last in each text style, so what `appTheme.font` returns wins over an
 * equal key set before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 20 },
  headerTitle: {
    fontSize: appTheme.type.headline,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  listTitle: {
    fontSize: appTheme.type.bodyLarge,
    marginBottom: 12,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  separator: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 16, padding: 24 },
  emptyTitle: {
    fontSize: appTheme.type.subtitle,
    textAlign: 'center',
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  emptyPicture: { width: 240, height: 160 },
  emptySubtitle: {
    fontSize: appTheme.type.body,
    textAlign: 'center',
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});

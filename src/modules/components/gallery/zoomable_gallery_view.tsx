/*
 * Shows images in a sideways paging list and keeps two pieces of state: the page in view and the
 * set of pages allowed to load. A scroll event turns the offset into a page index, and a change of
 * page updates both, with manageImageLoading choosing the new set. Each row receives only whether
 * it may load, so the limit on images is kept here and not in the pages. showGallery wraps the
 * view in a full-screen dialog whose close function becomes the back arrow.
 */
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import type { Gallery } from '@/models/parking';
import { manageImageLoading } from '@/modules/components/gallery/manage_image_loading';
import { ZoomableImagePage } from '@/modules/components/gallery/zoomable_image_page';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { dialogs } from '@/platform/overlays/dialogs';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Used both for the bar's height and for the page height below it, so the two change together.
 */
const APP_BAR_HEIGHT = 56;

export interface ZoomableGalleryViewProps {
  images: readonly Gallery[];
  /** The page shown first; every caller starts at 0. */
  initialIndex?: number;
  /** Leaves the gallery (its back arrow). */
  onClose: () => void;
}

/**
 * The full-screen gallery: a black page that pages sideways through the images, with "i / n" in
 * its app bar. Only the page shown and its neighbours ask for their images.
 */
export function ZoomableGalleryView({
  images,
  initialIndex = 0,
  onClose,
}: ZoomableGalleryViewProps) {
  const texts = useStrings();
  const window = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Starts with the first page alone; its neighbours join once a scroll lands on another page.
  const [loadable, setLoadable] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  // The page height is held at zero or more, so a window lower than the bar does not give a
  // negative size.
  const pageSize = { width: window.width, height: Math.max(0, window.height - APP_BAR_HEIGHT) };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give no usable index.
    if (pageSize.width <= 0) return;
    // Rounding switches the page at the halfway point: at a width of 400, an offset of 190 still
    // gives 0 and 210 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageSize.width);
    // Scroll events arrive many times per page, so an unchanged index is dropped early. The range
    // check covers the bounce at either end, where the rounded index can be -1 or the image count.
    if (index === currentIndex || index < 0 || index >= images.length) return;
    setCurrentIndex(index);
    // The updater form works on the latest set, so quick page changes build on each other instead
    // of on an older render's set.
    setLoadable((pages) => manageImageLoading(pages, index, images.length));
  };

  // The fixed item layout tells the list where each page lies without measuring, which
  // initialScrollIndex relies on. The keys carry the index as well as the id, so entries with
  // equal ids stay distinct. renderItem is a new function on every render, which is how a changed
  // loadable set reaches rows whose data stayed the same.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
        <View style={styles.appBar}>
          <Pressable
            role="button"
            accessibilityLabel={texts.common.backButton}
            onPress={onClose}
            hitSlop={8}
            style={styles.back}
          >
            <AppIcon name="arrow-back" color={appTheme.colors.white} />
          </Pressable>
          <AppText style={styles.title} role="heading">
            {`${currentIndex + 1} / ${images.length}`}
          </AppText>
        </View>
        <FlatList
          testID="gallery-pages"
          data={images}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={initialIndex}
          getItemLayout={(_, index) => ({
            length: pageSize.width,
            offset: pageSize.width * index,
            index,
          })}
          keyExtractor={(entry, index) => `${index}-${entry.id}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.pages}
          renderItem={({ item, index }) => (
            <ZoomableImagePage image={item.image} loadable={loadable.has(index)} size={pageSize} />
          )}
        />
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/** Opens the gallery over everything else, at its first image; resolves when it is left. */
export async function showGallery(images: readonly Gallery[]): Promise<void> {
  // The promise settles when the dialog closes, so a caller can await the user's return. The close
  // function is wrapped so that the press event is not passed on to it as an argument.
  await dialogs.show((close) => <ZoomableGalleryView images={images} onClose={() => close()} />, {
    fullScreen: true,
  });
}

/**
 * Root, bar and pages are all black, so no lighter edge shows around a picture or in the safe
 * areas.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appTheme.colors.black },
  appBar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.colors.black,
    paddingHorizontal: 8,
  },
  back: { padding: 8 },
  title: {
    color: appTheme.colors.white,
    fontSize: appTheme.type.title,
    marginLeft: 16,
    ...appTheme.font(500),
  },
  pages: { flex: 1, backgroundColor: appTheme.colors.black },
});

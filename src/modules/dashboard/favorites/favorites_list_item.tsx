/*
 * Draws one favourite as a row of two tiles, one to open the car park and one to remove it. The
 * tiles are plain components that get their data and a tap callback. The row around them is the
 * observer: it reads the controller's busy flag and passes both actions on to that controller.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import type { FavoritesController } from '@/controllers/dashboard/favorites/favorites_controller';
import type { Parking } from '@/models/parking';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Applies to the car park's own picture, which is loaded from an address. The bundled garage
 * appears at once.
 */
const FADE_IN_MS = 300;
/**
 * The side of the square frame, border included: with 2 points of border on each side, 56 - 4 = 52
 * points are left for the picture.
 */
const PICTURE_SIZE = 56;

export interface FavoritesListItemProps {
  parking: Parking;
  /**
   * Shared by the rows of the list, so an action started in one row shows as busy in the others
   * too.
   */
  controller: FavoritesController;
}

/** The car park's tile: its picture (the garage when it has none), name and address. */
function Tile({ parking, onTap }: { parking: Parking; onTap: () => void }) {
  // Without an address, or with one of its fields undefined, empty strings stand in, so the word
  // "undefined" can't reach the text. With "Bahnhofstrasse 42" and "Zürich" the line reads
  // "Bahnhofstrasse 42, Zürich".
  const { addressLine1 = '', city = '' } = parking.address ?? {};
  // The empty string is what marks a car park without a picture, and only that value brings up the
  // garage. The whole tile is one button that is read out by the car park's name.
  return (
    <Pressable
      role="button"
      accessibilityLabel={parking.name}
      onPress={onTap}
      style={[styles.tile, styles.parkingTile]}
    >
      <View style={styles.pictureFrame}>
        {parking.mainImage === '' ? (
          <Image
            testID="favorite-garage-picture"
            source={appImages.garage}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Image
            testID="favorite-picture"
            source={{ uri: parking.mainImage }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={FADE_IN_MS}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={styles.name}>
          {parking.name}
        </AppText>
        <AppText numberOfLines={2} style={styles.address}>
          {`${addressLine1}, ${city}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The tile that takes the car park off the favourites. */
function RemoveTile({ name, onTap }: { name: string; onTap: () => void }) {
  const texts = useStrings();
  // Used for the visible text and for the spoken label, which adds the name. The buttons look
  // alike in each row, so the name tells a screen reader's user which car park would go.
  const label = texts.common.remove.toUpperCase();
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${label} ${name}`}
      onPress={onTap}
      style={[styles.tile, styles.removeTile]}
    >
      <AppIcon
        asset="assets/icons/favorites_remove.svg"
        width={28}
        color={appTheme.colors.primary}
      />
      <AppText style={styles.remove}>{label}</AppText>
    </Pressable>
  );
}

/**
 * One favourite: the car park's tile, which opens its screen on the map tab, beside the tile
 * that removes it, three shares of the width to one. Taps while either action runs are ignored.
 */
export const FavoritesListItem = observer(function FavoritesListItem({
  parking,
  controller,
}: FavoritesListItemProps) {
  // Reading `busy.value` here makes the row redraw when an action starts or ends. The flag is only
  // announced: neither tile is disabled, so turning down a second tap is up to the controller.
  return (
    <View style={styles.row} accessibilityState={{ busy: controller.busy.value }}>
      <Tile parking={parking} onTap={() => void controller.openFavorite(parking)} />
      <RemoveTile name={parking.name} onTap={() => void controller.removeFavorite(parking)} />
    </View>
  );
});

/**
 * `stretch` makes both tiles as high as the taller one, for instance when a name takes two lines.
 * `overflow: 'hidden'` on the frame cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', columnGap: 8 },
  tile: { borderRadius: 10, padding: 10 },
  parkingTile: {
    flex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    backgroundColor: appTheme.colors.primary,
  },
  pictureFrame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: appTheme.colors.white,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.white,
  },
  texts: { flex: 1, rowGap: 2 },
  name: { fontSize: appTheme.type.bodyLarge, color: appTheme.colors.white, ...appTheme.font(700) },
  address: { fontSize: appTheme.type.caption, color: appTheme.colors.white, ...appTheme.font(300) },
  removeTile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 4,
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
    backgroundColor: appTheme.colors.white,
  },
  remove: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
});

/*
 * Draws a parking zone as a row with two sibling buttons, one to choose the zone and one to open
 * its information, both handing back the same zone. The thumbnail stands at the left; beside it
 * are the name, the occupancy bar, and a line with feature icons and the lowest price text. The
 * shared memo rule skips a redraw when the zone is equal and the actions are unchanged.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import type { ParkingZone } from '@/models/parking_zone';
import { ParkingInfoImage } from '@/modules/components/parking_info/parking_info_image';
import { ParkingInfoLinearBar } from '@/modules/components/parking_info/parking_info_linear_bar';
import { zoneOptionIcons } from '@/modules/components/parking_place/option_icons';
import { ParkingPlaceParkingOptionsIconsList } from '@/modules/components/parking_place/parking_place_parking_options_icons_list';
import {
  sameTileProps,
  TileInfoButton,
  tileStyles,
} from '@/modules/components/parking_place/tiles/tile_parts';
import { useStrings } from '@/utils/localization/use_strings';
import { amountText } from '@/utils/helpers/money';

export interface ParkingZoneTileProps {
  zone: ParkingZone;
  /** Given the tile's zone, so a list can pass one stable action to every row. */
  onTap: (zone: ParkingZone) => void;
  /**
   * Compared by identity like the tap action, so the caller should keep passing the same function.
   */
  onInfo: (zone: ParkingZone) => void;
}

/** A zone of the zone steps: thumbnail, name, occupancy, features and its "from" price. */
export const ParkingZoneTile = memo(function ParkingZoneTile({
  zone,
  onTap,
  onInfo,
}: ParkingZoneTileProps) {
  const texts = useStrings();
  // A null or missing first price is treated like an empty one, and the last line then holds only
  // the icons. A missing currency does not hide the price here, unlike on the spot tile.
  const price = zone.pricePerFirstPeriod ?? '';
  return (
    <View style={tileStyles.tile}>
      <Pressable
        role="button"
        accessibilityLabel={zone.name}
        onPress={() => onTap(zone)}
        style={tileStyles.content}
      >
        <ParkingInfoImage image={zone.thumbnail} size={60} />
        <View style={styles.column}>
          <AppText numberOfLines={1} style={tileStyles.name}>
            {zone.name}
          </AppText>
          <ParkingInfoLinearBar
            freeCount={zone.occupancy.available}
            totalCount={zone.occupancy.total}
            width={120}
            height={8}
            showCountBefore
          />
          <View style={styles.row}>
            <ParkingPlaceParkingOptionsIconsList options={zoneOptionIcons(zone)} maxIcons={4} />
            {price !== '' ? (
              <AppText style={tileStyles.price}>
                {`${texts.reservationsFlow.from} ${amountText(price, zone.currency ?? '')}`}
              </AppText>
            ) : null}
          </View>
        </View>
      </Pressable>
      <TileInfoButton onPress={() => onInfo(zone)} />
    </View>
  );
}, sameTileProps);

/**
 * The column takes the width left over by the 60-wide thumbnail. In its last line the icons stay
 * at the left and the price goes to the right.
 */
const styles = StyleSheet.create({
  column: { flex: 1, rowGap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
  },
});

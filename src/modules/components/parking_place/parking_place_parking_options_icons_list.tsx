import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import {
  visibleOptionIcons,
  type OptionIconMap,
} from '@/modules/components/parking_place/option_icons';

export interface ParkingPlaceParkingOptionsIconsListProps {
  /** Every feature with whether the item has it, in the row's order. */
  options: OptionIconMap;
  /** The most icons drawn; the rest are counted after a "+". */
  maxIcons: number;
  /** Between two icons. */
  spacing?: number;
  iconSize?: number;
}

/** The item's features as a row of small primary-blue icons, and "+n" for those left out. */
export const ParkingPlaceParkingOptionsIconsList = memo(
  function ParkingPlaceParkingOptionsIconsList({
    options,
    maxIcons,
    spacing = 4,
    iconSize = 18,
  }: ParkingPlaceParkingOptionsIconsListProps) {
    const { icons, hidden } = visibleOptionIcons(options, maxIcons);
    return (
      <View style={[styles.row, { columnGap: spacing }]}>
        {icons.map((icon) => (
          <Image
            key={icon.name}
            testID={`option-icon-${icon.name}`}
            source={icon.picture}
            resizeMode="contain"
            style={{ width: iconSize, height: iconSize, tintColor: appTheme.colors.primary }}
          />
        ))}
        {hidden > 0 ? <AppText style={styles.more}>{`+${hidden}`}</AppText> : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  more: { color: appTheme.colors.primary, fontSize: appTheme.type.caption, ...appTheme.font(500) },
});

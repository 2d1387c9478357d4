/*
 * Draws a zone as two bordered boxes side by side and reports taps through the caller's two
 * callbacks, holding no state itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { UserZone } from '@/models/owned_parking';
import { TileInfoButton } from '@/modules/components/parking_place/tiles/tile_parts';
import { AppText } from '@/modules/components/shared/app_text';

/** One zone of an owned car park: its name opens its spots, the info box its sheet. */
export function ParkingZoneListItem({
  zone,
  onTap,
  onInfoTap,
}: {
  zone: UserZone;
  onTap: () => void;
  onInfoTap: () => void;
}) {
  // The two boxes are siblings, not nested, so a tap on the info button does not also open the
  // zone's spots. A long name is cut to one line, as the row's height is fixed.
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        accessibilityLabel={zone.name}
        onPress={onTap}
        style={[styles.box, styles.name]}
      >
        <AppText size="bodyLarge" weight={700} color="primary" numberOfLines={1}>
          {zone.name}
        </AppText>
      </Pressable>
      <View style={[styles.box, styles.info]}>
        <TileInfoButton onPress={onInfoTap} />
      </View>
    </View>
  );
}

/**
 * The boxes share the width left after the gap as 9 to 2: of 330 points, the name gets 270 and the
 * info box 60.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 72, columnGap: appTheme.spacing.xs, alignSelf: 'stretch' },
  box: { borderWidth: 1, borderColor: appTheme.colors.paleBlue, justifyContent: 'center' },
  name: {
    flex: 9,
    paddingHorizontal: appTheme.spacing.md,
    paddingVertical: 6,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  info: {
    flex: 2,
    alignItems: 'center',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
});

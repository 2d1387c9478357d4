/*
 * Draws one parking spot as a row that is a single button, handing the spot back when pressed. The
 * left column holds the number and level, the middle one the availability and feature icons, and
 * the price comes last. The component is wrapped in a memo that compares props with the shared
 * tile rule, so a spot decoded again with equal values does not redraw its row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { ParkingSpot } from '@/models/parking_spot';
import { spotOptionIcons } from '@/modules/components/parking_place/option_icons';
import { ParkingPlaceParkingOptionsIconsList } from '@/modules/components/parking_place/parking_place_parking_options_icons_list';
import { sameTileProps, tileStyles } from '@/modules/components/parking_place/tiles/tile_parts';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStrings } from '@/utils/localization/use_strings';
import { amountText } from '@/utils/helpers/money';

export interface ParkingSpotTileProps {
  /**
   * Replace the spot with a new object to show a change. The memo first compares by identity, so a
   * spot altered in place would count as the same and leave the row as it was.
   */
  spot: ParkingSpot;
  /** Given the tile's spot, so a paged list can pass one stable action to every row. */
  onTap: (spot: ParkingSpot) => void;
}

/** A spot of the paged spot lists: number and level, free or busy, features and price. */
export const ParkingSpotTile = memo(function ParkingSpotTile({
  spot,
  onTap,
}: ParkingSpotTileProps) {
  const texts = useStrings();
  const available = spot.status.isAvailable;
  // Null and undefined become an empty string, so one test covers them and an empty price. The
  // price needs both parts: "3.50" without a currency is not shown.
  const price = spot.pricePerFirstPeriod ?? '';
  const currency = spot.currency ?? '';
  return (
    <Pressable role="button" onPress={() => onTap(spot)} style={tileStyles.tile}>
      <View style={tileStyles.content}>
        <View style={styles.number}>
          <View style={styles.row}>
            <AppText numberOfLines={1} style={tileStyles.name}>
              {spot.parkingSpotNumber}
            </AppText>
            {spot.hasEVChargingPoint ? (
              <AppIcon
                asset="assets/icons/charging/has_charging_icon.svg"
                width={18}
                color={appTheme.colors.successGreen}
                accessibilityLabel={texts.map.evPoint}
              />
            ) : null}
          </View>
          {spot.level != null ? (
            <AppText style={styles.level}>
              {`${texts.reservations.level.toUpperCase()} ${spot.level}`}
            </AppText>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.state}>
          <AppText
            style={[
              styles.availability,
              { color: available ? appTheme.colors.successGreen : appTheme.colors.failureRed },
            ]}
          >
            {available ? texts.ev.free : texts.ev.busy}
          </AppText>
          <ParkingPlaceParkingOptionsIconsList options={spotOptionIcons(spot)} maxIcons={8} />
        </View>
        {price !== '' && currency !== '' ? (
          <AppText style={tileStyles.price}>{amountText(price, currency)}</AppText>
        ) : null}
      </View>
    </Pressable>
  );
}, sameTileProps);

/**
 * The divider stretches itself because the row centres its children, and a box without content
 * would otherwise have no height. The state column takes the free width, which pushes the price to
 * the right edge.
 */
const styles = StyleSheet.create({
  number: { minWidth: 64, rowGap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  level: {
    color: appTheme.colors.darkGrey,
    fontSize: appTheme.type.caption,
    ...appTheme.font(400),
  },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: appTheme.colors.grey },
  state: { flex: 1, rowGap: 4 },
  availability: { fontSize: appTheme.type.body, ...appTheme.font(500) },
});

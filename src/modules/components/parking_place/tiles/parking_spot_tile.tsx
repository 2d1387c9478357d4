import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { ParkingSpot } from '@/models/parking_spot';
import { spotOptionIcons } from '@/modules/components/parking_place/option_icons';
import { ParkingPlaceParkingOptionsIconsList } from '@/modules/components/parking_place/parking_place_parking_options_icons_list';
import { sameTileProps, tileStyles } from '@/modules/components/parking_place/tiles/tile_parts';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStrings } from '@/utils/localization/use_strings';

export interface ParkingSpotTileProps {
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
  const price = spot.pricePerFirstPeriod ?? '';
  const currency = spot.currency ?? '';
  return (
    <Pressable role="button" onPress={() => onTap(spot)} style={tileStyles.tile}>
      <View style={tileStyles.content}>
        <View style={styles.number}>
          <View style={styles.row}>
            <Text numberOfLines={1} style={tileStyles.name}>
              {spot.parkingSpotNumber}
            </Text>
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
            <Text style={styles.level}>
              {`${texts.reservations.level.toUpperCase()} ${spot.level}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.state}>
          <Text
            style={[
              styles.availability,
              { color: available ? appTheme.colors.successGreen : appTheme.colors.failureRed },
            ]}
          >
            {available ? texts.ev.free : texts.ev.busy}
          </Text>
          <ParkingPlaceParkingOptionsIconsList options={spotOptionIcons(spot)} maxIcons={8} />
        </View>
        {price !== '' && currency !== '' ? (
          <Text style={tileStyles.price}>{`${price} ${currency}`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}, sameTileProps);

const styles = StyleSheet.create({
  number: { minWidth: 64, rowGap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  level: { color: appTheme.colors.darkGrey, fontSize: 12, ...appTheme.font(400) },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: appTheme.colors.grey },
  state: { flex: 1, rowGap: 4 },
  availability: { fontSize: 14, ...appTheme.font(500) },
});

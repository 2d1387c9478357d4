import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { ParkingChargePointInfo } from '@/models/charging';
import type { Parking, ParkingSpotOld } from '@/models/parking';
import {
  chargingPriceOf,
  spotListPrices,
} from '@/modules/components/spot_list_item/spot_list_prices';
import { feeAmount } from '@/utils/helpers/fee_text';
import { useStrings } from '@/utils/localization/use_strings';

/** 30 % opacity, as the alpha of a #RRGGBBAA colour: the frame of a row not highlighted. */
const FAINT_ALPHA = '4D';

export interface SpotListItemProps {
  /** A black frame instead of the faint blue one. */
  highlighted: boolean;
  /** Gives the currency and, where the spot has none, the periods and prices. */
  parking: Parking;
  spot?: ParkingSpotOld;
  head: ReactNode;
  secondLine: ReactNode;
  /** Drawn before the head. */
  leading?: ReactNode;
  showPrices: boolean;
  showChargingPrice: boolean;
  chargePointInfo?: ParkingChargePointInfo;
  onTap?: () => void;
}

/** The prices of the spot: each period with its own price beside it. */
function Prices({ parking, spot }: { parking: Parking; spot?: ParkingSpotOld }) {
  return (
    <View testID="spot-list-item-prices" style={styles.prices}>
      {spotListPrices(parking, spot).map((row, index) => (
        <View key={index} testID={`spot-price-row-${index}`} style={styles.priceRow}>
          <AppText style={styles.period}>{row.period}</AppText>
          <AppText style={styles.price}>{row.price}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * "from" and the lowest charging price per unit, with the driver's own in another currency. The
 * prices take the width they need, unit and all; the row's head wraps beside them instead.
 */
function ChargingPrice({ info }: { info: ParkingChargePointInfo }) {
  const texts = useStrings();
  const price = chargingPriceOf(info);
  if (price === undefined) return null;
  return (
    <View testID="spot-list-item-charging-price" style={styles.charging}>
      <AppText style={styles.from}>{texts.reservationsFlow.priceFrom}</AppText>
      <View style={styles.chargingColumn}>
        <AppText numberOfLines={1} style={styles.chargingPrice}>
          {`${feeAmount(price.price, price.currency)}/${price.unit}`}
        </AppText>
        {price.userPrice === undefined ? null : (
          <AppText numberOfLines={1} style={styles.userPrice}>
            {`${feeAmount(price.userPrice.price, price.userPrice.currency)}/${price.unit}`}
          </AppText>
        )}
      </View>
    </View>
  );
}

/** A framed row of a spot, or of a car park's EV summary, with its prices; tappable as a whole. */
export function SpotListItem({
  highlighted,
  parking,
  spot,
  head,
  secondLine,
  leading,
  showPrices,
  showChargingPrice,
  chargePointInfo,
  onTap,
}: SpotListItemProps) {
  return (
    <Pressable
      role={onTap === undefined ? undefined : 'button'}
      onPress={onTap}
      disabled={onTap === undefined}
      style={[
        styles.frame,
        {
          borderColor: highlighted
            ? appTheme.colors.black
            : `${appTheme.colors.primary}${FAINT_ALPHA}`,
        },
      ]}
    >
      <View style={styles.left}>
        {leading === undefined ? null : <View style={styles.leading}>{leading}</View>}
        <View style={styles.lines}>
          {head}
          {secondLine}
        </View>
      </View>
      {showPrices ? <Prices parking={parking} spot={spot} /> : null}
      {showChargingPrice && chargePointInfo !== undefined ? (
        <ChargingPrice info={chargePointInfo} />
      ) : null}
    </Pressable>
  );
}

export interface SpotListItemTitleProps {
  title: string;
  line: ReactNode;
}

/** A bold title, on up to two lines, over one line: the head of a row. */
export function SpotListItemTitle({ title, line }: SpotListItemTitleProps) {
  return (
    <View style={styles.title}>
      <AppText numberOfLines={2} style={styles.titleText}>
        {title}
      </AppText>
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 2,
    borderRadius: 10,
  },
  left: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  leading: { flexShrink: 0 },
  lines: { flexShrink: 1, rowGap: 2 },
  prices: { rowGap: 2 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12 },
  period: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  price: {
    minWidth: 60,
    textAlign: 'right',
    fontSize: appTheme.type.caption,
    color: appTheme.colors.black,
    ...appTheme.font(700),
  },
  charging: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  from: { fontSize: appTheme.type.tiny, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
  chargingColumn: { alignItems: 'flex-end' },
  chargingPrice: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(700),
  },
  userPrice: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  title: { alignItems: 'flex-start' },
  titleText: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(700),
  },
});

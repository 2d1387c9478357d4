import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { FEE_PERIOD_SEPARATOR, feeAmount } from '@/utils/helpers/fee_text';

export interface ParkingInfoPriceProps {
  /** A pricing period, such as a duration text. */
  period: string;
  currency: string;
  price: string;
}

/**
 * One fee line as every fee is written, "period: price currency", the amount in bold. A line too
 * long for its place goes on below, the amount kept with its currency.
 */
export function ParkingInfoPrice({ period, currency, price }: ParkingInfoPriceProps) {
  return (
    <View style={styles.line}>
      <AppText style={styles.text}>
        {period === '' ? '' : `${period}${FEE_PERIOD_SEPARATOR}`}
        <AppText style={styles.price}>{feeAmount(price, currency)}</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexShrink: 1, marginBottom: 2 },
  text: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  price: { color: appTheme.colors.darkGrey, ...appTheme.font(700) },
});

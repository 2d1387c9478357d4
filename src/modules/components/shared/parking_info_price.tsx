import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';

export interface ParkingInfoPriceProps {
  /** A pricing period, such as a duration text. */
  period: string;
  currency: string;
  price: string;
}

/** One fee line: "period: price currency", on one line that shrinks (to 12) rather than wrap. */
export function ParkingInfoPrice({ period, currency, price }: ParkingInfoPriceProps) {
  return (
    <View style={styles.line}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={12 / 16}
        style={styles.text}
      >
        {`${period}: `}
        <Text style={styles.price}>{`${price} ${currency}`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 2 },
  text: { fontSize: 16, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
  price: { color: appTheme.colors.darkGrey, ...appTheme.font(700) },
});

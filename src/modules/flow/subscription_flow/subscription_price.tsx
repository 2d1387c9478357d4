/*
 * Renders a price with its currency next to a wallet icon, and adds an approximate second amount
 * when the user's price is in another currency.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { Price } from '@/models/reservation';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { amountText } from '@/utils/helpers/money';

/**
 * An offer's price beside the wallet, and under it "~" and the price in the driver's currency
 * when that currency differs.
 */
export function SubscriptionPrice({ price, userPrice }: { price: Price; userPrice?: Price }) {
  // A missing user price and one in the same currency both give false: CHF 10 with EUR 10.50 shows
  // two lines, CHF 10 with CHF 10 shows one. The undefined check also lets the compiler treat
  // userPrice as present wherever this flag has been tested.
  const other = userPrice !== undefined && userPrice.currency !== price.currency;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <AppIcon
          asset="assets/icons/wallet.svg"
          width={20}
          height={20}
          color={appTheme.colors.primary}
        />
        <AppText size="bodyLarge" weight={700} color="darkText">
          {amountText(price.price, price.currency)}
        </AppText>
      </View>
      {other ? (
        <AppText size="footnote" weight={400} color="darkGrey">
          {`~${amountText(userPrice.price, userPrice.currency)}`}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', rowGap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
});

/*
 * Lists a spot's subscription offers and draws the summary of a single offer. The list takes its
 * offers from its controller and passes each tap back to it, so moving on to the details is the
 * controller's work. `OfferSummary` is exported because the subscription pages show the same block
 * above their own rows. Its price rule is therefore shared: a change here shows in the list and on
 * those pages alike.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { SpotSubscriptionListController } from '@/controllers/dashboard/map/spot_reservation/spot_subscription_list_controller';
import type { SpotSubscription } from '@/models/spot_subscription';
import { AppText } from '@/modules/components/shared/app_text';
import { SpotRoadLoadingPage } from '@/modules/dashboard/map/spot_reservation/spot_road_loading_page';
import { useController } from '@/platform/container/use_controller';
import { Formatters } from '@/utils/helpers/formatters';
import { amountText } from '@/utils/helpers/money';
import { useStrings } from '@/utils/localization/use_strings';

/** The subscription tab of the pricing step: the spot's offers, each opening its details. */
export const SpotSubscriptionList = observer(function SpotSubscriptionList() {
  const controller = useController(
    SpotSubscriptionListController,
    () => new SpotSubscriptionListController(),
  );
  const texts = useStrings();
  // Loading is told apart from an empty result, so the "empty" text does not appear before the
  // offers have arrived.
  if (controller.isLoading) return <SpotRoadLoadingPage />;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <AppText style={styles.info}>{texts.spotSubs.listInfo}</AppText>
      {controller.offers.length === 0 ? (
        <AppText style={styles.empty}>{texts.reservationsFlow.empty}</AppText>
      ) : (
        controller.offers.map((offer) => (
          <OfferTile key={offer.id} offer={offer} onTap={() => controller.onOfferPressed(offer)} />
        ))
      )}
    </ScrollView>
  );
});

/** The offer's name and hours, its price, and the driver's own beneath in another currency. */
export function OfferSummary({
  offer,
  approximate,
}: {
  offer: SpotSubscription;
  /**
   * Puts "~ " before the driver's converted amount. The list passes false and shows "93.10 EUR";
   * the subscription pages pass true and show "~ 93.10 EUR". The main price never gets the mark.
   */
  approximate: boolean;
}) {
  const userPrice = offer.userPrice;
  // An offer sent without its currency shows the driver's price alone: never an amount without unit.
  const ownCurrency = offer.currency !== '';
  // Amount and currency are taken from the same source in both cases. An offer with an empty
  // currency and a driver's price of 0 in CHF reads "0.00 CHF"; pairing the offer's amount with
  // the driver's currency would state a wrong price.
  const main = ownCurrency
    ? amountText(offer.price, offer.currency)
    : amountText(userPrice.price, userPrice.currency);
  // A second line appears just when it adds something. An offer at 90.00 CHF for a driver priced
  // in EUR gets both amounts; with CHF on both sides one is enough. Without an offer currency the
  // driver's price is already the main one and would be printed twice.
  const otherCurrency = ownCurrency && userPrice.currency !== offer.currency;
  return (
    <View style={styles.offer}>
      <View style={styles.names}>
        <AppText style={styles.name}>{offer.name}</AppText>
        <AppText style={styles.hours}>
          {Formatters.formatTimeRestrictions(offer.timeRestrictions)}
        </AppText>
      </View>
      <View style={styles.prices}>
        <AppText style={styles.price}>{main}</AppText>
        {otherCurrency ? (
          <AppText style={styles.userPrice}>
            {`${approximate ? '~ ' : ''}${amountText(userPrice.price, userPrice.currency)}`}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The whole tile is one button whose accessible name is the offer's name alone, so a screen reader
 * does not read out hours and prices as part of it. Two offers of the same name would sound alike.
 */
function OfferTile({ offer, onTap }: { offer: SpotSubscription; onTap: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={offer.name}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <OfferSummary offer={offer} approximate={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, rowGap: 12 },
  info: { fontSize: appTheme.type.caption, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
  empty: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  tile: {
    borderWidth: 1,
    borderColor: appTheme.colors.grey,
    borderRadius: 10,
    padding: 12,
    backgroundColor: appTheme.colors.white,
  },
  pressed: { backgroundColor: appTheme.colors.veilGrey },
  offer: { flexDirection: 'row', columnGap: 12, alignItems: 'center' },
  names: { flex: 1, rowGap: 4 },
  name: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(600),
  },
  hours: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  prices: { alignItems: 'flex-end', rowGap: 2 },
  price: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  userPrice: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});

/*
 * Renders the details of a car park or one of its spots: facility icons, description, a link to
 * the terms, example prices, and a placeholder picture when the description is empty. Facilities
 * and description are read from `item`, while the terms come from `parking`, so a caller showing a
 * spot passes both. Prices take one of two paths that end in the same block: the short information
 * when it is given, otherwise the spot's values laid over the car park's.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import type { ParkingSpotShortInfo } from '@/models/owned_parking';
import type { Parking, ParkingFeatures, ParkingSpotOld } from '@/models/parking';
import { ParkingInfoSubTitle } from '@/modules/components/parking_info/parking_info_sub_title';
import { getParkingOrSpotOptions } from '@/modules/components/parking_info/parking_option_icons';
import {
  parkingPriceRows,
  shortInfoPriceRows,
  type PriceRow,
} from '@/modules/components/parking_info/price_rows';
import { ParkingInfoPrice } from '@/modules/components/shared/parking_info_price';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Rows come from `priceRows`, which has already dropped pairs lacking a period or a price, so the
 * block draws them without checking again.
 */
interface PriceBlockProps {
  rows: readonly PriceRow[];
  currency: string;
}

/** "Price:" and the rows side by side; nothing without a row. */
function PriceBlock({ rows, currency }: PriceBlockProps) {
  const texts = useStrings();
  // This return has to stay below the hook, because hooks must run in the same order on each
  // render. It also drops the heading, which would otherwise stand over an empty row.
  if (rows.length === 0) return null;
  return (
    <View>
      <ParkingInfoSubTitle text={texts.common.price} />
      <View style={styles.prices}>
        {rows.map((row, index) => (
          <View key={index} style={styles.price}>
            <ParkingInfoPrice period={row.period} price={row.price} currency={currency} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The example prices of a spot's short information. */
export function PricingRow({ info }: { info: ParkingSpotShortInfo }) {
  return <PriceBlock rows={shortInfoPriceRows(info)} currency={info.currency} />;
}

export interface ParkingInfoDescriptionProps {
  /** Whose facilities and description are shown: the spot when there is one, else the car park. */
  item: ParkingFeatures;
  parking: Parking;
  /**
   * Used here for prices only, value by value: a spot with its own first price but no first period
   * is shown with the car park's first period.
   */
  spot?: ParkingSpotOld | null;
  /**
   * Replaces the other price source entirely. If it yields no complete row, no prices appear and
   * the car park's are not used instead.
   */
  shortInfo?: ParkingSpotShortInfo | null;
}

/** The details behind the panel's information button. */
export const ParkingInfoDescription = observer(function ParkingInfoDescription({
  item,
  parking,
  spot,
  shortInfo,
}: ParkingInfoDescriptionProps) {
  const texts = useStrings();
  const launcher = useController(SharingSpotController, () => new SharingSpotController());
  // Null, undefined and empty text become one case, so a single test both hides the heading and
  // brings in the placeholder picture below.
  const description = item.description ?? '';
  // Only the first PDF is linked. A missing or empty list gives undefined, which leaves out the
  // whole terms section.
  const terms = parking.pdfFiles?.[0];
  return (
    <View style={styles.column}>
      {getParkingOrSpotOptions(item)}
      {description === '' ? null : (
        <View>
          <ParkingInfoSubTitle text={texts.parkingInfo.description} />
          <AppText style={styles.body}>{description}</AppText>
        </View>
      )}
      {terms === undefined ? null : (
        <View>
          <ParkingInfoSubTitle text={texts.parkingInfo.terms} />
          <Pressable
            role="link"
            onPress={() => void launcher.launchWebPage(terms.file)}
            style={styles.termsButton}
          >
            <AppText numberOfLines={3} style={styles.terms}>
              {`${parking.name} - ${texts.auth.register.acceptTerms.terms}`}
            </AppText>
          </Pressable>
        </View>
      )}
      {shortInfo ? (
        <PricingRow info={shortInfo} />
      ) : (
        <PriceBlock rows={parkingPriceRows(parking, spot)} currency={parking.currency} />
      )}
      {description === '' ? (
        <Image
          testID="parking-description-empty"
          source={appImages.parkingDialogEmpty}
          resizeMode="contain"
          style={styles.empty}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', rowGap: 4, marginTop: 8 },
  body: { color: appTheme.colors.darkText, fontSize: appTheme.type.body, ...appTheme.font(400) },
  termsButton: { alignSelf: 'flex-start', paddingVertical: 4 },
  terms: { color: appTheme.colors.primary, fontSize: appTheme.type.body, ...appTheme.font(500) },
  prices: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  price: { flexShrink: 1 },
  empty: { alignSelf: 'center', width: 200, height: 125, marginTop: 8 },
});

/*
 * Draws the body of the information dialog from ready-made props, without knowing whether they
 * describe a car park or a zone. The differences arrive as data: a missing picture action, an
 * empty description, an empty document list or incomplete prices each remove their part of the
 * column. Pressing the terms link runs launchPdf, which either hands the first document over or
 * shows the error snackbar. Prices pass through priceRows before anything of the price block is
 * drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { ParkingInfoImage } from '@/modules/components/parking_info/parking_info_image';
import { ParkingInfoLinearBar } from '@/modules/components/parking_info/parking_info_linear_bar';
import { ParkingInfoName } from '@/modules/components/parking_info/parking_info_name';
import { ParkingInfoSubTitle } from '@/modules/components/parking_info/parking_info_sub_title';
import { priceRows } from '@/modules/components/parking_info/price_rows';
import type { ParkingPlaceInfoDialogContentProps } from '@/modules/components/parking_place/parking_place_info_content';
import { ParkingPlaceParkingOptionsIconsList } from '@/modules/components/parking_place/parking_place_parking_options_icons_list';
import { CustomSnackbar } from '@/modules/components/shared/custom_snackbar';
import { ParkingInfoPrice } from '@/modules/components/shared/parking_info_price';
import { openWebLink } from '@/platform/external_links';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Passed on so that users of the body can import its props type from the same place as the
 * component.
 */
export type { ParkingPlaceInfoDialogContentProps };

/**
 * Upper limit for the icon row: with 14 features to show, 12 icons are drawn and "+2" follows
 * them.
 */
const MAX_ICONS = 12;
// The link's text is the same in every language.
const VIEW_TERMS = 'View terms and conditions';

/**
 * Opens a document in another application; only web pages (http and https) are handed over.
 * When nothing opens, the red redirect-error snackbar says so and the dialog stays as it is.
 */
export async function launchPdf(url: string): Promise<void> {
  // A refused address, such as one with "tel:" or "javascript:", comes back as a false answer and
  // not as an exception, so it ends in the snackbar below.
  if (await openWebLink(url)) return;
  CustomSnackbar.showRedirectError();
}

/** The body of the car-park information dialog, for a car park and for a zone alike. */
export function ParkingPlaceInfoDialogContent(props: ParkingPlaceInfoDialogContentProps) {
  const texts = useStrings();
  // The periods, prices and currency are not unpacked here; Pricing receives them through the
  // spread of the whole props.
  const { image, name, subtitle, occupancy, options, description, pdfFiles, onImageTap } = props;
  // Only the first document gets a link, even when there are three. An empty list gives undefined,
  // which leaves the link out. Being a const, it stays narrowed to a document inside the press
  // handler.
  const firstDocument = pdfFiles[0];
  // The picture is wrapped in a button only when there is an action, so that assistive technology
  // does not announce a button that does nothing. The description is left out for an empty text.
  return (
    <View style={styles.column}>
      <View style={styles.imageWithTitle}>
        {onImageTap !== undefined ? (
          <Pressable role="button" accessibilityLabel={texts.parkingInfo.mall} onPress={onImageTap}>
            <ParkingInfoImage image={image} />
          </Pressable>
        ) : (
          <ParkingInfoImage image={image} />
        )}
        <View style={styles.name}>
          <ParkingInfoName name={name} secondLine={subtitle} alignment="flex-start" />
        </View>
      </View>
      <View style={styles.divider} />
      <ParkingInfoLinearBar
        freeCount={occupancy.available}
        totalCount={occupancy.total}
        width="100%"
        showCountAbove
        fontSize={appTheme.type.title}
      />
      <ParkingPlaceParkingOptionsIconsList
        options={options}
        maxIcons={MAX_ICONS}
        spacing={8}
        iconSize={22}
      />
      {description !== '' ? (
        <View>
          <ParkingInfoSubTitle text={texts.parkingInfo.description} />
          <AppText style={styles.description}>{description}</AppText>
        </View>
      ) : null}
      {firstDocument !== undefined ? (
        <Pressable
          role="link"
          accessibilityLabel={VIEW_TERMS}
          onPress={() => void launchPdf(firstDocument.file)}
          style={styles.terms}
        >
          <AppText numberOfLines={3} style={styles.termsText}>
            {VIEW_TERMS}
          </AppText>
        </Pressable>
      ) : null}
      <Pricing {...props} />
    </View>
  );
}

/** "Price:" and one price per period that has both its text and its price, first to third. */
function Pricing(props: ParkingPlaceInfoDialogContentProps) {
  const texts = useStrings();
  // The order of the pairs is the order on screen. With only "2h 30m" and "7.00" complete, the
  // result is a single row, and the gaps before and after it are not drawn.
  const rows = priceRows([
    [props.firstPricingPeriod, props.pricePerFirstPeriod],
    [props.secondPricingPeriod, props.pricePerSecondPeriod],
    [props.thirdPricingPeriod, props.pricePerThirdPeriod],
  ]);
  // Has to come before the heading is drawn, otherwise "Price:" would stand above nothing.
  if (rows.length === 0) return null;
  // One currency serves all rows, and an absent one becomes an empty text. The index is enough as
  // a key, because the rows hold no state and keep the order of the periods.
  return (
    <View>
      <ParkingInfoSubTitle text={texts.common.price} />
      <View style={styles.prices}>
        {rows.map((row, index) => (
          <View key={index} testID="price-row" style={styles.price}>
            <ParkingInfoPrice
              period={row.period}
              price={row.price}
              currency={props.currency ?? ''}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The name takes the width left beside the picture. Prices stand side by side and wrap to a
 * further line when the dialog is too narrow for them.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start', rowGap: 8 },
  imageWithTitle: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
  },
  name: { flex: 1, alignItems: 'flex-start' },
  divider: {
    alignSelf: 'stretch',
    height: 0.2,
    backgroundColor: appTheme.colors.black,
  },
  description: {
    color: appTheme.colors.darkText,
    fontSize: appTheme.type.body,
    ...appTheme.font(400),
  },
  terms: { alignSelf: 'flex-start', paddingVertical: 4 },
  termsText: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.body,
    ...appTheme.font(500),
  },
  prices: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    columnGap: 8,
  },
  price: { flexShrink: 1 },
});

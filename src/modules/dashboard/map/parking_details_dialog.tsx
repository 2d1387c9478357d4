/*
 * Turns a loaded ParkingInfo into the details dialog and holds the helpers that write its fees and
 * open its terms. Prices flow from feeCards, which pairs each period with its price and labels it
 * through feePeriodLabel, into FeeCardRow, which only lays out finished strings. The dialog keeps
 * no state and loads nothing: the caller supplies the data and closes it through onClose. Sections
 * without data are left out, except that a missing description is replaced by a picture. The terms
 * link goes through the map controller found in the container, not through a prop.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import type { AppLocalizationsData } from '@/config/localizations/app_localizations_data';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { ParkingsMapController } from '@/controllers/dashboard/map/parkings_map_controller';
import type { ParkingInfo } from '@/models/parking_info';
import { ParkingInfoImage } from '@/modules/components/parking_info/parking_info_image';
import { ParkingInfoLinearBarSimple } from '@/modules/components/parking_info/parking_info_linear_bar';
import {
  dialogOptionOrder,
  ParkingOptionsRow,
} from '@/modules/components/parking_info/parking_option_icons';
import { getPricingTime } from '@/modules/dashboard/map/parking_preview_prices';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { container } from '@/platform/container/container';
import { feeText } from '@/utils/helpers/fee_text';
import { useStrings } from '@/utils/localization/use_strings';

/** The terms link's text, the same in every language. */
export const TERMS_LINK_TEXT = 'View terms and conditions';

/**
 * A fee card's period: its whole hours and "h" ("2h"); a period that is not a whole number of
 * hours as the price row writes it ("30min", "1h 30min"); nothing without a period.
 */
export function feePeriodLabel(minutes: number | null, texts: AppLocalizationsData): string {
  // Tested before the arithmetic, because null % 60 is 0 in JavaScript and a missing period would
  // otherwise be labelled "0h".
  if (minutes === null) return '';
  // Whole hours are not turned into days: 120 gives "2h" and 1440 gives "24h".
  if (minutes % 60 === 0) return `${minutes / 60}${texts.dateTime.hoursUnit}`;
  // Reached when minutes remain after the hours: 30 leaves 30 and becomes "30min", 150 leaves 30
  // and becomes "2h 30min".
  return getPricingTime(minutes, texts);
}

/**
 * The fee cards side by side, each as wide as the others; a fee too long for its card goes on
 * over two lines, its amount kept with its currency.
 */
export function FeeCardRow({ fees }: { fees: readonly string[] }) {
  // The index serves as key because the cards are plain strings that may repeat and have no
  // identity of their own. It holds as long as the cards keep no state.
  return (
    <View style={styles.fees}>
      {fees.map((fee, index) => (
        <View key={index} style={styles.feeCard}>
          <AppText style={styles.fee}>{fee}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The example fees of the sheet, first to third, each with a price, as every fee is written
 * ("1h: 3.50 CHF"); a price without a period shows alone.
 */
export function feeCards(info: ParkingInfo, texts: AppLocalizationsData): string[] {
  // A missing currency becomes empty text, so feeText gets a string in every case.
  const currency = info.currency ?? '';
  // The order here is the order of the cards on screen. Period and price sit in one pair, so
  // dropping a fee cannot shift a price onto another fee's period.
  const fees: [number | null, string | null][] = [
    [info.firstPricingPeriod, info.pricePerFirstPeriod],
    [info.secondPricingPeriod, info.pricePerSecondPeriod],
    [info.thirdPricingPeriod, info.pricePerThirdPeriod],
  ];
  // Returning an empty array drops the fee, which map alone could not do. Only the price decides:
  // a period of 1440 with a null price gives no card, while a null period with "3.50" gives "3.50
  // CHF". If no fee has a price the result is empty, and the dialog hides the whole section with
  // its title and hint.
  return fees.flatMap(([period, price]) =>
    price === null ? [] : [feeText(feePeriodLabel(period, texts), price, currency)],
  );
}

/** Opens a car park's terms through the map's controller; nothing without a map. */
export function openParkingTerms(address: string): void {
  // Checked before the find, so the dialog can also be rendered on its own, where no map
  // controller has been registered.
  if (!container.isRegistered(ParkingsMapController)) return;
  // The promise is not awaited, so the tap handler returns at once. The address is passed on as it
  // stands and launchProcess decides what happens with it: the tests expect a javascript: address
  // to end in the error snackbar, with nothing opened.
  void container.find(ParkingsMapController).launchProcess(address);
}

export interface ParkingDetailsDialogProps {
  /**
   * Already loaded when the dialog is created; there is no loading or error state here, so the
   * caller must open the dialog only after the request has succeeded.
   */
  info: ParkingInfo;
  /** Closes this dialog. */
  onClose: () => void;
  /** A car park the app does not serve: said under the empty picture. */
  notServed: boolean;
}

/** A car park's details: facilities, example fees, description with address, and terms. */
export function ParkingDetailsDialog({ info, onClose, notServed }: ParkingDetailsDialogProps) {
  const texts = useStrings();
  // Computed before the layout because its length decides whether the price section appears.
  const fees = feeCards(info, texts);
  // Only the first document is linked. With an empty list this is undefined and the link is not
  // rendered.
  const terms = info.pdfFiles[0];
  // Read without a null check, so the info must carry an address object even when the description
  // is empty and the address line is not shown.
  const { addressLine1, postCode, city } = info.address;

  // The header and divider stand outside the scroll view, so the close button stays in reach while
  // a long description scrolls. The address belongs to the description's section and disappears
  // with it. The notice for a car park that is not served is tied to the empty picture, so a
  // description takes the place of both.
  return (
    <View
      testID="parking-details-dialog"
      role="dialog"
      accessibilityLabel={texts.reservations.carparkDetails}
      style={styles.dialog}
    >
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <AppText role="heading" style={styles.title}>
            {texts.reservations.carparkDetails}
          </AppText>
          <Pressable
            role="button"
            accessibilityLabel={texts.common.cancel}
            onPress={onClose}
            hitSlop={8}
          >
            <AppIcon asset="assets/icons/close.svg" width={24} color={appTheme.colors.primary} />
          </Pressable>
        </View>
        <View style={styles.nameRow}>
          <ParkingInfoImage image={info.thumbnail} size={56} />
          <View style={styles.nameColumn}>
            <AppText numberOfLines={1} style={styles.name}>
              {info.name}
            </AppText>
            <ParkingInfoLinearBarSimple
              freeCount={info.status.freeParkingSpots ?? 0}
              totalCount={info.status.totalParkingSpots ?? 0}
            />
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content}>
        <ParkingOptionsRow item={info} order={dialogOptionOrder} />
        {fees.length > 0 ? (
          <View style={styles.section}>
            <AppText style={styles.sectionTitle}>{texts.parkingInfo.priceExamples}</AppText>
            <AppText style={styles.hint}>{texts.parkingInfo.examplesOfPrices}</AppText>
            <FeeCardRow fees={fees} />
          </View>
        ) : null}
        {info.description === '' ? (
          <View style={styles.empty}>
            <Image
              source={appImages.parkingDialogEmpty}
              style={styles.emptyPicture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            {notServed ? (
              <AppText style={styles.notServed}>{texts.parkingInfo.parkingNotYetAvailable}</AppText>
            ) : null}
          </View>
        ) : (
          <View style={styles.section}>
            <AppText style={styles.sectionTitle}>{`${texts.parkingInfo.description}:`}</AppText>
            <AppText style={styles.body}>{info.description}</AppText>
            <AppText style={styles.address}>{`${addressLine1}, ${postCode} ${city}`}</AppText>
          </View>
        )}
        {terms === undefined ? null : (
          <Pressable
            role="link"
            onPress={() => openParkingTerms(terms.file)}
            style={styles.section}
          >
            <AppText style={styles.link}>{TERMS_LINK_TEXT}</AppText>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The dialog's height is capped at 85% of its parent, beyond which the content scrolls. Overflow
 * hidden clips the children to the rounded corners. The equal flex of the fee cards shares the row
 * evenly: one fee fills it, three take a third each, less the gaps.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    maxHeight: '85%',
    marginHorizontal: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.white,
  },
  header: { padding: 16, rowGap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.subtitle,
    ...appTheme.font(700),
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  nameColumn: { flex: 1, rowGap: 6 },
  name: {
    color: appTheme.colors.darkText,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(700),
  },
  divider: { height: 1, backgroundColor: appTheme.colors.veilGrey },
  content: { padding: 16, rowGap: 12 },
  section: { rowGap: 4 },
  sectionTitle: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(700),
  },
  hint: { color: appTheme.colors.darkGrey, fontSize: appTheme.type.caption, ...appTheme.font(400) },
  fees: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 8, marginTop: 6 },
  feeCard: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appTheme.colors.paleBlue,
  },
  fee: {
    textAlign: 'center',
    color: appTheme.colors.darkText,
    fontSize: appTheme.type.footnote,
    ...appTheme.font(500),
  },
  body: { color: appTheme.colors.darkText, fontSize: appTheme.type.body, ...appTheme.font(400) },
  address: {
    color: appTheme.colors.darkGrey,
    fontSize: appTheme.type.footnote,
    ...appTheme.font(400),
  },
  empty: { alignItems: 'center', rowGap: 8 },
  emptyPicture: { width: 200, height: 125 },
  notServed: { textAlign: 'center', color: appTheme.colors.darkGrey, ...appTheme.font(500) },
  link: {
    color: appTheme.colors.primary,
    textDecorationLine: 'underline',
    fontSize: appTheme.type.body,
    ...appTheme.font(500),
  },
});

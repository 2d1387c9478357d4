import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
  if (minutes === null) return '';
  if (minutes % 60 === 0) return `${minutes / 60}${texts.dateTime.hoursUnit}`;
  return getPricingTime(minutes, texts);
}

/**
 * The fee cards side by side, each as wide as the others; a fee too long for its card goes on
 * over two lines, its amount kept with its currency.
 */
export function FeeCardRow({ fees }: { fees: readonly string[] }) {
  return (
    <View style={styles.fees}>
      {fees.map((fee, index) => (
        <View key={index} style={styles.feeCard}>
          <Text allowFontScaling={false} style={styles.fee}>
            {fee}
          </Text>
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
  const currency = info.currency ?? '';
  const fees: [number | null, string | null][] = [
    [info.firstPricingPeriod, info.pricePerFirstPeriod],
    [info.secondPricingPeriod, info.pricePerSecondPeriod],
    [info.thirdPricingPeriod, info.pricePerThirdPeriod],
  ];
  return fees.flatMap(([period, price]) =>
    price === null ? [] : [feeText(feePeriodLabel(period, texts), price, currency)],
  );
}

/** Opens a car park's terms through the map's controller; nothing without a map. */
export function openParkingTerms(address: string): void {
  if (!container.isRegistered(ParkingsMapController)) return;
  void container.find(ParkingsMapController).launchProcess(address);
}

export interface ParkingDetailsDialogProps {
  info: ParkingInfo;
  /** Closes this dialog. */
  onClose: () => void;
  /** A car park the app does not serve: said under the empty picture. */
  notServed: boolean;
}

/** A car park's details: facilities, example fees, description with address, and terms. */
export function ParkingDetailsDialog({ info, onClose, notServed }: ParkingDetailsDialogProps) {
  const texts = useStrings();
  const fees = feeCards(info, texts);
  const terms = info.pdfFiles[0];
  const { addressLine1, postCode, city } = info.address;

  return (
    <View
      testID="parking-details-dialog"
      role="dialog"
      accessibilityLabel={texts.reservations.carparkDetails}
      style={styles.dialog}
    >
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text role="heading" style={styles.title}>
            {texts.reservations.carparkDetails}
          </Text>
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
            <Text numberOfLines={1} style={styles.name}>
              {info.name}
            </Text>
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
            <Text style={styles.sectionTitle}>{texts.parkingInfo.priceExamples}</Text>
            <Text style={styles.hint}>{texts.parkingInfo.examplesOfPrices}</Text>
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
              <Text style={styles.notServed}>{texts.parkingInfo.parkingNotYetAvailable}</Text>
            ) : null}
          </View>
        ) : (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>{`${texts.parkingInfo.description}:`}</Text>
            <Text style={styles.body}>{info.description}</Text>
            <Text style={styles.address}>{`${addressLine1}, ${postCode} ${city}`}</Text>
          </View>
        )}
        {terms === undefined ? null : (
          <Pressable
            role="link"
            onPress={() => openParkingTerms(terms.file)}
            style={styles.section}
          >
            <Text style={styles.link}>{TERMS_LINK_TEXT}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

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
  title: { color: appTheme.colors.primary, fontSize: 18, ...appTheme.font(700) },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  nameColumn: { flex: 1, rowGap: 6 },
  name: { color: appTheme.colors.darkText, fontSize: 16, ...appTheme.font(700) },
  divider: { height: 1, backgroundColor: appTheme.colors.veilGrey },
  content: { padding: 16, rowGap: 12 },
  section: { rowGap: 4 },
  sectionTitle: { color: appTheme.colors.primary, fontSize: 16, ...appTheme.font(700) },
  hint: { color: appTheme.colors.darkGrey, fontSize: 12, ...appTheme.font(400) },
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
    fontSize: 13,
    ...appTheme.font(500),
  },
  body: { color: appTheme.colors.darkText, fontSize: 14, ...appTheme.font(400) },
  address: { color: appTheme.colors.darkGrey, fontSize: 13, ...appTheme.font(400) },
  empty: { alignItems: 'center', rowGap: 8 },
  emptyPicture: { width: 200, height: 125 },
  notServed: { textAlign: 'center', color: appTheme.colors.darkGrey, ...appTheme.font(500) },
  link: {
    color: appTheme.colors.primary,
    textDecorationLine: 'underline',
    fontSize: 14,
    ...appTheme.font(500),
  },
});

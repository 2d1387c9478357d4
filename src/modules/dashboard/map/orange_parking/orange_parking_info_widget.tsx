/*
 * Draws the top block of a partner car park's panel from one Parking and decides what a tap on its
 * picture opens. The picture list is worked out once per render by orangeGalleryImages, and that
 * same list both enables the picture button and is handed to the gallery carousel. Spot counts may
 * be missing, so they are reduced to null first and then given fallbacks, separately for the text
 * and for the bar. Navigation is left to the parent: without its callback the location button is
 * disabled.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { Gallery, type Parking } from '@/models/parking';
import { openGalleryCarousel } from '@/modules/components/gallery/gallery_carousel_widget';
import { OccupancyBar } from '@/modules/components/parking_info/parking_info_linear_bar';
import {
  panelOptionOrder,
  ParkingOptionsRow,
} from '@/modules/components/parking_info/parking_option_icons';
import { ParkingInfoSubTitle } from '@/modules/components/parking_info/parking_info_sub_title';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStrings } from '@/utils/localization/use_strings';

const PICTURE_SIZE = 80;
/**
 * Milliseconds, passed to the image's transition as its fade-in time.
 */
const FADE_IN_MS = 300;
/** The partner network's name, written as its brand. */
const PARTNER_BRAND = 'Ziravi™';

/**
 * What the partner car park's picture opens: its gallery, else its main picture alone, else
 * nothing.
 */
export function orangeGalleryImages(parking: Parking): Gallery[] {
  // The spread returns a new array, so a caller that changes the result leaves the car park's own
  // gallery as it was. An empty gallery fails the length test and falls through to the main
  // picture.
  if (parking.gallery != null && parking.gallery.length > 0) return [...parking.gallery];
  // With no gallery and a main picture, the list has exactly one entry, so the carousel needs no
  // special case for a single image.
  if (parking.mainImage !== '') return [new Gallery({ id: '', image: parking.mainImage })];
  // The empty list is what disables the picture button below, so the carousel is not opened
  // without pictures.
  return [];
}

export interface OrangeParkingInfoWidgetProps {
  parking: Parking;
  /** Shows the car park in a map app; absent without a position. */
  onNavigate?: () => void;
}

/** The partner car park's top block: picture, free spots, options, location and availability. */
export function OrangeParkingInfoWidget({ parking, onNavigate }: OrangeParkingInfoWidgetProps) {
  const texts = useStrings();
  // A missing status and a missing count both end as null here, which keeps "unknown" apart from a
  // real count of 0.
  const free = parking.status?.freeParkingSpots ?? null;
  const total = parking.status?.totalParkingSpots ?? null;
  // Compared with null rather than tested for truth, so a full car park with 0 free of 120 still
  // counts as known. The bar needs both numbers: with 12 free and no total it gets 0 and 0, while
  // the text above falls back number by number and reads "12/0".
  const counted = free !== null && total !== null;
  // Built from the same parking as the image below, but the two can differ: a car park with a
  // gallery and no main picture shows the pale blue square and still opens its gallery on a tap.
  const images = orangeGalleryImages(parking);
  return (
    <View>
      <View style={styles.top}>
        <View style={styles.left}>
          <Pressable
            role="button"
            accessibilityLabel={texts.parkingInfo.mall}
            disabled={images.length === 0}
            onPress={() => void openGalleryCarousel(images)}
            style={styles.picture}
          >
            {parking.mainImage === '' ? (
              <View testID="orange-picture-empty" style={[styles.square, styles.empty]} />
            ) : (
              <Image
                testID="orange-picture"
                source={{ uri: parking.mainImage }}
                style={[styles.square, styles.rounded]}
                contentFit="cover"
                transition={FADE_IN_MS}
                accessibilityIgnoresInvertColors
              />
            )}
            <View style={styles.badge}>
              <AppIcon name="photo-library" size={18} color={appTheme.colors.white} />
            </View>
          </Pressable>
          <View style={styles.block}>
            <AppText style={styles.spotsLabel}>{texts.orange.spots}</AppText>
            <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.count}>
              {`${free ?? 0}/${total ?? 0}`}
            </AppText>
            <ParkingOptionsRow
              item={parking}
              order={panelOptionOrder}
              color={appTheme.colors.black}
            />
          </View>
        </View>
        <View style={styles.right}>
          <Pressable
            role="button"
            accessibilityLabel={texts.navigate.navigate}
            disabled={onNavigate === undefined}
            onPress={onNavigate}
            hitSlop={8}
          >
            <AppIcon asset="assets/icons/location.svg" width={28} color={appTheme.colors.black} />
          </Pressable>
        </View>
      </View>
      <View style={styles.availability}>
        <ParkingInfoSubTitle text={texts.orange.availability} color={appTheme.colors.black} />
        <View style={styles.bar}>
          <OccupancyBar
            free={counted ? free : 0}
            total={counted ? total : 0}
            height={20}
            fillColour={appTheme.colors.successGreen}
            trackColour={appTheme.colors.grey}
          />
        </View>
        <AppText style={styles.poweredBy}>
          {`${texts.orange.poweredBy} `}
          <AppText style={styles.brand}>{PARTNER_BRAND}</AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * The badge is placed absolutely, so it lies over the picture's corner without moving the layout.
 * The bar's wrapper needs overflow hidden for its rounded corners to clip the bar inside it.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  square: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  rounded: { borderRadius: 4 },
  empty: { borderRadius: 4, backgroundColor: appTheme.colors.paleBlue },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 25,
    height: 25,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.black,
  },
  // At least the picture's height; a long options row wraps below without covering the count.
  block: {
    width: 170,
    minHeight: PICTURE_SIZE,
    rowGap: 4,
    marginHorizontal: 10,
    justifyContent: 'space-between',
  },
  spotsLabel: { fontSize: appTheme.type.body, color: appTheme.colors.black, ...appTheme.font(300) },
  count: {
    fontSize: appTheme.type.figureLarge,
    lineHeight: 40,
    color: appTheme.colors.black,
    ...appTheme.font(700),
  },
  right: { height: PICTURE_SIZE },
  availability: { marginTop: 15 },
  bar: { marginVertical: 10, borderRadius: 10, overflow: 'hidden' },
  poweredBy: {
    alignSelf: 'flex-end',
    fontSize: appTheme.type.micro,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
  brand: appTheme.font(700),
});

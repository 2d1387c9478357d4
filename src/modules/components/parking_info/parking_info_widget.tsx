/*
 * Draws the head panel for a car park or a chosen spot and holds one piece of state: whether the
 * details are open. The spot's number steers the layout: with a number the panel shows the level,
 * the place and the change button, and without one it shows the free count and the bar. The same
 * number decides which pictures a tap on the image opens. The information button flips the state,
 * and the details are mounted only while it is true.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { ParkingSpotShortInfo } from '@/models/owned_parking';
import { Gallery, type Parking, type ParkingSpotOld } from '@/models/parking';
import { openGalleryCarousel } from '@/modules/components/gallery/gallery_carousel_widget';
import { ParkingInfoDescription } from '@/modules/components/parking_info/parking_info_description';
import { ParkingInfoImage } from '@/modules/components/parking_info/parking_info_image';
import { OccupancyBar } from '@/modules/components/parking_info/parking_info_linear_bar';
import { ParkingInfoSubTitle } from '@/modules/components/parking_info/parking_info_sub_title';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { FavoritesButtonNew } from '@/modules/components/shared/favorites_button_new';
import { ParkingInfoButton } from '@/modules/components/shared/parking_info_button';
import { ParkingLocationButton } from '@/modules/components/shared/parking_location_button';
import { useStrings } from '@/utils/localization/use_strings';

/** The fixed text of the button that changes the chosen spot. */
export const CHANGE_SPOT_TEXT = 'Change spot';

/**
 * The pictures the panel's gallery shows: its own picture first, then the car park's gallery
 * when no spot is chosen (a spot's gallery is its picture alone).
 */
export function panelGallery(picture: string, parking: Parking, spotNumber: string): Gallery[] {
  // A new array is built on each call, so the push below never alters `parking.gallery`. The
  // result holds at least this one picture.
  const list = [new Gallery({ id: '', image: picture })];
  // With picture A and a car-park gallery of B and C, an empty spot number gives A, B, C, while
  // spot number "12" gives A alone. A null or undefined gallery adds nothing.
  if (spotNumber === '' && parking.gallery != null) list.push(...parking.gallery);
  return list;
}

export interface ParkingInfoWidgetProps {
  parking: Parking;
  /**
   * A spot without a number counts as no spot for the facts, the availability and the gallery, yet
   * its picture and its facilities are still the ones shown.
   */
  spot?: ParkingSpotOld | null;
  /**
   * The change button needs both this callback and a non-empty spot number; without the callback
   * the spot is shown as fixed.
   */
  onChangeSpot?: () => void;
  /**
   * Not read by the panel itself, only handed to the details, where it takes the place of the
   * other example prices.
   */
  shortInfo?: ParkingSpotShortInfo | null;
}

/**
 * The head of the booking screens about one car park (or one of its spots): its picture, the
 * spot or the free spots, favourite, location and information buttons, and the details that the
 * information button opens and closes.
 */
export function ParkingInfoWidget({
  parking,
  spot,
  onChangeSpot,
  shortInfo,
}: ParkingInfoWidgetProps) {
  const texts = useStrings();
  // Closed at first. The button passes an updater function rather than a value, so quick repeated
  // taps each flip the latest state.
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Collapses "no spot" and "spot without a number" into the empty text that the checks below
  // compare against.
  const spotNumber = spot?.parkingSpotNumber ?? '';
  // Falls back only when the spot's image is null or undefined. An empty text is kept, and the
  // image component then draws its plain square.
  const picture = spot?.mainImage ?? parking.mainImage;
  // A missing status reads as 0 of 0, which the total check below turns into no availability at
  // all.
  const free = parking.status?.freeParkingSpots ?? 0;
  const total = parking.status?.totalParkingSpots ?? 0;
  // Governs both the "free/total" text and the bar further down, so they appear and vanish
  // together. A full car park with 0 of 50 free still shows "0/50"; a total of 0 shows neither,
  // and a chosen spot hides both whatever the total.
  const showsAvailability = spotNumber === '' && total !== 0;

  // The location button needs both coordinates. They are compared with null instead of tested for
  // truth, so a latitude or longitude of 0 still counts as a position.
  return (
    <View style={styles.panel}>
      <View style={styles.topRow}>
        <View style={styles.left}>
          <Pressable
            role="button"
            accessibilityLabel={parking.name}
            onPress={() => void openGalleryCarousel(panelGallery(picture, parking, spotNumber))}
          >
            <ParkingInfoImage image={picture} />
          </Pressable>
          <View style={styles.facts}>
            {spotNumber !== '' ? (
              <>
                {spot?.level != null ? (
                  <AppText style={styles.level}>
                    {`${texts.reservations.level.toUpperCase()} ${spot.level}`}
                  </AppText>
                ) : null}
                <AppText style={styles.label}>{`${texts.mapSpots.place}:`}</AppText>
                <AppText numberOfLines={1} style={styles.spotNumber}>
                  {spotNumber}
                </AppText>
                {onChangeSpot === undefined ? null : (
                  <SecondaryButton
                    text={CHANGE_SPOT_TEXT}
                    onPressed={onChangeSpot}
                    fontSize={appTheme.type.caption}
                    padding={{ horizontal: 8, vertical: 4 }}
                    minimumSize={{ width: 0, height: 26 }}
                    radius={6}
                    borderWidth={1}
                  />
                )}
              </>
            ) : showsAvailability ? (
              <>
                <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
                  {texts.orange.spots}
                </AppText>
                <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.count}>
                  {`${free}/${total}`}
                </AppText>
              </>
            ) : null}
          </View>
        </View>
        <View style={styles.right}>
          <FavoritesButtonNew
            isFavorite={parking.isUserFavorite}
            parkingId={parking.id}
            iconSize={28}
          />
          <View style={styles.buttons}>
            {parking.latitude == null || parking.longitude == null ? null : (
              <ParkingLocationButton
                latitude={parking.latitude}
                longitude={parking.longitude}
                title={parking.name}
              />
            )}
            <ParkingInfoButton onPressed={() => setDetailsOpen((open) => !open)} />
          </View>
        </View>
      </View>
      {showsAvailability ? (
        <View>
          <ParkingInfoSubTitle text={texts.orange.availability} />
          <OccupancyBar
            free={free}
            total={total}
            height={12}
            fillColour={appTheme.colors.successGreen}
            trackColour={appTheme.colors.grey}
          />
        </View>
      ) : null}
      {detailsOpen ? (
        <ParkingInfoDescription
          item={spot ?? parking}
          parking={parking}
          spot={spot}
          shortInfo={shortInfo}
        />
      ) : null}
    </View>
  );
}

/**
 * `left` and `facts` may shrink while `right` may not, so a long spot number is cut to its one
 * line instead of pushing the buttons out of the panel.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', rowGap: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  left: { flexDirection: 'row', flexShrink: 1, columnGap: 10 },
  facts: { flexShrink: 1, rowGap: 2 },
  level: {
    color: appTheme.colors.darkGrey,
    fontSize: appTheme.type.caption,
    ...appTheme.font(500),
  },
  label: {
    color: appTheme.colors.darkGrey,
    fontSize: appTheme.type.footnote,
    ...appTheme.font(400),
  },
  spotNumber: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.title,
    ...appTheme.font(700),
  },
  count: {
    color: appTheme.colors.darkText,
    fontSize: appTheme.type.subtitle,
    ...appTheme.font(700),
  },
  right: { flexDirection: 'row', columnGap: 6, alignItems: 'flex-start' },
  buttons: { rowGap: 6 },
});

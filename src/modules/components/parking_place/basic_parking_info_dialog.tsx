/*
 * Lays out a car park's details inside the shared dialog frame by passing the one `parking` object
 * down to the picture, name, occupancy and description components. It keeps no state; the only
 * action of its own is a tap on the picture, which opens the gallery.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { Parking } from '@/models/parking';
import { showGallery } from '@/modules/components/gallery/zoomable_gallery_view';
import { ParkingInfoDescription } from '@/modules/components/parking_info/parking_info_description';
import { ParkingInfoImage } from '@/modules/components/parking_info/parking_info_image';
import { ParkingInfoLinearBar } from '@/modules/components/parking_info/parking_info_linear_bar';
import { ParkingInfoName } from '@/modules/components/parking_info/parking_info_name';
import { CarParkDetailsTitle } from '@/modules/components/parking_place/parking_place_info_dialog';
import { InfoDialog } from '@/modules/components/shared/dialog/info_dialog';
import { galleryImages } from '@/modules/components/shared/parking_gallery_button';
import { useStrings } from '@/utils/localization/use_strings';

/** Opens the car park's pictures, its main image first; nothing when it has none. */
function openParkingGallery(parking: Parking): void {
  const images = galleryImages(parking);
  // With an empty list the tap does nothing, so an empty gallery is never opened. The result is
  // discarded because nothing here waits for the gallery.
  if (images.length > 0) void showGallery(images);
}

/**
 * "Car park details" of the booking screens' header: the picture, name and address, the
 * occupancy and the car park's details. Content of `dialogs.show`.
 */
export function BasicParkingInfoDialog({ parking }: { parking: Parking }) {
  const texts = useStrings();
  // A missing address becomes an empty second line, which the name component leaves out. A missing
  // status is drawn as "0/0", since nothing here hides the bar. The description gets the car park
  // as its item and neither a spot nor short information, so its prices are the car park's own.
  return (
    <InfoDialog title={<CarParkDetailsTitle />}>
      <View style={styles.column}>
        <View style={styles.imageWithTitle}>
          <Pressable
            role="button"
            accessibilityLabel={texts.parkingInfo.mall}
            onPress={() => openParkingGallery(parking)}
          >
            <ParkingInfoImage image={parking.mainImage} />
          </Pressable>
          <View style={styles.name}>
            <ParkingInfoName
              name={parking.name}
              secondLine={parking.address?.addressLine1 ?? ''}
              alignment="flex-start"
            />
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.bar}>
          <ParkingInfoLinearBar
            freeCount={parking.status?.freeParkingSpots ?? 0}
            totalCount={parking.status?.totalParkingSpots ?? 0}
            width={200}
            showCountAbove
            fontSize={appTheme.type.title}
          />
        </View>
        <View style={styles.description}>
          <ParkingInfoDescription item={parking} parking={parking} />
        </View>
      </View>
    </InfoDialog>
  );
}

/**
 * `name` takes the width left beside the square picture, which gives a long name a limit to shrink
 * and be cut against.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  imageWithTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    marginTop: 8,
  },
  name: { flex: 1, alignItems: 'flex-start' },
  divider: { height: 0.2, backgroundColor: appTheme.colors.black, marginVertical: 8 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 8 },
  description: { marginVertical: 14 },
});

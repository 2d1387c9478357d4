import { Pressable } from 'react-native';
import { appTheme } from '@/config/theme';
import { Gallery, type Parking } from '@/models/parking';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { openGalleryCarousel } from '@/modules/components/gallery/gallery_carousel_widget';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The car park's pictures: its main image first (left out when it has none), then its gallery.
 */
export function galleryImages(parking: Parking): Gallery[] {
  const main = parking.mainImage === '' ? [] : [new Gallery({ id: '', image: parking.mainImage })];
  return [...main, ...(parking.gallery ?? [])];
}

/** Opens the car park's pictures in the gallery; nothing when it has none. */
export function ParkingGalleryButton({ parking }: { parking: Parking }) {
  const texts = useStrings();
  return (
    <Pressable
      role="button"
      accessibilityLabel={texts.parkingInfo.mall}
      onPress={() => void ParkingGalleryButton.onPressed(parking)}
    >
      <AppIcon asset="assets/icons/gallery.svg" width={28} color={appTheme.colors.primary} />
    </Pressable>
  );
}

ParkingGalleryButton.onPressed = function onPressed(parking: Parking): Promise<void> {
  return openGalleryCarousel(galleryImages(parking));
};

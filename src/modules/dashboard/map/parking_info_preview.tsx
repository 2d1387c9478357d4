/*
 * Shows the sheet for one car park on the map and passes its taps to the map controller, the
 * dialogs and the map apps. The preview comes in as a prop, while the gallery and the opening flag
 * are read from the observable controller during render, so the sheet follows them as they change.
 * Requests may outlast the sheet, so the details are shown only after a check that this same
 * preview is still up. Refs hold what must survive renders without causing one: whether it is
 * mounted, loading or already recorded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { ParkingsMapController } from '@/controllers/dashboard/map/parkings_map_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import type { ParkingPreview } from '@/models/parking_preview';
import { openGalleryCarousel } from '@/modules/components/gallery/gallery_carousel_widget';
import { ParkingInfoImage } from '@/modules/components/parking_info/parking_info_image';
import { ParkingInfoLinearBar } from '@/modules/components/parking_info/parking_info_linear_bar';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { FavoritesButtonNew } from '@/modules/components/shared/favorites_button_new';
import { showMapAppsSheet } from '@/modules/components/shared/parking_location_button';
import { ParkingDetailsDialog } from '@/modules/dashboard/map/parking_details_dialog';
import {
  previewMainAction,
  previewPrices,
  type PreviewPriceBox,
} from '@/modules/dashboard/map/parking_preview_prices';
import { container } from '@/platform/container/container';
import { dialogs } from '@/platform/overlays/dialogs';
import { useStrings } from '@/utils/localization/use_strings';

/** The screen name the sheet records each time it shows a preview. */
export const PREVIEW_SCREEN_NAME = 'Parking Info Preview Sheet';

/**
 * The parking type of a car park the app does not serve. It adds the notice in the details dialog
 * and the icon on the navigate button.
 */
const NOT_SERVED = 'NO_SERVICE';

export interface ParkingInfoPreviewProps {
  preview: ParkingPreview;
  controller: ParkingsMapController;
}

/**
 * The map's sheet about one car park: name, picture, address, occupancy, favourite, the lowest
 * parking and charging prices, and the navigate and open buttons; its info icon opens the car
 * park's details. Its parent keys it by car park, so each preview gets its own sheet state.
 */
export const ParkingInfoPreview = observer(function ParkingInfoPreview({
  preview,
  controller,
}: ParkingInfoPreviewProps) {
  const texts = useStrings();
  // A ref, not state: asynchronous code reads it later and needs the current value, not the one
  // from the render that started it.
  const shown = useRef(true);
  const loadingDetails = useRef(false);
  // Lives as long as the mounted sheet, so renders and reopening the same car park do not record
  // twice.
  const recorded = useRef(false);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more on the same refs. Without this line the cleanup would leave the sheet marked as gone.
    shown.current = true;
    if (!recorded.current && container.isRegistered(GlobalAppController)) {
      // Marked before the call, so a second run of the effect finds it set. When no global
      // controller is registered the mark stays false and nothing is recorded.
      recorded.current = true;
      void container.find(GlobalAppController).recordScreenSession(PREVIEW_SCREEN_NAME);
    }
    return () => {
      shown.current = false;
    };
  }, []);

  // Being mounted is not enough: a closed sheet can stay mounted, and the controller may already
  // hold another car park. A function, so that each use asks anew at that moment.
  const stillShown = () =>
    shown.current && controller.isPreviewOpen && controller.preview.id === preview.id;

  // Shared by the name and the main button, so a tap on either is ignored while the car park is
  // opening.
  const openPreviewed = () => {
    if (!controller.isOpening) void controller.onPreviewPressed();
  };

  const openDetails = async () => {
    // One request at a time; taps while it runs are ignored.
    if (loadingDetails.current) return;
    // Set before the first await, so a second tap in quick succession already finds it.
    loadingDetails.current = true;
    try {
      const info = await controller.getParkingData(preview.id);
      // Asked after the await, since the sheet may have closed or changed while the request ran.
      // An undefined result ends quietly, without a dialog.
      if (info === undefined || !stillShown()) return;
      const notServed = preview.parkingOptions?.parkingType === NOT_SERVED;
      // The dialog gets its close function from the host. The wrapper calls it without arguments,
      // so the press event of the dialog's button is not passed on as one.
      void dialogs.show((close) => (
        <ParkingDetailsDialog info={info} onClose={() => close()} notServed={notServed} />
      ));
    } finally {
      // In finally, so it also runs after the early return and after an error; otherwise the info
      // icon would stay dead for the rest of this sheet's life.
      loadingDetails.current = false;
    }
  };

  // Read during render so that the observer tracks it: the badge appears once the controller has
  // received the pictures.
  const gallery = controller.gallery;
  const status = preview.status;
  const address = preview.address;
  // Null means there is nothing to open from here: the main button is left out and navigate takes
  // the whole row.
  const mainAction = previewMainAction(preview);
  const { latitude, longitude } = preview;
  // Compared with null because 0 is a valid latitude or longitude. Both are needed; one alone
  // leaves the button disabled and grey.
  const canNavigate = latitude !== null && longitude !== null;

  const navigate = () => {
    // Repeats the button's condition so that, inside this function, both values are known to be
    // numbers when they are passed on.
    if (latitude === null || longitude === null) return;
    // The check goes along as a function, not as its current result, so it can be asked again once
    // the map apps are known and the sheet may have gone.
    void showMapAppsSheet({ latitude, longitude, title: preview.name }, stillShown);
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.nameRow}>
        <Pressable role="button" onPress={openPreviewed} style={styles.nameButton}>
          <AppText numberOfLines={2} style={styles.name}>
            {preview.name}
          </AppText>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={texts.common.cancel}
          testID="map-preview-close"
          onPress={() => controller.closePreview()}
          hitSlop={8}
        >
          <AppIcon asset="assets/icons/times.svg" width={22} color={appTheme.colors.primary} />
        </Pressable>
      </View>

      <View style={styles.infoRow}>
        <Pressable
          testID="preview-picture"
          onPress={() => {
            // The picture stays pressable without a gallery; the tap then does nothing. The badge
            // above uses the same condition, so it shows exactly when a tap has something to open.
            if (gallery.length > 0) void openGalleryCarousel(gallery);
          }}
        >
          <ParkingInfoImage image={preview.mainImage} size={64} />
          {gallery.length > 0 ? (
            <View testID="preview-gallery-badge" style={styles.badge}>
              <AppIcon asset="assets/icons/gallery_icon.svg" width={18} />
            </View>
          ) : null}
        </Pressable>
        <View style={styles.middle}>
          <AppText numberOfLines={1} style={styles.address}>
            {address === null ? '' : `${address.addressLine1}, ${address.city}`}
          </AppText>
          <ParkingInfoLinearBar
            freeCount={status?.freeParkingSpots ?? 0}
            totalCount={status?.totalParkingSpots ?? 0}
            width="100%"
            height={8}
            showCountAbove
          />
        </View>
        <View style={styles.right}>
          <FavoritesButtonNew
            isFavorite={preview.isUserFavorite}
            parkingId={preview.id}
            iconSize={24}
          />
          <Pressable
            role="button"
            accessibilityLabel={texts.reservations.carparkDetails}
            onPress={() => void openDetails()}
            hitSlop={6}
          >
            <AppIcon asset="assets/icons/info.svg" width={24} color={appTheme.colors.primary} />
          </Pressable>
        </View>
      </View>

      <View style={styles.priceRow}>
        {previewPrices(preview, texts).map((box, index) => (
          <PriceBox key={index} box={box} from={texts.reservationsFlow.priceFrom} />
        ))}
      </View>

      <View style={styles.buttonRow}>
        <Pressable
          role="button"
          accessibilityLabel={texts.navigate.navigate}
          accessibilityState={{ disabled: !canNavigate }}
          disabled={!canNavigate}
          onPress={navigate}
          style={[styles.navigate, canNavigate ? null : styles.navigateDisabled]}
        >
          {preview.parkingOptions?.parkingType === NOT_SERVED ? (
            <AppIcon
              asset="assets/icons/navigate_icon.svg"
              width={18}
              color={canNavigate ? appTheme.colors.primary : appTheme.colors.grey}
            />
          ) : null}
          <AppText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.navigateText, canNavigate ? null : styles.disabledText]}
          >
            {texts.navigate.navigate}
          </AppText>
        </Pressable>
        {mainAction === null ? null : (
          <View style={styles.main}>
            <MainButton
              text={
                mainAction === 'reservation'
                  ? texts.reservations.reservation
                  : texts.reservationsFlow.collectTicket
              }
              isLoading={controller.isOpening}
              onPressed={openPreviewed}
            />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * Draws one price it is given; which prices appear, and in what order, is decided by
 * previewPrices.
 */
function PriceBox({ box, from }: { box: PreviewPriceBox; from: string }) {
  // An empty box still takes its share of the row, so a single price keeps half the width instead
  // of stretching across.
  if (box.kind === 'empty') return <View style={styles.priceHalf} />;
  // A box that is neither empty nor parking gets the charging look, with a green border and the
  // lightning icon. A further kind would fall into that branch as well.
  const parking = box.kind === 'parking';
  return (
    <View
      style={[
        styles.priceHalf,
        styles.priceBox,
        { borderColor: parking ? appTheme.colors.paleBlue : appTheme.colors.successGreen },
      ]}
    >
      <AppText style={styles.from}>{`${from} `}</AppText>
      <View style={styles.priceLine}>
        <AppIcon
          asset={
            parking ? 'assets/icons/p_icon_preview.svg' : 'assets/icons/lightning_black_preview.svg'
          }
          width={16}
        />
        <AppText numberOfLines={1} style={styles.price}>
          {box.price}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Navigate has flex 1 and the main button flex 2, so they share the row at one to two, and
 * navigate fills it when it stands alone. The disabled styles come later in their arrays than the
 * normal ones and therefore override only the colours.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', padding: 16, rowGap: 12, backgroundColor: appTheme.colors.white },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 12 },
  nameButton: { flex: 1 },
  name: {
    color: appTheme.colors.darkText,
    fontSize: appTheme.type.subtitle,
    ...appTheme.font(700),
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  badge: { position: 'absolute', top: 2, right: 2 },
  middle: { flex: 1, rowGap: 6 },
  address: { color: appTheme.colors.darkGrey, fontSize: appTheme.type.body, ...appTheme.font(400) },
  right: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  priceRow: { flexDirection: 'row', columnGap: 8 },
  priceHalf: { flex: 1 },
  priceBox: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  from: { color: appTheme.colors.darkGrey, fontSize: appTheme.type.caption, ...appTheme.font(400) },
  priceLine: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  price: {
    flexShrink: 1,
    color: appTheme.colors.darkText,
    fontSize: appTheme.type.body,
    ...appTheme.font(700),
  },
  buttonRow: { flexDirection: 'row', columnGap: 8, alignItems: 'center' },
  navigate: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 4,
    paddingHorizontal: 6,
    borderWidth: 2,
    borderRadius: 10,
    borderColor: appTheme.colors.primary,
    backgroundColor: appTheme.colors.white,
  },
  navigateDisabled: { borderColor: appTheme.colors.grey },
  navigateText: {
    flexShrink: 1,
    color: appTheme.colors.primary,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(700),
  },
  disabledText: { color: appTheme.colors.grey },
  main: { flex: 2 },
});

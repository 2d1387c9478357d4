/*
 * Draws the map tab's page: a spinner while the tab is switching or the position is loading, and
 * after that a full-screen map with controls, search, filters, banners and a preview sheet laid
 * over it. The state is held in the map and dashboard controllers, not in the components. Map
 * events and button presses call the map controller, and the MobX observers that read the changed
 * fields draw again. The preview sheet stays mounted with the other layers and is only moved in
 * and out of sight.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { legendPinPictures } from '@/constants/map_icon_assets';
import { LegendPins } from '@/constants/map_icons';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ParkingsMapController } from '@/controllers/dashboard/map/parkings_map_controller';
import { NotEnoughFoundsWidget } from '@/modules/components/booking_notices/not_enough_founds_widget';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { CompleteRegistrationAlert } from '@/modules/components/shared/complete_registration_alert';
import { AppShimmer } from '@/modules/components/shared/shimmer/app_shimmer';
import { MapAutocompleteFormField } from '@/modules/dashboard/map/map_autocomplete_form_field';
import { MapFilterDropdown } from '@/modules/dashboard/map/map_filter_dropdown';
import { ParkingInfoPreview } from '@/modules/dashboard/map/parking_info_preview';
import { container } from '@/platform/container/container';
import { useStackController } from '@/platform/container/use_controller';
import { MapView } from '@/platform/map/map_view';
import { useStrings } from '@/utils/localization/use_strings';

const SHEET_SLIDE_MS = 300;
const SEARCH_TOP = 12;
/**
 * Places the filter dropdown directly below the search field, so it has to follow that field's
 * real height.
 */
const SEARCH_HEIGHT = 50;

/** The map tab's first page: the map with its pins, search, filters, legend and preview sheet. */
export const ParkingsMap = observer(function ParkingsMap() {
  // Any name pushed on the tab shows this page again, going on with the first one's controller.
  const controller = useStackController(ParkingsMapController, () => new ParkingsMapController());
  const dashboard = container.find(DashboardController);
  // The hooks stand above the early returns because React needs the same hooks to run on every
  // render.
  const texts = useStrings();

  // While a tab switch lasts, the layers are unmounted and the native map goes with them. The map
  // is therefore created anew afterwards and reports onCreated again.
  if (dashboard.isSwitchingTab) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={appTheme.colors.primary} />
      </View>
    );
  }
  // The map is not mounted until loading ends, so the initial camera it receives is the target and
  // zoom the controller holds by then.
  if (controller.isLoadingPosition) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={appTheme.colors.primary} />
        <AppText style={styles.initializing}>{texts.map.initializing}</AppText>
      </View>
    );
  }
  // The layers are an observer of their own, so a change of pins or polygons redraws them without
  // running this component again.
  return <MapLayers controller={controller} dashboard={dashboard} />;
});

/**
 * The order of the children is the drawing order: the sheet covers the search and the dropdown,
 * and the banners come last, above the sheet. Starting to move the map closes the preview, and
 * coming to rest loads the car parks for the new area. A press on the empty map is handled like a
 * camera move. The void operators mark promises that are deliberately not awaited in event
 * handlers.
 */
const MapLayers = observer(function MapLayers({
  controller,
  dashboard,
}: {
  controller: ParkingsMapController;
  dashboard: DashboardController;
}) {
  const insets = useSafeAreaInsets();
  const texts = useStrings();
  // Measured from the safe area: with a top inset of 47 the search field starts at 59 and the
  // dropdown at 109.
  const top = insets.top + SEARCH_TOP;
  return (
    <View style={styles.screen}>
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={{ center: controller.cameraTarget, zoom: controller.cameraZoom }}
        pins={controller.pins}
        polygons={controller.polygons}
        padding={{ bottom: 65 }}
        showsUserLocation
        placeMark={controller.placeMark}
        onCreated={(handle) => controller.onMapCreated(handle)}
        onMoveStart={() => controller.closePreview()}
        onMove={() => void controller.onCameraMove()}
        onIdle={() => void controller.getParkingsWithGeolocation()}
        onMapPress={() => void controller.onCameraMove()}
        onPinPress={(id) => void controller.onPinTapped(id)}
      />
      <Pressable
        role="button"
        accessibilityLabel="My location"
        style={[styles.round, styles.locate]}
        onPress={() => void controller.currentLocation()}
      >
        <AppIcon name="location-searching" size={24} color={appTheme.colors.primary} />
      </Pressable>
      <LegendButton controller={controller} />
      <View style={[styles.search, { top }]}>
        <MapAutocompleteFormField controller={controller} />
      </View>
      <MapFilterDropdown top={top + SEARCH_HEIGHT} />
      <PreviewSheet controller={controller} />
      {dashboard.isWalletNegative ? (
        <View style={styles.bottom}>
          <NotEnoughFoundsWidget
            isWalletStatusVisible={false}
            message={texts.wallet.alerts.topUpWalletMsg}
          />
        </View>
      ) : null}
      <View style={styles.bottom} pointerEvents="box-none">
        <CompleteRegistrationAlert />
      </View>
    </View>
  );
});

/** The legend's round button, and while open the card of what the pin colours mean. */
const LegendButton = observer(function LegendButton({
  controller,
}: {
  controller: ParkingsMapController;
}) {
  const texts = useStrings();
  const open = controller.isLegendOpen;
  // The row is laid out with box-none, so touches beside the card and the button still reach the
  // map. The card comes before the button and therefore opens to its left, with their lower edges
  // aligned.
  return (
    <View style={styles.legend} pointerEvents="box-none">
      {open ? (
        <View style={styles.legendCard} testID="map-legend">
          <AppText style={styles.legendTitle}>{texts.map.pinsMeaning}</AppText>
          <View style={styles.divider} />
          <View style={styles.legendRow}>
            <LegendPin path={LegendPins.regular} label="Tolvan" />
            <LegendPin path={LegendPins.noService} label={texts.map.nonTolvan} />
          </View>
          <View style={styles.legendRow}>
            <LegendPin path={LegendPins.orange} label={texts.map.orange} />
          </View>
        </View>
      ) : null}
      <Pressable
        role="button"
        accessibilityLabel={texts.map.pinsMeaning}
        style={styles.round}
        onPress={() => controller.toggleLegend()}
      >
        <AppIcon
          name={open ? 'highlight-off' : 'info-outline'}
          size={24}
          color={appTheme.colors.primary}
        />
      </Pressable>
    </View>
  );
});

function LegendPin({ path, label }: { path: string; label: string }) {
  // A path without a picture gives undefined, and the entry then shows its label alone.
  const source = legendPinPictures[path];
  return (
    <View style={styles.legendPin}>
      {source === undefined ? null : <Image source={source} style={styles.legendPicture} />}
      <AppText style={styles.legendLabel}>{label}</AppText>
    </View>
  );
}

/** The sheet at the bottom: slides up while the preview is open, down out of sight otherwise. */
const PreviewSheet = observer(function PreviewSheet({
  controller,
}: {
  controller: ParkingsMapController;
}) {
  // The window's height serves as the lowered offset because the sheet's own height varies with
  // its content; a full window is enough to push it off the bottom edge.
  const { height } = useWindowDimensions();
  const open = controller.isPreviewOpen;
  // The starting value is used on the first render only, so a sheet mounted closed begins out of
  // sight without sliding there. Later changes go through the effect below.
  const offset = useSharedValue(open ? 0 : height);
  // Runs when the sheet opens or closes, and also when the window's height changes, so that a
  // lowered sheet stays out of sight after a rotation. The timing starts from the current offset,
  // so closing halfway through opening turns round from where the sheet is.
  useEffect(() => {
    offset.value = withTiming(open ? 0 : height, {
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
    });
  }, [open, height, offset]);
  // Reanimated applies the offset on the UI thread, so the slide needs no React render for each
  // frame.
  const sliding = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const { preview } = controller;
  // The shimmer turns for as long as it is mounted, so the lowered sheet holds none.
  const placeholder = controller.isPreviewLoading || preview.name === '';
  // A loaded preview is kept even while the sheet is lowered, so its content stays visible as it
  // slides out. The key is the car park's id: choosing another one mounts a new component, and no
  // local state carries over from the last.
  const content = !placeholder ? (
    <ParkingInfoPreview key={preview.id} preview={preview} controller={controller} />
  ) : open ? (
    <PreviewPlaceholder />
  ) : null;
  // The lowered sheet is still mounted, so it stops taking touches and, on iOS, is hidden from the
  // screen reader.
  return (
    <Animated.View
      style={[styles.sheet, sliding]}
      pointerEvents={open ? 'auto' : 'none'}
      testID="map-preview-sheet"
      accessibilityElementsHidden={!open}
    >
      {content}
    </Animated.View>
  );
});

/** The car park's picture and lines while its preview loads. */
function PreviewPlaceholder() {
  // The bars are 25, 15 and 25 high, 65 together. The column stretches to the picture's height of
  // 80, and space-between splits the remaining 15 into two gaps of 7.5.
  return (
    <View style={styles.shimmer} testID="map-preview-placeholder">
      <AppShimmer width={82} height={80} />
      <View style={styles.shimmerBars}>
        <AppShimmer width={240} height={25} />
        <AppShimmer width={120} height={15} />
        <AppShimmer width={180} height={25} />
      </View>
    </View>
  );
}

/**
 * The round buttons are stacked by fixed offsets: the legend's button is 48 high and starts at 80,
 * so it ends at 128, 12 below the location button at 140. Changing one size means moving the
 * other. The screen clips its overflow, which cuts off the lowered sheet, and the sheet has no
 * height of its own, so it grows upwards from the bottom edge with its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  initializing: {
    marginTop: 12,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  search: { position: 'absolute', left: 0, right: 0 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: appTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: appTheme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  locate: { position: 'absolute', right: 16, bottom: 140 },
  legend: {
    position: 'absolute',
    right: 16,
    bottom: 80,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  legendCard: {
    marginRight: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: appTheme.colors.white,
  },
  legendTitle: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  divider: { height: 1, backgroundColor: appTheme.colors.grey, marginVertical: 8 },
  legendRow: { flexDirection: 'row', marginTop: 4 },
  legendPin: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  legendPicture: { width: 20, height: 24, marginRight: 6 },
  legendLabel: {
    fontSize: appTheme.type.footnote,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: appTheme.colors.white,
  },
  shimmer: { flexDirection: 'row' },
  shimmerBars: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

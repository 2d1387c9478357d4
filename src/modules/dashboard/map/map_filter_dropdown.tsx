/*
 * Draws the panel of parking-option filters laid over the map and slides it in and out. The open
 * flag, the ticked options and the two busy flags live in ParkingsMapController; the panel itself
 * holds nothing but an animation offset. A tap on a row goes to the controller's toggle, and as an
 * observer the component draws again when observable values it has read change. The two buttons
 * start the controller's clear and apply calls, each locked while the other runs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { appTheme } from '@/config/theme';
import { parkingOptionPictures } from '@/constants/map_icon_assets';
import { ParkingOptionsEnum } from '@/constants/parking_options_enum';
import { ParkingsMapController } from '@/controllers/dashboard/map/parkings_map_controller';
import { container } from '@/platform/container/container';
import { MapCheckboxFilterField } from '@/modules/dashboard/map/map_checkbox_filter_field';
import { MapFiltersButtonWidget } from '@/modules/dashboard/map/map_filters_button_widget';
import { useStrings } from '@/utils/localization/use_strings';

const SLIDE_MS = 400;

/** The filter list below the search field: slides down while open and up out of sight. */
export const MapFilterDropdown = observer(function MapFilterDropdown({ top }: { top: number }) {
  const controller = container.find(ParkingsMapController);
  const texts = useStrings();
  const { height } = useWindowDimensions();
  const listHeight = height / 2;
  // Far enough up that the panel's lower edge ends 20 above its parent's top: with top 100 and a
  // window 800 high, listHeight is 400 and hidden is -520, so the panel spans -420 to -20.
  const hidden = -(top + listHeight + 20);
  // The argument counts on the first render alone, so a panel mounted closed starts out of sight
  // instead of sliding away.
  const offset = useSharedValue(controller.isDropdownOpen ? 0 : hidden);
  const open = controller.isDropdownOpen;

  // hidden is a dependency because turning the device changes the window height, and a closed
  // panel then needs a new resting place.
  useEffect(() => {
    // withTiming starts from the current offset, so a panel reopened halfway turns round without a
    // jump.
    offset.value = withTiming(open ? 0 : hidden, {
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
    });
  }, [open, hidden, offset]);

  const sliding = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // The same tree is drawn open or closed, so that it can be seen sliding away; pointerEvents
  // already lets touches through to the map during that slide.
  return (
    <Animated.View
      style={[styles.wrapper, { top, height: listHeight }, sliding]}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      testID="map-filter-dropdown"
    >
      <View style={styles.pointer} />
      <View style={styles.card}>
        <AppText style={styles.title}>{texts.map.filterBy}</AppText>
        <ScrollView style={styles.options}>
          {ParkingOptionsEnum.values.map((option) => (
            <MapCheckboxFilterField
              key={option.name}
              label={option.displayName(texts)}
              isChecked={controller.filterToggles.get(option.name) ?? false}
              icon={parkingOptionPictures[option.iconPath]}
              onTap={() => controller.toggleMapFilterField(option.name)}
            />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <MapFiltersButtonWidget
            isBusy={controller.isClearing}
            text={texts.map.resetFilters}
            isSecondary
            isEnabled={!controller.isApplying}
            onPressed={() => void controller.clearMapFilters()}
          />
          <MapFiltersButtonWidget
            isBusy={controller.isApplying}
            text={texts.map.confirm}
            isSecondary={false}
            isEnabled={!controller.isClearing}
            onPressed={() => void controller.applyMapFilters()}
          />
        </View>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 16, right: 16 },
  pointer: {
    alignSelf: 'flex-end',
    marginRight: 14,
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: appTheme.colors.white,
  },
  card: { flex: 1, backgroundColor: appTheme.colors.white, borderRadius: 10, padding: 16 },
  title: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    marginBottom: 8,
    ...appTheme.font(700),
  },
  options: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});

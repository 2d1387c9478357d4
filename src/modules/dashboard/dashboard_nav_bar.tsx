/*
 * Draws one pressable entry for each dashboard tab and marks the one that equals the controller's
 * `tabIndex`. The bar keeps no selection of its own: a press asks the controller to change the
 * tab, and the highlight moves once the observed index has changed. Four tabs take a label and a
 * pair of icons from a table built on each render, so their labels come from the current strings.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import type { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { controlStateProps } from '@/modules/components/shared/control_state_props';
import { CustomNavigationIconItem } from '@/modules/components/shared/custom_navigation_icon_item';
import { MainNavigationIconItem } from '@/modules/components/shared/main_navigation_icon_item';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { useStrings } from '@/utils/localization/use_strings';

interface PlainItem {
  label: string;
  icon: SvgIconPath;
  activeIcon: SvgIconPath;
}

/** The dashboard's bottom bar: the five tabs in order, the scan entry in the middle. */
export const DashboardNavBar = observer(function DashboardNavBar({
  controller,
}: {
  controller: DashboardController;
}) {
  const texts = useStrings().nav;
  const insets = useSafeAreaInsets();
  // A tab without an entry here is drawn with the main icon and read out as `texts.scanQr`. The
  // record is `Partial` so that the lookup below has to deal with that case.
  const plain: Partial<Record<DashboardTab, PlainItem>> = {
    [DashboardTab.profile]: {
      label: texts.home,
      icon: 'assets/icons/home.svg',
      activeIcon: 'assets/icons/home_active.svg',
    },
    [DashboardTab.favourites]: {
      label: texts.favourities,
      icon: 'assets/icons/favorites.svg',
      activeIcon: 'assets/icons/favorites_active.svg',
    },
    [DashboardTab.reservations]: {
      label: texts.reservations,
      icon: 'assets/icons/reservations.svg',
      activeIcon: 'assets/icons/reservations_active.svg',
    },
    [DashboardTab.map]: {
      label: texts.map,
      icon: 'assets/icons/map.svg',
      activeIcon: 'assets/icons/map_active.svg',
    },
  };
  // The order of the values in `DashboardTab` is the order on screen, from left to right.
  const tabs = Object.values(DashboardTab);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
      {tabs.map((tab) => {
        // The callback runs during the render, so the observer tracks this read and redraws the
        // bar when the index changes.
        const active = controller.tabIndex === tab;
        const item = plain[tab];
        let content: ReactNode;
        if (item === undefined) content = <MainNavigationIconItem isActive={active} />;
        else {
          content = (
            <CustomNavigationIconItem
              label={item.label}
              isActive={active}
              iconPath={active ? item.activeIcon : item.icon}
            />
          );
        }
        // The icon and the spoken label both depend on `item` being undefined, so the two
        // fallbacks go together.
        return (
          <Pressable
            key={tab}
            role="tab"
            accessibilityLabel={item?.label ?? texts.scanQr}
            {...controlStateProps({ selected: active })}
            android_disableSound
            onPress={() => void controller.changeTabIndex(tab)}
            style={styles.item}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: appTheme.colors.navBarGrey,
    boxShadow: `0px -2px 8px ${appTheme.colors.barShadow}`,
  },
  item: { flex: 1, alignItems: 'center' },
});

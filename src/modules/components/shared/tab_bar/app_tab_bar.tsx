/*
 * Draws a row of equally wide tabs and marks the one whose position matches the controller's
 * index. The selection lives in the controller: a press asks it to move through animateTo, and the
 * observer wrapper draws the bar again when the observed index changes. The bar itself keeps no
 * copy of the index.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { TabController } from '@/controllers/components/tab_controller';
import { controlStateProps } from '@/modules/components/shared/control_state_props';

export interface AppTabBarProps {
  /**
   * Its index is compared with positions in tabs, so both must keep the same order.
   */
  controller: TabController;
  /** The tabs' labels: texts, or elements of their own. */
  tabs: readonly ReactNode[];
}

/** The app's tab bar: the selected tab in bold primary blue over a 3-thick indicator. */
export const AppTabBar = observer(function AppTabBar({ controller, tabs }: AppTabBarProps) {
  return (
    <View role="tablist" style={styles.bar}>
      {tabs.map((tab, index) => {
        const selected = controller.index === index;
        // A text tab doubles as the accessibility label. An element gets no label and no selected
        // text style, so it has to bring its own.
        return (
          <Pressable
            key={index}
            role="tab"
            accessibilityLabel={typeof tab === 'string' ? tab : undefined}
            {...controlStateProps({ selected })}
            onPress={() => controller.animateTo(index)}
            style={[styles.tab, selected ? styles.selectedTab : null]}
          >
            {typeof tab === 'string' ? (
              <AppText numberOfLines={1} style={selected ? styles.selectedLabel : styles.label}>
                {tab}
              </AppText>
            ) : (
              tab
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Unselected tabs carry a border of the same thickness in white, so a change of selection
 * recolours the line without moving the labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: appTheme.colors.white,
  },
  selectedTab: { borderBottomColor: appTheme.colors.primary },
  label: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.unselectedTab,
    ...appTheme.font(400),
  },
  selectedLabel: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
});

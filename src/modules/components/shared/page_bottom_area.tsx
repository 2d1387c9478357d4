import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SCAN_ENTRY_RISE } from '@/modules/components/shared/main_navigation_icon_item';

/** The space kept between a page's bottom buttons and the scan entry's top. */
const GAP_ABOVE_SCAN_ENTRY = 8;

/**
 * How much room a page keeps under its bottom buttons: the dashboard's bar ends the page, and its
 * raised scan entry reaches above the bar into the page.
 */
export const PAGE_BOTTOM_CLEARANCE = SCAN_ENTRY_RISE + GAP_ABOVE_SCAN_ENTRY;

export interface PageBottomAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The fixed area at a page's foot, its buttons kept clear of the dashboard bar's scan entry. */
export function PageBottomArea({ children, style }: PageBottomAreaProps) {
  return (
    <View testID="page-bottom-area" style={[styles.area, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingBottom: PAGE_BOTTOM_CLEARANCE },
});

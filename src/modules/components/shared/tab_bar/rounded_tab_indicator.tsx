import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';

/**
 * The mark under a tab bar's selected tab: a rounded primary bar 4 high over the tab's full
 * width. An unselected tab keeps the room, so the labels do not move when the selection does.
 */
export function RoundedTabIndicator({ selected }: { selected: boolean }) {
  return (
    <View
      testID={selected ? 'tab-indicator' : undefined}
      style={[styles.bar, selected ? styles.selected : null]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: 4, borderRadius: 2 },
  selected: { backgroundColor: appTheme.colors.primary },
});

/*
 * Renders a caption on the left and two icon-and-text pairs on the right, straight from its props
 * and without state.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';

export interface DisplayStartEndDateWidgetProps {
  /**
   * Passed without a colon, since the row appends one: "Start" is shown as "Start:".
   */
  label: string;
  time: string;
  date: string;
}

/** A read-only row: the label, then the time and the date with their icons. */
export function DisplayStartEndDateWidget({ label, time, date }: DisplayStartEndDateWidgetProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{`${label}:`}</AppText>
      <View style={styles.values}>
        <View style={styles.value}>
          <AppIcon asset="assets/icons/clock.svg" width={18} color={appTheme.colors.primary} />
          <AppText style={styles.text}>{time}</AppText>
        </View>
        <View style={styles.value}>
          <AppIcon asset="assets/icons/calendar.svg" width={18} color={appTheme.colors.primary} />
          <AppText style={styles.text}>{date}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Wrapping works on two levels. When the label and the values don't fit side by side, the values
 * drop to the next line; since flexShrink lets them narrow to the row, the date can then wrap
 * below the time, still aligned to the end. The 15 gap is between columns only, so wrapped pairs
 * get no extra vertical space.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    color: appTheme.colors.darkGrey,
    fontSize: appTheme.type.footnote,
    ...appTheme.font(400),
  },
  values: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 15,
  },
  value: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  text: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(400),
  },
});

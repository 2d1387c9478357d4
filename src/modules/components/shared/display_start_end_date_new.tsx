/*
 * Lays out an icon beside two stacked texts, purely from its props, with no state or input
 * handling.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';

export interface DisplayStartEndDateNewProps {
  iconPath: SvgIconPath;
  /**
   * Both texts are printed exactly as passed, so formatting and localizing them is the caller's
   * job.
   */
  time: string;
  date: string;
}

/** A read-only moment: its icon, then the time over the date. */
export function DisplayStartEndDateNew({ iconPath, time, date }: DisplayStartEndDateNewProps) {
  return (
    <View style={styles.row}>
      <AppIcon asset={iconPath} width={32} color={appTheme.colors.primary} style={styles.icon} />
      <View>
        <AppText style={styles.time}>{time}</AppText>
        <AppText style={styles.date}>{date}</AppText>
      </View>
    </View>
  );
}

/**
 * The time is the larger, blue-grey text and the date below it takes the primary colour, matching
 * the icon; the icon's right margin is the only gap between the two columns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 20 },
  time: {
    color: appTheme.colors.blueGrey,
    fontSize: appTheme.type.titleLarge,
    ...appTheme.font(400),
  },
  date: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(400),
  },
});

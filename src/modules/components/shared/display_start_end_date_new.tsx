import { StyleSheet, Text, View } from 'react-native';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';

export interface DisplayStartEndDateNewProps {
  iconPath: SvgIconPath;
  time: string;
  date: string;
}

/** A read-only moment: its icon, then the time over the date. */
export function DisplayStartEndDateNew({ iconPath, time, date }: DisplayStartEndDateNewProps) {
  return (
    <View style={styles.row}>
      <AppIcon asset={iconPath} width={32} color={appTheme.colors.primary} style={styles.icon} />
      <View>
        <Text allowFontScaling={false} style={styles.time}>
          {time}
        </Text>
        <Text allowFontScaling={false} style={styles.date}>
          {date}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 20 },
  time: { color: appTheme.colors.blueGrey, fontSize: 22, ...appTheme.font(400) },
  date: { color: appTheme.colors.primary, fontSize: 16, ...appTheme.font(400) },
});

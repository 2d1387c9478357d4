import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';

export interface CustomNavigationIconItemProps {
  label: string;
  /** This is the tab shown. */
  isActive: boolean;
  iconPath: SvgIconPath;
}

/** The icon over the label of a plain tab of the dashboard's bar. */
export function CustomNavigationIconItem({
  label,
  isActive,
  iconPath,
}: CustomNavigationIconItemProps) {
  const color = isActive ? appTheme.colors.primary : appTheme.colors.darkGrey;
  return (
    <View style={styles.column}>
      <AppIcon asset={iconPath} width={23} color={color} />
      <AppText numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 8, paddingBottom: 4, gap: 5 },
  // The label is drawn at 0.95 of its size.
  label: { fontSize: appTheme.type.tiny * 0.95, ...appTheme.font(400) },
});

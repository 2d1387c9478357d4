import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { appTheme } from '@/config/theme';

export interface ChargingTileProps {
  icon: ImageSourcePropType;
  /** The tile's lines, from the top. */
  children: ReactNode;
}

/** A framed tile of the charger's offer: an icon beside a column of lines. */
export function ChargingTile({ icon, children }: ChargingTileProps) {
  return (
    <View style={styles.tile}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.lines}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 84,
    flexDirection: 'row',
    alignItems: 'center',
    gap: appTheme.spacing.lg,
    paddingHorizontal: appTheme.spacing.lg,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appTheme.colors.paleBlue,
  },
  icon: { width: 50, height: 40 },
  lines: { flex: 1, alignItems: 'flex-start' },
});

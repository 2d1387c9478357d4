/*
 * Draws one row of a filter list and reports taps, holding no state: the parent passes the checked
 * flag in and changes it in answer to `onTap`.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';

export interface MapCheckboxFilterFieldProps {
  label: string;
  /**
   * Sets both the drawn box and the state a screen reader announces, so the two can't drift apart.
   */
  isChecked: boolean;
  /**
   * Without an icon an empty view of the same size is drawn, so the label still starts 22 + 12 =
   * 34 points in and lines up with the other rows.
   */
  icon: ImageSourcePropType | undefined;
  onTap: () => void;
}

/** One option of the filter list: its icon, its label and a check box; the whole row taps. */
export function MapCheckboxFilterField({
  label,
  isChecked,
  icon,
  onTap,
}: MapCheckboxFilterFieldProps) {
  // A long label shrinks to 80% of its size at most and is then cut off, so the row stays one line
  // high.
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked }}
      onPress={onTap}
      style={styles.row}
    >
      {icon === undefined ? (
        <View style={styles.icon} />
      ) : (
        <Image source={icon} style={styles.icon} tintColor={appTheme.colors.primary} />
      )}
      <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={styles.label}>
        {label}
      </AppText>
      <View style={[styles.box, isChecked && styles.checked]}>
        {isChecked ? <AppIcon name="check" size={16} color={appTheme.colors.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The box has a fixed size, so ticking it moves nothing in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 22, height: 22, marginRight: 12 },
  label: {
    flex: 1,
    fontSize: appTheme.type.callout,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: appTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: appTheme.colors.primary },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { controlStateProps } from '@/modules/components/shared/control_state_props';

/** 10 % opacity, as the alpha of a #RRGGBBAA colour. */
const HIGHLIGHT_ALPHA = '1A';

export interface CheckboxTitleFieldProps {
  /** Usually a text, or a text with links. */
  title: ReactNode;
  isChecked: boolean;
  /** The caller flips its own state here; the box shows what it is given. */
  onTap: () => void;
  /** The name screen readers read when the title is not a plain text. */
  accessibilityLabel?: string;
}

/** A check box with its title, tappable as one row. */
export function CheckboxTitleField({
  title,
  isChecked,
  onTap,
  accessibilityLabel,
}: CheckboxTitleFieldProps) {
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      {...controlStateProps({ checked: isChecked })}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={[styles.box, isChecked ? styles.checked : null]}>
        {isChecked ? <AppIcon name="check" size={16} color={appTheme.colors.white} /> : null}
      </View>
      <View style={styles.title}>
        {typeof title === 'string' ? <AppText style={styles.titleText}>{title}</AppText> : title}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: `${appTheme.colors.primary}${HIGHLIGHT_ALPHA}` },
  box: {
    width: 20,
    height: 20,
    marginRight: 8,
    marginTop: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: appTheme.colors.primary,
    backgroundColor: appTheme.colors.white,
  },
  checked: { backgroundColor: appTheme.colors.primary },
  title: { flex: 1 },
  titleText: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});

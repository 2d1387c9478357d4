/*
 * Draws a fixed-size pressable square that keeps no state: the label is both the visible text and
 * the name read to assistive technology, and a press goes straight to the caller's callback.
 */
import { Pressable, StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppText } from '@/modules/components/shared/app_text';

export interface RectTextButtonProps {
  label: string;
  onPressed: () => void;
}

/** The square quick-amount button: its label in grey on white, in a thin grey frame. */
export function RectTextButton({ label, onPressed }: RectTextButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel={label} style={styles.button} onPress={onPressed}>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Width and height are fixed, so the button does not grow with its label.
 */
const styles = StyleSheet.create({
  button: {
    width: 65,
    height: 65,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appTheme.colors.slateGrey,
  },
  label: {
    fontSize: appTheme.type.headline,
    color: appTheme.colors.slateGrey,
    ...appTheme.font(400),
  },
});

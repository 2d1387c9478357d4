import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { useSingleTap, type ButtonAction } from '@/modules/components/shared/button/use_single_tap';
import { controlStateProps } from '@/modules/components/shared/control_state_props';

export interface CustomOutlinedButtonProps {
  text: string;
  /** None draws the button but takes no taps; a returned promise holds off taps until it settles. */
  onPressed?: ButtonAction;
  /** The outline, and the text when no style is given; the primary blue when absent. */
  color?: string;
  /** Replaces the text's own style (the colour, 18, bold). */
  textStyle?: StyleProp<TextStyle>;
}

/** A full-width outlined text button for menu rows. */
export function CustomOutlinedButton({
  text,
  onPressed,
  color = appTheme.colors.primary,
  textStyle,
}: CustomOutlinedButtonProps) {
  const onPress = useSingleTap(onPressed);
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      {...controlStateProps({ disabled: onPressed === undefined })}
      onPress={onPress}
      style={[styles.button, { borderColor: color }]}
    >
      <AppText style={textStyle ?? [styles.text, { color }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 15,
    paddingHorizontal: 0,
    borderRadius: 10,
    borderWidth: 2,
  },
  text: { fontSize: appTheme.type.subtitle, ...appTheme.font(700) },
});

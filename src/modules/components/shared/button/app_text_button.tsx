import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { useSingleTap, type ButtonAction } from '@/modules/components/shared/button/use_single_tap';
import { controlStateProps } from '@/modules/components/shared/control_state_props';

export interface AppTextButtonProps {
  text: string;
  /** Another tap is taken only once a returned promise has settled. */
  onTap: ButtonAction;
  /** A spinner replaces the text and presses do nothing. */
  isLoading?: boolean;
  color?: string;
  /** The space around the text, on every side. */
  padding?: number;
}

/** A bare text link with a spinner. */
export function AppTextButton({
  text,
  onTap,
  isLoading = false,
  color = appTheme.colors.darkGrey,
  padding = 6,
}: AppTextButtonProps) {
  const onPress = useSingleTap(onTap);
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      {...controlStateProps({ disabled: isLoading, busy: isLoading })}
      onPress={isLoading ? undefined : onPress}
      style={{ padding }}
    >
      {isLoading ? (
        <AppProgressIndicator trackColor={null} />
      ) : (
        <AppText style={[styles.text, { color }]}>{text}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: appTheme.type.body, ...appTheme.font(700) },
});

import { Pressable, StyleSheet, Text } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { controlStateProps } from '@/modules/components/shared/control_state_props';

export interface AppTextButtonProps {
  text: string;
  onTap: () => void;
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
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      {...controlStateProps({ disabled: isLoading, busy: isLoading })}
      onPress={isLoading ? undefined : onTap}
      style={{ padding }}
    >
      {isLoading ? (
        <AppProgressIndicator trackColor={null} />
      ) : (
        <Text allowFontScaling={false} style={[styles.text, { color }]}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, ...appTheme.font(700) },
});

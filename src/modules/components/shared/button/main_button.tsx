import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { appTheme } from '@/config/theme';

export interface MainButtonProps {
  text: string;
  onPressed: () => void;
  /** The action is running: a spinner replaces the text and presses do nothing. */
  isLoading?: boolean;
  isEnabled?: boolean;
}

/** The filled primary action of a screen: presses act only while enabled and not loading. */
export function MainButton({
  text,
  onPressed,
  isLoading = false,
  isEnabled = true,
}: MainButtonProps) {
  const active = isEnabled && !isLoading;
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !isEnabled, busy: isLoading }}
      disabled={!active}
      onPress={active ? onPressed : undefined}
      style={[styles.button, !isEnabled && styles.disabled]}
    >
      {isLoading ? (
        <ActivityIndicator size={20} color={appTheme.colors.white} />
      ) : (
        <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 30,
    maxHeight: 52,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    paddingVertical: 15,
    borderRadius: 10,
    backgroundColor: appTheme.colors.primary,
  },
  disabled: { backgroundColor: appTheme.colors.grey },
  text: { color: appTheme.colors.white, fontSize: 17, textAlign: 'center', ...appTheme.font(700) },
});

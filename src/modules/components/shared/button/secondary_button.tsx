import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { appTheme, type FontWeight } from '@/config/theme';

export interface SecondaryButtonProps {
  text: string;
  onPressed: () => void;
  /** The action is running: a spinner replaces the text and presses do nothing. */
  isLoading?: boolean;
  isEnabled?: boolean;
  fontSize?: number;
  fontWeight?: FontWeight;
  radius?: number;
  borderWidth?: number;
}

/** The outlined secondary action: presses act only while enabled and not loading. */
export function SecondaryButton({
  text,
  onPressed,
  isLoading = false,
  isEnabled = true,
  fontSize = 17,
  fontWeight = 700,
  radius = 10,
  borderWidth = 2,
}: SecondaryButtonProps) {
  const active = isEnabled && !isLoading;
  const color = isEnabled ? appTheme.colors.primary : appTheme.colors.grey;
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !isEnabled, busy: isLoading }}
      disabled={!active}
      onPress={active ? onPressed : undefined}
      style={[styles.button, { borderColor: color, borderRadius: radius, borderWidth }]}
    >
      {isLoading ? (
        <ActivityIndicator size={20} color={appTheme.colors.primary} />
      ) : (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.text, { color, fontSize }, appTheme.font(fontWeight)]}
        >
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 30,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2.5,
    paddingVertical: 15,
    backgroundColor: appTheme.colors.white,
  },
  text: { textAlign: 'center' },
});

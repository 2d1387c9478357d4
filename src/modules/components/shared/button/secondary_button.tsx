import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type Insets } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme, type FontWeight } from '@/config/theme';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { useSingleTap, type ButtonAction } from '@/modules/components/shared/button/use_single_tap';
import { controlStateProps } from '@/modules/components/shared/control_state_props';

export interface EdgeSpacing {
  horizontal?: number;
  vertical?: number;
}

export interface MinimumSize {
  width: DimensionValue;
  height: number;
}

export interface SecondaryButtonProps {
  text: string;
  /** Another tap is taken only once a returned promise has settled. */
  onPressed: ButtonAction;
  /** The action is running: a spinner replaces the text and presses do nothing. */
  isLoading?: boolean;
  isEnabled?: boolean;
  /** Outline and text while enabled; the primary blue when absent. */
  color?: string;
  /** Shown 2 after the text. */
  trailing?: ReactNode;
  fontSize?: number;
  fontWeight?: FontWeight;
  padding?: EdgeSpacing;
  /** The full width × 30 when absent; zero hugs the text. */
  minimumSize?: MinimumSize;
  radius?: number;
  /** Extra touch area around the button; none keeps the tap target the button itself. */
  hitSlop?: Insets;
  elevation?: number;
  borderWidth?: number;
}

/** The white, outlined secondary action: presses act only while enabled and not loading. */
export function SecondaryButton({
  text,
  onPressed,
  isLoading = false,
  isEnabled = true,
  color = appTheme.colors.primary,
  trailing,
  fontSize = appTheme.type.button,
  fontWeight = 700,
  padding = { horizontal: 2.5, vertical: 15 },
  minimumSize = { width: '100%', height: 30 },
  radius = 10,
  hitSlop,
  elevation = 0,
  borderWidth = 2,
}: SecondaryButtonProps) {
  const active = isEnabled && !isLoading;
  const onPress = useSingleTap(onPressed);
  const tint = isEnabled ? color : appTheme.colors.grey;
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      {...controlStateProps({ disabled: !isEnabled, busy: isLoading })}
      onPress={active ? onPress : undefined}
      hitSlop={hitSlop}
      style={[
        styles.button,
        {
          borderColor: tint,
          borderRadius: radius,
          borderWidth,
          elevation,
          paddingHorizontal: padding.horizontal ?? 0,
          paddingVertical: padding.vertical ?? 0,
          minWidth: minimumSize.width,
          minHeight: minimumSize.height,
        },
      ]}
    >
      {isLoading ? (
        <AppProgressIndicator />
      ) : (
        // The row shrinks to the button's width, never grows beyond its own.
        <View style={styles.row}>
          <AppText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.text, { color: tint, fontSize }, appTheme.font(fontWeight)]}
          >
            {text}
          </AppText>
          {trailing === undefined ? null : <View style={styles.trailing}>{trailing}</View>}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  text: { flexShrink: 1, textAlign: 'center' },
  trailing: { marginLeft: 2 },
});

/*
 * Draws one pressable button whose look and state come wholly from its props; the caller owns the
 * busy and enabled flags and does the work in onPressed.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';

export interface MapFiltersButtonWidgetProps {
  /**
   * Puts the spinner in place of the text and blocks presses, but does not dim the button.
   */
  isBusy: boolean;
  text: string;
  /** The outlined look of the reset button; the confirm button is filled. */
  isSecondary: boolean;
  /**
   * False blocks presses and halves the opacity, whether or not the button is busy.
   */
  isEnabled: boolean;
  onPressed: () => void;
}

/** A button of the filter list: a spinner while busy, else its text in upper case. */
export function MapFiltersButtonWidget({
  isBusy,
  text,
  isSecondary,
  isEnabled,
  onPressed,
}: MapFiltersButtonWidgetProps) {
  // Both flags have to agree: enabled but busy gives false, so a second press cannot start the
  // same work twice, while the button keeps its full opacity because that style looks at isEnabled
  // alone.
  const active = isEnabled && !isBusy;
  // The label is given separately so that screen readers still have a name for the button while
  // the spinner replaces the text.
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !active, busy: isBusy }}
      disabled={!active}
      onPress={onPressed}
      style={[
        styles.button,
        isSecondary ? styles.secondary : styles.primary,
        !isEnabled && styles.off,
      ]}
    >
      {isBusy ? (
        <AppProgressIndicator
          size={18}
          arcColor={isSecondary ? appTheme.colors.primary : appTheme.colors.white}
          trackColor={isSecondary ? appTheme.colors.white : appTheme.colors.primary}
        />
      ) : (
        <AppText style={[styles.text, isSecondary ? styles.secondaryText : styles.primaryText]}>
          {text.toUpperCase()}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 120,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: appTheme.colors.primary },
  secondary: { borderWidth: 1, borderColor: appTheme.colors.primary },
  off: { opacity: 0.5 },
  text: { fontSize: appTheme.type.body, ...appTheme.font(500) },
  primaryText: { color: appTheme.colors.white },
  secondaryText: { color: appTheme.colors.primary },
});

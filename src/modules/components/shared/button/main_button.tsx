import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { useSingleTap, type ButtonAction } from '@/modules/components/shared/button/use_single_tap';
import { controlStateProps } from '@/modules/components/shared/control_state_props';

export interface MainButtonProps {
  text: string;
  /** Another tap is taken only once a returned promise has settled. */
  onPressed: ButtonAction;
  /** The action is running: a spinner replaces icon and text and presses do nothing. */
  isLoading?: boolean;
  isEnabled?: boolean;
  /** The fill while enabled; the primary blue when absent. */
  color?: string;
  /** The fill while not enabled; grey when absent. */
  disabledColor?: string;
  /** Drawn before the text. */
  icon?: ReactNode;
  /** The text takes only its own width, so icon and text are centred together. */
  compactText?: boolean;
}

/** The filled primary action of a screen: presses act only while enabled and not loading. */
export function MainButton({
  text,
  onPressed,
  isLoading = false,
  isEnabled = true,
  color = appTheme.colors.primary,
  disabledColor = appTheme.colors.grey,
  icon,
  compactText = false,
}: MainButtonProps) {
  const active = isEnabled && !isLoading;
  const onPress = useSingleTap(onPressed);
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      {...controlStateProps({ disabled: !isEnabled, busy: isLoading })}
      onPress={active ? onPress : undefined}
      style={[styles.button, { backgroundColor: isEnabled ? color : disabledColor }]}
    >
      {isLoading ? <AppProgressIndicator /> : MainButton.buildTextWidget(text, icon, compactText)}
    </Pressable>
  );
}

/** The label: the icon and a gap of 4 first when given; the text fills the rest of the row. */
MainButton.buildTextWidget = function buildTextWidget(
  text: string,
  icon: ReactNode,
  compactText: boolean,
): ReactNode {
  return (
    <View style={[styles.row, compactText ? null : styles.stretched]}>
      {icon === undefined ? null : <View style={styles.icon}>{icon}</View>}
      <AppText numberOfLines={1} style={[styles.text, compactText ? null : styles.filling]}>
        {text}
      </AppText>
    </View>
  );
};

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
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  stretched: { alignSelf: 'stretch' },
  icon: { marginRight: 4 },
  text: {
    color: appTheme.colors.white,
    fontSize: appTheme.type.button,
    textAlign: 'center',
    ...appTheme.font(700),
  },
  filling: { flex: 1 },
});

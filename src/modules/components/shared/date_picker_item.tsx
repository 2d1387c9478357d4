import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';

export interface DatePickerItemProps {
  onTap: () => void;
  /** A time field (clock) instead of a date field (calendar). */
  isTime?: boolean;
  /** What the field shows. */
  text: string;
  /** Frame and text in red; the icon keeps its colour. */
  isError?: boolean;
  /** The space inside the frame, on every side. */
  insets?: number;
}

/** A framed field showing a date or a time; a tap anywhere on it runs `onTap`. */
export function DatePickerItem({
  onTap,
  isTime = false,
  text,
  isError = false,
  insets = 5,
}: DatePickerItemProps) {
  const color = isError ? appTheme.colors.failureRed : appTheme.colors.primary;
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.frame, { borderColor: color, padding: insets }]}
    >
      <AppIcon
        asset={isTime ? 'assets/icons/clock.svg' : 'assets/icons/calendar.svg'}
        width={18}
        color={appTheme.colors.primary}
      />
      <AppText style={[styles.text, { color }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 4,
  },
  text: { fontSize: appTheme.type.bodyLarge, ...appTheme.font(400) },
});

/*
 * Draws a bordered row with an icon, two texts and a forward arrow, and the whole row is one
 * button. It has no state beyond the pressed flag that Pressable hands to the style function,
 * which tints the background while a finger is down.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';

/** 30 % opacity, as the alpha of a #RRGGBBAA colour. */
const FAINT_ALPHA = '4D';

export interface OptionTileProps {
  onTap: () => void;
  iconPath: SvgIconPath;
  title: string;
  subtitle: string;
}

/** A tappable tile for one booking option of a car park. */
export function OptionTile({ onTap, iconPath, title, subtitle }: OptionTileProps) {
  // Screen readers get the title as the button's name and the subtitle as its hint, so both should
  // make sense without the icon.
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <AppIcon asset={iconPath} width={32} color={appTheme.colors.primary} style={styles.icon} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
      </View>
      <AppIcon name="arrow-forward-ios" size={28} color={appTheme.colors.primary} />
    </Pressable>
  );
}

/**
 * The alpha is appended to the primary colour as text, which works as long as that colour is
 * written as # and six hex digits. A short or named colour would give an invalid string.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderWidth: 1,
    borderRadius: 11,
    borderColor: `${appTheme.colors.primary}${FAINT_ALPHA}`,
  },
  pressed: { backgroundColor: `${appTheme.colors.primary}${FAINT_ALPHA}` },
  icon: { marginRight: 14 },
  texts: { flex: 1, gap: 3 },
  title: {
    fontSize: appTheme.type.subtitle,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  subtitle: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});

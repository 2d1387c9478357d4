/*
 * Lays out a header with two ends: an optional back chevron, an icon and the title on the left,
 * and a close cross on the right. It holds no state. Both pressables run the same onTap, so the
 * caller cannot tell which was pressed and decides itself what leaving means.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStrings } from '@/utils/localization/use_strings';

export interface SettingsCardTitleProps {
  title: string;
  iconPath?: SvgIconPath;
  iconColor?: string;
  /**
   * Governs the chevron alone. The close cross is drawn either way, so onTap matters even when
   * this is false.
   */
  showBackButton: boolean;
  /** Run by the back chevron and by the close button. */
  onTap: () => void;
}

/** The header line of the settings and account screens: back, icon, title and close. */
export function SettingsCardTitle({
  title,
  iconPath = 'assets/icons/settings.svg',
  iconColor = appTheme.colors.primary,
  showBackButton,
  onTap,
}: SettingsCardTitleProps) {
  const texts = useStrings().common;
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        {showBackButton ? (
          <Pressable role="button" accessibilityLabel={texts.backButton} onPress={onTap}>
            <AppIcon
              asset="assets/icons/chevron-left.svg"
              height={24}
              color={appTheme.colors.slateGrey}
            />
          </Pressable>
        ) : null}
        <AppIcon asset={iconPath} height={24} color={iconColor} style={styles.icon} />
        <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.title}>
          {title}
        </AppText>
      </View>
      <Pressable role="button" accessibilityLabel={texts.cancel} onPress={onTap}>
        <AppIcon asset="assets/icons/times.svg" width={24} color={appTheme.colors.darkGrey} />
      </Pressable>
    </View>
  );
}

/**
 * The fixed title width gives adjustsFontSizeToFit a limit to shrink against: a long title goes
 * down to half the headline size before its single line is cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 16, marginRight: 8 },
  title: {
    width: 200,
    fontSize: appTheme.type.headline,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(700),
  },
});

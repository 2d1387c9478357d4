/*
 * Lays out a heading row in a fixed order: optional leading content, icon, title, optional close
 * button. The caller supplies the behaviour through onClose, and the row keeps no state of its
 * own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useStrings } from '@/utils/localization/use_strings';

export interface ProfileTitleRowProps {
  icon: ReactNode;
  title: string;
  /**
   * A key into appTheme.type, not a size in itself; the font size is looked up when the row
   * renders.
   */
  titleSize: 'headline' | 'title';
  closeIconWidth: number;
  /** Without it the row has no close button. */
  onClose?: () => void;
  /**
   * Placed before the icon; when left out, React draws nothing there and the icon comes first.
   */
  leading?: ReactNode;
}

/** A profile page's heading: its icon and title, and a close button at the end. */
export function ProfileTitleRow({
  icon,
  title,
  titleSize,
  closeIconWidth,
  onClose,
  leading,
}: ProfileTitleRowProps) {
  const texts = useStrings();
  return (
    <View style={styles.row}>
      {leading}
      {icon}
      <AppText role="heading" style={[styles.title, { fontSize: appTheme.type[titleSize] }]}>
        {title}
      </AppText>
      {onClose === undefined ? null : (
        <Pressable
          role="button"
          accessibilityLabel={texts.common.cancel}
          hitSlop={12}
          onPress={onClose}
        >
          <AppIcon
            asset="assets/icons/times.svg"
            width={closeIconWidth}
            color={appTheme.colors.darkGrey}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left over, which is what pushes the close button to the
 * end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: appTheme.spacing.sm },
  title: { flex: 1, color: appTheme.colors.darkGrey, ...appTheme.font(700) },
});

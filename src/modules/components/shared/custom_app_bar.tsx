import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStrings } from '@/utils/localization/use_strings';

/** The height a page keeps for the header. */
export const CUSTOM_APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  /** A text, drawn in the bar's title style, or an element with its own style. */
  title: ReactNode;
  onBack: () => void;
  /** A black title and chevron instead of the primary blue. */
  blackTitle?: boolean;
  /** The partner car park's orange bar instead of white. */
  orangeBackground?: boolean;
}

/** The header with a back chevron and a centred title that shrinks to fit. */
export function CustomAppBar({
  title,
  onBack,
  blackTitle = false,
  orangeBackground = false,
}: CustomAppBarProps) {
  const texts = useStrings();
  const color = blackTitle ? appTheme.colors.black : appTheme.colors.primary;
  // Over the black title the chevron is white, as the orange bar draws it.
  const chevronColor = blackTitle ? appTheme.colors.white : appTheme.colors.primary;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: orangeBackground ? appTheme.colors.partnerOrange : appTheme.colors.white,
        },
      ]}
    >
      <Pressable
        role="button"
        accessibilityLabel={texts.common.backButton}
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <AppIcon
          asset={
            blackTitle ? 'assets/icons/chevron-left.svg' : 'assets/icons/chevron-left-blue.svg'
          }
          width={24}
          color={chevronColor}
        />
      </Pressable>
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <AppText
            role="heading"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.titleText, { color }]}
          >
            {title}
          </AppText>
        ) : (
          title
        )}
      </View>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: CUSTOM_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
  titleText: { fontSize: appTheme.type.headline, textAlign: 'center', ...appTheme.font(700) },
});

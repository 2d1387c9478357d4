/*
 * Lays out one page that both network error screens fill with their own words and buttons. The
 * caller hands in finished strings and an actions node; nothing here holds state or knows what a
 * retry does. Of the children styled here only the icon's box flexes, so the logo and texts keep
 * their own height and the picture takes what is left.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';

export interface AppErrorWrapperProps {
  headline: string;
  message: string;
  hint: string;
  /**
   * Drawn last in a column that centres its items, so a node meant to span the width has to
   * stretch itself.
   */
  actions: ReactNode;
}

/** The layout of the two network error screens. */
export function AppErrorWrapper({ headline, message, hint, actions }: AppErrorWrapperProps) {
  // The insets add to the fixed padding instead of replacing it: a top inset of 40 gives 64, and
  // without insets 24 remains.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <Image
        source={appImages.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText
        role="heading"
        numberOfLines={3}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        style={styles.headline}
      >
        {headline}
      </AppText>
      <View style={styles.picture}>
        <AppIcon asset="assets/icons/no_internet.svg" width={160} color={appTheme.colors.primary} />
      </View>
      <AppText style={styles.text}>{message}</AppText>
      <AppText style={styles.text}>{hint}</AppText>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    gap: 16,
    paddingHorizontal: 24,
    alignItems: 'center',
    backgroundColor: appTheme.colors.white,
  },
  logo: { width: 180, height: 72 },
  headline: {
    fontSize: appTheme.type.bodyLarge,
    textAlign: 'center',
    color: appTheme.colors.black,
    ...appTheme.font(700),
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: appTheme.type.body,
    textAlign: 'center',
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});

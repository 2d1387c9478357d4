import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';

export interface AppErrorWrapperProps {
  headline: string;
  message: string;
  hint: string;
  actions: ReactNode;
}

/** The layout of the two network error screens. */
export function AppErrorWrapper({ headline, message, hint, actions }: AppErrorWrapperProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <Image
        source={appImages.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text
        allowFontScaling={false}
        role="heading"
        numberOfLines={3}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        style={styles.headline}
      >
        {headline}
      </Text>
      <View style={styles.picture}>
        <AppIcon asset="assets/icons/no_internet.svg" width={160} color={appTheme.colors.primary} />
      </View>
      <Text allowFontScaling={false} style={styles.text}>
        {message}
      </Text>
      <Text allowFontScaling={false} style={styles.text}>
        {hint}
      </Text>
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
    fontSize: 16,
    textAlign: 'center',
    color: appTheme.colors.black,
    ...appTheme.font(700),
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: 14,
    textAlign: 'center',
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});

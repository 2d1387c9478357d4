/*
 * Shows a fixed message with the logo, a picture and one button that calls AppExit.close. It reads
 * no controller and takes no props, so it can be drawn whatever state the rest of the app is in.
 * The wording is written in the component itself, not taken from useStrings.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { AppExit } from '@/platform/app_exit';

/** The route "/welcome-screen-error" for devices the app does not run on; it only closes the app. */
export function WelcomeScreenError() {
  // Keeps the content clear of the system bars, with 24 more on both edges; a bottom inset of 34
  // gives 58.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <Image source={appImages.logo} style={styles.logo} resizeMode="contain" />
      <AppText style={styles.title}>{'It seems your device \nis not Tolvan friendly :('}</AppText>
      <Image source={appImages.cuate} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>
        {'Please use your smartphone,\n scan this QR code and enjoy our app!'}
      </AppText>
      <MainButton text="Return" onPressed={() => AppExit.close()} />
    </View>
  );
}

/**
 * The picture alone flexes, so it shrinks on a short screen while the texts and the button keep
 * their height.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    gap: 20,
    paddingHorizontal: 24,
    alignItems: 'center',
    backgroundColor: appTheme.colors.white,
  },
  logo: { width: 180, height: 72 },
  title: {
    fontSize: appTheme.type.title,
    textAlign: 'center',
    color: appTheme.colors.black,
    ...appTheme.font(700),
  },
  picture: { flex: 1, width: '100%' },
  text: {
    fontSize: appTheme.type.bodyLarge,
    textAlign: 'center',
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});

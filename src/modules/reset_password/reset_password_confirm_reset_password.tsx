/*
 * Confirms that the new password has been set and leads on to the login. The page keeps no state
 * and makes no request; it lays out its content from the window height and the safe-area insets,
 * and its one action is a navigation on the root stack.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/** The route "/reset-password-confirm": the new password is set; the login follows. */
export function ResetPasswordConfirmResetPassword() {
  // Only the auth section is kept, so the texts below are read relative to it.
  const texts = useStrings().auth;
  // The hook renders the page again when the window changes size, so the logo box stays a quarter
  // of the height. At a height of 800 the box is 200 high and the logo, at 60 percent, 120.
  const { height } = useWindowDimensions();
  // The insets are added to the page's own spacing. With a top inset of 44 the content starts at
  // 64, and the button stays at least 70 above the bottom inset.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 70 }]}>
      <View style={[styles.logoBox, { height: height / 4 }]}>
        <Image source={appImages.logo} resizeMode="contain" style={styles.logo} />
      </View>
      <AppText role="heading" numberOfLines={2} adjustsFontSizeToFit style={styles.title}>
        {texts.register.passwordCreated}
      </AppText>
      <AppText numberOfLines={2} style={styles.message}>
        {texts.recovery.newPasswordMsg}
      </AppText>
      <AppIcon
        asset="assets/icons/icon-verification-ok.svg"
        width={42}
        color={appTheme.colors.primary}
        style={styles.icon}
      />
      <View style={styles.fill} />
      <MainButton text={texts.login.login} onPressed={() => navigators.root.replace('/login')} />
    </View>
  );
}

/**
 * The fill style takes the free height between the icon and the button, which pushes the button to
 * the bottom. It works because the page itself has flex 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, backgroundColor: appTheme.colors.white },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: '60%' },
  title: {
    fontSize: appTheme.type.displayLarge,
    textAlign: 'center',
    color: appTheme.colors.black,
    ...appTheme.font(700),
  },
  message: {
    marginTop: 12,
    fontSize: appTheme.type.bodyLarge,
    lineHeight: 21,
    textAlign: 'center',
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
  icon: { alignSelf: 'center', marginTop: 24 },
  fill: { flex: 1 },
});

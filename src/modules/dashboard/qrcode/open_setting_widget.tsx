/*
 * Explains in two texts why the camera is not shown and offers a button that leaves for the system
 * settings. It does not watch the permission itself: the QR page checks again when the app
 * resumes, and its scanner area then draws the camera instead.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppText } from '@/modules/components/shared/app_text';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { QrScanner } from '@/platform/qr_scanner';
import { useStrings } from '@/utils/localization/use_strings';

/** In place of the camera without its permission: the way to the app's system settings. */
export function OpenSettingWidget() {
  const texts = useStrings().qr;
  return (
    <View style={styles.prompt}>
      <AppText size="bodyLarge" weight={700} color="darkText" style={styles.centred}>
        {texts.youNeedToAllowCamera}
      </AppText>
      <AppText size="body" weight={400} color="darkGrey" style={[styles.centred, styles.gap]}>
        {texts.useButtonBelow}
      </AppText>
      <View style={styles.gap}>
        <SecondaryButton
          text={texts.openPhoneSettings}
          onPressed={() => QrScanner.openSettings()}
          minimumSize={{ width: 0, height: 44 }}
          padding={{ horizontal: 20, vertical: 8 }}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` stretches the prompt over the parent's full height, without which the vertical
 * centring would have no room to work in.
 */
const styles = StyleSheet.create({
  prompt: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: appTheme.spacing.xxl,
  },
  centred: { textAlign: 'center' },
  gap: { marginTop: appTheme.spacing.lg },
});

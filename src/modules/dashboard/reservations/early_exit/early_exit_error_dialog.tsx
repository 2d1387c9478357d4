/*
 * Shows a fixed picture and two texts on a full page, with no button to press. The timing lives in
 * a controller that is created along with the page and receives onClosed, so the page itself keeps
 * no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { SplashAnimationDialogController } from '@/controllers/dashboard/qr_code/timed_dialog_controllers';
import { AppText } from '@/modules/components/shared/app_text';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** The notice that a reservation could not be ended early; buzzes and closes itself at 3.5 s. */
export function EarlyExitErrorDialog({ onClosed }: { onClosed: () => void }) {
  const texts = useStrings().earlyExit;
  // The return value isn't needed, as nothing on the page reads the controller; creating it is
  // what matters. Without this call nothing here would ever use onClosed, and the notice would
  // stay up.
  useController(
    SplashAnimationDialogController,
    () => new SplashAnimationDialogController(onClosed),
  );
  return (
    <View style={styles.page}>
      <Image source={appImages.thinkingGuy} style={styles.picture} resizeMode="contain" />
      <AppText size="headlineLarge" weight={700} color="primary" style={styles.centred}>
        {texts.reservationNoLongerActive}
      </AppText>
      <AppText size="subtitle" weight={400} color="darkGrey" style={styles.centred}>
        {texts.thankYouError}
      </AppText>
    </View>
  );
}

/**
 * The white background and flex 1 make the notice cover the page below it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: appTheme.spacing.xl,
    backgroundColor: appTheme.colors.white,
    paddingHorizontal: appTheme.spacing.xxl,
  },
  centred: { textAlign: 'center' },
  picture: { width: 200, height: 200 },
});

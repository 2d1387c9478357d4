import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { appTheme } from '@/config/theme';
import {
  GATE_OUTCOME_DRAWING_MS,
  OpenGateSplashScreenController,
  SplashAnimationStatus,
  type OpenGateAction,
} from '@/controllers/dashboard/qr_code/open_gate_splash_screen_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { OutcomeAnimation } from '@/modules/components/shared/dialog/outcome_animation';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

export interface OpenGateSplashScreenProps {
  /** The driver's spot, shown under the outcome; empty shows none. */
  spotNumber: string;
  /** Opens the gate; none is the failure outcome. */
  openGateAction?: OpenGateAction;
  close: () => void;
}

/** 1.6 s to 2.6 s and 2.6 s to 3.6 s into the outcome: the title's fade out and in. */
const FADE_OUT_AT_MS = 1_600;
const FADE_MS = 1_000;

/** The title: "in progress" fading out, then the outcome fading in, as the controller's clock says. */
const GateTitle = observer(function GateTitle({
  controller,
}: {
  controller: OpenGateSplashScreenController;
}) {
  const texts = useStrings().gate;
  const opacity = useSharedValue(1);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const outcomeShown = controller.showsOutcomeTitle;
  useEffect(() => {
    // The title mounts as the outcome starts: "in progress" fades out from 1.6 s, and the
    // outcome's text, shown at 2.6 s, fades in over a second.
    const easing = Easing.ease;
    if (outcomeShown) {
      opacity.set(0);
      opacity.set(withTiming(1, { duration: FADE_MS, easing }));
    } else {
      opacity.set(withDelay(FADE_OUT_AT_MS, withTiming(0, { duration: FADE_MS, easing })));
    }
    // The shared value follows the phase alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outcomeShown]);
  const failed = controller.status === SplashAnimationStatus.error;
  const title = !outcomeShown
    ? texts.openingMsg1
    : failed
      ? texts.openingFailed
      : texts.openingMsg2;
  return (
    <Animated.View style={fading}>
      <AppText numberOfLines={3} style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
    </Animated.View>
  );
});

/**
 * The gate opening over the whole screen: a spinner while the action runs, then the outcome for
 * 4 s, after which it closes itself. Its controller lives as long as the dialog.
 */
export const OpenGateSplashScreen = observer(function OpenGateSplashScreen({
  spotNumber,
  openGateAction,
  close,
}: OpenGateSplashScreenProps) {
  const texts = useStrings().gate;
  const controller = useController(
    OpenGateSplashScreenController,
    () => new OpenGateSplashScreenController(openGateAction, close),
  );
  if (controller.status === SplashAnimationStatus.processing) {
    return (
      <View style={[styles.page, styles.centred]} testID="gate-opening">
        <ActivityIndicator size="large" color={appTheme.colors.primary} />
        <AppText weight={400} style={styles.waiting}>
          {texts.openingMsg1}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <GateTitle controller={controller} />
      <View style={styles.drawing}>
        <OutcomeAnimation
          success={controller.status === SplashAnimationStatus.success}
          durationMs={GATE_OUTCOME_DRAWING_MS}
        />
      </View>
      {spotNumber === '' ? null : (
        <View style={styles.spot}>
          <AppText size="title" weight={400} color="darkText">{`${texts.yourSpot}:`}</AppText>
          <AppText size="clock" weight={700} color="darkText">
            {spotNumber}
          </AppText>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: appTheme.colors.white,
    paddingTop: 120,
    paddingHorizontal: appTheme.spacing.lg,
  },
  centred: { justifyContent: 'center', paddingTop: 0 },
  waiting: {
    marginTop: appTheme.spacing.lg,
    fontSize: appTheme.type.subtitle,
    color: appTheme.colors.darkText,
    textAlign: 'center',
  },
  title: {
    fontSize: appTheme.type.headlineLarge,
    color: appTheme.colors.primary,
    textAlign: 'center',
    ...appTheme.font(700),
  },
  drawing: { marginVertical: appTheme.spacing.xl },
  spot: { alignItems: 'center' },
});

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { appTheme } from '@/config/theme';
import type { QrCodeAnimationController } from '@/controllers/dashboard/qr_code/qr_code_animation_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useStrings } from '@/utils/localization/use_strings';

const FRAME = 240;
/** The scan line's top, from 62 down to 179 and back, every 2 s. */
const LINE_TOP = 62;
const LINE_BOTTOM = 179;
const SWEEP_MS = 2_000;
const TEXT_FADE_MS = 500;
const TICK_GROWTH_MS = 1_000;

export interface QrCodeAnimationProps {
  controller: QrCodeAnimationController;
  close: () => void;
}

function ScanLine() {
  const top = useSharedValue(LINE_TOP);
  const moving = useAnimatedStyle(() => ({ top: top.value }));
  useEffect(() => {
    top.set(withRepeat(withTiming(LINE_BOTTOM, { duration: SWEEP_MS }), -1, true));
    // The sweep runs from the first frame for as long as it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View style={[styles.scanLine, moving]}>
      <View style={styles.glow} />
      <View style={styles.line} />
    </Animated.View>
  );
}

function GrowingTick() {
  const scale = useSharedValue(0);
  const growing = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  useEffect(() => {
    scale.set(withTiming(1, { duration: TICK_GROWTH_MS, easing: Easing.out(Easing.back(1.4)) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.centred, growing]}>
      <AppIcon
        asset="assets/icons/icon-verification-ok.svg"
        width={120}
        height={120}
        color={appTheme.colors.successGreen}
      />
    </Animated.View>
  );
}

/**
 * The checking of a scanned code, over the whole screen: "being checked" over a code with a
 * sweeping scan line, then "correct" with a growing tick. Its controller decides when it closes.
 */
export const QrCodeAnimation = observer(function QrCodeAnimation({
  controller,
  close,
}: QrCodeAnimationProps) {
  const texts = useStrings().qr;
  useEffect(() => controller.attach(close), [controller, close]);
  const done = controller.isSuccess;
  return (
    <View style={styles.page}>
      <View style={styles.textSlot}>
        <Animated.View
          key={done ? 'correct' : 'checking'}
          entering={FadeIn.duration(TEXT_FADE_MS)}
          exiting={FadeOut.duration(TEXT_FADE_MS)}
          style={styles.textLayer}
        >
          <AppText size="title" weight={700} color="primary" style={styles.text}>
            {done ? texts.correctCode : texts.checkingCode}
          </AppText>
        </Animated.View>
      </View>
      <View style={styles.frame}>
        <AppIcon
          asset="assets/icons/qr_frame.svg"
          width={FRAME}
          height={FRAME}
          color={appTheme.colors.primary}
          style={StyleSheet.absoluteFill}
        />
        {done ? (
          <GrowingTick />
        ) : (
          <>
            <View style={[StyleSheet.absoluteFill, styles.centred]}>
              <AppIcon
                asset="assets/icons/qr_code.svg"
                width={150}
                height={150}
                color={appTheme.colors.secondary}
              />
            </View>
            <ScanLine />
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
    padding: appTheme.spacing.xxl,
  },
  // The slot takes the page's width, so the leaving text fades out where it stood, centred under
  // the coming one, whatever the lengths of the two.
  textSlot: {
    alignSelf: 'stretch',
    minHeight: 64,
    justifyContent: 'center',
    marginBottom: appTheme.spacing.xxl,
  },
  textLayer: { width: '100%' },
  text: { textAlign: 'center' },
  frame: { width: FRAME, height: FRAME },
  centred: { alignItems: 'center', justifyContent: 'center' },
  scanLine: { position: 'absolute', left: 30, right: 30, height: 24, marginTop: -22 },
  glow: { flex: 1, backgroundColor: appTheme.colors.primary, opacity: 0.12 },
  line: { height: 3, borderRadius: 2, backgroundColor: appTheme.colors.primary },
});

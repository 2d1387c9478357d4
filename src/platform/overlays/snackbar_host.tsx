import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { motionMs, motionReduced, motionDriver } from '@/platform/motion';
import { snackbars, type ShownSnackbar } from '@/platform/overlays/snackbars';

const margin = 15;
/** In and out in one second, fast at first and slowing down. */
const slideMs = 1000;
const slideEasing = Easing.out(Easing.circle);
/** A 7-point blur behind the bar (the browser draws intensity × 0.2 points). */
const blurIntensity = 35;
/** How far, or how fast, a sideways swipe must go to dismiss the bar. */
const dismissDistance = 80;
const dismissVelocity = 0.5;
/** A swiped bar goes off the side, or back to its place, in a fifth of a second. */
const swipeSettleMs = 200;
const pulseMs = 500;
const smooth = Easing.inOut(Easing.quad);

function timing(value: Animated.Value, toValue: number, ms: number, easing = smooth) {
  return Animated.timing(value, {
    toValue,
    duration: motionMs(ms),
    easing,
    ...motionDriver,
  });
}

/** The icon grows and shrinks a little, for as long as its bar is shown and not leaving. */
function PulsingIcon({ children, beating }: { children: ReactNode; beating: boolean }) {
  const [pulse] = useState(() => {
    const scale = new Animated.Value(1);
    return { scale, style: { transform: [{ scale }] } };
  });
  useEffect(() => {
    if (!beating || motionReduced()) return;
    const beat = Animated.loop(
      Animated.sequence([timing(pulse.scale, 1.15, pulseMs), timing(pulse.scale, 1, pulseMs)]),
    );
    beat.start();
    return () => beat.stop();
  }, [pulse, beating]);
  return <Animated.View style={pulse.style}>{children}</Animated.View>;
}

interface SnackbarBarProps {
  shown: ShownSnackbar;
  /** Replaced or hidden: it slides out, and then tells `onGone`. */
  leaving: boolean;
  onGone: (id: number) => void;
}

function SnackbarBar({ shown, leaving, onGone }: SnackbarBarProps) {
  const insets = useSafeAreaInsets();
  const { width, height: screenHeight } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const top = shown.position === 'top';
  // It comes from beyond its own edge of the screen and goes back there.
  const edgeSide = top ? -1 : 1;
  const [motion] = useState(() => {
    const slide = new Animated.Value(edgeSide * screenHeight);
    const offset = new Animated.Value(0);
    return { slide, offset, style: { transform: [{ translateY: slide }, { translateX: offset }] } };
  });

  useEffect(() => {
    const slideIn = timing(motion.slide, 0, slideMs, slideEasing);
    slideIn.start();
    return () => slideIn.stop();
  }, [motion]);

  useEffect(() => {
    if (!leaving) return;
    const slideOut = timing(motion.slide, edgeSide * screenHeight, slideMs, slideEasing);
    slideOut.start(({ finished }) => {
      if (finished) onGone(shown.id);
    });
    return () => slideOut.stop();
  }, [leaving, motion, edgeSide, screenHeight, onGone, shown.id]);

  const swipe = useMemo(() => {
    const settle = () => timing(motion.offset, 0, swipeSettleMs).start();
    const dismiss = (direction: number) => {
      timing(motion.offset, direction * width, swipeSettleMs).start();
      // Only this bar: another may have taken its place meanwhile.
      setTimeout(() => {
        if (snackbars.current?.id === shown.id) snackbars.hide();
      }, swipeSettleMs);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) =>
        Math.abs(move.dx) > 10 && Math.abs(move.dx) > Math.abs(move.dy),
      onPanResponderMove: (_, move) => motion.offset.setValue(move.dx),
      onPanResponderRelease: (_, move) => {
        if (Math.abs(move.dx) > dismissDistance || Math.abs(move.vx) > dismissVelocity) {
          dismiss(Math.sign(move.dx) || 1);
        } else {
          settle();
        }
      },
      onPanResponderTerminate: settle,
    });
  }, [motion, shown.id, width]);

  const edge = top ? { top: insets.top + margin } : { bottom: insets.bottom + margin };

  return (
    // A leaving bar is no longer there for touches or for a screen reader.
    <Animated.View
      aria-hidden={leaving}
      pointerEvents={leaving ? 'none' : 'box-none'}
      style={[StyleSheet.absoluteFill, motion.style]}
    >
      <BlurView
        intensity={blurIntensity}
        pointerEvents="none"
        style={[styles.blur, edge, { height }]}
      />
      <View
        accessible
        role="alert"
        accessibilityLiveRegion="polite"
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        style={[styles.bar, edge, { backgroundColor: shown.color }]}
        {...swipe.panHandlers}
      >
        {shown.icon === undefined ? null : (
          <PulsingIcon beating={!leaving}>{shown.icon}</PulsingIcon>
        )}
        <View style={styles.texts}>
          {shown.title ? (
            <Text allowFontScaling={false} style={styles.title}>
              {shown.title}
            </Text>
          ) : null}
          <Text allowFontScaling={false} style={styles.message}>
            {shown.message}
          </Text>
        </View>
      </View>
    </Animated.View>
  );
}

interface Bars {
  readonly shown: ShownSnackbar | undefined;
  /** Bars replaced or hidden that are still sliding out, oldest first. */
  readonly leaving: readonly ShownSnackbar[];
}

/**
 * Draws the snackbar of `snackbars` over everything before it; mounted once inside the root.
 * The bar slides in from its edge and out again, can be swiped away sideways, pulses its icon
 * and blurs what lies behind it. A bar that another replaces slides out while the new one
 * slides in.
 */
export const SnackbarHost = observer(function SnackbarHost() {
  const shown = snackbars.current;
  const [bars, setBars] = useState<Bars>({ shown, leaving: [] });
  if (bars.shown !== shown) {
    const leaving = bars.shown === undefined ? bars.leaving : [...bars.leaving, bars.shown];
    setBars({ shown, leaving });
  }
  const gone = useCallback(
    (id: number) =>
      setBars((now) => ({ ...now, leaving: now.leaving.filter((bar) => bar.id !== id) })),
    [],
  );
  // One list, so that a bar keeps its place in the tree as it turns from shown to leaving.
  const drawn = shown === undefined ? bars.leaving : [...bars.leaving, shown];
  return drawn.map((bar) => (
    <SnackbarBar key={bar.id} shown={bar} leaving={bar !== shown} onGone={gone} />
  ));
});

const styles = StyleSheet.create({
  blur: {
    position: 'absolute',
    left: margin,
    right: margin,
    borderRadius: 15,
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    left: margin,
    right: margin,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 15,
  },
  texts: { flex: 1 },
  title: { color: appTheme.colors.white, fontSize: appTheme.type.bodyLarge, ...appTheme.font(800) },
  message: { color: appTheme.colors.white, fontSize: appTheme.type.body, ...appTheme.font(300) },
});

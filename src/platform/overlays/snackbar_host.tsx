import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  SlideInDown,
  SlideInUp,
  SlideOutDown,
  SlideOutUp,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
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

/** The icon grows and shrinks a little, for as long as it is shown. */
function PulsingIcon({ children }: { children: ReactNode }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.set(
      withRepeat(
        withSequence(withTiming(1.15, { duration: 500 }), withTiming(1, { duration: 500 })),
        -1,
      ),
    );
    return () => cancelAnimation(scale);
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

function SnackbarBar({ shown }: { shown: ShownSnackbar }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const offset = useSharedValue(0);
  const swiped = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const swipe = useMemo(() => {
    const dismiss = (direction: number) => {
      offset.set(withTiming(direction * width, { duration: 200 }));
      // Only this bar: another may have taken its place meanwhile.
      setTimeout(() => {
        if (snackbars.current?.id === shown.id) snackbars.hide();
      }, 200);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) =>
        Math.abs(move.dx) > 10 && Math.abs(move.dx) > Math.abs(move.dy),
      onPanResponderMove: (_, move) => {
        offset.set(move.dx);
      },
      onPanResponderRelease: (_, move) => {
        if (Math.abs(move.dx) > dismissDistance || Math.abs(move.vx) > dismissVelocity) {
          dismiss(Math.sign(move.dx) || 1);
        } else {
          offset.set(withTiming(0, { duration: 200 }));
        }
      },
      onPanResponderTerminate: () => {
        offset.set(withTiming(0, { duration: 200 }));
      },
    });
  }, [offset, shown.id, width]);

  const top = shown.position === 'top';
  const edge = top ? { top: insets.top + margin } : { bottom: insets.bottom + margin };
  const entering = (top ? SlideInUp : SlideInDown).duration(slideMs).easing(slideEasing);
  const exiting = (top ? SlideOutUp : SlideOutDown).duration(slideMs).easing(slideEasing);

  return (
    <Animated.View
      entering={entering}
      exiting={exiting}
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, swiped]}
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
        {shown.icon === undefined ? null : <PulsingIcon>{shown.icon}</PulsingIcon>}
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

/**
 * Draws the snackbar of `snackbars` over everything before it; mounted once inside the root.
 * The bar slides in from its edge and out again, can be swiped away sideways, pulses its icon
 * and blurs what lies behind it.
 */
export const SnackbarHost = observer(function SnackbarHost() {
  const shown = snackbars.current;
  if (shown === undefined) return null;
  return <SnackbarBar key={shown.id} shown={shown} />;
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

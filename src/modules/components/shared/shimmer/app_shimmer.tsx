/*
 * Slides a horizontal gradient across a clipped box for as long as it is mounted. One shared value
 * drives the movement: the effect starts and stops it, and the animated style turns it into a
 * pixel offset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { appTheme } from '@/config/theme';

const SWEEP_MS = 1500;

/** A shimmering placeholder box of at most `width` × `height`. */
export function AppShimmer({ width, height }: { width: number; height: number }) {
  const sweep = useSharedValue(-1);
  useEffect(() => {
    sweep.set(withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1));
    // The repeat count of -1 never ends by itself, so the animation has to be cancelled on
    // unmount.
    return () => cancelAnimation(sweep);
  }, [sweep]);
  // For a width of 200 the offset runs from -200 to 200. The gradient is outside the box at both
  // ends, which hides the jump back to the start.
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: sweep.get() * width }] }));
  const { shimmerBase: base, shimmerHighlight: highlight } = appTheme.colors;
  return (
    <View style={[styles.box, { maxWidth: width, height }]}>
      <Animated.View style={[StyleSheet.absoluteFill, moving]}>
        <LinearGradient
          colors={[base, highlight, base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.shimmerBase,
  },
});

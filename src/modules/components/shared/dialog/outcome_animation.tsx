import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';

export interface OutcomeAnimationProps {
  /** A green tick, or a red cross for a failure. */
  success: boolean;
  /** The one play: the ring grows over its first 40 %, the mark over the next 30 %. */
  durationMs: number;
  size?: number;
}

/**
 * The drawing of an outcome, played once from its first frame: a ring that grows, then the tick
 * or the cross inside it. It draws only; whoever shows it keeps its own timers.
 */
export function OutcomeAnimation({ success, durationMs, size = 140 }: OutcomeAnimationProps) {
  const ring = useSharedValue(0);
  const mark = useSharedValue(0);
  const ringStyle = useAnimatedStyle(() => ({
    transform: [{ scale: ring.value }],
    opacity: ring.value,
  }));
  const markStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 0.4 + 0.6 * mark.value }],
    opacity: mark.value,
  }));

  useEffect(() => {
    const easing = Easing.out(Easing.cubic);
    ring.set(withTiming(1, { duration: durationMs * 0.4, easing }));
    mark.set(withDelay(durationMs * 0.4, withTiming(1, { duration: durationMs * 0.3, easing })));
    // One play from the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const color = success ? appTheme.colors.successGreen : appTheme.colors.failureRed;
  return (
    <View
      style={{ width: size, height: size }}
      testID={success ? 'outcome-success' : 'outcome-failure'}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.ring,
          { borderRadius: size / 2, borderColor: color },
          ringStyle,
        ]}
      />
      <Animated.View style={[StyleSheet.absoluteFill, styles.center, markStyle]}>
        <AppIcon name={success ? 'check' : 'close'} size={size * 0.6} color={color} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 6 },
  center: { alignItems: 'center', justifyContent: 'center' },
});

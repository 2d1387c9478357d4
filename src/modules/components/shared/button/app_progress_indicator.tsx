import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { appTheme } from '@/config/theme';

export interface AppProgressIndicatorProps {
  size?: number;
  strokeWidth?: number;
  /** The ring under the arc; null draws the arc alone. */
  trackColor?: string | null;
  arcColor?: string;
}

const TURN_MS = 1000;

/** The app's spinner: a turning arc, by default over a white ring; its button says it is busy. */
export function AppProgressIndicator({
  size = 20,
  strokeWidth = 3,
  trackColor = appTheme.colors.white,
  arcColor = appTheme.colors.primary,
}: AppProgressIndicatorProps) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(turn);
  }, [turn]);
  const spinning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View testID="progress-indicator" style={[{ width: size, height: size }, spinning]}>
      <Svg width={size} height={size}>
        {trackColor === null ? null : (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
        )}
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={arcColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference / 4} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

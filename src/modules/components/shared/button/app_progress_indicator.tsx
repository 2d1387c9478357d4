import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { appTheme } from '@/config/theme';
import { motionReduced, motionDriver } from '@/platform/motion';
import { SvgMarkup } from '@/platform/svg_markup';

export interface AppProgressIndicatorProps {
  size?: number;
  strokeWidth?: number;
  /** The ring under the arc; null draws the arc alone. */
  trackColor?: string | null;
  arcColor?: string;
}

const TURN_MS = 1000;

/** A rotation that turns once a second, at an even speed, for as long as it is mounted. */
function useTurning() {
  const [turning] = useState(() => {
    const turn = new Animated.Value(0);
    const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return { turn, style: { transform: [{ rotate }] } };
  });
  useEffect(() => {
    // Asked for less motion, the arc stands still.
    if (motionReduced()) return;
    // Each turn starts again from 0°.
    const spin = Animated.loop(
      Animated.timing(turning.turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        ...motionDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turning]);
  return turning.style;
}

/** The app's spinner: a turning arc, by default over a white ring; its button says it is busy. */
export function AppProgressIndicator({
  size = 20,
  strokeWidth = 3,
  trackColor = appTheme.colors.white,
  arcColor = appTheme.colors.primary,
}: AppProgressIndicatorProps) {
  const spinning = useTurning();

  return (
    <Animated.View testID="progress-indicator" style={[{ width: size, height: size }, spinning]}>
      <SvgMarkup
        xml={ringMarkup(size, strokeWidth, trackColor, arcColor)}
        width={size}
        height={size}
      />
    </Animated.View>
  );
}

/** A quarter arc with round ends over the full ring (or alone), as SVG markup. */
function ringMarkup(
  size: number,
  strokeWidth: number,
  trackColor: string | null,
  arcColor: string,
): string {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const circle = `cx="${size / 2}" cy="${size / 2}" r="${radius}" stroke-width="${strokeWidth}" fill="none"`;
  const track = trackColor === null ? '' : `<circle ${circle} stroke="${trackColor}"/>`;
  const arc = `<circle ${circle} stroke="${arcColor}" stroke-linecap="round" stroke-dasharray="${circumference / 4} ${circumference}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${track}${arc}</svg>`;
}

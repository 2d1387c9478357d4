/*
 * Draws progress as two circles of equal size, a grey track and a white arc on top. The arc is one
 * dash as long as the whole circle, pushed back by the part not yet reached, and turned by -90
 * degrees because a circle's stroke starts at the right.
 */
import Svg, { Circle } from 'react-native-svg';
import { appTheme } from '@/config/theme';

export interface ProgressRingProps {
  /** From 0 to 1. */
  value: number;
  size?: number;
}

/** A ring drawn clockwise from the top as far as the value. */
export function ProgressRing({ value, size = 48 }: ProgressRingProps) {
  const stroke = 4;
  // Half the stroke lies outside the radius, so it is taken off to avoid clipping: size 48 gives
  // 22, and a circumference of about 138.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Values outside 0 to 1 are clamped, so 1.2 draws a full ring and reports 100. At 0.25 the
  // offset is about 104, leaving a quarter visible.
  const shown = Math.min(1, Math.max(0, value));
  return (
    <Svg
      testID="gallery-progress"
      width={size}
      height={size}
      role="progressbar"
      aria-valuenow={Math.round(shown * 100)}
    >
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={appTheme.colors.darkGrey}
        strokeWidth={stroke}
        fill="none"
      />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={appTheme.colors.white}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - shown)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

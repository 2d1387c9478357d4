import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { appTheme } from '@/config/theme';

/** The length of the outline of a rounded rectangle. */
export function roundedRectOutline(width: number, height: number, radius: number): number {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return 2 * (width + height) - 8 * r + 2 * Math.PI * r;
}

/**
 * The dashes along an outline of `length`, as [start, end] positions from its start: dash and
 * gap alternate from a dash at 0; a dash running past the end is cut there, and a gap that does
 * ends the walk.
 */
export function dashSegments(
  length: number,
  dashLength: number,
  gapLength: number,
): [number, number][] {
  const dashes: [number, number][] = [];
  if (dashLength <= 0 && gapLength <= 0) return dashes;
  let position = 0;
  let dash = true;
  while (position < length) {
    const end = position + (dash ? dashLength : gapLength);
    if (end > length) {
      if (dash) dashes.push([position, length]);
      break;
    }
    if (dash) dashes.push([position, end]);
    position = end;
    dash = !dash;
  }
  return dashes;
}

export interface DashedBorderPainterProps {
  color?: string;
  strokeWidth?: number;
  dashLength?: number;
  gapLength?: number;
  radius?: number;
  width: number;
  height: number;
}

/** Paints a dashed rounded outline over a box of `width` × `height`. */
export function DashedBorderPainter({
  color = appTheme.colors.grey,
  strokeWidth = 1,
  dashLength = 4,
  gapLength = 2,
  radius = 8,
  width,
  height,
}: DashedBorderPainterProps) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect
        x={0}
        y={0}
        width={width}
        height={height}
        rx={radius}
        ry={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        // The dash pattern walks the outline as `dashSegments` does, cut at its end.
        strokeDasharray={`${dashLength} ${gapLength}`}
      />
    </Svg>
  );
}

/** A box 54 high with a dashed rounded outline behind its child. */
export function DashedBorderContainer({ child }: { child: ReactNode }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={styles.box}
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      {size.width > 0 ? <DashedBorderPainter width={size.width} height={size.height} /> : null}
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 54, borderRadius: 8, justifyContent: 'center' },
});

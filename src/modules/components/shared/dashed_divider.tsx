import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** How many dashes of `dashWidth` with `dashSpace` after each fit into `width`. */
export function dashCount(width: number, dashWidth: number, dashSpace: number): number {
  const step = dashWidth + dashSpace;
  return step > 0 && width > 0 ? Math.floor(width / step) : 0;
}

export interface DashedDividerProps {
  height?: number;
  dashHeight?: number;
  color: string;
  dashWidth: number;
  dashSpace?: number;
}

/**
 * A horizontal dashed line: as many dashes as fit the width it is given, spread with equal
 * space between them, the first at the start and the last at the end.
 */
export function DashedDivider({
  height = 1,
  dashHeight = 1,
  color,
  dashWidth,
  dashSpace = 5,
}: DashedDividerProps) {
  const [width, setWidth] = useState(0);
  const count = dashCount(width, dashWidth, dashSpace);
  return (
    <View
      testID="dashed-divider"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.strip, { height }]}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="dash"
          style={{ width: dashWidth, height: dashHeight, backgroundColor: color }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

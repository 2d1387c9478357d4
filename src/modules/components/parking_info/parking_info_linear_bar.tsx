import { StyleSheet, View, type DimensionValue } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { occupancyFill, occupancyTotalColour } from '@/modules/components/parking_info/occupancy';

interface OccupancyCountProps {
  free: number;
  total: number;
  freeColour: string;
  fontSize: number;
}

/** "free/total", the free count in its own colour, bold. */
function OccupancyCount({ free, total, freeColour, fontSize }: OccupancyCountProps) {
  return (
    <AppText style={[styles.count, { fontSize }]}>
      <AppText style={{ color: freeColour }}>{free}</AppText>
      <AppText style={{ color: occupancyTotalColour(free, total) }}>/{total}</AppText>
    </AppText>
  );
}

interface OccupancyBarProps {
  free: number;
  total: number;
  width?: DimensionValue;
  height: number;
  /** The free share; grey below it. */
  fillColour?: string;
  trackColour?: string;
}

/** A bar filled to the free share of the spots. */
export function OccupancyBar({
  free,
  total,
  width,
  height,
  fillColour = appTheme.colors.occupancyGreen,
  trackColour = appTheme.colors.labelGrey,
}: OccupancyBarProps) {
  const fill = occupancyFill(free, total);
  return (
    <View
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      style={[styles.track, { width, height, backgroundColor: trackColour }]}
    >
      <View
        testID="occupancy-bar-fill"
        style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: fillColour }]}
      />
    </View>
  );
}

export interface ParkingInfoLinearBarProps {
  freeCount: number;
  totalCount: number;
  width: DimensionValue;
  /** 20 when absent. */
  height?: number;
  /** The count over the bar. */
  showCountAbove?: boolean;
  /** A small count before the bar, on its row. */
  showCountBefore?: boolean;
  fontSize?: number;
}

/** The occupancy of a car park: "free/total" and a bar filled to the free share. */
export function ParkingInfoLinearBar({
  freeCount,
  totalCount,
  width,
  height = 20,
  showCountAbove = false,
  showCountBefore = false,
  fontSize = appTheme.type.body,
}: ParkingInfoLinearBarProps) {
  const bar = <OccupancyBar free={freeCount} total={totalCount} width={width} height={height} />;
  const count = (size: number) => (
    <OccupancyCount
      free={freeCount}
      total={totalCount}
      freeColour={appTheme.colors.successGreen}
      fontSize={size}
    />
  );
  return (
    <View style={styles.column}>
      {showCountAbove ? count(fontSize) : null}
      {showCountBefore ? (
        <View style={styles.row}>
          {count(Math.min(fontSize, appTheme.type.caption))}
          {bar}
        </View>
      ) : (
        bar
      )}
    </View>
  );
}

export interface ParkingInfoLinearBarSimpleProps {
  freeCount: number;
  totalCount: number;
}

/** One row: "free/total" and a bar over the rest of the width. */
export function ParkingInfoLinearBarSimple({
  freeCount,
  totalCount,
}: ParkingInfoLinearBarSimpleProps) {
  return (
    <View style={styles.row}>
      <OccupancyCount
        free={freeCount}
        total={totalCount}
        freeColour={appTheme.colors.occupancyGreen}
        fontSize={appTheme.type.body}
      />
      <View style={styles.rest}>
        <OccupancyBar free={freeCount} total={totalCount} height={8} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  rest: { flex: 1 },
  count: { ...appTheme.font(700) },
  track: { borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%' },
});

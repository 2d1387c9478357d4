/*
 * Draws a start and an end moment side by side with an arrow between them. The window is split
 * into its two ends, and both take the same path through a small centred column to DateTimeLines,
 * which also receives the choice to leave out the times.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import {
  DateTimeLines,
  type OptionalWindow,
} from '@/modules/components/parking_place/date_selector_row';
import { AppIcon } from '@/modules/components/shared/app_icon';
import type { DateTime } from '@/utils/date_time/date_time';

export interface ParkingPlaceFromToDisplayProps {
  dates: OptionalWindow;
  /** Dates without their times. */
  dateOnly?: boolean;
}

/**
 * An undefined moment is passed on as it is, so an unset end keeps its column beside the arrow.
 */
function Timestamp({ moment, dateOnly }: { moment: DateTime | undefined; dateOnly: boolean }) {
  return (
    <View style={styles.side}>
      <DateTimeLines moment={moment} dateOnly={dateOnly} />
    </View>
  );
}

/** Two dates with their times around an arrow: from the start to the end. */
export function ParkingPlaceFromToDisplay({
  dates,
  dateOnly = false,
}: ParkingPlaceFromToDisplayProps) {
  const [start, end] = dates;
  return (
    <View style={styles.row}>
      <Timestamp moment={start} dateOnly={dateOnly} />
      <AppIcon
        asset="assets/icons/from_to_arrow.svg"
        width={32}
        height={16}
        color={appTheme.colors.primary}
      />
      <Timestamp moment={end} dateOnly={dateOnly} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 16 },
  side: { alignItems: 'center', rowGap: 2 },
});

import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { DateTime } from '@/utils/date_time/date_time';
import { TimeCalculations } from '@/utils/helpers/time_calculations';
import { useStrings } from '@/utils/localization/use_strings';

export interface SpotNumberStatusWidgetProps {
  spotNumber: string;
  isAvailable: boolean;
  /** When the spot's state is expected to change. */
  expectedChangeTime?: DateTime | null;
}

/** A spot's number beside its state, free in green or busy in red, and until when. */
export function SpotNumberStatusWidget({
  spotNumber,
  isAvailable,
  expectedChangeTime,
}: SpotNumberStatusWidgetProps) {
  const texts = useStrings();
  const color = isAvailable ? appTheme.colors.successGreen : appTheme.colors.failureRed;
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.number}>
        {spotNumber}
      </Text>
      <View style={styles.divider} />
      <View style={styles.state}>
        <Text allowFontScaling={false} style={[styles.stateText, { color }]}>
          {isAvailable ? texts.ev.free : texts.ev.busy}
        </Text>
        {expectedChangeTime == null ? null : (
          <Text allowFontScaling={false} style={[styles.until, { color }]}>
            {TimeCalculations.getExpectedChangeTime(expectedChangeTime)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', columnGap: 10 },
  number: { fontSize: 32, color: appTheme.colors.black, ...appTheme.font(700) },
  divider: { width: 1, backgroundColor: appTheme.colors.grey },
  state: { justifyContent: 'center' },
  stateText: { fontSize: 14, ...appTheme.font(700) },
  until: { fontSize: 12, ...appTheme.font(400) },
});

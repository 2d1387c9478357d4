/*
 * Draws a spot's number on the left, a thin divider, and on the right the word for free or busy
 * with the expected change time under it. One flag picks both the word and the colour, and the
 * time line takes that same colour, so the two lines agree. It holds no state and no timer; what
 * it shows changes when its parent renders it again.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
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
  // Kept out of the stylesheet because it depends on the flag; it is merged after the static text
  // style in both lines.
  const color = isAvailable ? appTheme.colors.successGreen : appTheme.colors.failureRed;
  return (
    <View style={styles.row}>
      <AppText style={styles.number}>{spotNumber}</AppText>
      <View style={styles.divider} />
      <View style={styles.state}>
        <AppText style={[styles.stateText, { color }]}>
          {isAvailable ? texts.ev.free : texts.ev.busy}
        </AppText>
        {expectedChangeTime == null ? null : (
          <AppText style={[styles.until, { color }]}>
            {TimeCalculations.getExpectedChangeTime(expectedChangeTime)}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * Stretching the row's items gives the divider its height, as it sets a width alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', columnGap: 10 },
  number: { fontSize: appTheme.type.figure, color: appTheme.colors.black, ...appTheme.font(700) },
  divider: { width: 1, backgroundColor: appTheme.colors.grey },
  state: { justifyContent: 'center' },
  stateText: { fontSize: appTheme.type.body, ...appTheme.font(700) },
  until: { fontSize: appTheme.type.caption, ...appTheme.font(400) },
});

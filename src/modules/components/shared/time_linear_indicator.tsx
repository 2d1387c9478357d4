import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppText } from '@/modules/components/shared/app_text';
import { DateTime } from '@/utils/date_time/date_time';
import { TimeCalculations } from '@/utils/helpers/time_calculations';
import { useStrings } from '@/utils/localization/use_strings';

export interface TimeLinearIndicatorProps {
  from: DateTime;
  to: DateTime;
  /** "Time left to activate" beside the time left; the time left alone, centred, without it. */
  showLabel: boolean;
}

const MINUTE_MS = 60_000;
const wholeMinutes = (from: DateTime, to: DateTime) =>
  Math.trunc((to.millisecondsSinceEpoch - from.millisecondsSinceEpoch) / MINUTE_MS);

/** The part of the window still left, in whole minutes, kept within 0 and 1. */
export function remainingPart(from: DateTime, to: DateTime, now: DateTime): number {
  const whole = wholeMinutes(from, to);
  if (whole <= 0) return 0;
  return Math.min(1, Math.max(0, wholeMinutes(now, to) / whole));
}

/** Draws the caller again each minute while it is shown. */
function useMinuteTick(): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
}

/**
 * The time left until `to` and a bar of the part of the window still left, filled from the
 * right, drawn again each minute while shown (and whenever its screen draws it).
 */
export function TimeLinearIndicator({ from, to, showLabel }: TimeLinearIndicatorProps) {
  const texts = useStrings();
  useMinuteTick();
  const now = DateTime.now();
  // Past its end, the window has no time left rather than a negative one.
  const left = TimeCalculations.calculateTimeDiff(now, now.isBefore(to) ? to : now);
  const part = remainingPart(from, to, now);
  return (
    <View style={styles.box}>
      <View style={[styles.row, !showLabel && styles.centred]}>
        {showLabel ? (
          <AppText size="body" weight={400} color="darkText" style={styles.label}>
            {texts.tickets.timeLeftToActivate}
          </AppText>
        ) : null}
        <AppText size="body" weight={700} color="darkText">
          {left}
        </AppText>
      </View>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(part * 100) }}
      >
        <View style={[styles.fill, { width: `${part * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', rowGap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  label: { flex: 1 },
  track: {
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: appTheme.colors.grey,
  },
  fill: { height: '100%', backgroundColor: appTheme.colors.successGreen },
});

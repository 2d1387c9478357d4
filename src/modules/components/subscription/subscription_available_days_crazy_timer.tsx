import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TimeRestriction } from '@/models/subscription';
import { AppText } from '@/modules/components/shared/app_text';
import { TimeLinearIndicator } from '@/modules/components/shared/time_linear_indicator';
import { clockText, todayWindows } from '@/modules/components/subscription/today_windows';
import { DateTime } from '@/utils/date_time/date_time';
import { useStrings } from '@/utils/localization/use_strings';

/** How often the row looks at the clock again. */
export const TODAY_TIMER_MS = 60_000;

/**
 * Today's availability: the current window with the time it has left, or that there is none
 * now, and the next window. It looks at the clock again every minute, so the bar advances and a
 * window that has ended is not shown as current.
 */
export function SubscriptionAvailableDaysCrazyTimer({
  timeRestrictions,
}: {
  timeRestrictions: readonly TimeRestriction[];
}) {
  const texts = useStrings().subs;
  const [now, setNow] = useState(() => DateTime.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(DateTime.now()), TODAY_TIMER_MS);
    return () => clearInterval(timer);
  }, []);
  const { hasWindows, current, next } = todayWindows(timeRestrictions, now);
  if (!hasWindows) {
    return (
      <AppText size="body" weight={400} color="darkGrey" style={styles.centred}>
        {texts.notAvailableToday}
      </AppText>
    );
  }
  return (
    <View style={styles.box}>
      {current === undefined ? (
        <AppText size="body" weight={500} color="darkText" style={styles.centred}>
          {texts.notAvailableNow}
        </AppText>
      ) : (
        <View style={styles.row}>
          <AppText size="body" weight={500} color="darkText">
            {clockText(current.start)}
          </AppText>
          <View style={styles.bar}>
            <TimeLinearIndicator from={current.start} to={current.end} showLabel={false} />
          </View>
          <AppText size="body" weight={500} color="darkText">
            {clockText(current.end)}
          </AppText>
        </View>
      )}
      {next === undefined ? null : (
        <AppText size="caption" weight={400} color="darkGrey" style={styles.centred}>
          {`${texts.nextAvailability}: ${clockText(next.start)} - ${clockText(next.end)}`}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', rowGap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  bar: { flex: 1 },
  centred: { textAlign: 'center' },
});

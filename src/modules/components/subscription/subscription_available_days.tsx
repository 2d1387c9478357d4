/*
 * Renders seven day boxes in a row, with an optional pointer under today's and an optional timer
 * line below. The restrictions are reduced to a set of weekdays that colours the boxes, while the
 * timer gets them unreduced, because it needs the hours as well. The pointer and the timer are
 * switched independently of each other.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { TimeRestriction } from '@/models/subscription';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { SubscriptionAvailableDaysCrazyTimer } from '@/modules/components/subscription/subscription_available_days_crazy_timer';
import {
  SubscriptionDayBox,
  WEEKDAYS,
} from '@/modules/components/subscription/subscription_day_box';
import { availableWeekdays, weekdayOf } from '@/modules/components/subscription/today_windows';
import { DateTime } from '@/utils/date_time/date_time';

export interface SubscriptionAvailableDaysProps {
  /**
   * Several windows may fall on the same weekday; its box is drawn once and is green or grey as a
   * whole.
   */
  timeRestrictions: readonly TimeRestriction[];
  /** A pointer under today's box. */
  showTodayPointer: boolean;
  /** Today's window and its time left under the row. */
  showTodayTimer: boolean;
}

/** The week, Monday first, with the days the subscription may be used on in green. */
export function SubscriptionAvailableDays({
  timeRestrictions,
  showTodayPointer,
  showTodayTimer,
}: SubscriptionAvailableDaysProps) {
  const available = availableWeekdays(timeRestrictions);
  // Read while rendering, with no timer here: the minute tick in the timer component updates that
  // component's own state, so the pointer moves past midnight when this row is next rendered. The
  // comparison below is by identity, so this must be the same Weekday object that WEEKDAYS holds.
  const today = weekdayOf(DateTime.now());
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        {WEEKDAYS.map((day) => (
          <View key={day.name} style={styles.day}>
            <SubscriptionDayBox day={day} available={available.has(day)} />
            {showTodayPointer && day === today ? (
              <View testID="today-pointer">
                <AppIcon
                  asset="assets/icons/available_days_pointer.svg"
                  width={12}
                  height={8}
                  color={appTheme.colors.primary}
                />
              </View>
            ) : null}
          </View>
        ))}
      </View>
      {showTodayTimer ? (
        <SubscriptionAvailableDaysCrazyTimer timeRestrictions={timeRestrictions} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', rowGap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 2 },
  day: { alignItems: 'center', rowGap: 2 },
});

import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { HistoryTypeEnum, type ParkingActivityHistory } from '@/models/activity';
import { AppText } from '@/modules/components/shared/app_text';
import { SecondClock } from '@/utils/date_time/second_clock';
import { formatTimeLeft } from '@/utils/helpers/duration_format';
import { TimeCalculations } from '@/utils/helpers/time_calculations';

/** Sessions that run until the driver leaves count up from their start; others count down. */
function countsUp(activity: ParkingActivityHistory): boolean {
  return (
    activity.historyType === HistoryTypeEnum.parkingTransaction ||
    activity.historyType === HistoryTypeEnum.chargingTransaction
  );
}

/** The time left to the end, or the time elapsed of a session; empty when there is no end. */
export function activityTimeText(activity: ParkingActivityHistory, now = SecondClock.now): string {
  if (countsUp(activity)) {
    return formatTimeLeft(
      Math.max(0, now.millisecondsSinceEpoch - activity.start.millisecondsSinceEpoch),
    );
  }
  const end = activity.end;
  if (end === undefined || end === null) return '';
  // Past its end (until the list is reloaded) a booking has no time left, not a negative one.
  if (end.millisecondsSinceEpoch <= now.millisecondsSinceEpoch) return formatTimeLeft(0);
  return TimeCalculations.getTimeLeftString(end, { startTime: now });
}

/**
 * An activity's running time, following the second clock on its own: a tick redraws this text
 * and nothing around it.
 */
export const ActivityTimeText = observer(function ActivityTimeText({
  activity,
  style,
}: {
  activity: ParkingActivityHistory;
  /** Around the text; nothing is drawn when there is no time to show. */
  style?: StyleProp<ViewStyle>;
}) {
  const text = activityTimeText(activity, SecondClock.now);
  if (text === '') return null;
  return (
    <View style={style}>
      <AppText size="caption" weight={700} color="white" testID="activity-time">
        {text}
      </AppText>
    </View>
  );
});

import {
  UserActivityHistoryObjectStatusEnum as Status,
  type ParkingActivityHistory,
} from '@/models/activity';
import { SecondClock } from '@/utils/date_time/second_clock';
import { TimeCalculations } from '@/utils/helpers/time_calculations';

/**
 * The time left of an ongoing booking with an end ("7h 55m", "-5m" once past it), following the
 * second clock while a row shows it; empty for any other booking.
 */
export function reservationTimeLeft(activity: ParkingActivityHistory): string {
  const end = activity.end;
  if (activity.status !== Status.ongoing || end === null || end === undefined) return '';
  return TimeCalculations.getTimeLeftString(end, { startTime: SecondClock.now });
}

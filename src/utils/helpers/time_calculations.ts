import { DateTime } from '@/utils/date_time/date_time';
import { CustomDateUtils } from '@/utils/helpers/custom_date_utils';
import {
  durationMsBetween,
  formatDuration,
  formatTimeLeft,
  rewriteDurationText,
  roundAndFormatDuration,
} from '@/utils/helpers/duration_format';
import { strings } from '@/utils/localization/app_localization';

/** Durations (in milliseconds) and moments as the screens write them. */
export const TimeCalculations = {
  /** "2 days 3h 5min", with the day words of the current language; "0min" for a negative one. */
  formatDuration(durationMs: number): string {
    return formatDuration(durationMs, strings().reservationTime);
  },

  /** The long form of the time from `first` to `second`. */
  calculateTimeDiff(first: DateTime, second: DateTime): string {
    return TimeCalculations.formatDuration(durationMsBetween(first, second));
  },

  /** "45m", "1h 30m", "1.5d". */
  roundAndFormatDuration(durationMs: number): string {
    return roundAndFormatDuration(durationMs);
  },

  /** Hours and minutes from `startTime` (now when not given) to the moment: "59m", "25h 0m". */
  getTimeLeftString(moment: DateTime, options: { startTime?: DateTime } = {}): string {
    const start = options.startTime ?? DateTime.now();
    return formatTimeLeft(durationMsBetween(start, moment));
  },

  /** "26h 5m" as "1d 2h 5m"; "2d 3h" as "2d 3h 0m". */
  formatDurationString(text: string): string {
    return rewriteDurationText(text);
  },

  /** "05.03.2024 09:07". */
  formatDateAndTime(moment: DateTime): string {
    return `${CustomDateUtils.formatDate(moment)} ${CustomDateUtils.formatTime(moment)}`;
  },

  /** "until 05.03.2024 09:07", in the current language. */
  getExpectedChangeTime(moment: DateTime): string {
    return `${strings().ev.until} ${TimeCalculations.formatDateAndTime(moment)}`;
  },
};

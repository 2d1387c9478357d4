import type { DateTime } from '@/utils/date_time/date_time';
import { CustomDateUtils } from '@/utils/helpers/custom_date_utils';
import { durationMsBetween } from '@/utils/helpers/duration_format';
import { strings } from '@/utils/localization/app_localization';
import { plural } from '@/utils/localization/plural';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

/** Texts of one moment, and the distance between two. */
export const DateTimeExtensions = {
  /** "05.03.2024", from the moment's own fields. */
  formatDate(moment: DateTime): string {
    return CustomDateUtils.formatDate(moment);
  },

  /** "09:07", from the moment's own fields. */
  formatTime(moment: DateTime): string {
    return CustomDateUtils.formatTime(moment);
  },

  /**
   * The distance between the two moments, whichever is earlier, in the current language: whole
   * months by the calendar ("1 month", "2 months"), else "2 d 3 h", "2 h 30 min" or "45 min". The
   * reservation summary writes one hour exactly as "60 min".
   */
  differenceTo(
    moment: DateTime,
    other: DateTime,
    options: { isReservationSummary?: boolean } = {},
  ): string {
    const units = strings().dateTime;
    const [start, end] = moment.isBefore(other) ? [moment, other] : [other, moment];
    const months =
      (end.year - start.year) * 12 + end.month - start.month - (end.day < start.day ? 1 : 0);
    if (months >= 1) {
      const forms = {
        one: units.monthOne,
        few: units.monthFew,
        many: units.monthMany,
        other: units.monthsUnit,
      };
      return `${months} ${plural(months, forms)}`;
    }

    const durationMs = durationMsBetween(start, end);
    const days = Math.trunc(durationMs / MS_PER_DAY);
    const wholeHours = Math.trunc(durationMs / MS_PER_HOUR);
    const hours = wholeHours - 24 * days;
    const minutes = Math.trunc(durationMs / MS_PER_MINUTE) - 60 * wholeHours;
    if (days > 0) {
      return hours >= 1
        ? `${days} ${units.daysUnit} ${hours} ${units.hoursUnit}`
        : `${days} ${units.daysUnit}`;
    }
    if (hours === 1 && minutes === 0 && options.isReservationSummary === true) {
      return `60 ${units.minutesUnit}`;
    }
    if (hours > 0) {
      return minutes >= 1
        ? `${hours} ${units.hoursUnit} ${minutes} ${units.minutesUnit}`
        : `${hours} ${units.hoursUnit}`;
    }
    return `${minutes} ${units.minutesUnit}`;
  },
};

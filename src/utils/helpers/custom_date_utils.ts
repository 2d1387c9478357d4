import type { DateTime } from '@/utils/date_time/date_time';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The app's date and time texts, written from the moment's own fields: a UTC value shows its UTC
 * date and time, a local one its wall-clock time; nothing is converted.
 */
export const CustomDateUtils = {
  /** "05.03.2024". */
  formatDate(moment: DateTime): string {
    const year =
      moment.year < 0
        ? `-${String(-moment.year).padStart(4, '0')}`
        : String(moment.year).padStart(4, '0');
    return `${twoDigits(moment.day)}.${twoDigits(moment.month)}.${year}`;
  },

  /** "09:07". */
  formatTime(moment: DateTime): string {
    return `${twoDigits(moment.hour)}:${twoDigits(moment.minute)}`;
  },
};
